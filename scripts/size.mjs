#!/usr/bin/env node
// npm run size: gzip size of the exported web JavaScript, of its first load and of every asset
// over 100 KB.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './export-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
exportWeb({ out: 'dist' });
const dist = join(root, 'dist');
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

let jsRaw = 0;
let jsGzip = 0;
const large = [];
for (const file of walk(dist)) {
  const bytes = readFileSync(file);
  if (file.endsWith('.js')) {
    jsRaw += bytes.length;
    jsGzip += gzipSync(bytes, { level: 9 }).length;
  } else if (bytes.length > 100 * 1024) {
    large.push([relative(dist, file), bytes.length, gzipSync(bytes, { level: 9 }).length]);
  }
}
console.log(`web JavaScript: ${kb(jsRaw)} minified, ${kb(jsGzip)} gzip`);

// The first load: the scripts the page itself names; every other file is fetched later, on demand.
const page = readFileSync(join(dist, 'index.html'), 'utf8');
let firstRaw = 0;
let firstGzip = 0;
for (const [, src] of page.matchAll(/<script[^>]* src="\/([^"]+\.js)"/g)) {
  const bytes = readFileSync(join(dist, src));
  firstRaw += bytes.length;
  firstGzip += gzipSync(bytes, { level: 9 }).length;
}
console.log(`first load: ${kb(firstRaw)} minified, ${kb(firstGzip)} gzip`);
for (const [name, raw, gz] of large) console.log(`asset ${name}: ${kb(raw)}, ${kb(gz)} gzip`);

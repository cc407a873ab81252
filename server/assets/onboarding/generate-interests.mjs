#!/usr/bin/env node
// Writes the 59 interest pictures: tiny solid PNGs, one hue per category's block of ids.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const here = join(dirname(fileURLToPath(import.meta.url)), 'interests');

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = [0];
    for (let x = 0; x < size; x += 1) row.push(r, g, b);
    rows.push(Buffer.from(row));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const blocks = [
  [1, 15, [0xe0, 0x6c, 0x3a]],
  [16, 30, [0x3a, 0xa8, 0x5e]],
  [31, 45, [0x3a, 0x72, 0xd6]],
  [46, 59, [0xb0, 0x4a, 0x9c]],
];

mkdirSync(here, { recursive: true });
for (const [first, last, [r, g, b]] of blocks) {
  for (let id = first; id <= last; id += 1) {
    const shade = ((id - first) * 7) % 60;
    writeFileSync(join(here, `${id}.png`), png(8, [r, Math.min(255, g + shade), b]));
  }
}

#!/usr/bin/env node
// Writes the app's icon families as the glyphs in use: the code points of every name listed in
// src/core/widgets/icons/glyphs.json, and a font per family holding only those glyphs
// (src/assets/fonts/). A name is added with `Family:name` arguments; the whole set is rewritten.
//   node scripts/icon-subset.mjs [Family:name ...]
// Needs fontTools (Debian: apt-get install -y python3-fonttools; PYTHON names the interpreter). Only this script
// needs it: the written files are committed, and builds read them as they are.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const listFile = join(root, 'src/core/widgets/icons/glyphs.json');

const glyphs = JSON.parse(readFileSync(listFile, 'utf8'));
for (const argument of process.argv.slice(2)) {
  const [family, name] = argument.split(':');
  if (!family || !name) throw new Error(`Expected Family:name, got "${argument}"`);
  glyphs[family] = { ...glyphs[family], [name]: 0 };
}

const out = {};
for (const family of Object.keys(glyphs).sort()) {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
  const subset = {};
  for (const name of Object.keys(glyphs[family]).sort()) {
    if (typeof full[name] !== 'number') throw new Error(`${family} has no glyph "${name}"`);
    subset[name] = full[name];
  }
  out[family] = subset;
  const unicodes = Object.values(subset)
    .map((point) => `U+${point.toString(16).toUpperCase()}`)
    .join(',');
  const result = spawnSync(
    process.env.PYTHON ?? 'python3',
    [
      '-m',
      'fontTools.subset',
      join(vendor, 'Fonts', `${family}.ttf`),
      `--unicodes=${unicodes}`,
      `--output-file=${join(root, 'src/assets/fonts', `${family}.ttf`)}`,
      '--no-hinting',
      '--desubroutinize',
    ],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`fontTools could not subset ${family}`);
  console.log(`${family}: ${Object.keys(subset).length} glyphs`);
}
writeFileSync(listFile, `${JSON.stringify(out, null, 2)}\n`);

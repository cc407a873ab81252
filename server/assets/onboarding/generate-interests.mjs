#!/usr/bin/env node
// Writes the 59 interest pictures: tiny solid PNGs, one hue per category's block of ids.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from '../../../scripts/png.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), 'interests');

/**
 * Both ids of a block are inclusive.
 */
const blocks = [
  [1, 15, [0xe0, 0x6c, 0x3a]],
  [16, 30, [0x3a, 0xa8, 0x5e]],
  [31, 45, [0x3a, 0x72, 0xd6]],
  [46, 59, [0xb0, 0x4a, 0x9c]],
];

mkdirSync(here, { recursive: true });
for (const [first, last, [r, g, b]] of blocks) {
  for (let id = first; id <= last; id += 1) {
    // Shifts green by 7 per id, wrapping below 60: the ninth picture of a block adds 56, the tenth
    // 3 (63 % 60), so pictures within a block differ in colour.
    const shade = ((id - first) * 7) % 60;
    writeFileSync(
      join(here, `${id}.png`),
      png(8, () => [r, Math.min(255, g + shade), b]),
    );
  }
}

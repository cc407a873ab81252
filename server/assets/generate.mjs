#!/usr/bin/env node
// Writes the seeded pictures: small solid PNGs with a lighter centre, one per key below.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { lighter, png } from '../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const pictures = {
  'users/mira-okafor.png': [0x5e, 0xc3, 0x88],
  'users/tomas-lind.png': [0x3a, 0x7b, 0xd5],
  'onboarding/welcome.png': [0xf2, 0xa9, 0x3b],
  'onboarding/mentor-ines.png': [0xb0, 0x4a, 0x9c],
  'uploads/team/night-owls-1.png': [0x2f, 0x3e, 0x6b],
  'uploads/team/morning-larks-2.png': [0xe8, 0x8b, 0x3c],
};

/** A solid square with a lighter centre. */
function centred(size, colour) {
  const centre = lighter(colour, 60);
  return png(size, (x, y) =>
    Math.abs(x - size / 2) < size / 4 && Math.abs(y - size / 2) < size / 4 ? centre : colour,
  );
}

for (const [key, colour] of Object.entries(pictures)) {
  const file = join(here, key);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, centred(16, colour));
}

#!/usr/bin/env node
// Writes the seeded pictures: small solid PNGs with a lighter centre, one per key below.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));

const pictures = {
  'users/mira-okafor.png': [0x5e, 0xc3, 0x88],
  'users/tomas-lind.png': [0x3a, 0x7b, 0xd5],
  'onboarding/welcome.png': [0xf2, 0xa9, 0x3b],
  'onboarding/mentor-ines.png': [0xb0, 0x4a, 0x9c],
};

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
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = [0];
    for (let x = 0; x < size; x += 1) {
      const centre = Math.abs(x - size / 2) < size / 4 && Math.abs(y - size / 2) < size / 4;
      const lift = centre ? 60 : 0;
      row.push(Math.min(255, r + lift), Math.min(255, g + lift), Math.min(255, b + lift));
    }
    rows.push(Buffer.from(row));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [key, colour] of Object.entries(pictures)) {
  const file = join(here, key);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(16, colour));
}

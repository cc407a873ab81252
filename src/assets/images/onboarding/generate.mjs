#!/usr/bin/env node
// Writes the onboarding pictures: small RGBA PNGs drawn from circles, rings and strokes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from '../../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const clear = [0, 0, 0, 0];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
/** Distance from a point to the segment (ax, ay)-(bx, by). */
function segment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A mentor's portrait: a coloured disc with a lighter head and shoulders. */
const portrait =
  ([r, g, b]) =>
  (x, y) => {
    if (dist(x, y, 0.5, 0.5) > 0.48) return clear;
    const light = [Math.min(255, r + 90), Math.min(255, g + 90), Math.min(255, b + 90), 255];
    if (dist(x, y, 0.5, 0.4) < 0.16) return light;
    if (y > 0.62 && dist(x, y, 0.5, 0.95) < 0.34) return light;
    return [r, g, b, 255];
  };

/** A round badge with a symbol drawn by `mark`. */
const badge =
  ([r, g, b], mark) =>
  (x, y) => {
    if (dist(x, y, 0.5, 0.5) > 0.48) return clear;
    return mark(x, y) ? [255, 255, 255, 255] : [r, g, b, 255];
  };

const tick = (x, y) =>
  segment(x, y, 0.27, 0.52, 0.43, 0.68) < 0.06 || segment(x, y, 0.43, 0.68, 0.74, 0.35) < 0.06;
const phone = (x, y) =>
  (x > 0.36 && x < 0.64 && y > 0.24 && y < 0.76 && !(x > 0.4 && x < 0.6 && y > 0.3 && y < 0.66)) ||
  dist(x, y, 0.5, 0.71) < 0.025;
const lock = (x, y) =>
  (x > 0.33 && x < 0.67 && y > 0.46 && y < 0.74) ||
  (Math.abs(dist(x, y, 0.5, 0.46) - 0.13) < 0.035 && y < 0.46);
const gift = (x, y) =>
  (x > 0.3 && x < 0.7 && y > 0.42 && y < 0.72 && Math.abs(x - 0.5) > 0.03) ||
  (x > 0.27 && x < 0.73 && y > 0.34 && y < 0.42);
const star = (x, y) => {
  const a = Math.atan2(y - 0.5, x - 0.5);
  const r = dist(x, y, 0.5, 0.5);
  return r < 0.14 + 0.12 * Math.max(0, Math.cos(5 * (a + Math.PI / 2)));
};
const picture = (x, y) =>
  (segment(x, y, 0.3, 0.66, 0.45, 0.46) < 0.035 ||
    segment(x, y, 0.45, 0.46, 0.58, 0.6) < 0.035 ||
    segment(x, y, 0.58, 0.6, 0.64, 0.52) < 0.035 ||
    segment(x, y, 0.64, 0.52, 0.72, 0.66) < 0.035 ||
    dist(x, y, 0.62, 0.36) < 0.05) &&
  true;

const GREEN = [0x5b, 0xc3, 0x88];
const pictures = {
  'quarry.png': [192, portrait([0x3a, 0x72, 0xd6])],
  'ilan.png': [192, portrait([0xe0, 0x6c, 0x3a])],
  'ruvan.png': [192, portrait([0x2f, 0x9e, 0x6a])],
  'teodor.png': [192, portrait([0x8e, 0x4a, 0xb0])],
  'tick.png': [30, badge(GREEN, tick)],
  'phone.png': [96, badge([0x28, 0x2b, 0x36], phone)],
  'verify.png': [96, badge([0x28, 0x2b, 0x36], lock)],
  'referral.png': [96, badge([0x28, 0x2b, 0x36], gift)],
  'welcome.png': [112, badge(GREEN, star)],
  'pick-image.png': [64, badge([0x3d, 0x3e, 0x44], picture)],
};

for (const [name, [size, paint]] of Object.entries(pictures)) {
  writeFileSync(
    join(here, name),
    png(size, (x, y) => paint(x / size, y / size), { alpha: true, level: 9 }),
  );
}

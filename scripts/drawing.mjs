// Drawing pieces of the app's generated pictures: each picture is a function of (x, y) in 0..1
// giving a pixel's [r, g, b, a].
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { png } from './png.mjs';

export const clear = [0, 0, 0, 0];
export const WHITE = [255, 255, 255, 255];

export const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

/** Distance from a point to the segment (ax, ay)-(bx, by). */
export function segment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A person's portrait: a coloured disc with a lighter head and shoulders. */
export const portrait =
  ([r, g, b]) =>
  (x, y) => {
    if (dist(x, y, 0.5, 0.5) > 0.48) return clear;
    const light = [Math.min(255, r + 90), Math.min(255, g + 90), Math.min(255, b + 90), 255];
    if (dist(x, y, 0.5, 0.4) < 0.16) return light;
    if (y > 0.62 && dist(x, y, 0.5, 0.95) < 0.34) return light;
    return [r, g, b, 255];
  };

/** A round badge of an [r, g, b] colour with a white symbol drawn by `mark`. */
export const badge =
  ([r, g, b], mark) =>
  (x, y) => {
    if (dist(x, y, 0.5, 0.5) > 0.48) return clear;
    return mark(x, y) ? WHITE : [r, g, b, 255];
  };

/**
 * Writes each picture of `pictures` ({ name: [size, paint] }, names relative to `folder`) as an
 * RGBA PNG of `size` pixels a side.
 */
export function writePictures(folder, pictures) {
  for (const [name, [size, paint]] of Object.entries(pictures)) {
    const file = join(folder, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      png(size, (x, y) => paint(x / size, y / size), { alpha: true, level: 9 }),
    );
  }
}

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

/** Letters five wide and seven high ('#' is ink), for the words some pictures carry. */
const LETTERS = {
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  a: ['.....', '.....', '.###.', '....#', '.####', '#...#', '.####'],
  e: ['.....', '.....', '.###.', '#...#', '#####', '#....', '.###.'],
  i: ['..#..', '.....', '.##..', '..#..', '..#..', '..#..', '.###.'],
  m: ['.....', '.....', '##.#.', '#.#.#', '#.#.#', '#...#', '#...#'],
  n: ['.....', '.....', '#.##.', '##..#', '#...#', '#...#', '#...#'],
  o: ['.....', '.....', '.###.', '#...#', '#...#', '#...#', '.###.'],
  r: ['.....', '.....', '#.##.', '##..#', '#....', '#....', '#....'],
  t: ['.#...', '.#...', '###..', '.#...', '.#...', '.#..#', '..##.'],
};

/**
 * Whether (x, y) is ink of `text` written centred in the box (left, top, width, height), in the
 * letters above (one column apart), as large as fits in whole pixels of a picture `size` wide.
 */
export function inText(text, x, y, { left, top, width, height }, size) {
  // Counted in whole pixels, so every stroke is as wide as every other.
  const columns = text.length * 6 - 1;
  const unit = Math.max(1, Math.floor(Math.min(width / columns, height / 7) * size));
  const x0 = Math.round((left + width / 2) * size - (columns * unit) / 2);
  const y0 = Math.round((top + height / 2) * size - (7 * unit) / 2);
  const column = Math.floor((Math.round(x * size) - x0) / unit);
  const row = Math.floor((Math.round(y * size) - y0) / unit);
  if (column < 0 || column >= columns || row < 0 || row >= 7 || column % 6 === 5) return false;
  const letter = LETTERS[text[Math.floor(column / 6)]];
  if (!letter) throw new Error(`No letter drawn for "${text[Math.floor(column / 6)]}"`);
  return letter[row][column % 6] === '#';
}

/**
 * A picture above a line of words: `paint` drawn in a square over the upper part, `text` below
 * in `colour`.
 */
export const captioned =
  (paint, text, colour, { figure = 0.74 } = {}) =>
  (x, y, size) => {
    const box = { left: 0.04, top: figure + 0.04, width: 0.92, height: 0.2 };
    if (inText(text, x, y, box, size)) {
      return colour;
    }
    const side = (1 - figure) / 2;
    const fx = (x - side) / figure;
    const fy = y / figure;
    return fx >= 0 && fx <= 1 && fy <= 1 ? paint(fx, fy, size) : clear;
  };

/**
 * Writes each picture of `pictures` ({ name: [size, paint] }, names relative to `folder`) as an
 * RGBA PNG of `size` pixels a side; `paint` is also given the size.
 */
export function writePictures(folder, pictures) {
  for (const [name, [size, paint]] of Object.entries(pictures)) {
    const file = join(folder, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      png(size, (x, y) => paint(x / size, y / size, size), { alpha: true, level: 9 }),
    );
  }
}

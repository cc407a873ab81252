// Writes the artwork of the search and saved-posts screens as PNGs: the sort button of the search
// (three bars, longest first) and the saved-posts empty picture (a bookmark ribbon outline).
import { writeFileSync } from 'node:fs';

import { png } from './png.mjs';

const CLEAR = [0, 0, 0, 0];
const LINE = [155, 154, 161, 255];
const WHITE = [255, 255, 255, 255];

// 48 across, shown at 16: bars 6 high, each shorter than the one above.
function sortBars(x, y) {
  const bars = [
    [6, 42],
    [21, 32],
    [36, 20],
  ];
  return bars.some(([top, right]) => y >= top && y < top + 6 && x >= 6 && x < right)
    ? WHITE
    : CLEAR;
}

// 160 across: a ribbon with a notch at its foot, drawn as a 6-wide outline.
function ribbon(x, y) {
  const inside = (px, py) => {
    if (px < 46 || px > 114 || py < 20 || py > 140) return false;
    // The notch: a V from the bottom corners up to the centre at 108.
    const depth = 140 - py;
    return depth >= 32 - (Math.abs(px - 80) * 32) / 34;
  };
  if (!inside(x, y)) return CLEAR;
  const near = [-6, 0, 6].some((dx) => [-6, 0, 6].some((dy) => !inside(x + dx, y + dy)));
  return near ? LINE : CLEAR;
}

for (const [name, size, pixel] of [
  ['search-sort', 48, sortBars],
  ['no-bookmark', 160, ribbon],
]) {
  writeFileSync(
    new URL(`../src/assets/images/${name}.png`, import.meta.url),
    png(size, pixel, { alpha: true, level: 9 }),
  );
}

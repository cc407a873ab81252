// Writes the artwork of the forum and learning widgets: the two vote animations (an arrow that
// swells and turns green) as vector-animation files; the empty-list pictures (a magnifier for no
// results, a blank page for no posts) and the resume banner's stand-in thumbnail as PNGs.
import { writeFileSync } from 'node:fs';

import { png } from './png.mjs';

/**
 * At 30 frames a second, 20 frames last two thirds of a second. The composition, the layer and the
 * last keyframes use this count, so changing it stretches the whole animation, and the swell still
 * peaks half-way, now at frame 10.
 */
const FRAMES = 20;
const GREY = [0.61, 0.6, 0.63, 1];
const GREEN = [0.36, 0.76, 0.53, 1];
/**
 * The curve handles between two keyframes: the change starts slowly, runs fastest in the middle
 * and settles slowly. The last keyframe of a track goes without them, as nothing follows it.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

function arrow(direction) {
  const tip = direction === 'up' ? -12 : 12;
  // In this format y grows downwards, so "up" has its tip at -12 and its base at 8.4, and "down"
  // has 12 and -8.4. The origin lies inside the arrow, so it swells about the centre of the 60 by
  // 60 canvas.
  const base = -tip * 0.7;
  const vertices = [
    [0, tip],
    [12, base],
    [-12, base],
  ];
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 60,
    h: 60,
    nm: `vote-${direction}`,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'arrow',
        sr: 1,
        ip: 0,
        op: FRAMES,
        st: 0,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [30, 30, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [100, 100, 100], ...ease },
              { t: FRAMES / 2, s: [140, 140, 100], ...ease },
              { t: FRAMES, s: [100, 100, 100] },
            ],
          },
        },
        shapes: [
          {
            ty: 'gr',
            nm: 'arrow',
            it: [
              {
                ty: 'sh',
                ks: {
                  a: 0,
                  k: {
                    c: true,
                    v: vertices,
                    i: vertices.map(() => [0, 0]),
                    o: vertices.map(() => [0, 0]),
                  },
                },
              },
              {
                ty: 'fl',
                c: {
                  a: 1,
                  k: [
                    { t: 0, s: GREY, ...ease },
                    { t: FRAMES, s: GREEN },
                  ],
                },
                o: { a: 0, k: 100 },
                r: 1,
              },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
      },
    ],
  };
}

for (const direction of ['up', 'down']) {
  writeFileSync(
    new URL(`../src/assets/animations/vote-${direction}.json`, import.meta.url),
    JSON.stringify(arrow(direction)) + '\n',
  );
}

const SIZE = 160;
const CLEAR = [0, 0, 0, 0];
const LINE = [155, 154, 161, 255];

function magnifier(x, y) {
  const d = Math.hypot(x - 66, y - 66);
  if (d >= 36 && d <= 46) return LINE;
  // Turns the axes by 45 degrees: `along` runs down the diagonal from the lens centre, `across` is
  // the distance from that diagonal. At (110, 110) they are about 62 and 0, so the point is on the
  // handle, which starts where the ring ends, at 46.
  const along = (x - 66 + (y - 66)) / Math.SQRT2;
  const across = Math.abs(x - 66 - (y - 66)) / Math.SQRT2;
  return along > 46 && along < 92 && across < 7 ? LINE : CLEAR;
}

function page(x, y) {
  const inside = x >= 40 && x <= 120 && y >= 24 && y <= 136;
  const edge = inside && (x <= 46 || x >= 114 || y <= 30 || y >= 130);
  const rule = x >= 56 && x <= 104 && [54, 74, 94].some((row) => y >= row && y <= row + 5);
  return edge || rule ? LINE : CLEAR;
}

// A dark slate that lightens towards the top, with a faint play triangle in the middle.
function thumbnail(x, y) {
  // The shade falls from 48 in the top row to 18 in the bottom one, and the added 2 and 8 tint it
  // blue.
  const shade = Math.round(48 - (y / SIZE) * 30);
  const dx = x - 68;
  // The half-height shrinks linearly to the right: 18 at x = 68, 9 at x = 83 and 0 at the tip, x =
  // 98.
  const inTriangle = dx >= 0 && dx <= 30 && Math.abs(y - 80) <= 18 - (dx * 18) / 30;
  return inTriangle ? [90, 94, 104, 255] : [shade, shade + 2, shade + 8, 255];
}

for (const [name, pixel] of [
  ['no-results', magnifier],
  ['no-posts', page],
  ['episode-placeholder', thumbnail],
]) {
  writeFileSync(
    new URL(`../src/assets/images/${name}.png`, import.meta.url),
    png(SIZE, pixel, { alpha: true, level: 9 }),
  );
}

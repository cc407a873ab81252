#!/usr/bin/env node
// Writes the onboarding pictures: small RGBA PNGs drawn from circles, rings and strokes.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { badge, dist, portrait, segment, writePictures } from '../../../../scripts/drawing.mjs';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Both strokes use the point (0.43, 0.68), which closes the corner of the tick.
 */
const tick = (x, y) =>
  segment(x, y, 0.27, 0.52, 0.43, 0.68) < 0.06 || segment(x, y, 0.43, 0.68, 0.74, 0.35) < 0.06;
const phone = (x, y) =>
  (x > 0.36 && x < 0.64 && y > 0.24 && y < 0.76 && !(x > 0.4 && x < 0.6 && y > 0.3 && y < 0.66)) ||
  dist(x, y, 0.5, 0.71) < 0.025;
/**
 * The shackle is a ring cut at y = 0.46, the top of the body, so only its upper half shows.
 */
const lock = (x, y) =>
  (x > 0.33 && x < 0.67 && y > 0.46 && y < 0.74) ||
  (Math.abs(dist(x, y, 0.5, 0.46) - 0.13) < 0.035 && y < 0.46);
/**
 * The gap of 0.06 in the middle of the box reads as a ribbon; the lid is slightly wider and has no
 * gap.
 */
const gift = (x, y) =>
  (x > 0.3 && x < 0.7 && y > 0.42 && y < 0.72 && Math.abs(x - 0.5) > 0.03) ||
  (x > 0.27 && x < 0.73 && y > 0.34 && y < 0.42);
const star = (x, y) => {
  const a = Math.atan2(y - 0.5, x - 0.5);
  const r = dist(x, y, 0.5, 0.5);
  // The radius reaches 0.26 at five tips, 72 degrees apart, and stays at 0.14 where the cosine is
  // negative. Adding a quarter turn puts one tip straight up, since y grows downwards.
  return r < 0.14 + 0.12 * Math.max(0, Math.cos(5 * (a + Math.PI / 2)));
};
/**
 * Four joined strokes form a ridge with peaks at (0.45, 0.46) and (0.64, 0.52), and a dot stands
 * above as the sun.
 */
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

writePictures(here, pictures);

#!/usr/bin/env node
// Writes the pictures of the episode extras and the mentorship pages: small RGBA PNGs drawn from
// discs, bars and strokes. Run it again after changing a drawing.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WHITE, badge, clear, dist, portrait, writePictures } from '../../../../scripts/drawing.mjs';

/**
 * Taken from the script's own location, so the output folder does not depend on where the command
 * is started.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * The edges are excluded, so two boxes that only touch leave the shared line unpainted; shapes
 * meant to join must overlap.
 */
const box = (x, y, x0, y0, x1, y1) => x > x0 && x < x1 && y > y0 && y < y1;
const rgba = ([r, g, b], a = 255) => [r, g, b, a];

/** A white symbol on a clear ground. */
const glyph = (mark) => (x, y) => (mark(x, y) ? WHITE : clear);

/**
 * A triangle pointing right: its half height is 0.204 at x = 0.36 and shrinks to nothing at x =
 * 0.7.
 */
const play = (x, y) => x > 0.36 && x < 0.7 && Math.abs(y - 0.5) < (0.7 - x) * 0.6;
/**
 * An outline 0.06 thick, made by cutting a smaller box out of a larger one, with three text lines
 * inside.
 */
const page = (x, y) =>
  (box(x, y, 0.28, 0.18, 0.72, 0.82) && !box(x, y, 0.34, 0.24, 0.66, 0.76)) ||
  [0.36, 0.48, 0.6].some((line) => box(x, y, 0.38, line, 0.62, line + 0.05));
/**
 * The back sheet leaves out the whole area of the front one, inside included, so the front sheet
 * looks opaque.
 */
const copy = (x, y) =>
  (box(x, y, 0.22, 0.3, 0.62, 0.8) && !box(x, y, 0.28, 0.36, 0.56, 0.74)) ||
  (box(x, y, 0.38, 0.18, 0.78, 0.68) && !box(x, y, 0.44, 0.24, 0.72, 0.62) && !box(x, y, 0.22, 0.3, 0.62, 0.8));
/**
 * The handle starts at 0.58 on the diagonal, inside the ring's band, so the two join without a
 * gap.
 */
const lens = (x, y) =>
  Math.abs(dist(x, y, 0.45, 0.45) - 0.18) < 0.04 ||
  (Math.abs(x - y) < 0.05 && x > 0.58 && x < 0.76);
const folder = (x, y) => box(x, y, 0.22, 0.34, 0.78, 0.74) || box(x, y, 0.22, 0.28, 0.46, 0.36);

/** A wide banner: a dark field with lighter diagonal bands. */
const banner = ([r, g, b]) => (x, y) => {
  // Bands are 1/6 wide in x + y: a sum of 0.1 gives band 0 and the plain colour, 0.2 gives band 1
  // and adds 24 to each channel.
  const band = Math.floor((x + y) * 6) % 2 === 0 ? 0 : 24;
  return [Math.min(255, r + band), Math.min(255, g + band), Math.min(255, b + band), 255];
};

/** A technology logo: a rounded tile of its colour with the symbol of its letter shape. */
const tile = (colour, mark) => (x, y) => {
  const inside = box(x, y, 0.06, 0.06, 0.94, 0.94) || dist(x, y, 0.5, 0.5) < 0.44;
  if (!inside) return clear;
  return mark(x, y) ? WHITE : rgba(colour);
};
/**
 * The bars share a foot at y = 0.74 and rise to the right: their tops are 0.7, 0.54 and 0.38, as y
 * grows downwards.
 */
const bars = (x, y) => [0.28, 0.46, 0.64].some((left, i) => box(x, y, left, 0.7 - i * 0.16, left + 0.1, 0.74));
const ring = (x, y) => Math.abs(dist(x, y, 0.5, 0.5) - 0.22) < 0.06;
const cross = (x, y) => Math.abs(x - y) < 0.07 || Math.abs(x + y - 1) < 0.07;
const tag = (x, y) => box(x, y, 0.3, 0.3, 0.7, 0.7) && dist(x, y, 0.4, 0.4) > 0.05;
/**
 * A frame 0.05 thick with a cross through the middle, which makes four cells.
 */
const grid = (x, y) => box(x, y, 0.26, 0.26, 0.74, 0.74) && (Math.abs(x - 0.5) < 0.03 || Math.abs(y - 0.5) < 0.03 || !box(x, y, 0.31, 0.31, 0.69, 0.69));
/**
 * A steep stroke rising to the right: its centre is at y = 0.72 for x = 0.4 and at y = 0.28 for x
 * = 0.6.
 */
const bolt = (x, y) => Math.abs(y - 0.5 + (x - 0.5) * 2.2) < 0.08 && box(x, y, 0.32, 0.2, 0.68, 0.8);
const dots = (x, y) => [0.3, 0.5, 0.7].some((cx) => dist(x, y, cx, 0.5) < 0.07);
/**
 * From x = 0.2 to 0.8 the sine runs through 7.2 radians, a little over one full wave.
 */
const wave = (x, y) => Math.abs(y - 0.5 - 0.12 * Math.sin(x * 12)) < 0.05 && box(x, y, 0.2, 0.2, 0.8, 0.8);

const GREEN = [0x5b, 0xc3, 0x88];
const SLATE = [0x28, 0x2b, 0x36];
const pictures = {
  'videos.png': [48, badge(SLATE, play)],
  'file.png': [48, badge(SLATE, page)],
  'copy.png': [40, glyph(copy)],
  'viewpoints.png': [160, badge(SLATE, lens)],
  'resourse.png': [160, badge(SLATE, folder)],
  'mentorship-header.png': [256, banner([0x12, 0x2a, 0x1f])],
  'teaser_thumbnail.png': [256, banner([0x1e, 0x22, 0x3a])],
  'ilan.png': [128, portrait([0xe0, 0x6c, 0x3a])],
  'teodor.png': [128, portrait([0x8e, 0x4a, 0xb0])],
  'corin.png': [128, portrait([0x2f, 0x7e, 0xc6])],
  'technologies/activecampaign.png': [72, tile([0x35, 0x6a, 0xe6], bolt)],
  'technologies/google-ads.png': [72, tile([0xfb, 0xbc, 0x04], bars)],
  'technologies/google-analytics.png': [72, tile([0xf9, 0xab, 0x00], bars)],
  'technologies/google-datastudio.png': [72, tile([0x46, 0x69, 0xd9], grid)],
  'technologies/google-tag-manager.png': [72, tile([0x24, 0x6f, 0xdb], tag)],
  'technologies/microsoft-excel.png': [72, tile([0x1d, 0x6f, 0x42], cross)],
  'technologies/moengage.png': [72, tile(GREEN, ring)],
  'technologies/wordpress.png': [72, tile([0x21, 0x75, 0x9b], wave)],
  'technologies/zapier.png': [72, tile([0xff, 0x4a, 0x00], dots)],
};

writePictures(here, pictures);

#!/usr/bin/env node
// Writes the team pictures: small RGBA PNGs drawn from discs, bars, strokes and pixel letters.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { captioned, clear, dist, segment, writePictures } from '../../../../scripts/drawing.mjs';

/**
 * Taken from the module's own URL, so the folder stays the same whatever directory the script is
 * run from.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Red, green, blue and alpha bytes; an alpha of 255 is fully opaque.
 */
const GREEN = [0x5b, 0xc3, 0x88, 255];
const GREY = [0x3d, 0x3e, 0x44, 255];
const RED = [0xff, 0x4d, 0x4d, 255];
const LIGHT = [0x9b, 0x9a, 0xa1, 255];
const WHITE = [255, 255, 255, 255];

/** A member: head and shoulders centred on cx. */
const person = (x, y, cx, scale = 1) =>
  dist(x, y, cx, 0.42) < 0.1 * scale || (y > 0.56 && dist(x, y, cx, 0.78) < 0.2 * scale);

/**
 * The first match wins, and y grows downwards. The member is tested before the disc, so the
 * shoulders, centred 0.291 from the middle with radius 0.2, reach 0.491 and just overlap the
 * disc's 0.48 edge.
 */
const createTeam = (x, y) => {
  if (person(x, y, 0.42)) return GREEN;
  // a plus beside the member
  if (
    (Math.abs(x - 0.74) < 0.03 && Math.abs(y - 0.42) < 0.12) ||
    (Math.abs(y - 0.42) < 0.03 && Math.abs(x - 0.74) < 0.12)
  )
    return GREEN;
  return dist(x, y, 0.5, 0.5) < 0.48 ? [0x28, 0x2b, 0x36, 255] : clear;
};

/**
 * The front member must be tested first: its shoulders span x 0.30 to 0.70 and the left one's 0.10
 * to 0.42, so the shared strip comes out green.
 */
const joinTeam = (x, y) => {
  if (person(x, y, 0.5)) return GREEN;
  if (person(x, y, 0.26, 0.8) || person(x, y, 0.74, 0.8)) return LIGHT;
  return dist(x, y, 0.5, 0.5) < 0.48 ? [0x28, 0x2b, 0x36, 255] : clear;
};

/**
 * Whatever lies inside the disc and outside both figures falls through to grey.
 */
const noTeam = (x, y) => {
  if (dist(x, y, 0.5, 0.5) > 0.48) return clear;
  if (person(x, y, 0.36, 0.8) || person(x, y, 0.64, 0.8)) return GREEN;
  return GREY;
};

const exitTeam = (x, y) => {
  // The right post is broken between y 0.34 and 0.66, which leaves the opening the arrow passes
  // through.
  const door =
    (Math.abs(x - 0.18) < 0.05 && y > 0.12 && y < 0.88) ||
    (Math.abs(y - 0.14) < 0.05 && x > 0.14 && x < 0.56) ||
    (Math.abs(y - 0.86) < 0.05 && x > 0.14 && x < 0.56) ||
    (Math.abs(x - 0.54) < 0.05 && ((y > 0.12 && y < 0.34) || (y > 0.66 && y < 0.88)));
  const arrow =
    segment(x, y, 0.36, 0.5, 0.9, 0.5) < 0.05 ||
    segment(x, y, 0.9, 0.5, 0.72, 0.32) < 0.05 ||
    segment(x, y, 0.9, 0.5, 0.72, 0.68) < 0.05;
  return door || arrow ? RED : clear;
};

const imagePlaceholder = (x, y) => {
  // An outer rectangle less an inner one, leaving a border 0.05 wide on all four sides.
  const frame =
    x > 0.08 && x < 0.92 && y > 0.18 && y < 0.82 && !(x > 0.13 && x < 0.87 && y > 0.23 && y < 0.77);
  const hills =
    segment(x, y, 0.2, 0.7, 0.42, 0.44) < 0.04 ||
    segment(x, y, 0.42, 0.44, 0.58, 0.6) < 0.04 ||
    segment(x, y, 0.58, 0.6, 0.66, 0.52) < 0.04 ||
    segment(x, y, 0.66, 0.52, 0.8, 0.7) < 0.04;
  return frame || hills || dist(x, y, 0.68, 0.36) < 0.06 ? LIGHT : clear;
};

const pictures = {
  // The two choices of the no-team view carry their words.
  'create-team.png': [160, captioned(createTeam, 'Create Team', WHITE)],
  'join-team.png': [160, captioned(joinTeam, 'Join a team', WHITE)],
  'no-team.png': [200, noTeam],
  'exit-team.png': [48, exitTeam],
  'image-placeholder.png': [96, imagePlaceholder],
};

writePictures(here, pictures);

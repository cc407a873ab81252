#!/usr/bin/env node
// Writes the learning area's media: solid PNG pictures (mentors, topics, course cards, episodes),
// a one-page PDF resource and, when ffmpeg is on the PATH (Debian: apt-get install ffmpeg), the
// two-second test clips in four resolutions. Run: node server/assets/learning/generate.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { lighter, png } from '../../../scripts/png.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const pictures = {
  'mentor-teodor.png': [0x8a, 0x5c, 0x2e],
  'mentor-ruvan.png': [0x2e, 0x8a, 0x5c],
  'mentor-ilan.png': [0x5c, 0x2e, 0x8a],
  'mentor-quarry.png': [0x2e, 0x5c, 0x8a],
  'topic-business.png': [0xc0, 0x70, 0x30],
  'topic-finance.png': [0x30, 0xc0, 0x70],
  'topic-marketing.png': [0x70, 0x30, 0xc0],
  'topic-web.png': [0x30, 0x70, 0xc0],
  'course-1.png': [0xd0, 0x40, 0x40],
  'course-2.png': [0x40, 0xd0, 0x40],
  'course-3.png': [0x40, 0x40, 0xd0],
  'course-4.png': [0xd0, 0xd0, 0x40],
  'course-5.png': [0xd0, 0x40, 0xd0],
  'course-6.png': [0x40, 0xd0, 0xd0],
  'episode.png': [0x60, 0x60, 0x60],
};

/** A solid square with a lighter band across its middle third. */
function banded(size, colour) {
  // At size 32 the band covers rows 11 to 21.
  const band = lighter(colour, 50);
  return png(size, (x, y) => (y > size / 3 && y < (2 * size) / 3 ? band : colour));
}

/** A one-page PDF with a few lines of text, with a correct cross-reference table. */
function pdf(lines) {
  // The first line is set at 18 points at height 720 and the others at 12 points, each 28 lower,
  // so the fifth stands at 608. Brackets and backslashes are escaped because they delimit or
  // escape text in a PDF string.
  const text = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 18 : 12} Tf 72 ${720 - i * 28} Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`,
    )
    .join('\n');
  // An object's number is its place in this list plus one, and references such as "4 0 R" rely on
  // it. Add new objects at the end, or renumber the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where the object starts: 9 for the
    // first, right after the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The table counts the free entry 0 as well, so five objects give 6. Each entry must be exactly
  // 20 bytes, which is why a space stands before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Lengths and offsets above are counted in UTF-8 and the file is written in Latin-1. The two
  // agree as long as the lines are plain ASCII.
  return Buffer.from(out, 'latin1');
}

for (const [name, colour] of Object.entries(pictures)) {
  writeFileSync(join(here, name), banded(32, colour));
}

mkdirSync(here, { recursive: true });
writeFileSync(
  join(here, 'episode-notes.pdf'),
  pdf([
    'Corvel Vesk - Episode notes',
    'Key ideas of the episode, in order.',
    '1. Start from the question the episode asks.',
    '2. Work the example through once by hand.',
    '3. Write down one thing to try this week.',
  ]),
);

/**
 * Object keys arrive as strings in the loop, hence the comparison with '1080' in quotes.
 */
const clips = { 360: '640x360', 480: '854x480', 720: '1280x720', 1080: '1920x1080' };
try {
  for (const [height, size] of Object.entries(clips)) {
    // A higher value compresses harder. With half the frame rate too, the largest clip has 10
    // frames where the others have 20, which keeps its file small.
    const crf = height === '1080' ? '46' : '40';
    const rate = height === '1080' ? '5' : '10';
    // Arguments go to ffmpeg as a list, without a shell. "-y" replaces clips from an earlier run,
    // and "+faststart" puts the index at the front, so playback can begin before the whole file
    // has arrived.
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `testsrc2=size=${size}:rate=${rate}:duration=2`,
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:duration=2',
      '-c:v',
      'libx264',
      '-preset',
      'veryslow',
      '-crf',
      crf,
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-b:a',
      '16k',
      '-shortest',
      '-movflags',
      '+faststart',
      join(here, `clip-${height}p.mp4`),
    ]);
  }
} catch {
  console.warn('ffmpeg is not available: the clips were left as they are');
}

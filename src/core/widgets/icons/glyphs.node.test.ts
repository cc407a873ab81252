/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import glyphs from './glyphs.json';

const root = join(__dirname, '../../../..');
/**
 * The reference is the installed package itself, so a changed code point in its glyph maps fails
 * the first test below.
 */
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const points = new Set<number>();
  // The file header is 12 bytes long with the table count at byte 4. Records of 16 bytes follow,
  // each holding a four-letter tag and, 8 bytes in, the table's offset in the file.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  // Without a cmap table the set stays empty, so every listed name is reported as missing.
  if (cmap < 0) return points;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file. Code points from
    // all subtables read end up in one set.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 steps over a padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // With a zero offset the glyph is the code point plus the delta, modulo 65536: 0xf101
          // with delta 3840 gives 65537, hence glyph 1. Otherwise the offset counts bytes from its
          // own place in the offsets array.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          // Glyph 0 is the font's "missing" glyph, so it does not count as mapped.
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        // Groups of 12 bytes follow a 16-byte header; their starting glyph id is not read.
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        for (let c = start; c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|tsx)$/.test(name)) yield path;
  }
}

const families = Object.entries(glyphs) as [string, Record<string, number>][];

describe('the icon glyph subsets', () => {
  it.each(families)(
    '%s draws each listed name with the glyph of the installed set',
    (family, subset) => {
      const full = JSON.parse(
        readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'),
      ) as Record<string, number>;
      // A name the installed set lacks gives undefined there and so counts as differing too.
      const differing = Object.entries(subset).filter(([name, point]) => full[name] !== point);
      expect(differing).toEqual([]);
    },
  );

  it.each(families)('the %s font holds a glyph for every listed name', (family, subset) => {
    const font = readFileSync(join(root, 'src/assets/fonts', `${family}.ttf`));
    const mapped = mappedCodePoints(font);
    const missing = Object.entries(subset).filter(([, point]) => !mapped.has(point));
    expect(missing).toEqual([]);
  });

  it('no source draws from a full icon set of the package', () => {
    const own = join(root, 'src/core/widgets/icons');
    const offenders = [...sourceFiles(join(root, 'src'))]
      .filter((path) => !path.startsWith(own))
      .filter((path) => /['"]@expo\/vector-icons(\/|['"])/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(root, path));
    expect(offenders).toEqual([]);
  });
});

// A small PNG writer for the generated pictures of the app and the stand-in server.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { 3: 2, 4: 6 }; // truecolour, truecolour with alpha

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A square PNG of `size` pixels, 8 bits a channel. `pixel(x, y)` gives each pixel's channels:
 * [r, g, b], or [r, g, b, a] with `alpha`. `level` is the deflate level (zlib's default otherwise).
 */
export function png(size, pixel, { alpha = false, level } = {}) {
  const channels = alpha ? 4 : 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = COLOUR_TYPE[channels];
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = [0]; // no filter
    for (let x = 0; x < size; x += 1) row.push(...pixel(x, y));
    rows.push(Buffer.from(row));
  }
  const raw = Buffer.concat(rows);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', level === undefined ? deflateSync(raw) : deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour made lighter by `lift` on each channel, held at 255. */
export function lighter([r, g, b], lift) {
  return [Math.min(255, r + lift), Math.min(255, g + lift), Math.min(255, b + lift)];
}

/*
 * Builds a PNG in memory, with zlib's deflate as the one outside helper. drawPicture takes a
 * backdrop from colourFor, paints rows of RGB pixels, and has chunk frame the header, the deflated
 * rows and the end mark, each with a checksum from crc32. Nothing is kept between calls, so equal
 * arguments give equal pixels.
 */
import { deflateSync } from 'node:zlib';

// Pictures for the catalogue and the home banners, drawn on request: a backdrop in a colour
// picked from the name and a white medical cross, so every path shows a distinct image.

function crc32(bytes: Buffer): number {
  // PNG's CRC-32 starts from all ones and is inverted at the end; the final >>> 0 makes the result
  // unsigned, as writeUInt32BE needs.
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(kind: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(kind, 'latin1'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum also covers the kind.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function colourFor(name: string): [number, number, number] {
  let hash = 7;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // Converts the hue to one channel: hue 0 gives 235, 82, 82, a red.
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.62 - 0.3 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function drawPicture(name: string, width: number, height: number): Buffer {
  const [r, g, b] = colourFor(name);
  const arm = Math.min(width, height) / 6;
  const cx = width / 2;
  const cy = height / 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Byte 0 stays 0, PNG's mark for an unfiltered row, so pixel x starts at 1 + 3x.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const inCross =
        (Math.abs(x - cx) < arm / 2 && Math.abs(y - cy) < arm * 1.5) ||
        (Math.abs(y - cy) < arm / 2 && Math.abs(x - cx) < arm * 1.5);
      row[1 + x * 3] = inCross ? 255 : r;
      row[2 + x * 3] = inCross ? 255 : g;
      row[3 + x * 3] = inCross ? 255 : b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

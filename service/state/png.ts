/**
 * Small generated pictures for the seed's photos and banners, so the community has images
 * without shipping any: a soft two-colour gradient chosen from the name, encoded as a PNG.
 */
import { deflateSync } from 'node:zlib';

/**
 * For each byte value, the CRC remainder after eight shifts, lowest bit first. XOR yields signed
 * 32-bit numbers in JavaScript, so the final shift by zero makes each entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires; the last shift keeps
 * the result non-negative, which writeUInt32BE needs.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. Empty data,
 * as in IEND, still gets a length of 0 and a checksum of its type.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const palettes: [number, number, number][][] = [
  [
    [113, 10, 41],
    [201, 162, 39],
  ],
  [
    [124, 58, 237],
    [236, 72, 153],
  ],
  [
    [46, 125, 50],
    [249, 168, 37],
  ],
  [
    [21, 101, 192],
    [0, 172, 193],
  ],
  [
    [194, 24, 91],
    [255, 143, 0],
  ],
  [
    [84, 110, 122],
    [176, 190, 197],
  ],
];

/**
 * Cut to unsigned 32 bits at each step, so the remainder taken from it is a valid palette index:
 * "a" gives 17 * 33 + 97 = 658, and 658 % 6 picks palette 4.
 */
function hashOf(text: string): number {
  let hash = 17;
  for (const char of text) hash = (hash * 33 + char.charCodeAt(0)) >>> 0;
  return hash;
}

export function gradientPng(name: string, width: number, height: number): Buffer {
  const [from, to] = palettes[hashOf(name) % palettes.length];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte stays 0, PNG's mark for a row stored without a filter.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      // Runs from 0 at the top left to 1 at the bottom right; the lower bound of 1 avoids dividing
      // zero by zero when a side is one pixel long.
      const t = (x / Math.max(1, width - 1) + y / Math.max(1, height - 1)) / 2;
      for (let c = 0; c < 3; c += 1)
        row[1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

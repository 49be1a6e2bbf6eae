// A minimal PNG writer (8-bit RGB, no interlace) for the picture captchas and
// the sample pictures, so no image library is needed.
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit, so crc32 can take a
 * whole byte per step. The >>> 0 keeps entries unsigned, since ^ yields signed 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires; empty data
 * therefore gives 0.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and CRC. The length counts the data alone, while the
 * CRC also covers the type, hence subarray(4). `type` must be four ASCII characters to fill its
 * slot.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes a picture given as a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte plus three bytes per pixel: 96 x 42 needs 289 * 42 = 12138
  // bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // The last three bytes stay 0 from alloc: deflate compression, the standard filter set, no
  // interlace.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 5 x 7 digits, one text row per line of the glyph.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** A 96 x 42 captcha picture showing `code` (digits), with light noise lines. */
export function captchaPng(code: string): Buffer {
  const width = 96;
  const height = 42;
  const scale = 4;
  const glyphW = 5 * scale;
  const gap = 3;
  // Four digits need 4 * 20 + 3 * 3 = 89 pixels, so left is floor(7 / 2) = 3.
  const left = Math.floor((width - (code.length * glyphW + (code.length - 1) * gap)) / 2);
  const top = Math.floor((height - 7 * scale) / 2);
  const colours: Rgb[] = [
    [34, 94, 168],
    [196, 60, 57],
    [30, 140, 80],
    [140, 70, 160],
  ];
  return encodePng(width, height, (x, y) => {
    // With left 3, x = 30 is 27 pixels in: slot 1, inGlyphX 4, glyph column 1. Left or right of
    // the code, the slot has no character, so `digit` is undefined and the background shows.
    const slot = Math.floor((x - left) / (glyphW + gap));
    const inGlyphX = x - left - slot * (glyphW + gap);
    const wobble = slot % 2 === 0 ? 0 : 2;
    const gy = Math.floor((y - top - wobble) / scale);
    const gx = Math.floor(inGlyphX / scale);
    const digit = DIGITS[code[slot]];
    // The bounds must be tested before digit[gy][gx] is read; inGlyphX 20 to 22 is the gap between
    // digits.
    if (digit && inGlyphX >= 0 && inGlyphX < glyphW && gy >= 0 && gy < 7 && digit[gy][gx] === '1') {
      return colours[slot % colours.length];
    }
    if ((x + 2 * y) % 23 === 0 || (3 * x - y) % 31 === 0) return [200, 200, 210];
    return [243, 246, 250];
  });
}

/** A sample picture: a soft diagonal gradient between two colours with a stripe. */
export function samplePng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const mix = (i: number) => Math.round(from[i] + (to[i] - from[i]) * t);
    // At height 100 the stripe covers rows 59 to 65.
    const stripe = Math.abs(y - height * 0.62) < height * 0.04;
    return stripe ? [255, 255, 255] : [mix(0), mix(1), mix(2)];
  });
}

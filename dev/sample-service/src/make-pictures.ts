// Writes the sample pictures that the fixtures refer to into ../static/.
// Run once after changing the list: npx tsx dev/sample-service/src/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { type Rgb, samplePng } from './png';
import { STATIC_DIR } from './state';

const GREEN: Rgb = [5, 202, 95];
const BLUE: Rgb = [64, 132, 230];
const ORANGE: Rgb = [250, 150, 60];
const PURPLE: Rgb = [150, 90, 210];
const PINK: Rgb = [240, 110, 150];
const TEAL: Rgb = [30, 170, 170];
const SKY: Rgb = [190, 225, 255];
const CREAM: Rgb = [255, 240, 210];

/**
 * The pictures refer to these colours by position, so reordering or inserting one recolours most
 * of the generated pictures. Append new colours with care too, since the length is the modulus in
 * pick.
 */
const palette: Rgb[] = [GREEN, BLUE, ORANGE, PURPLE, PINK, TEAL, SKY, CREAM];
/**
 * The index wraps round the eight colours: pick(8) is GREEN again, and pick(6, 3) is position 9 %
 * 8 = 1, BLUE.
 */
const pick = (i: number, shift = 0) => palette[(i + shift) % palette.length];

/**
 * Each row holds path, width, height and the two colours given to samplePng. Numbered files start
 * at 1, so avatar 1 gets BLUE and CREAM (positions 1 and 7), whereas the icons count from 0 and
 * art gets GREEN and BLUE.
 */
const pictures: [string, number, number, Rgb, Rgb][] = [
  ...[1, 2, 3].map((i): [string, number, number, Rgb, Rgb] => [`upload/avatar/${i}.png`, 120, 120, pick(i), pick(i, 6)]),
  ...[1, 2].map((i): [string, number, number, Rgb, Rgb] => [`upload/child/${i}.png`, 120, 120, pick(i, 3), CREAM]),
  ...[1, 2].map((i): [string, number, number, Rgb, Rgb] => [`upload/teacher/${i}.png`, 120, 120, pick(i, 1), SKY]),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i): [string, number, number, Rgb, Rgb] => [`upload/class/${i}.png`, 320, 180, pick(i), pick(i, 3)]),
  ...[1, 2, 3].map((i): [string, number, number, Rgb, Rgb] => [`upload/banner/${i}.png`, 750, 300, pick(i, 2), pick(i, 5)]),
  ...[1, 2].map((i): [string, number, number, Rgb, Rgb] => [`upload/ad/${i}.png`, 480, 640, pick(i, 4), CREAM]),
  ...[1, 2, 3].map((i): [string, number, number, Rgb, Rgb] => [`upload/venue/${i}.png`, 320, 200, pick(i, 5), SKY]),
  ...[1, 2, 3, 4, 5, 6].map((i): [string, number, number, Rgb, Rgb] => [`upload/post/${i}.png`, 480, 480, pick(i, 1), pick(i, 4)]),
  ['upload/post/cover1.png', 640, 360, TEAL, SKY],
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i): [string, number, number, Rgb, Rgb] => [`upload/circle/${i}.png`, 96, 96, pick(i, 2), CREAM]),
  ['upload/banner/image_url/journal_cover.png', 240, 320, GREEN, CREAM],
  ['upload/banner/image_url/journal_issue.png', 236, 176, SKY, BLUE],
  ...['art', 'sport', 'tech', 'language'].map((name, i): [string, number, number, Rgb, Rgb] => [`upload/icon/${name}.png`, 64, 64, pick(i), pick(i, 1)]),
];

for (const [path, width, height, from, to] of pictures) {
  const file = join(STATIC_DIR, path);
  // The recursive option creates missing parent folders and accepts existing ones, so the script
  // can be run again.
  mkdirSync(dirname(file), { recursive: true });
  // Overwrites a file of the same name. Pictures dropped from the list stay on disk.
  writeFileSync(file, samplePng(width, height, from, to));
}
process.stdout.write(`wrote ${pictures.length} pictures to ${STATIC_DIR}\n`);

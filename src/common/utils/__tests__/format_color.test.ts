/*
 * Pins how an RGB number and an alpha share become one ARGB number, and how that becomes CSS text.
 */
import { FormatColor, toCssColor } from '@/common/utils/format_color';

describe('FormatColor.hexColor', () => {
  // Alpha is scaled to 255 and rounded down: 0.5 gives 127.5, so 0x7f. Left out, it means opaque.
  it.each<[number, number | undefined, number]>([
    [0x2fc172, undefined, 0xff2fc172],
    [0x2fc172, 1, 0xff2fc172],
    [0x000000, 0.5, 0x7f000000],
    [0xffffff, 0, 0x00ffffff],
    [0x123456, 0.999, 0xfe123456],
  ])('rgb %d, alpha %p', (rgb, alpha, expected) => {
    expect(FormatColor.hexColor(rgb, alpha)).toBe(expected);
  });
});

describe('toCssColor', () => {
  // 0x7f reads back as 127 / 255 = 0.498.
  it.each([
    [0xff2fc172, '#2FC172'],
    [0xff000000, '#000000'],
    [0x7f000000, 'rgba(0, 0, 0, 0.498)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [FormatColor.hexColor(0x0a0b0c, 0.5), 'rgba(10, 11, 12, 0.498)'],
  ])('%d is %j', (argb, expected) => {
    expect(toCssColor(argb)).toBe(expected);
  });
});

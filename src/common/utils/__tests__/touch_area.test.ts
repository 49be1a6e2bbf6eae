/*
 * Checks how small controls get a larger touch area. touchSlop works out the reach each side needs
 * to bring the drawn size up to MIN_TOUCH_SIZE, and touchArea and slopArea hand a reach on as
 * props. On the web the props also carry data attributes, which the rules from webTouchRules
 * match.
 */
import { Platform } from 'react-native';

import { MIN_TOUCH_SIZE, slopArea, touchArea, touchSlop, webTouchRules } from '@/common/utils/touch_area';

describe('touchSlop', () => {
  // Each side gets half of what is missing to 44, rounded up: a height of 13 lacks 31, so 15.5
  // becomes 16. Sizes from 44 up get 0.
  it.each([
    // drawn size → slop on each side
    [16, 12, { top: 16, bottom: 16, left: 14, right: 14 }],
    [8, 13, { top: 16, bottom: 16, left: 18, right: 18 }],
    [29, 26, { top: 9, bottom: 9, left: 8, right: 8 }],
    [20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [44, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
    [120, 55, { top: 0, bottom: 0, left: 0, right: 0 }],
    [83, 24, { top: 10, bottom: 10, left: 0, right: 0 }],
  ])('a control drawn %i × %i gets %j', (w, h, slop) => {
    expect(touchSlop(w, h)).toEqual(slop);
  });

  it.each([1, 7, 15, 16, 21, 26, 33, 43, 44, 60])('reaches at least 44 in both directions from %i', (size) => {
    // The height is 3 more than the width, so one of the two is odd and the rounding up is
    // exercised for every size.
    const s = touchSlop(size, size + 3);
    expect(size + s.left + s.right).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(size + 3 + s.top + s.bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('treats a single size as a square', () => {
    expect(touchSlop(20)).toEqual(touchSlop(20, 20));
  });
});

describe('touch props', () => {
  it('give the phones the slop alone', () => {
    expect(touchArea(16)).toEqual({ hitSlop: { top: 14, bottom: 14, left: 14, right: 14 } });
    expect(slopArea({ left: 14, top: 5 })).toEqual({ hitSlop: { top: 5, bottom: 0, left: 14, right: 0 } });
  });

  it('carry the slop as data attributes on the web build, where the page rules draw it', () => {
    const os = Platform.OS;
    // This takes effect only because touchArea reads Platform.OS at each call and not once at
    // import.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(touchArea(8, 13)).toEqual({
        hitSlop: { top: 16, bottom: 16, left: 18, right: 18 },
        dataSet: { slopt: 16, slopb: 16, slopl: 18, slopr: 18 },
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('has a web rule for every side and size a control can need', () => {
    const rules = webTouchRules();
    for (const side of ['t', 'b', 'l', 'r']) {
      // 22 is the most a side can need, for a control of size 0; a slop of 0 needs no rule.
      for (let n = 1; n <= MIN_TOUCH_SIZE / 2; n++) expect(rules).toContain(`[data-slop${side}="${n}"]::before`);
    }
    // min() takes the farther reach. At a width of 8px, (8 - 44) / 2 is -18px, the same as the
    // fixed value; a narrower box would reach further out.
    expect(rules).toContain('[data-slopl="18"]::before{left:min(-18px,calc((100% - 44px) / 2))}');
  });
});

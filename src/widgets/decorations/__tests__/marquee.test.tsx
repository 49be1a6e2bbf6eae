/*
 * Checks the running notice by recording the animations it starts instead of looking at pixels.
 * `measure` supplies the widths that decide whether the text runs, `ticks` moves the fake clock
 * one step at a time, and `targets` turns the recorded animation goals into shifts to the left.
 * The widths come first, because the notice stands still until both are known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { MarqueeWidget, MARQUEE_TICK_MS } from '@/widgets/decorations';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test renderer does no layout of its own, so the widths have to arrive as hand-made events.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Where each step moved the text to (its shift to the left). */
function targets(timing: jest.SpyInstance): number[] {
  // Subtracting from 0 instead of negating keeps a zero shift a plain 0; toEqual treats -0 as a
  // different value.
  return timing.mock.calls.map(([, config]) => 0 - (config as { toValue: number }).toValue);
}

function measure(box: number, text: number) {
  fireEvent(screen.getByTestId('marquee'), 'layout', layout(box));
  fireEvent(screen.getByTestId('marquee-text'), 'layout', layout(text));
}

async function ticks(n: number) {
  for (let i = 0; i < n; i++) {
    // Each tick has its own act, so React finishes the work of one step before the clock reaches
    // the next.
    await act(async () => {
      jest.advanceTimersByTime(MARQUEE_TICK_MS);
    });
  }
}

describe('MarqueeWidget', () => {
  it('moves 3 to the left every 100 ms and steps back by one text and gap without a jump', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<MarqueeWidget text="本周六起开放报名" />);
    measure(300, 500);
    await ticks(10);
    expect(targets(timing)).toEqual([3, 6, 9, 12, 15, 18, 21, 24, 27, 30]);
    expect(timing.mock.calls[0][1]).toMatchObject({ duration: 100 });

    // The test window is 750 wide: the gap is 187.5, one text and gap 687.5.
    await ticks(230);
    // Step 229 reaches 687. One more would make 690, past 687.5, so the offset first drops to -0.5
    // and then moves on to 2.5, a change of -684.5.
    const shifts = targets(timing);
    const steps = shifts.slice(1).map((v, i) => v - shifts[i]);
    // Rounding to one decimal keeps floating-point noise out of the comparison.
    expect(new Set(steps.map((d) => (d > 0 ? 3 : Math.round(d * 10) / 10)))).toEqual(new Set([3, -684.5]));
    expect(Math.max(...shifts)).toBeLessThan(687.5);
    timing.mockRestore();
  });

  it('stops when it is removed', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<MarqueeWidget text="本周六起开放报名" />);
    measure(300, 500);
    await ticks(2);
    view.unmount();
    await ticks(5);
    // The two calls come from the ticks before the removal; the five later ones must add none.
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });

  it('keeps a text that fits still', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<MarqueeWidget text="本周六起开放报名" />);
    measure(300, 120);
    await ticks(10);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
    // The second copy is drawn only while the text runs, so a text of 120 in a box of 300 appears
    // once.
    expect(screen.getAllByText('本周六起开放报名')).toHaveLength(1);
  });
});

/*
 * Checks the standard button in three parts: the gate that drops taps while an action runs, the
 * look of each type, and the touch area of small buttons. The gate tests use an action whose
 * promise stays open until the test settles it, so they decide exactly when the gate may open. The
 * look and touch tests search the drawn tree from a wrapper view, since the button's outer box has
 * no test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { reportUncaught } from '@/sentry';
import { CommonBtn } from '@/widgets/common_btn';

// Jest lifts this call above the imports, so the button itself gets the mock and a failing action
// can be observed here.
jest.mock('@/sentry', () => ({ reportUncaught: jest.fn() }));

/** An action whose promise the test settles by hand. */
function pendingAction() {
  // Gains one entry per call of the action, in call order, so `settle[0]` belongs to the first
  // tap.
  const settle: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.push({ resolve, reject });
      }),
  );
  return { action, settle };
}

const tap = () => fireEvent.press(screen.getByTestId('btn'));

describe('CommonBtn tap gate', () => {
  // Both endings must reopen the gate; a gate that opened only on success would leave the button
  // dead after one error.
  it.each([
    ['completes', (s: { resolve: () => void }) => s.resolve()],
    ['fails', (s: { reject: (e: Error) => void }) => s.reject(new Error('boom'))],
  ])('ignores taps while the action runs and opens again when it %s', async (_, finish) => {
    const { action, settle } = pendingAction();
    render(<CommonBtn label="提交" onPressed={action} testID="btn" />);

    tap();
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks run, so the gate has reopened before the next
    // tap.
    await act(async () => {
      finish(settle[0] as never);
    });
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('hands a failing action to the crash report', async () => {
    const error = new Error('boom');
    render(<CommonBtn label="提交" onPressed={() => Promise.reject(error)} testID="btn" />);
    await act(async () => {
      tap();
    });
    // The stack is passed as its own argument, next to the error.
    expect(reportUncaught).toHaveBeenCalledWith(error, error.stack);
  });

  it('keeps the gate closed across a redraw while the action runs', async () => {
    const { action, settle } = pendingAction();
    const view = render(<CommonBtn label="提交" onPressed={action} testID="btn" />);
    tap();
    // Same component in the same place, so React keeps its refs; the new label proves that a real
    // redraw took place.
    view.rerender(<CommonBtn label="提交中" onPressed={action} testID="btn" />);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // Settles the open promise inside `act`, so no work is left running when the test ends.
    await act(async () => settle[0].resolve());
  });

  it('never calls the action when disabled', () => {
    const action = jest.fn();
    render(<CommonBtn label="提交" disabled onPressed={action} testID="btn" />);
    tap();
    expect(action).not.toHaveBeenCalled();
  });

  // The gate is created once, yet it must call the latest `onPressed` and not the one from the
  // first drawing.
  it('runs the newest action given', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<CommonBtn label="a" onPressed={first} testID="btn" />);
    view.rerender(<CommonBtn label="a" onPressed={second} testID="btn" />);
    await act(async () => tap());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('CommonBtn looks', () => {
  const GREY = '#D8D8D8';
  const GREEN = '#1ABC57';
  // 'other' stands for a type without a case of its own. The disabled rows show that grey replaces
  // the background and the gradient, while the outline type keeps its green text.
  it.each([
    ['success', false, 'transparent', '#FFFFFF', true],
    ['info', false, GREY, '#FFFFFF', false],
    ['danger', false, '#F1625D', '#FFFFFF', false],
    ['outline', false, '#FFFFFF', GREEN, false],
    ['other', false, 'transparent', '#FFFFFF', false],
    ['outline', true, GREY, GREEN, false],
    ['success', true, GREY, '#FFFFFF', false],
  ])('type %s (disabled %p): background %s, text %s, gradient %p', (btnType, disabled, background, text, gradient) => {
    render(
      <View testID="wrap">
        <CommonBtn label="确定" btnType={btnType} disabled={disabled} onPressed={() => undefined} />
      </View>,
    );
    const wrap = screen.getByTestId('wrap');
    // The button's outer box: the first drawn view inside the wrapper.
    const outer = wrap.findAll((n) => n !== wrap && typeof n.type === 'string')[0];
    expect(outer).toHaveStyle({ backgroundColor: background, borderRadius: 30, height: 55 });
    // Flattened first because the style is a nested array; the border belongs to the enabled
    // outline type alone.
    expect(StyleSheet.flatten(outer.props.style).borderColor).toBe(btnType === 'outline' && !disabled ? GREEN : undefined);
    expect(screen.getByText('确定')).toHaveStyle({ color: text, fontSize: 16, fontWeight: '700' });
    // The gradient is recognised by its `preserveAspectRatio` prop, and the query form returns an
    // empty list when there is none.
    expect(screen.UNSAFE_queryAllByProps({ preserveAspectRatio: 'none' }).length > 0).toBe(gradient);
  });
});

describe('CommonBtn touch area', () => {
  // Each side gets half of what is lacking to 44: height 32 gives (44 - 32) / 2 = 6, width 40
  // gives 2. A size of 44 or more, or an unset width, gives 0.
  it.each([
    // height, width → slop on each side
    [32, 120, { top: 6, bottom: 6, left: 0, right: 0 }],
    [38, 110, { top: 3, bottom: 3, left: 0, right: 0 }],
    [55, undefined, { top: 0, bottom: 0, left: 0, right: 0 }],
    [30, 40, { top: 7, bottom: 7, left: 2, right: 2 }],
  ])('a button %i high and %p wide answers a 44 × 44 touch through a slop its box does not clip', (height, width, slop) => {
    render(
      <View testID="wrap">
        <CommonBtn label="查询" height={height} width={width} style={{ borderRadius: 16 }} onPressed={() => undefined} testID="btn" />
      </View>,
    );
    expect(screen.getByTestId('btn').props.hitSlop).toEqual(slop);
    const wrap = screen.getByTestId('wrap');
    const outer = wrap.findAll((n) => n !== wrap && typeof n.type === 'string')[0];
    // Clipping on the outer box would cut off the slop, so the gradient has to round its own
    // corners.
    expect(StyleSheet.flatten(outer.props.style).overflow).toBeUndefined();
    // The gradient takes the corners the caller gave the box.
    const fill = screen.UNSAFE_getByProps({ preserveAspectRatio: 'none' }).parent;
    expect(StyleSheet.flatten(fill?.props.style)).toMatchObject({ borderRadius: 16, overflow: 'hidden' });
  });
});

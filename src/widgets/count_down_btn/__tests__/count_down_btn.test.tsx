/*
 * Drives the button through whole request and count-down cycles under fake timers. `tap` presses
 * it and lets the request's promise settle, `seconds` moves the clock, and `label` reads the text
 * the button shows. Where the timer itself matters, spies on the global setInterval and
 * clearInterval pick it out by its 1000 ms delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountDownBtn } from '@/widgets/count_down_btn';
import { Text } from '@/widgets/text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const label = () => screen.getByTestId('count-down-btn').findByType(Text).props.children;

/**
 * The press handler awaits the request before it changes the label, so the press runs in an async
 * act. That lets the awaited promise settle before the next expectation reads the label.
 */
async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('count-down-btn'));
  });
}

async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

describe('CountDownBtn', () => {
  // Only a strict true starts the count-down. After the other results the button still counts as
  // idle, so the second tap reaches the request again.
  it.each([false, undefined, null])('stays idle when the request yields %s and asks again on the next tap', async (result) => {
    const onGetCode = jest.fn(async () => result);
    render(<CountDownBtn onGetCode={onGetCode} />);
    await tap();
    expect(label()).toBe('获取验证码');
    await tap();
    expect(onGetCode).toHaveBeenCalledTimes(2);
  });

  it('counts 60 down to 1, ignores taps meanwhile, then is ready again', async () => {
    const onGetCode = jest.fn(async () => true);
    render(<CountDownBtn onGetCode={onGetCode} />);
    await tap();
    expect(label()).toBe('重新获取(60s)');
    await seconds(1);
    expect(label()).toBe('重新获取(59s)');

    await tap();
    expect(onGetCode).toHaveBeenCalledTimes(1);

    // With the first second this makes 59, which leaves "1s" on the label; the 60th tick brings
    // the idle text back.
    await seconds(58);
    expect(label()).toBe('重新获取(1s)');
    await seconds(1);
    expect(label()).toBe('获取验证码');

    await tap();
    expect(onGetCode).toHaveBeenCalledTimes(2);
    expect(label()).toBe('重新获取(60s)');
  });

  it('cancels its timer when its screen closes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = render(<CountDownBtn onGetCode={async () => true} />);
    await tap();
    // A spy keeps calls and results under the same index, so the position of the 1000 ms call also
    // finds the handle that must be cleared.
    const call = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    expect(call).toBeGreaterThanOrEqual(0);
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[call].value);
  });

  it('does not start after the screen closed while the request ran', async () => {
    const started = jest.spyOn(global, 'setInterval');
    // The resolver is kept outside the promise, so the request stays open until the test answers
    // it after the unmount.
    let answer!: (v: boolean) => void;
    const view = render(<CountDownBtn onGetCode={() => new Promise<boolean>((r) => (answer = r))} />);
    await tap();
    view.unmount();
    await act(async () => answer(true));
    expect(started.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(0);
  });

  it('shows nothing to tap without a request function', () => {
    render(<CountDownBtn />);
    expect(screen.queryByTestId('count-down-btn')).toBeNull();
  });
});

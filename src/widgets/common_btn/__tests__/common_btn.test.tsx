import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportUncaught } from '@/sentry';
import { CommonBtn } from '@/widgets/common_btn';

jest.mock('@/sentry', () => ({ reportUncaught: jest.fn() }));

/** An action whose promise the test settles by hand. */
function pendingAction() {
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
    expect(reportUncaught).toHaveBeenCalledWith(error, error.stack);
  });

  it('keeps the gate closed across a redraw while the action runs', async () => {
    const { action, settle } = pendingAction();
    const view = render(<CommonBtn label="提交" onPressed={action} testID="btn" />);
    tap();
    view.rerender(<CommonBtn label="提交中" onPressed={action} testID="btn" />);
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => settle[0].resolve());
  });

  it('never calls the action when disabled', () => {
    const action = jest.fn();
    render(<CommonBtn label="提交" disabled onPressed={action} testID="btn" />);
    tap();
    expect(action).not.toHaveBeenCalled();
  });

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

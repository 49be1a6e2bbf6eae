/*
 * Mounts a real DialogHost, opens alerts in it and presses their buttons or the backdrop, then
 * checks which callbacks ran and whether the alert is still on screen. The open helper does the
 * mounting and opening for the tests, and the cleanup after each one closes whatever is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pastBarrierGrace } from '@/testing/test_utils/dialogs';
import { BARRIER_GRACE_MS, closeAllDialogs, DialogHost } from '@/widgets/dialog/dialog_host';
import { SimpleAlert, type SimpleAlertOptions } from '@/widgets/simple_alert';

// Some cases end with the alert still open on purpose, so it is closed here to keep it out of the
// next test.
afterEach(() => act(() => closeAllDialogs()));

/**
 * The host is rendered before alert is called, and the async act lets the resulting updates finish
 * before a test queries the screen.
 */
async function open(options: SimpleAlertOptions) {
  render(<DialogHost />);
  await act(async () => {
    SimpleAlert.alert(options);
  });
}

const isOpen = () => screen.queryByTestId('simple-alert') !== null;

describe('SimpleAlert.alert', () => {
  it('shows the default title and labels', async () => {
    await open({ content: '确定删除吗？' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it.each([
    { action: 'confirm', isAllowClose: true },
    { action: 'cancel', isAllowClose: true },
    { action: 'confirm', isAllowClose: false },
    { action: 'cancel', isAllowClose: false },
  ])('$action with isAllowClose $isAllowClose calls only its own function', async ({ action, isAllowClose }) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await open({ content: 'x', onConfirm, onCancel, isAllowClose });
    await act(async () => fireEvent.press(screen.getByTestId(`simple-alert-${action}`)));
    expect(onConfirm).toHaveBeenCalledTimes(action === 'confirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(action === 'cancel' ? 1 : 0);
    // The alert goes away exactly when isAllowClose is true, whichever button was pressed; with
    // false the function has still run once.
    expect(isOpen()).toBe(!isAllowClose);
  });

  it('closes without a function when none is given', async () => {
    await open({ content: 'x' });
    await act(async () => fireEvent.press(screen.getByTestId('simple-alert-confirm')));
    expect(isOpen()).toBe(false);
  });

  it('leaves out the cancel button with hiddenCancel', async () => {
    await open({ content: 'x', hiddenCancel: true, confirmText: '已阅读' });
    expect(screen.queryByTestId('simple-alert-cancel')).toBeNull();
    expect(screen.getByText('已阅读')).toBeTruthy();
  });

  // Each row holds the flags and whether the alert stays. One false flag is enough to keep it
  // open; only both true let the tap close it.
  it.each([
    [{ isAllowBack: false, barrierDismissible: true }, true],
    [{ isAllowBack: true, barrierDismissible: false }, true],
    [{ isAllowBack: true, barrierDismissible: true }, false],
  ])('a tap outside with %j leaves it open: %s', async (flags, staysOpen) => {
    const onCancel = jest.fn();
    await open({ content: 'x', onCancel, ...flags });
    // Taps within the grace time are ignored, so without this wait the first two rows would pass
    // whatever their flags did.
    await pastBarrierGrace();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(isOpen()).toBe(staysOpen);
    // Closing by the backdrop does not count as a cancel, even in the row where the alert does
    // close.
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('stays open when the tap that opened it goes on onto the backdrop, and closes on a later tap outside', async () => {
    jest.useFakeTimers();
    try {
      await open({ content: 'x' });
      // The second tap of a double tap on the button that opened it.
      await act(async () => jest.advanceTimersByTime(120));
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
      expect(isOpen()).toBe(true);
      // 120 ms have already passed, so this brings the clock to exactly BARRIER_GRACE_MS, the
      // first moment at which a tap outside must count.
      await act(async () => jest.advanceTimersByTime(BARRIER_GRACE_MS - 120));
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
      expect(isOpen()).toBe(false);
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers behind for
      // the cleanup.
      jest.useRealTimers();
    }
  });
});

/*
 * Opens the picker sheet in a bare dialog host and checks what the ways of closing it report, how
 * high it is and what an absent list does. The tests go through `open`, which renders the host
 * before asking for the sheet and returns the mock callback. Presses run in an async act, so the
 * promise that carries the choice settles before the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pastBarrierGrace } from '@/testing/test_utils/dialogs';
import { closeAllDialogs, DialogHost } from '@/widgets/dialog/dialog_host';
import { BottomPickerSheet } from '@/widgets/inputs';

// The height and absent-list tests leave their sheet open, so it is closed here before the next
// test.
afterEach(() => act(() => closeAllDialogs()));

async function open(items: string[] | undefined) {
  const callBack = jest.fn();
  render(<DialogHost />);
  await act(async () => {
    BottomPickerSheet.showPicker(callBack, items);
  });
  return callBack;
}

describe('BottomPickerSheet.showPicker', () => {
  it.each([
    [1, '拍照'],
    [2, '从相册选择'],
  ])('hands position %i (counted from 1) and its text to the callback and closes', async (position, text) => {
    const callBack = await open(['拍照', '从相册选择']);
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(callBack).toHaveBeenCalledWith(position, text);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s closes the sheet without a call', async (_, close) => {
    const callBack = await open(['男', '女']);
    await pastBarrierGrace();
    await act(async () => close());
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
  });

  // Rows of 55 plus a fixed 76: 2 items give 110 + 76 = 186, while 5 and 8 both give 275 + 76 =
  // 351.
  it.each([
    [2, 186],
    [5, 351],
    [8, 351],
    [0, 76],
  ])('with %i items the sheet is %i high', async (n, height) => {
    await open(Array.from({ length: n }, (_, i) => `item ${i}`));
    expect(StyleSheet.flatten(screen.getByTestId('picker-sheet').props.style).height).toBe(height);
  });

  it('treats an absent list as empty', async () => {
    await open(undefined);
    expect(screen.getByText('取消')).toBeTruthy();
  });
});

/*
 * Checks the tab widgets through what a user sees and taps: which tab is marked, which panel and
 * badges show, and which callback runs. The animated pieces run on Jest's fake clock, so their 200
 * ms and 100 ms moves are stepped by hand instead of waited for. The dropdown test mounts a
 * DialogHost next to the button, because the menu is shown as a dialog and not inside the button's
 * own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs, DialogHost } from '@/widgets/dialog/dialog_host';
import { DropdownMenuButton, ListClassifyTitle, TextNav, TextNavLine, type NavTab } from '@/widgets/tabs';
import { ChipText } from '@/widgets/tabs/chip_text';
import { Text } from '@/widgets/text';

/**
 * Covers the badge cases in one list: no count, a count of 120 and a count of 0. The ids follow
 * list order from 1, which the panel lookup depends on.
 */
const items = (): NavTab[] => [
  { label: '推荐', id: 1, panel: <Text>panel 1</Text> },
  { label: '关注', id: 2, panel: <Text>panel 2</Text>, showNum: 120 },
  { label: '圈子', id: 3, showNum: 0 },
];

afterEach(() => act(() => closeAllDialogs()));

describe('TextNav', () => {
  // The bar moves over 200 ms; let it finish inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Has to run before the switch to real timers, since frames queued on the fake clock can't be
    // run after it.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('marks the current tab but shows the first panel until a tap', () => {
    const onTap = jest.fn();
    render(<TextNav items={items()} currentId={2} onTap={onTap} />);
    expect(screen.getByTestId('text-nav-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('panel 1')).toBeTruthy();

    // Tab 2 is drawn as selected, yet this first tap still reports it, because nothing has been
    // tapped so far. The second tap below finds it selected and stays silent.
    fireEvent.press(screen.getByTestId('text-nav-2'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByText('panel 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('text-nav-2'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a badge only for a count above 0', () => {
    render(<TextNav items={items()} currentId={1} />);
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(1);
    expect(screen.getByText('120')).toBeTruthy();
  });
});

describe('TextNavLine', () => {
  it('calls onTapSelected, not onTap, for the selected tab', () => {
    const onTap = jest.fn();
    const onTapSelected = jest.fn();
    render(<TextNavLine items={items()} currentId={1} onTap={onTap} onTapSelected={onTapSelected} />);
    fireEvent.press(screen.getByTestId('text-nav-line-3'));
    // The first press selects tab 3 and goes to onTap; this one finds it selected already.
    fireEvent.press(screen.getByTestId('text-nav-line-3'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTapSelected).toHaveBeenCalledWith(3);
  });
});

describe('DropdownMenuButton', () => {
  it('calls onChanged only for a value other than the selected one', async () => {
    const onChanged = jest.fn();
    render(
      <>
        <DropdownMenuButton items={['2023', '2024']} value="2024" hint="学年" onChanged={onChanged} testID="dd" />
        <DialogHost />
      </>,
    );
    const pick = async (v: string) => {
      await act(async () => fireEvent.press(screen.getByTestId('dd')));
      // The button shows the selected text too, so "2024" matches twice. The host is rendered
      // after the button, which makes the last match the menu entry.
      await act(async () => fireEvent.press(screen.getAllByText(v).at(-1)!));
    };
    await pick('2024');
    expect(onChanged).not.toHaveBeenCalled();
    await pick('2023');
    expect(onChanged).toHaveBeenCalledWith('2023');
    expect(screen.getByText('2023')).toBeTruthy();
  });
});

describe('ListClassifyTitle', () => {
  it.each([
    ['hand_clock', true],
    ['clock', false],
  ])('with the icon name %s shows an icon: %s', (name, shown) => {
    // The press lands on the "查看更多" text and bubbles up to the row's handler.
    const onTap = jest.fn();
    render(<ListClassifyTitle title="即将开始预约" iconName={name} onTap={onTap} />);
    expect(screen.queryByTestId(`icon-${name}`) !== null).toBe(shown);
    fireEvent.press(screen.getByText('查看更多'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ChipText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const OFF = { fontSize: 15, color: '#333333', fontWeight: 'normal' as const };
  const ON = { fontSize: 18, color: '#05CA5F', fontWeight: 'bold' as const };
  const styleOf = () => StyleSheet.flatten(screen.getByText('全部').props.style) as { fontSize: number; color: string; fontWeight: string };

  it('a chip that keeps its state schedules no frames', () => {
    // The spy counts scheduled frames: none for a rerender with the same state, some once the
    // state flips.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    const { rerender } = render(<ChipText label="全部" on onStyle={ON} offStyle={OFF} />);
    rerender(<ChipText label="全部" on onStyle={ON} offStyle={OFF} />);
    expect(frames).not.toHaveBeenCalled();
    expect(styleOf().fontSize).toBe(18);
    rerender(<ChipText label="全部" on={false} onStyle={ON} offStyle={OFF} />);
    expect(frames).toHaveBeenCalled();
    frames.mockRestore();
    act(() => jest.advanceTimersByTime(200));
  });

  it.each([
    [true, 0, 15, 'bold'],
    [true, 50, 16.5, 'bold'],
    [true, 100, 18, 'bold'],
    [false, 50, 16.5, 'normal'],
    [false, 100, 15, 'normal'],
  ])('chosen %p: %p ms after the change the label is %p high, weight %p', (chosen, ms, size, weight) => {
    // Starts in the opposite state so that the rerender is a real change.
    const { rerender } = render(<ChipText label="全部" on={!chosen} onStyle={ON} offStyle={OFF} />);
    act(() => jest.advanceTimersByTime(200));
    rerender(<ChipText label="全部" on={chosen} onStyle={ON} offStyle={OFF} />);
    if (ms > 0) act(() => jest.advanceTimersByTime(ms));
    const style = styleOf();
    // Precision 0 accepts a difference below 0.5, enough for frames that don't fall exactly on 50
    // ms. Halfway between 15 and 18 is 16.5.
    expect(style.fontSize).toBeCloseTo(size, 0);
    expect(style.fontWeight).toBe(weight);
    // The end colour may be written as rgba or as hex; 05CA5F is 5, 202, 95.
    if (ms === 100) expect(style.color).toMatch(chosen ? /5, 202, 95|05CA5F/i : /51, 51, 51|333333/i);
  });
});

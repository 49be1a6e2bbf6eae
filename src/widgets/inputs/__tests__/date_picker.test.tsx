/*
 * Opens the date picker inside the rendered app and checks the rows of its three columns, where
 * they are scrolled to and which date comes back. The helpers read the state from the outside:
 * `shown` takes a column's values from its rows' testIDs, and `offsetOf` takes its starting offset
 * from the props. `open` must come first, since it renders the app that hosts the dialog.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { cleanupApp, press, renderApp } from '@/testing/test_utils/app';

import { centredOffset, showDatePicker, type DatePickerOptions } from '../date_picker';

jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

afterEach(cleanupApp);

/**
 * The number after the last dash is the value, so `date-picker-year-2016` gives 2016. Asking for
 * `onPress` as well keeps inner nodes that only carry the testID from counting a row twice.
 */
const shown = (column: 'year' | 'month' | 'day') =>
  screen
    .getByTestId(`date-picker-${column}`)
    .findAll((n) => typeof n.props.testID === 'string' && n.props.testID.startsWith(`date-picker-${column}-`) && n.props.onPress)
    .map((n) => Number(String(n.props.testID).split('-').pop()));

const offsetOf = (column: 'year' | 'month' | 'day') => screen.getByTestId(`date-picker-${column}`).props.contentOffset.y;

/**
 * The promise is wrapped in an object on purpose: an async function that returned it directly
 * would make `await open()` wait until the picker is closed.
 */
async function open(options: DatePickerOptions): Promise<{ picked: Promise<Date | undefined> }> {
  await renderApp();
  let picked!: Promise<Date | undefined>;
  await act(async () => {
    picked = showDatePicker(options);
  });
  return { picked };
}

describe('showDatePicker', () => {
  it.each<[string, DatePickerOptions, { years: [number, number]; months: number[]; days: number; at: [number, number, number] }]>([
    [
      'a birthday far from the first year',
      { initial: new Date(2016, 1, 29), first: new Date(1970, 0, 1), last: new Date(2027, 11, 31) },
      { years: [1970, 2027], months: [1, 12], days: 29, at: [2016 - 1970, 1, 28] },
    ],
    [
      'today as the last day',
      { initial: new Date(2027, 0, 1), first: new Date(1990, 0, 1), last: new Date(2027, 0, 1) },
      { years: [1990, 2027], months: [1], days: 1, at: [2027 - 1990, 0, 0] },
    ],
  ])('opens each column on the chosen day: %s', async (_what, options, expected) => {
    // The browser takes no starting offset: the columns are scrolled there.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open(options);
    const years = shown('year');
    expect([years[0], years[years.length - 1]]).toEqual(expected.years);
    const months = shown('month');
    // Two entries stand for the whole span 1 to 12; a single entry is the exact list.
    expect(months).toEqual(expected.months.length === 2 ? Array.from({ length: 12 }, (_, i) => i + 1) : expected.months);
    expect(shown('day')).toHaveLength(expected.days);
    // For 29 February 2016 the indexes 46, 1 and 28 give the offsets 1760, 0 and 1040.
    expect([offsetOf('year'), offsetOf('month'), offsetOf('day')]).toEqual(expected.at.map(centredOffset));
    // Exactly one scroll per column is expected, in the order year, month, day.
    expect(scrolled.mock.calls.map(([to]) => (to as { y: number }).y)).toEqual(expected.at.map(centredOffset));
    scrolled.mockRestore();
  });

  it('lets the days follow the chosen year and month, and hands back the day picked', async () => {
    const { picked } = await open({ initial: new Date(2024, 1, 29), first: new Date(1970, 0, 1), last: new Date(2027, 11, 31) });
    expect(shown('day')).toHaveLength(29);
    await press('date-picker-year-2023');
    expect(shown('day')).toHaveLength(28);
    await press('date-picker-month-4');
    expect(shown('day')).toHaveLength(30);
    // The chosen day stays 29 while February 2023 can only show 28, so in December the 29th is
    // selected again.
    await press('date-picker-month-12');
    expect(shown('day')).toHaveLength(31);
    await press('date-picker-confirm');
    // A day past the end of a shorter month is kept at that month's last day.
    await expect(picked).resolves.toEqual(new Date(2023, 11, 29));
  });
});

/*
 * Pins the limits of the date filter and the reading of a browser's date text, with a fixed
 * "today" so that the results do not depend on the clock.
 */
import { clampDate, FIRST_DATE, lastDate, parseDayValue } from '@/widgets/date_picker/range';

describe('date picker range', () => {
  it('ends after today, so today can always be picked', () => {
    const today = new Date(2027, 0, 1);
    expect(lastDate(today)).toEqual(new Date(2028, 11, 31));
  });

  it.each([
    ['before the range', new Date(2010, 5, 1), FIRST_DATE],
    ['inside it', new Date(2024, 5, 1), new Date(2024, 5, 1)],
    ['after it', new Date(2040, 0, 1), new Date(2028, 11, 31)],
  ])('moves an initial date %s into it', (_name, date, expected) => {
    expect(clampDate(date, FIRST_DATE, lastDate(new Date(2027, 0, 1)))).toEqual(expected);
  });

  // JavaScript rolls 30 February 2021 over to 2 March; the changed month gives it away, so the
  // text counts as no date.
  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-02-30', undefined],
    ['', undefined],
    ['05/03/2021', undefined],
  ])('reads the browser input %p', (text, expected) => {
    expect(parseDayValue(text)).toEqual(expected);
  });
});

/*
 * Checks that getAgeFromCardId, despite its name, returns the date in characters 7 to 14 of an
 * 18-character number as a local Date, and undefined when they form no real day.
 */
import { getAgeFromCardId } from '../id_card';

/**
 * Turns a Date into comparable numbers, with months from 1; the hours and minutes show that it is
 * local midnight.
 */
const day = (d: Date | undefined) =>
  d === undefined ? undefined : [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('getAgeFromCardId', () => {
  it.each<[string, string, number[] | undefined]>([
    ['characters 7-14 as year, month, day at local midnight', '11010520180501123X', [2018, 5, 1, 0, 0]],
    ['a leap day', '110105201602291234', [2016, 2, 29, 0, 0]],
    ['the last day of a year', '44030619991231001x', [1999, 12, 31, 0, 0]],
    ['no day for 30 February (not shifted into March)', '110105201802301234', undefined],
    ['no day for 29 February of a common year', '110105201902291234', undefined],
    ['no day for month 13', '110105201813011234', undefined],
    ['nothing for a 15-character number', '110105180501123', undefined],
    ['nothing for letters in the date places', '1101052018O5011234', undefined],
    ['nothing for the empty text', '', undefined],
  ])('gives %s', (_what, number, expected) => {
    expect(day(getAgeFromCardId(number))).toEqual(expected);
  });
});

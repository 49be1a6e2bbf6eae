/**
 * The birthday written in an 18-character resident identity number: year in
 * characters 7-10, month in 11-12, day in 13-14 (counted from 1), as a local
 * date at midnight. Undefined for a text of another length, for non-digits in
 * those places and for a day the calendar does not have (e.g. 0230), so an
 * impossible number never yields a shifted birthday.
 */
export function getAgeFromCardId(cardId: string): Date | undefined {
  if (typeof cardId !== 'string' || cardId.length !== 18) return undefined;
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(cardId.slice(6, 14));
  if (!m) return undefined;
  const year = Number(m[1]);
  const month0 = Number(m[2]) - 1;
  const day = Number(m[3]);
  const date = new Date(year, month0, day);
  if (date.getFullYear() !== year || date.getMonth() !== month0 || date.getDate() !== day) return undefined;
  return date;
}

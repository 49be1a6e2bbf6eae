/** The first day a date filter can pick. */
export const FIRST_DATE = new Date(2018, 0, 1);

/** The last day a date filter can pick: the end of next year, so the range follows today. */
export function lastDate(today = new Date()): Date {
  return new Date(today.getFullYear() + 1, 11, 31);
}

/** `date` moved into [first, last] (by day). */
export function clampDate(date: Date, first: Date, last: Date): Date {
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

/** A browser date input's text of a day: "2021-03-05". */
export function dayValue(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The day of a browser date input's text, or undefined. */
export function parseDayValue(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
}

export interface DateChipProps {
  /** What the chip shows. */
  text: string;
  /** The date the picker opens on; it is moved into the range first. */
  initial: () => Date;
  /** Called with the picked day; a dismissed picker calls nothing. */
  onPicked: (date: Date) => void;
  testID?: string;
}

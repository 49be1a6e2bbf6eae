import { formatDate } from '@/common/utils/date_util';

/**
 * Calendar days. A day the calendar makes is "normalised": a UTC date-time at
 * 12:00 of that calendar day, read in UTC. Any other date-time (the owner's
 * event keys, e.g. a lesson at 08:30) is read in the device's zone. Two
 * date-times are the same day when their year, month and day, each read so,
 * are equal.
 */
const normalizedDays = new WeakSet<Date>();
const DAY_MS = 86400000;

export interface DayParts {
  year: number;
  /** 0 for January. */
  month0: number;
  day: number;
  /** 0 for Sunday … 6 for Saturday. */
  weekday: number;
}

export function isNormalized(date: Date): boolean {
  return normalizedDays.has(date);
}

export function dayParts(date: Date): DayParts {
  if (normalizedDays.has(date)) {
    return { year: date.getUTCFullYear(), month0: date.getUTCMonth(), day: date.getUTCDate(), weekday: date.getUTCDay() };
  }
  return { year: date.getFullYear(), month0: date.getMonth(), day: date.getDate(), weekday: date.getDay() };
}

/** The normalised day of year, month (0-11, may run over) and day (may run over). */
export function makeDay(year: number, month0: number, day: number): Date {
  const date = new Date(Date.UTC(year, month0, day, 12));
  normalizedDays.add(date);
  return date;
}

export function normalizeDate(date: Date): Date {
  if (normalizedDays.has(date)) return date;
  const p = dayParts(date);
  return makeDay(p.year, p.month0, p.day);
}

export function isSameDay(a: Date, b: Date): boolean {
  const x = dayParts(a);
  const y = dayParts(b);
  return x.year === y.year && x.month0 === y.month0 && x.day === y.day;
}

export function addDays(day: Date, n: number): Date {
  const p = dayParts(day);
  return makeDay(p.year, p.month0, p.day + n);
}

/** Monday 1 … Sunday 7. */
export function weekdayNumber(day: Date): number {
  const w = dayParts(day).weekday;
  return w === 0 ? 7 : w;
}

export function isWeekend(day: Date): boolean {
  const w = dayParts(day).weekday;
  return w === 0 || w === 6;
}

export function firstDayOfMonth(day: Date): Date {
  const p = dayParts(day);
  return makeDay(p.year, p.month0, 1);
}

/** The last day of the month: the 1st of the next month minus one day. */
export function lastDayOfMonth(day: Date): Date {
  const p = dayParts(day);
  return addDays(makeDay(p.year, p.month0 + 1, 1), -1);
}

/** Before `b` as calendar days (the time of day does not count). */
export function isBeforeDay(a: Date, b: Date): boolean {
  return normalizeDate(a).getTime() < normalizeDate(b).getTime();
}

/**
 * The cells of a month grid that starts on Sunday: whole weeks from the
 * Sunday on or before the 1st to the Saturday on or after the last day,
 * 28, 35 or 42 days.
 */
export function daysInMonthGrid(focused: Date): Date[] {
  const first = firstDayOfMonth(focused);
  const last = lastDayOfMonth(focused);
  const before = weekdayNumber(first) % 7;
  const a = (weekdayNumber(last) + 1) % 7;
  const after = 8 - a === 8 ? 1 : 8 - a;
  const start = addDays(first, -before);
  const end = addDays(last, after);
  const days: Date[] = [];
  for (let d = start; d.getTime() < end.getTime(); d = addDays(d, 1)) days.push(d);
  return days;
}

/** `formatDate` of a day, read as the calendar reads it. */
export function formatDay(day: Date, tokens: readonly string[]): string {
  return formatDate(day, tokens, { utc: isNormalized(day) });
}

export { DAY_MS };

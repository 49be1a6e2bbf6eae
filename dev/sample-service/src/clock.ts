// The centre's clock. Its services answer dates and times in Beijing time
// (Asia/Shanghai: UTC+8 all year, no summer time) whatever the zone of the
// machine that runs them, and so does the sample service: every date it writes
// or reads goes through here. Nothing else reads or sets a Date's local fields
// (getHours, setDate, …) or writes a date with toISOString.

const OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 86_400_000;

/** A moment as a clock in Beijing shows it: month 1–12, weekday 0 (Sunday) to 6. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  weekday: number;
}

export function wallClock(d: Date): WallClock {
  const b = new Date(d.getTime() + OFFSET_MS);
  return {
    year: b.getUTCFullYear(),
    month: b.getUTCMonth() + 1,
    day: b.getUTCDate(),
    hours: b.getUTCHours(),
    minutes: b.getUTCMinutes(),
    seconds: b.getUTCSeconds(),
    weekday: b.getUTCDay(),
  };
}

/** The moment a clock in Beijing shows this time (month 1–12; fields out of range carry over, as in Date.UTC). */
export function beijingTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET_MS);
}

/** The day of `d` in Beijing, at `hours`:`minutes`. */
export function atTime(d: Date, hours: number, minutes = 0): Date {
  const w = wallClock(d);
  return beijingTime(w.year, w.month, w.day, hours, minutes);
}

/** `days` days after `d` (before, when negative): with no summer time, every day has 24 hours. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * DAY_MS);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in Beijing. */
export function formatDate(d: Date): string {
  const w = wallClock(d);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" in Beijing. */
export function formatDateTime(d: Date): string {
  const w = wallClock(d);
  return `${formatDate(d)} ${pad(w.hours)}:${pad(w.minutes)}:${pad(w.seconds)}`;
}

/** Now, as "yyyy-MM-dd HH:mm:ss" in Beijing. */
export function now(): string {
  return formatDateTime(new Date());
}

/** Parses "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" (also "T" between them) as Beijing time. */
export function parseDateTime(text: string): Date {
  const [date, time = '00:00:00'] = text.split(/[ T]/);
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return beijingTime(y, m, d, hh, mm, ss);
}

/** ISO 8601 with Beijing's offset, e.g. "2024-05-01T09:30:00.250+08:00". */
export function isoTime(d: Date): string {
  const ms = String(((d.getTime() % 1000) + 1000) % 1000).padStart(3, '0');
  return `${formatDateTime(d).replace(' ', 'T')}.${ms}+08:00`;
}

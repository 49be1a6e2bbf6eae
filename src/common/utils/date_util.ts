/**
 * Date and number texts shared by the screens, and the reading of the services'
 * date-times.
 *
 * `formatDate` writes a date by a list of tokens and literal pieces, e.g.
 * formatDate(d, ['yyyy', '-', 'mm', '-', 'dd']) → "2024-03-05".
 */

export interface FormatDateOptions {
  /**
   * Read the date's fields in UTC instead of the device's zone. A JS Date is
   * only an instant, so the caller says which reading it wants; with `utc`
   * set, "z" writes "Z" and "Z" writes "UTC".
   */
  utc?: boolean;
}

const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const WEEKDAY_SHORT_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const DAY_MS = 86400000;

function pad(n: number, width: number): string {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
}

function zoneName(date: Date, offsetMinutes: number): string {
  try {
    const part = new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' })
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName');
    if (part?.value) return part.value;
  } catch {
    // No usable Intl zone data on this engine: fall back to the offset.
  }
  const abs = Math.abs(offsetMinutes);
  return `GMT${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
}

/**
 * Writes `date` by `formats`. Tokens: yyyy yy mm m dd d w W WW HH H hh h nn n
 * ss s SSS S uuu u z Z, plus MM/M (month name), DD/D (weekday name) and am
 * (上午/下午); any other item is written unchanged. JS dates have no
 * microseconds, so "uuu" and "u" always write 0.
 */
export function formatDate(date: Date, formats: readonly string[], options: FormatDateOptions = {}): string {
  const utc = options.utc === true;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month0 = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const weekday = utc ? date.getUTCDay() : date.getDay();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const offsetMinutes = utc ? 0 : -date.getTimezoneOffset();
  // Calendar days since 1 January, so a daylight-saving shift cannot lose a day.
  const dayOfYear = Math.round((Date.UTC(year, month0, day) - Date.UTC(year, 0, 1)) / DAY_MS);
  const weekOfYear = Math.floor((dayOfYear + 7) / 7);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;

  let out = '';
  for (const item of formats) {
    switch (item) {
      case 'yyyy':
        out += pad(year, 4);
        break;
      case 'yy':
        out += pad(((year % 100) + 100) % 100, 2);
        break;
      case 'mm':
        out += pad(month0 + 1, 2);
        break;
      case 'm':
        out += String(month0 + 1);
        break;
      case 'MM':
        out += MONTH_NAMES[month0];
        break;
      case 'M':
        out += `${month0 + 1}月`;
        break;
      case 'dd':
        out += pad(day, 2);
        break;
      case 'd':
        out += String(day);
        break;
      case 'DD':
        out += WEEKDAY_NAMES[weekday];
        break;
      case 'D':
        out += WEEKDAY_SHORT_NAMES[weekday];
        break;
      case 'w':
        out += String(Math.floor((day + 7) / 7));
        break;
      case 'W':
        out += String(weekOfYear);
        break;
      case 'WW':
        out += pad(weekOfYear, 2);
        break;
      case 'HH':
        out += pad(hour, 2);
        break;
      case 'H':
        out += String(hour);
        break;
      case 'hh':
        out += pad(hour12, 2);
        break;
      case 'h':
        out += String(hour12);
        break;
      case 'am':
        out += hour < 12 ? '上午' : '下午';
        break;
      case 'nn':
        out += pad(minute, 2);
        break;
      case 'n':
        out += String(minute);
        break;
      case 'ss':
        out += pad(second, 2);
        break;
      case 's':
        out += String(second);
        break;
      case 'SSS':
        out += pad(millisecond, 3);
        break;
      case 'S':
        out += String(millisecond);
        break;
      case 'uuu':
        out += pad(0, 2);
        break;
      case 'u':
        out += '0';
        break;
      case 'z': {
        if (offsetMinutes === 0) {
          out += 'Z';
        } else {
          const abs = Math.abs(offsetMinutes);
          out += `${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`;
        }
        break;
      }
      case 'Z':
        out += utc ? 'UTC' : zoneName(date, offsetMinutes);
        break;
      default:
        out += item;
    }
  }
  return out;
}

/** The days of a month (1–12) of a year. */
function daysOfMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Reads a service date-time ("2024-05-01 09:30:00" or ISO 8601 with "T");
 * without a zone it is a local time. Undefined when it does not read as one,
 * with or without a zone: a day the month does not have ("2024-02-30"), a
 * month, hour, minute or second out of range, a zone beyond 23:59.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(
    text.trim(),
  );
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysOfMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (zone) {
    const digits = zone.replace(/[^0-9]/g, '');
    const [zoneHours, zoneMinutes] = [Number(digits.slice(0, 2)), Number(digits.slice(2, 4))];
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    const sign = zone === 'Z' ? 0 : zone.startsWith('-') ? -1 : 1;
    const offset = sign * (zoneHours * 60 + zoneMinutes);
    date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    // Set apart: Date.UTC reads the years 0–99 as 1900–1999.
    date.setUTCFullYear(year);
    date = new Date(date.getTime() - offset * 60000);
  } else {
    date = new Date(2000, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Day, time of day, and both, as the course and order screens write them. */
export const DAY = ['yyyy', '-', 'mm', '-', 'dd'] as const;
export const TIME = ['HH', ':', 'nn'] as const;
export const DAY_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'] as const;

/** A service date-time written by `formats`; empty when missing or unreadable. */
export function dateText(text: string | null | undefined, formats: readonly string[]): string {
  const date = parseDateTime(text);
  return date ? formatDate(date, formats) : '';
}

/**
 * A number written with a decimal point even when it is integral
 * (920 → "920.0", 12.5 → "12.5", 1e21 → "1e+21"), the form the servers and
 * image-processing addresses expect (e.g. "w_920.0").
 */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A price without a trailing ".0": 12 → "12", 12.5 → "12.5"; absent → "". */
export function formatNum(price: number | null | undefined): string {
  if (price === undefined || price === null) return '';
  return doubleText(price).replace(/([.]*0)(?!.*\d)/g, '');
}

/** An amount in fen as yuan, always with a decimal point: 1000 → "10.0", 1250 → "12.5", 1 → "0.01". */
export function fenToYuan(fen: number): string {
  return doubleText(fen / 100);
}

/**
 * The time left to pay: days and hours only when not zero, minutes and seconds
 * always, two digits ("1天2时05分09秒", "01分30秒"); "0分0秒" once it is past.
 */
export function remainingTimeText(seconds: number): string {
  if (!(seconds >= 0)) return '0分0秒';
  const whole = Math.floor(seconds);
  const d = Math.floor(whole / 86400);
  const h = Math.floor((whole % 86400) / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${d >= 1 ? `${d}天` : ''}${h >= 1 ? `${h}时` : ''}${two(m)}分${two(s)}秒`;
}

const FULL_DATE_FORMAT = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 's'] as const;

/** "How long ago" texts of the community feeds, replies and notifications. */
export class RelativeDateFormat {
  private static readonly ONE_MINUTE = 60000;
  private static readonly ONE_HOUR = 3600000;
  private static readonly ONE_DAY = 86400000;
  private static readonly TWO_DAYS = 172800000;
  private static readonly THIRTY_DAYS = 2592000000;

  static format(date: Date): string {
    const delta = Date.now() - date.getTime();
    if (delta < RelativeDateFormat.ONE_MINUTE) {
      const seconds = delta / 1000;
      return `${seconds <= 0 ? 1 : Math.trunc(seconds)}秒前`;
    }
    if (delta < RelativeDateFormat.ONE_HOUR) {
      const minutes = RelativeDateFormat.toMinutes(delta);
      return `${minutes <= 0 ? 1 : Math.trunc(minutes)}分钟前`;
    }
    if (delta < RelativeDateFormat.ONE_DAY) {
      return `${Math.trunc(RelativeDateFormat.toHours(delta))}小时前`;
    }
    if (delta < RelativeDateFormat.TWO_DAYS) return '昨天';
    if (delta > RelativeDateFormat.THIRTY_DAYS) return formatDate(date, FULL_DATE_FORMAT);
    return `${Math.trunc(RelativeDateFormat.toDays(delta))}天前`;
  }

  static toMinutes(ms: number): number {
    return ms / 1000 / 60;
  }

  static toHours(ms: number): number {
    return RelativeDateFormat.toMinutes(ms) / 60;
  }

  static toDays(ms: number): number {
    return RelativeDateFormat.toHours(ms) / 24;
  }
}

import { numChangeToStr } from '@/common/utils/count_text';
import { LinearRegex, MatchBudget, OutOfSteps } from '@/common/utils/linear_regex';
import { debugLog } from '@/common/utils/log';
import { throttle } from '@/common/utils/throttle';
// Allowed upward (common → models): `Util.validFormValue` checks an answer against
// the rules the server-defined form's record carries; only its type is imported.
import type { FormJson } from '@/models/activity/form_json';

/** Shown for an empty required field whose rules carry no message text of their own. */
const DEFAULT_REQUIRED_MESSAGE = '此项为必填项';

const DEBOUNCE_MS = 100;

/** Server patterns and answers longer than these are not searched. */
const MAX_PATTERN_LENGTH = 500;
const MAX_CHECKED_ANSWER_LENGTH = 20_000;

/** Server patterns compiled for the linear-time matcher (null: it cannot run them). */
const serverPatterns = new Map<string, LinearRegex | null>();
const MAX_CACHED_PATTERNS = 50;

const IMAGE_PATTERN = /.jpg|.png|.heif|.jpeg|.gif|.bmp|.webp/;
const VIDEO_PATTERN = /.mp4|.hevc|.mov/;

function daysInMonth(year: number, month0: number): number {
  return new Date(year, month0 + 1, 0).getDate();
}

/** Year, month (0-11) and day of a date text such as "2019-05-03", "2019/5/3" or "20190503". */
function parseBirthday(text: string): { year: number; month0: number; day: number } | undefined {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?!\d)/.exec(text) ?? /^\s*(\d{4})(\d{2})(\d{2})(?!\d)/.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month0 = Number(m[2]) - 1;
  const day = Number(m[3]);
  if (month0 < 0 || month0 > 11 || day < 1 || day > daysInMonth(year, month0)) return undefined;
  return { year, month0, day };
}

/**
 * A server's pattern, compiled for a matcher whose time grows only linearly with
 * the answer (the phone's own engine backtracks: "^(a+)+$" would freeze the app
 * on a few dozen characters). The pattern is read as the JavaScript expression
 * it is written as ("\u4e00", "\s", "."). Undefined when it is no valid
 * expression; null when the matcher cannot run it as written (lookarounds,
 * back-references, escapes written for another engine such as "\p{L}", more
 * work than the matcher allows) or when compiling it needs more of `budget`
 * than is left: the field is then checked without it.
 */
function serverPattern(pattern: string, budget: MatchBudget): LinearRegex | null | undefined {
  const cached = serverPatterns.get(pattern);
  if (cached !== undefined) return cached;
  let source: RegExp;
  try {
    // Only parsed here, never run.
    source = new RegExp(pattern);
  } catch {
    return undefined;
  }
  let compiled: LinearRegex | null = null;
  try {
    compiled = new LinearRegex(source.source, '', budget);
  } catch (e) {
    // Lookarounds, back-references and the like: the matcher has none. A
    // submit whose budget is spent says nothing of the next one: not kept.
    if (e instanceof OutOfSteps) {
      skipped(pattern);
      return null;
    }
  }
  if (compiled === null) skipped(pattern);
  if (serverPatterns.size >= MAX_CACHED_PATTERNS) serverPatterns.clear();
  serverPatterns.set(pattern, compiled);
  return compiled;
}

function skipped(pattern: string): void {
  debugLog('表单校验规则无法安全执行，已跳过:', pattern);
}

export class Util {
  /** See ./throttle. */
  static throttle = throttle;

  /**
   * Limits a frequent callback (upload progress): it runs at once at most once
   * per 100 ms, and always once more 100 ms after the latest call with the
   * latest data.
   */
  static debounce<T>(callback: (data: T) => void): (data: T) => void {
    let last = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return (data: T) => {
      const now = Date.now();
      if (now - last > DEBOUNCE_MS) {
        last = now;
        callback(data);
      }
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        callback(data);
      }, DEBOUNCE_MS);
    };
  }

  /**
   * Checks one answer of a server-defined form. Returns the message to show,
   * or undefined when the answer is acceptable. The work of its pattern is
   * counted in `budget`, which the checks of one submit share: a pattern that
   * would need more than is left is skipped, as one the matcher cannot run.
   */
  static validFormValue(field: FormJson, value: unknown, budget = new MatchBudget()): string | undefined {
    const rules = field.rules;
    if (!rules || rules.required === false) return undefined;
    const required = rules.required;
    const hasRequired = required !== undefined && required !== null;
    const requiredMessage =
      typeof required === 'string' && required !== '' ? required : DEFAULT_REQUIRED_MESSAGE;

    if ((value === undefined || value === null || value === '') && hasRequired) {
      return requiredMessage;
    }
    if (Array.isArray(value) && value.length === 0 && hasRequired) {
      return requiredMessage;
    }
    if (value !== undefined && value !== null && rules.pattern !== undefined) {
      if (typeof value !== 'string' || rules.pattern.length > MAX_PATTERN_LENGTH) return undefined;
      // An answer too long to search cannot be shown to match.
      if (value.length > MAX_CHECKED_ANSWER_LENGTH) return rules.message || undefined;
      const expression = serverPattern(rules.pattern, budget);
      if (!expression) return undefined;
      let found: boolean;
      try {
        found = expression.test(value, budget);
      } catch (e) {
        if (!(e instanceof OutOfSteps)) throw e;
        skipped(rules.pattern);
        return undefined;
      }
      if (!found) return rules.message || undefined;
    }
    return undefined;
  }

  /**
   * Age text of a child born on `birthday`, e.g. "3岁2个月", "5岁", "8个月".
   * Whole months are counted; a month is complete on the day of the month of
   * birth (on the month's last day when it is shorter). Empty for an absent,
   * unreadable or future date and for a child younger than one month.
   */
  static birthdayToAge(birthday: string | null | undefined): string {
    if (!birthday) return '';
    const born = parseBirthday(birthday);
    if (!born) return '';
    const today = new Date();
    const year = today.getFullYear();
    const month0 = today.getMonth();
    let months = (year - born.year) * 12 + (month0 - born.month0);
    if (today.getDate() < Math.min(born.day, daysInMonth(year, month0))) months -= 1;
    if (months < 1) return '';
    const y = Math.floor(months / 12);
    const m = months % 12;
    return `${y >= 1 ? `${y}岁` : ''}${m >= 1 ? `${m}个月` : ''}`;
  }

  static isImage(path: string | null | undefined): boolean {
    if (!path) return false;
    return IMAGE_PATTERN.test(path.toLowerCase());
  }

  static isVideo(path: string | null | undefined): boolean {
    if (!path) {
      if (__DEV__) console.warn(`不支持的视频格式-${path ?? ''}`);
      return false;
    }
    return VIDEO_PATTERN.test(path.toLowerCase());
  }

  /** See ./count_text. */
  static numChangeToStr = numChangeToStr;
}

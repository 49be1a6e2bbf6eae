/*
 * Checks Util's helpers: two wrappers that limit how often a function runs, the validation of form
 * answers, the age text, the media checks by file name and the shortened counts. The timing tests
 * drive a fake clock, and the age tests also set its date. Validation runs the patterns of a
 * form's rules in a matcher that counts its steps against a budget. A pattern that matched and one
 * that was not run both give undefined, so some tests also look at the log or at the steps spent.
 */
import { MatchBudget, SUBMIT_STEPS } from '@/common/utils/linear_regex';
import * as log from '@/common/utils/log';
import { Util } from '@/common/utils/util';
import { FormJson } from '@/models/activity/form_json';

describe('Util.throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Settles 1,000 ms after each call, which leaves the tests time to tap again while the action is
  // still running.
  const slowAction = (outcome: 'resolve' | 'reject') =>
    jest.fn(
      () =>
        new Promise<void>((resolve, reject) =>
          setTimeout(() => (outcome === 'resolve' ? resolve() : reject(new Error('failed'))), 1000),
        ),
    );

  it('drops calls while the action is running and opens again when it completes', async () => {
    const action = slowAction('resolve');
    const tap = Util.throttle(action);
    const run = tap();
    // A dropped call returns undefined, not the promise of the run in progress.
    expect(tap()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(500);
    expect(tap()).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(500);
    await expect(run).resolves.toBeUndefined();
    void tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('opens again after the action fails and passes the failure on', async () => {
    const action = slowAction('reject');
    const tap = Util.throttle(action);
    const run = tap();
    expect(tap()).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler in place, and Node would report an unhandled rejection.
    const settled = expect(run).rejects.toThrow('failed');
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
    const second = tap();
    expect(action).toHaveBeenCalledTimes(2);
    const secondSettled = expect(second).rejects.toThrow('failed');
    await jest.advanceTimersByTimeAsync(1000);
    await secondSettled;
  });

  it('opens again when the action throws before returning a promise', async () => {
    const action = jest.fn<Promise<void>, []>(() => {
      throw new Error('sync');
    });
    const tap = Util.throttle(action);
    // The synchronous throw comes back as a rejected promise. The second call shows that the
    // wrapper opened again on this path too, as a lock left closed would return undefined.
    await expect(tap()).rejects.toThrow('sync');
    await expect(tap()).rejects.toThrow('sync');
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('Util.debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The quiet spell is counted from the creation of the wrapper, and exactly 100 ms is not yet
  // enough to run at once. The call made at 100 ms therefore waits for its timer and runs at 200
  // ms.
  it('waits 100 ms after the first call when the wrapper is new', () => {
    const cb = jest.fn();
    const progress = Util.debounce<number>(cb);
    jest.advanceTimersByTime(100);
    progress(1);
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(99);
    expect(cb).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cb.mock.calls).toEqual([[1]]);
  });

  it('calls at once after a quiet spell and repeats the latest data 100 ms after the last call', () => {
    const cb = jest.fn();
    const progress = Util.debounce<number>(cb);
    jest.advanceTimersByTime(150);
    progress(1);
    expect(cb.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(50);
    progress(2);
    jest.advanceTimersByTime(40);
    progress(3);
    expect(cb.mock.calls).toEqual([[1]]);
    // Call 2 at 200 ms would have run at 300 ms, but call 3 at 240 ms replaced its timer. Only 3
    // reaches the callback, at 340 ms.
    jest.advanceTimersByTime(100);
    expect(cb.mock.calls).toEqual([[1], [3]]);
    jest.advanceTimersByTime(1000);
    expect(cb.mock.calls).toEqual([[1], [3]]);
  });

  it('runs at once at most once per 100 ms during a steady stream', () => {
    const cb = jest.fn();
    const progress = Util.debounce<number>(cb);
    // Calls come every 30 ms, so each one replaces the timer of the one before, and a trailing
    // call can run only after the stream ends.
    for (let i = 1; i <= 10; i++) {
      jest.advanceTimersByTime(30);
      progress(i);
    }
    // Immediate calls at 120 ms (i=4) and 240 ms (i=8); then the trailing call with 10.
    expect(cb.mock.calls).toEqual([[4], [8]]);
    jest.advanceTimersByTime(100);
    expect(cb.mock.calls).toEqual([[4], [8], [10]]);
  });
});

describe('Util.validFormValue', () => {
  // Leaves the key out when there are no rules, so the first row tests an absent key and not one
  // that holds undefined.
  const field = (rules?: unknown) =>
    FormJson.fromJson({ component: 'TextField', name: 'f', ...(rules === undefined ? {} : { rules }) });

  // Each row has a name, the rules, the answer and the expected message. The required rule comes
  // first: a text is its own message, true or an empty text gives the default one, and false turns
  // the pattern off as well. A pattern applies to strings only: an empty string is tested against
  // it, while an absent value, a number or a list is passed over.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['no rules', undefined, '', undefined],
    ['required text, empty text', { required: '请输入报名人' }, '', '请输入报名人'],
    ['required text, absent', { required: '请输入报名人' }, undefined, '请输入报名人'],
    ['required text, null', { required: '请输入报名人' }, null, '请输入报名人'],
    ['required text, blanks count as filled', { required: '请输入报名人' }, '  ', undefined],
    ['required text, empty list', { required: '请选择' }, [], '请选择'],
    ['required text, list with one entry', { required: '请选择' }, ['a'], undefined],
    ['required true, empty text', { required: true }, '', '此项为必填项'],
    ['required empty text, empty list', { required: '' }, [], '此项为必填项'],
    ['required false switches off the pattern', { required: false, pattern: { value: '^\\d+$', message: '数字' } }, 'abc', undefined],
    ['required false, empty text', { required: false }, '', undefined],
    ['pattern without message', { pattern: { value: '\\d' } }, 'abc', undefined],
    ['pattern matched anywhere', { pattern: { value: '\\d', message: '须含数字' } }, 'ab3cd', undefined],
    ['pattern, no match', { pattern: { value: '\\d', message: '须含数字' } }, 'abc', '须含数字'],
    ['pattern, empty text without required', { pattern: { value: '\\d', message: '须含数字' } }, '', '须含数字'],
    ['pattern, absent value without required', { pattern: { value: '\\d', message: '须含数字' } }, undefined, undefined],
    ['required and pattern, filled but no match', { required: '必填', pattern: { value: '^1\\d{10}$', message: '手机号有误' } }, '123', '手机号有误'],
    ['pattern is case-sensitive', { pattern: { value: '^abc$', message: '不符' } }, 'ABC', '不符'],
    ['pattern that does not compile', { pattern: { value: '(', message: '不符' } }, 'x', undefined],
    ['pattern on a number', { pattern: { value: '^a$', message: '不符' } }, 5, undefined],
    ['pattern on a non-empty list', { pattern: { value: '^a$', message: '不符' } }, ['b'], undefined],
    ['a pattern of unreasonable length is not run', { pattern: { value: `${'(a+)+'.repeat(200)}$`, message: '不符' } }, 'x', undefined],
    ['an answer of unreasonable length is not searched', { pattern: { value: '^(a+)+$', message: '不符' } }, `${'a'.repeat(6000)}b`, '不符'],
    ['an answer longer than any form needs is refused', { pattern: { value: '^a+$', message: '不符' } }, 'a'.repeat(20_001), '不符'],
    ['Chinese characters by their escapes', { pattern: { value: '^[\\u4e00-\\u9fa5]{2,4}$', message: '请输入中文' } }, '张三', undefined],
    ['Chinese characters by their escapes, no match', { pattern: { value: '^[\\u4e00-\\u9fa5]{2,4}$', message: '请输入中文' } }, 'Zhang', '请输入中文'],
    ['"\\s" is JavaScript\'s white space', { pattern: { value: '^\\S+$', message: '不能有空格' } }, 'a\u00a0b', '不能有空格'],
    ['"." stops at line breaks', { pattern: { value: '^a.b$', message: '不符' } }, 'a\u2028b', '不符'],
    ['"\\d" is an ASCII digit', { pattern: { value: '^\\d+$', message: '不符' } }, '１２', '不符'],
    ['a lookahead cannot run in the safe matcher: the field is checked without it', { pattern: { value: '^(?=.*\\d)\\w+$', message: '不符' } }, '!!', undefined],
    ['a back-reference likewise', { pattern: { value: '^(a)\\1$', message: '不符' } }, 'ab', undefined],
    ['without it the other rules still apply', { required: '必填', pattern: { value: '^(a)\\1$', message: '不符' } }, '', '必填'],
    ['"\\p" is a plain "p" in JavaScript: not run', { pattern: { value: '^\\p{L}$', message: '不符' } }, 'a', undefined],
    ['a POSIX class is not run either', { pattern: { value: '^[[:alpha:]]$', message: '不符' } }, 'a', undefined],
    ['a "[" in a class is a plain character, as JavaScript reads it', { pattern: { value: '^[^1-3[.-]+$', message: '不符' } }, '2', '不符'],
    ['a "[" in a class, matched', { pattern: { value: '^[^1-3[.-]+$', message: '不符' } }, '4a5', undefined],
    ['an escaped backslash before "p" is no escape', { pattern: { value: '^\\\\p$', message: '不符' } }, '\\p', undefined],
  ])('%s', (_name, rules, value, expected) => {
    // An oversized pattern leaves the field unchecked, while an oversized answer fails it: 20,001
    // "a" get the message although they match "^a+$".
    expect(Util.validFormValue(field(rules), value)).toBe(expected);
  });

  describe('server patterns that would freeze a backtracking engine', () => {
    const MAIL = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';
    // Nested repeats let the same text be split in many ways, and a backtracking engine may try
    // them all before it gives up. For "^(a+)+$", 27 "a" can be split in 2^26 ways, some 67
    // million.
    const HOSTILE = ['^(a+)+$', '^(\\w+\\s?)+$', MAIL];

    // The guard: a hostile pattern handed to the phone's own engine fails at once instead of hanging the run.
    beforeEach(() => {
      // Taken before the spy replaces it: harmless patterns still need the real exec, and looking
      // it up inside the fake would call the fake again.
      const exec = RegExp.prototype.exec;
      // A plain function, since the pattern arrives as "this". RegExp's test and String's match
      // and replace also go through exec, so one spy covers them.
      jest.spyOn(RegExp.prototype, 'exec').mockImplementation(function (this: RegExp, text: string) {
        if (HOSTILE.includes(this.source)) throw new Error(`backtracking engine ran ${this.source}`);
        return exec.call(this, text);
      });
    });
    afterEach(() => jest.restoreAllMocks());

    const rules = (value: string) => ({ pattern: { value, message: '格式不正确' } });
    // The second column only describes the answer for the test's title. The answers that fail do
    // so at their very end, after a long stretch that fits, which costs a backtracking engine the
    // most.
    it.each<[string, string, string, string | undefined]>([
      ['^(a+)+$', '10,000 a', 'a'.repeat(10_000), undefined],
      ['^(a+)+$', '9,999 a and a "!"', `${'a'.repeat(9_999)}!`, '格式不正确'],
      ['^(a+)+$', '27 a and a "!"', `${'a'.repeat(27)}!`, '格式不正确'],
      ['^(\\w+\\s?)+$', '2,000 words', 'word '.repeat(2_000), undefined],
      ['^(\\w+\\s?)+$', '9,999 characters of words and a "!"', `${'word '.repeat(2_000).slice(0, 9_999)}!`, '格式不正确'],
      ['^(\\w+\\s?)+$', '44 a and a "!"', `${'a'.repeat(44)}!`, '格式不正确'],
      ['the mail pattern', 'a 10,000-character address', `${'a'.repeat(9_990)}@mail.test`, undefined],
      ['the mail pattern', '"a." 4,999 times, "a@"', `${'a.'.repeat(4_999)}a@`, '格式不正确'],
      ['the mail pattern', '28 a and "@"', `${'a'.repeat(28)}@`, '格式不正确'],
    ])('%s on %s', (name, _answer, value, expected) => {
      const pattern = name === 'the mail pattern' ? MAIL : name;
      expect(Util.validFormValue(field(rules(pattern)), value)).toBe(expected);
    });
  });
});

// The caller passes one MatchBudget to every check of a submit, and each match draws its steps
// from it. Once it is spent, a field gives undefined just as if it had passed, so validation lets
// the answer through and only the log tells of it.
describe('Util.validFormValue: the checks of one submit share one budget of pattern work', () => {
  const field = (value: string) =>
    FormJson.fromJson({ component: 'TextField', name: 'f', rules: { pattern: { value, message: '格式不正确' } } });
  /** Near the state cap, every state alive on every character: some 10^8 steps on 20,000 characters. */
  const heavy = (last: string) => `.{1000}.{1000}.{1000}.{1000}.{900}${last}`;
  // The longest answer that is still searched; one more character is refused outright, as a row
  // above shows.
  const LONG = 'a'.repeat(20_000);

  let logged: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the log quiet and records it, as the return value cannot tell a skipped pattern from a
    // matched one.
    logged = jest.spyOn(log, 'debugLog').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('ten fields at the caps end within the budget, unchecked and logged; later fields of the submit go unchecked too', () => {
    const budget = new MatchBudget();
    // The closing letter makes ten different patterns. None of the letters occurs in LONG, so any
    // pattern run to its end would give the message and not undefined.
    const fields = [...'bcdefghijk'].map((last) => field(heavy(last)));
    expect(fields.map((f) => Util.validFormValue(f, LONG, budget))).toEqual(Array(10).fill(undefined));
    // Exactly the limit: the steps stop at the cap and do not run past it, even though ten fields
    // drew on it.
    expect(budget.spent).toBe(SUBMIT_STEPS);
    const cheap = field('^1\\d{10}$');
    expect(Util.validFormValue(cheap, '123', budget)).toBeUndefined();
    // The empty last entry stands for the cheap pattern, which is skipped and logged too because
    // nothing is left of the budget.
    expect(logged.mock.calls).toEqual([...'bcdefghijk', ''].map((last) => ['表单校验规则无法安全执行，已跳过:', last ? heavy(last) : '^1\\d{10}$']));
    // The next submit has its own budget.
    expect(Util.validFormValue(cheap, '123', new MatchBudget())).toBe('格式不正确');
  });

  it('a pattern refused for a spent budget is run again with the next one', () => {
    const pattern = heavy('z');
    // The refusal belongs to this budget and must not be remembered for the pattern. On 1,000
    // characters the same pattern finishes and fails, since it needs at least 4,901.
    expect(Util.validFormValue(field(pattern), LONG, new MatchBudget())).toBeUndefined();
    expect(Util.validFormValue(field(pattern), 'a'.repeat(1_000), new MatchBudget())).toBe('格式不正确');
    // The body matches nothing, yet its 1,000 repeats cost steps: 500 are too few, so the field
    // goes unchecked. With the default budget the pattern runs and "c" fails for want of a "b".
    expect(Util.validFormValue(field('^(?:a{0}){1000}b$'), 'c', new MatchBudget(500))).toBeUndefined();
    expect(Util.validFormValue(field('^(?:a{0}){1000}b$'), 'c', new MatchBudget())).toBe('格式不正确');
  });

  // The three counts multiply to 10^9 repeats of nothing. They add no character to match, so the
  // work has to be bounded by steps and not by the length of what is matched.
  it.each(['(?:(?:(?:){1000}){1000}){1000}', '(?:(?:(?:a{0}){1000}){1000}){1000}'])(
    'a count nested over an empty body (%j) is refused within some tens of thousands of steps',
    (pattern) => {
      const budget = new MatchBudget();
      expect(Util.validFormValue(field(pattern), 'x', budget)).toBeUndefined();
      // A low bound, because undefined alone would also come from a pattern that had used up the
      // whole budget before it was refused.
      expect(budget.spent).toBeLessThanOrEqual(60_000);
      expect(logged).toHaveBeenCalledWith('表单校验规则无法安全执行，已跳过:', pattern);
    },
  );
});

describe('Util.birthdayToAge', () => {
  afterEach(() => jest.useRealTimers());

  // Age counts full months. Born on 2021-03-16, a child has not completed the 36th month on
  // 2024-03-15, so 35 months give "2岁11个月". Less than one month, a future date and an impossible
  // one all give an empty text; "2023-02-30" must not roll over into March as Date would let it.
  it.each<[string, string | null | undefined, string]>([
    ['2024-03-15', '', ''],
    ['2024-03-15', null, ''],
    ['2024-03-15', undefined, ''],
    ['2024-03-15', 'not a date', ''],
    ['2024-03-15', '2021-13-01', ''],
    ['2024-03-15', '2023-02-30', ''],
    ['2024-03-15', '2021-03-15', '3岁'],
    ['2024-03-15', '2021-03-16', '2岁11个月'],
    ['2024-03-15', '2021/1/5', '3岁2个月'],
    ['2024-03-15', '2021-01-05 08:30:00', '3岁2个月'],
    ['2024-03-15', '20230115', '1岁2个月'],
    ['2024-03-15', '2023-12-10', '3个月'],
    ['2024-03-15', '2024-02-15', '1个月'],
    ['2024-03-15', '2024-02-16', ''],
    ['2024-03-15', '2025-01-01', ''],
    // A birth day beyond the current month's length completes on its last day.
    ['2024-02-29', '2024-01-31', '1个月'],
    ['2024-02-28', '2024-01-31', ''],
    ['2025-02-28', '2024-02-29', '1岁'],
  ])('on %s, born %j gives %j', (today, birthday, expected) => {
    const [y, m, d] = today.split('-').map(Number);
    jest.useFakeTimers();
    // Built from its parts to get local time, with months counted from 0. Parsing "2024-03-15" as
    // a string would mean midnight UTC, still the day before in zones west of it.
    jest.setSystemTime(new Date(y, m - 1, d, 10, 0, 0));
    expect(Util.birthdayToAge(birthday)).toBe(expected);
  });
});

describe('Util media checks', () => {
  // The format's name is looked for anywhere in the path, whatever its case. That is why
  // "x_jpgfile" passes and a query behind the extension does no harm.
  it.each<[string | null | undefined, boolean]>([
    ['a/b/PHOTO.JPG', true],
    ['a/b/pic.webp', true],
    ['x_jpgfile', true],
    ['https://host/p.heif?x=1', true],
    ['clip.mp4', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isImage(%j) is %s', (path, expected) => {
    expect(Util.isImage(path)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['DCIM/CLIP.MOV', true],
    ['clip.mp4', true],
    ['clip.hevc', true],
    ['pic.jpg', false],
  ])('isVideo(%j) is %s', (path, expected) => {
    expect(Util.isVideo(path)).toBe(expected);
  });

  it('isVideo of an empty path is false and logs it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(Util.isVideo('')).toBe(false);
      expect(Util.isVideo(undefined)).toBe(false);
      // The message ends right after the dash, as an empty path adds nothing to it.
      expect(warn).toHaveBeenCalledWith('不支持的视频格式-');
    } finally {
      warn.mockRestore();
    }
  });
});

describe('Util.numChangeToStr', () => {
  // The unit is chosen before rounding: 9,999 is still counted in thousands and rounds to "10k+",
  // while 10,000 is counted in ten-thousands as "1w+". Halves round up, so 1,499 gives "1k+" and
  // 1,500 gives "2k+".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k+'],
    [1499, '1k+'],
    [1500, '2k+'],
    [9999, '10k+'],
    [10000, '1w+'],
    [14999, '1w+'],
    [15000, '2w+'],
    [1234567, '123w+'],
  ])('%d gives %j', (count, expected) => {
    expect(Util.numChangeToStr(count)).toBe(expected);
  });
});

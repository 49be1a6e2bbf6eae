/*
 * Checks a regular-expression matcher that must answer like RegExp.test while its work stays
 * bounded. The first group runs both on the same texts and compares the answers; the next pins
 * which patterns the constructor refuses with UnsupportedPattern. The rest covers long inputs and
 * the counting of steps: a MatchBudget can be given to the constructor and to test(), both draw on
 * it, and OutOfSteps is thrown once it is used up.
 */
import { LinearRegex, MatchBudget, OutOfSteps, SUBMIT_STEPS, UnsupportedPattern } from '@/common/utils/linear_regex';

const MAIL = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';

/** Answers every pattern is tried on, besides its own. */
const SHARED = [
  '', 'a', 'abc', 'ABC', 'aaab', 'test@mail.com', 'a.b-c+d@ex-ample.co.uk', '@mail.com', 'a@b', 'a@b.', '13812345678',
  '1381234567', '23812345678', '010-12345678', '110101199003078515', '11010119900307851X', '110101900307851', '张三',
  '张三丰李四王五', 'Zhang三', '\u3400', 'cat', 'dogs', 'cats!', 'a\nb', 'b\r\na', 'a\u2028b', ' \u00a0\t\ufeff', 'word boundary',
  'ſ', 'µ', 'μ', 'K', '\u212a', 'k', 'é', 'É', '{,5}', 'a{,5}', 'http://x.cn/a b', '123456', '１２３', 'a-b.c', '\u0000', '\b',
];

describe('LinearRegex answers as RegExp.test does', () => {
  // Columns are the pattern, its flags and extra answers aimed at that pattern, which are tried
  // together with SHARED.
  it.each<[string, string, string[]]>([
    // Forms' own patterns
    [MAIL, '', ['x@y.z', 'x@y', 'x.@y.z', 'x_1@y-z.cn']],
    ['^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\\.[A-Za-z]{2,}$', '', ['a%b@c.de', 'a@c.d']],
    ['^1[3-9]\\d{9}$', '', ['19912345678', '12012345678', '138123456789']],
    ['^(13[0-9]|14[5-9]|15[0-35-9]|166|17[0-8]|18[0-9]|19[189])\\d{8}$', '', ['15412345678', '16612345678', '17912345678']],
    ['^(0\\d{2,3}-?)?\\d{7,8}$', '', ['0755-1234567', '07551234567', '1234567', '0-1234567']],
    ['^[1-9]\\d{5}(18|19|20)\\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])\\d{3}[\\dXx]$', '', ['11010119901307851X', '110101199012318511']],
    ['^\\d{15}$|^\\d{17}[\\dXx]$', '', ['12345678901234x', '1234567890123456x']],
    ['^[\\u4e00-\\u9fa5]{2,4}$', '', ['王', '欧阳娜娜', '欧阳娜娜娜', '张 三']],
    ['[\\u4e00-\\u9fa5]', '', ['abc中']],
    ['^[\\u4e00-\\u9fa5a-zA-Z·]{2,20}$', '', ['阿卜杜·热合曼', 'Anna张']],
    ['^\\d{6}$', '', ['518000', '51800']],
    ['^[A-Za-z0-9_]{6,20}$', '', ['pass_word', 'short', 'x'.repeat(21)]],
    ['^https?:\\/\\/[\\w.-]+(\\/\\S*)?$', '', ['https://a.b/c?d=1', 'ftp://a.b']],
    ['^[\\w-.]+$', '', ['a-b.c_d', 'a b']],
    // Anchors, alternation, repeats
    ['^$', '', []],
    ['b$', '', ['ab', 'ba']],
    ['^b', 'm', ['a\nb', 'a\u2028b']],
    ['a$', 'm', ['a\nb', 'ba\r']],
    ['^(cat|dog)s?$', '', ['dog', 'cow']],
    ['cat|dog|', '', []],
    ['^(a|ab)(c|bcd)(d*)$', '', ['abcd', 'acd', 'abd']],
    ['^a{3}$', '', ['aaa', 'aa', 'aaaa']],
    ['^a{2,}$', '', ['aa', 'aaaaaa']],
    ['^(ab){1,3}c$', '', ['abc', 'abababc', 'ababababc', 'c']],
    ['^a{0}b$', '', ['b', 'ab']],
    ['^(?:a{0}){1000}b$', '', ['b', 'ab']],
    ['^(?:(?:){1000}){40}b$', '', ['b', 'ab']],
    ['^x{0,2}?y+?$', '', ['xxy', 'xxxy', 'yy']],
    ['^(?:a|b)*?c$', '', ['ababc', 'abcc']],
    ['^(?<year>\\d{4})-(\\d{2})$', '', ['2024-05', '2024-5']],
    ['(a*)*b', '', ['aaaa', 'aaab']],
    ['^(a+)+$', '', ['aaaa', 'aaa!']],
    ['^(\\w+\\s?)+$', '', ['one two three', 'one  two']],
    ['^(|a)+$', '', ['aaa']],
    // Escapes and classes
    ['\\bword\\b', '', ['a word.', 'swordfish', 'word']],
    ['\\Bor\\B', '', ['word', 'or']],
    ['^\\w+$', '', ['a_1', 'é']],
    ['^\\W+$', '', ['!?', '-a']],
    ['^\\s+$', '', ['\u2029\v\f', '\u200b']],
    ['^\\S+$', '', ['a\u00a0b', 'ab']],
    ['^\\D+$', '', ['abc', 'a1']],
    ['^a.b$', '', ['a\rb', 'axb', 'a\u2029b']],
    ['^[^a-c]+$', '', ['def', 'dad']],
    ['^[^]$', '', ['\n']],
    ['[]', '', []],
    ['^[a-z-0]+$', '', ['a-0', 'a-1']],
    ['^[\\d\\s]+$', '', ['1 2', '1a']],
    ['^[^\\d\\s]+$', '', ['ab', 'a b']],
    ['^[\\b]$', '', []],
    ['^\\x41\\u0042\\t\\0$', '', ['AB\t\u0000']],
    ['^\\cJ$', '', ['\n']],
    ['^\\.\\*\\+\\?\\(\\)\\[\\]\\{\\}\\|\\^\\$\\\\\\/$', '', ['.*+?()[]{}|^$\\/']],
    ['^a{,5}$', '', []],
    ['^a{1$', '', ['a{1']],
    ['^]}$', '', [']}']],
    ['^[\\]\\-\\\\]+$', '', [']-\\']],
    // A "[" in a class is a plain character (without "u" or "v")
    ['^[^1-3[.-]+$', '', ['4.5', '[.-', '2', 'a[b']],
    ['^[a[:]+$', '', ['a:[', ':b']],
    ['^[[=]$', '', ['[', '=']],
    ['^[x[.y]$', '', ['.', 'y', '[', 'x.']],
    ['^[[:]$', '', [':', '[']],
    ['^[[:a\\:]$', '', [':', 'a']],
    // Case-insensitive
    ['^[a-z]+$', 'i', ['AbC', 'ab1']],
    ['^abc$', 'i', ['aBc', 'abd']],
    ['^[^a]$', 'i', ['A', 'b']],
    ['^\\w$', 'i', []],
    ['^[\\u00e0-\\u00ff]+$', 'i', ['ÀÉ', 'àé']],
    ['^[µ]$', 'i', ['Μ']],
    ['^s$', 'i', ['S']],
    ['^[\\u0410-\\u042f]+$', 'i', ['привет', 'ПРИВЕТ']],
    ['^\\bA', 'im', ['b\na']],
  ])('%j with flags %j', (pattern, flags, own) => {
    // The platform's own engine supplies the expected answers, so no row has to state them, and a
    // difference in how the syntax is read shows up as well.
    const native = new RegExp(pattern, flags);
    const linear = new LinearRegex(pattern, flags);
    const answers = [...own, ...SHARED];
    const wrong = answers.filter((text) => linear.test(text) !== native.test(text));
    expect(wrong).toEqual([]);
    // A row where every answer matches (or none does) would prove little.
    if (!['^$', '[]', 'cat|dog|'].includes(pattern)) {
      // '[]' matches nothing and the empty branch of 'cat|dog|' matches every text, so neither
      // could give both answers.
      expect(new Set(answers.map((text) => native.test(text)))).toEqual(new Set([true, false]));
    }
  });
});

describe('LinearRegex refuses what it cannot run as JavaScript would', () => {
  it.each<[string, string, string]>([
    ['a lookahead', '^(?=.*\\d)\\w+$', ''],
    ['a negative lookahead', '^(?!a)\\w$', ''],
    ['a lookbehind', '(?<=a)b', ''],
    ['a negative lookbehind', '(?<!a)b', ''],
    ['a back-reference', '^(a)\\1$', ''],
    ['a back-reference by name', '^(?<x>a)\\k<x>$', ''],
    ['"\\k" without groups', '\\k', ''],
    ['a Unicode property', '^\\p{L}$', ''],
    ['a negated Unicode property', '^\\P{L}$', ''],
    ['an octal escape', '\\01', ''],
    ['"\\1" without a group', '\\1', ''],
    ['a letter escape of another engine', '\\Aabc\\z', ''],
    ['another', '\\a', ''],
    ['"\\B" in a class', '[\\B]', ''],
    ['"\\c" without a letter', '\\c1', ''],
    ['a short "\\x"', '\\x4', ''],
    ['a short "\\u"', '\\u41', ''],
    ['"\\u{…}" (only with the "u" flag)', '\\u{41}', ''],
    ['a POSIX class in a class', '^[[:alpha:]]$', ''],
    ['a POSIX class on its own', '^[:alpha:]$', ''],
    ['a POSIX collating element', '^[[.-.]]$', ''],
    ['a POSIX equivalence class', '^[a[=e=]]$', ''],
    ['a POSIX class after a range', '^[0-9[:alpha:]]+$', ''],
    ['a negated POSIX class', '^[^[:space:]]+$', ''],
    ['inline flags', '(?i:a)', ''],
    ['a count above 1,000', 'a{1001}', ''],
    ['an upper count above 1,000', 'a{2,1001}', ''],
    ['a repeat too large to hold', '(a{1000}){1000}', ''],
    ['the "u" flag', 'a', 'u'],
    ['the "y" flag', 'a', 'y'],
    ['the "s" flag', 'a', 's'],
    ['the "g" flag', 'a', 'g'],
  ])('%s: %j', (_name, pattern, flags) => {
    expect(() => new LinearRegex(pattern, flags)).toThrow(UnsupportedPattern);
  });

  it('takes counts of up to 1,000', () => {
    const names = new LinearRegex('^[\\u4e00-\\u9fa5]{2,1000}$');
    expect(names.test('图'.repeat(1000))).toBe(true);
    expect(names.test('图'.repeat(1001))).toBe(false);
  });
});

describe('patterns that freeze a backtracking engine', () => {
  // In ^(a+)+$ a run of n letters can be shared out among the repeats in 2^(n-1) ways, and a
  // backtracking engine may try them one after another when the end does not match.
  const HOSTILE = ['^(a+)+$', '^(\\w+\\s?)+$', MAIL, '(a*)*b', '^(a|aa)+$'];

  // The guard: a hostile pattern handed to the phone's own engine fails at once instead of hanging the run.
  beforeEach(() => {
    // Taken before the spy goes in: the replacement calls it for other expressions and would
    // otherwise call itself.
    const exec = RegExp.prototype.exec;
    // RegExp.prototype.test goes through exec, so this catches both. A plain function is needed
    // because the expression arrives as 'this'.
    jest.spyOn(RegExp.prototype, 'exec').mockImplementation(function (this: RegExp, text: string) {
      if (HOSTILE.includes(this.source)) throw new Error(`backtracking engine ran ${this.source}`);
      return exec.call(this, text);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each text is 10,000 characters long, for example 9,990 + 10 for the address. The rows that
  // expect false weigh most, since a mismatch at the very end makes a backtracking engine retry
  // the earlier splits.
  it.each<[string, string, string, boolean]>([
    ['^(a+)+$', '10,000 a', 'a'.repeat(10_000), true],
    ['^(a+)+$', '9,999 a and a "!"', `${'a'.repeat(9_999)}!`, false],
    ['^(\\w+\\s?)+$', '2,000 words', 'word '.repeat(2_000), true],
    ['^(\\w+\\s?)+$', '9,999 characters of words and a "!"', `${'word '.repeat(2_000).slice(0, 9_999)}!`, false],
    [MAIL, 'a 10,000-character address', `${'a'.repeat(9_990)}@mail.test`, true],
    [MAIL, '"a." 4,999 times, "a@"', `${'a.'.repeat(4_999)}a@`, false],
    ['(a*)*b', '10,000 a', 'a'.repeat(10_000), false],
    ['^(a|aa)+$', '9,999 a and a "b"', `${'a'.repeat(9_999)}b`, false],
  ])('%j on %s', (pattern, _answer, text, expected) => {
    expect(new LinearRegex(pattern).test(text)).toBe(expected);
  });
});

describe('the work of a pattern is counted against one budget', () => {
  // Counts over bodies that add no state: nothing capped their compiling but the time it took.
  it.each([
    '(?:(?:(?:){1000}){1000}){1000}',
    '(?:(?:(?:a{0}){1000}){1000}){1000}',
    '(?:(?:(?:(?:){1000}){1000}){1000}){1000}',
    '(?:(?:(?:(?:\\b){1000}){1000}){1000}){1000}',
  ])('%j is refused for good within some tens of thousands of steps', (pattern) => {
    const budget = new MatchBudget();
    let refusal: unknown;
    try {
      new LinearRegex(pattern, '', budget);
    } catch (e) {
      refusal = e;
    }
    expect(refusal).toBeInstanceOf(UnsupportedPattern);
    // UnsupportedPattern is a lasting verdict on the pattern, while OutOfSteps only says that this
    // budget ran out, so the two must stay distinguishable.
    expect(refusal).not.toBeInstanceOf(OutOfSteps);
    expect(budget.spent).toBeGreaterThan(0);
    // Three nested counts of 1,000 stand for 1,000,000,000 copies, so staying within 60,000 steps
    // shows that the refusal comes long before they are written out.
    expect(budget.spent).toBeLessThanOrEqual(60_000);
  });

  it('a count over a body without states still costs a step a copy', () => {
    const budget = new MatchBudget();
    const empty = new LinearRegex('^(?:a{0}){1000}$', '', budget);
    // 'a{0}' leaves nothing to match, yet its 1,000 copies cost at least 1,000 steps, which is why
    // a budget of 999 fails below.
    expect(budget.spent).toBeGreaterThanOrEqual(1000);
    expect(empty.test('')).toBe(true);
    expect(() => new LinearRegex('^(?:a{0}){1000}$', '', new MatchBudget(999))).toThrow(OutOfSteps);
  });

  // The first pattern has about 4,900 places to be in at once, so 20,000 characters would take up
  // to some 98 million moves; the second has 2,400 optional letters to skip through. The text has
  // no x, so no match can end the run early.
  it.each<[string, string]>([
    ['every state alive on every character', '.{1000}.{1000}.{1000}.{1000}.{900}x'],
    ['chains of empty steps', '(?:a?){1000}(?:a?){1000}(?:a?){400}x'],
  ])('a run near the state cap over 20,000 characters (%s) stops when the budget is spent', (_name, pattern) => {
    const budget = new MatchBudget();
    const expression = new LinearRegex(pattern, '', budget);
    expect(() => expression.test('a'.repeat(20_000), budget)).toThrow(OutOfSteps);
    // Compiling and the run drew on the same budget. Spending stops exactly at SUBMIT_STEPS, the
    // default size, and does not overshoot with the last charge.
    expect(budget.spent).toBe(SUBMIT_STEPS);
    expect(budget.left).toBe(0);
  });

  it('runs share their budget: what one spends, the next has not', () => {
    // Compiled without the budgets below, so the costs measured are those of the runs alone.
    const expression = new LinearRegex('a{3}b');
    // 999 characters with never more than two a in a row, so the search reads to the end without a
    // match.
    const text = 'aab'.repeat(333);
    const alone = new MatchBudget();
    expect(expression.test(text, alone)).toBe(false);
    const cost = alone.spent;
    expect(cost).toBeGreaterThanOrEqual(text.length);

    // Room for two and a half runs: two finish, and the third stops partway with the budget at
    // zero.
    const shared = new MatchBudget(2 * cost + cost / 2);
    expect(expression.test(text, shared)).toBe(false);
    expect(expression.test(text, shared)).toBe(false);
    expect(() => expression.test(text, shared)).toThrow(OutOfSteps);
    expect(shared.left).toBe(0);
    // A refused run leaves the expression as it was.
    expect(expression.test(`${text}b`, new MatchBudget())).toBe(false);
    // The added 'aaab' is the only place with three a before a b, so a match here shows that the
    // expression still works after the refused run.
    expect(expression.test(`${text}aaab`, new MatchBudget())).toBe(true);
  });
});

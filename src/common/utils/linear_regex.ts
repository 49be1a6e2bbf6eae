/**
 * A small regular-expression matcher whose time grows only linearly with the
 * text: the pattern becomes a list of states (an NFA) that is run over the text
 * once, all possible paths side by side (a Pike VM). It answers only "does the
 * pattern occur in the text" (RegExp's `test`), and reads the pattern as
 * JavaScript does without the "u" flag: the text is UTF-16 code units, "\s" is
 * JavaScript's white space, "." stops at line breaks.
 *
 * It knows literals and escapes (\d \w \s \D \W \S \b \B \t \n \v \f \r \0
 * \cX \xHH \uHHHH and escaped punctuation), classes with ranges, negation and
 * escapes, ".", "^" and "$", groups (capturing, named and "(?:"), "|", and the
 * quantifiers * + ? {n} {n,} {n,m} with their lazy forms (the same answer for a
 * test). Flags: "i" and "m". Whatever it cannot run as JavaScript would — look-
 * arounds, back-references, "\p{…}", octal escapes, letter escapes JavaScript
 * reads as plain letters ("\a", "\z": written for another engine), POSIX
 * classes ("[[:alpha:]]"; a "[" in a class is otherwise a plain character),
 * inline flags, counts above 1,000 — throws `UnsupportedPattern`.
 *
 * Its work is counted in steps against a `MatchBudget`: one step for each
 * character of the pattern read, for each piece walked while compiling (a
 * count walks its body as often as it is repeated, even a body that adds no
 * state) and for each state kept or tried while running. Work beyond the
 * budget is refused (`OutOfSteps`), so a check ends in bounded time whatever
 * the pattern and the text.
 */

export class UnsupportedPattern extends Error {
  constructor(what: string) {
    super(`unsupported pattern: ${what}`);
    this.name = 'UnsupportedPattern';
  }
}

/** The budget was spent before the pattern was compiled or its run ended: no answer (this time). */
export class OutOfSteps extends UnsupportedPattern {
  constructor() {
    super('more work than the budget allows');
    this.name = 'OutOfSteps';
  }
}

/**
 * Work that one form submit may spend on its patterns, shared by all its
 * fields: 3 million steps, a few tens of milliseconds of script time. A
 * field's usual pattern over a 20,000-character answer takes well under
 * half a million.
 */
export const SUBMIT_STEPS = 3_000_000;

/** Steps left for compiling and running patterns; one per submit of a form. */
export class MatchBudget {
  private used = 0;
  constructor(private readonly steps = SUBMIT_STEPS) {}

  get spent(): number {
    return this.used;
  }

  get left(): number {
    return this.steps - this.used;
  }

  /** Counts `steps`; throws `OutOfSteps` (counting what was left) when there are not so many left. */
  spend(steps: number): void {
    if (steps > this.left) {
      this.used = this.steps;
      throw new OutOfSteps();
    }
    this.used += steps;
  }
}

/** Sorted, non-overlapping inclusive code-unit ranges, flat: [lo0, hi0, lo1, hi1, …]. */
type Ranges = number[];

type Node =
  | { k: 'set'; r: Ranges; negated?: boolean }
  | { k: 'cat'; of: Node[] }
  | { k: 'alt'; of: Node[] }
  | { k: 'rep'; of: Node; min: number; max: number }
  | { k: 'assert'; what: '^' | '$' | 'b' | 'B' };

type Inst =
  | { op: 'set'; r: Ranges; negated?: boolean }
  | { op: 'split'; x: number; y: number }
  | { op: 'jmp'; x: number }
  | { op: 'assert'; what: '^' | '$' | 'b' | 'B' }
  | { op: 'match' };

const MAX_COUNT = 1000;
/** States of one compiled pattern; more (counted repeats of repeats) is refused. */
const MAX_STATES = 5000;
/** Steps of compiling one pattern; more (counts over pieces that add few states or none) is refused. */
const MAX_COMPILE_STEPS = 10 * MAX_STATES;
const MAX_UNIT = 0xffff;

const DIGIT: Ranges = [0x30, 0x39];
const WORD: Ranges = [0x30, 0x39, 0x41, 0x5a, 0x5f, 0x5f, 0x61, 0x7a];
const SPACE: Ranges = [
  0x09, 0x0d, 0x20, 0x20, 0xa0, 0xa0, 0x1680, 0x1680, 0x2000, 0x200a, 0x2028, 0x2029, 0x202f, 0x202f, 0x205f, 0x205f,
  0x3000, 0x3000, 0xfeff, 0xfeff,
];
const LINE_BREAK: Ranges = [0x0a, 0x0a, 0x0d, 0x0d, 0x2028, 0x2029];

function normalise(r: Ranges): Ranges {
  const pairs: [number, number][] = [];
  for (let i = 0; i < r.length; i += 2) pairs.push([r[i], r[i + 1]]);
  pairs.sort((a, b) => a[0] - b[0]);
  const out: Ranges = [];
  for (const [lo, hi] of pairs) {
    const last = out.length - 1;
    if (last > 0 && lo <= out[last] + 1) out[last] = Math.max(out[last], hi);
    else out.push(lo, hi);
  }
  return out;
}

function complement(r: Ranges): Ranges {
  const n = normalise(r);
  const out: Ranges = [];
  let next = 0;
  for (let i = 0; i < n.length; i += 2) {
    if (n[i] > next) out.push(next, n[i] - 1);
    next = n[i + 1] + 1;
  }
  if (next <= MAX_UNIT) out.push(next, MAX_UNIT);
  return out;
}

/** Whether `c` lies in `r` (sorted): a binary search, so a class of many ranges costs a test of a few. */
function inRanges(r: Ranges, c: number): boolean {
  let lo = 0;
  let hi = r.length / 2 - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (c < r[2 * mid]) hi = mid - 1;
    else if (c > r[2 * mid + 1]) lo = mid + 1;
    else return true;
  }
  return false;
}

/** JavaScript's case folding without "u": the upper case of a unit, unless it is several units or turns non-ASCII into ASCII. */
function canonical(c: number): number {
  const upper = String.fromCharCode(c).toUpperCase();
  if (upper.length !== 1) return c;
  const u = upper.charCodeAt(0);
  return c >= 0x80 && u < 0x80 ? c : u;
}

/** Units that fold to another unit, by what they fold to. */
let foldedFrom: Map<number, number[]> | undefined;
/** Every unit that folds to the same unit as `c` (c itself among them). */
function foldsWith(c: number): number[] {
  if (!foldedFrom) {
    foldedFrom = new Map();
    for (let u = 0; u <= MAX_UNIT; u++) {
      const k = canonical(u);
      if (k !== u) foldedFrom.set(k, [...(foldedFrom.get(k) ?? []), u]);
    }
  }
  const k = canonical(c);
  const others = foldedFrom.get(k) ?? [];
  return canonical(k) === k ? [k, ...others] : others;
}

const isDigit = (c: string) => c >= '0' && c <= '9';
const isAsciiLetter = (c: string) => (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z');
const isHex = (c: string) => isDigit(c) || (c >= 'A' && c <= 'F') || (c >= 'a' && c <= 'f');
const isUnit = (r: Ranges) => r.length === 2 && r[0] === r[1];

const isWord = (text: string, i: number) => i >= 0 && i < text.length && inRanges(WORD, text.charCodeAt(i));

class Parser {
  private i = 0;
  constructor(private readonly src: string) {}

  parse(): Node {
    const node = this.alternation();
    if (this.i < this.src.length) throw new UnsupportedPattern(`unexpected "${this.src[this.i]}"`);
    return node;
  }

  private peek(offset = 0): string {
    return this.src[this.i + offset] ?? '';
  }

  private alternation(): Node {
    const of = [this.sequence()];
    while (this.peek() === '|') {
      this.i++;
      of.push(this.sequence());
    }
    return of.length === 1 ? of[0] : { k: 'alt', of };
  }

  private sequence(): Node {
    const of: Node[] = [];
    while (this.i < this.src.length && this.peek() !== '|' && this.peek() !== ')') {
      const atom = this.atom();
      of.push(atom.k === 'assert' ? atom : this.quantified(atom));
    }
    return { k: 'cat', of };
  }

  private quantified(atom: Node): Node {
    let node = atom;
    for (;;) {
      const c = this.peek();
      let min: number;
      let max: number;
      if (c === '*') [min, max] = [0, Infinity];
      else if (c === '+') [min, max] = [1, Infinity];
      else if (c === '?') [min, max] = [0, 1];
      else if (c === '{') {
        const braces = this.braces();
        if (!braces) return node;
        [min, max] = braces;
      } else return node;
      if (c !== '{') this.i++;
      // A lazy repeat matches where a greedy one does: the same for a test.
      if (this.peek() === '?') this.i++;
      if (node.k === 'rep') throw new UnsupportedPattern('a repeat of a repeat');
      node = { k: 'rep', of: node, min, max };
    }
  }

  /** "{n}", "{n,}" or "{n,m}" at the current place (consumed), or undefined: then "{" is a plain character. */
  private braces(): [number, number] | undefined {
    const rest = this.src.slice(this.i);
    let j = 1;
    const digits = () => {
      const start = j;
      while (isDigit(rest[j] ?? '')) j++;
      return j > start ? Number(rest.slice(start, j)) : undefined;
    };
    const min = digits();
    if (min === undefined) return undefined;
    let max = min;
    if (rest[j] === ',') {
      j++;
      max = digits() ?? Infinity;
    }
    if (rest[j] !== '}') return undefined;
    if (min > MAX_COUNT || (max !== Infinity && max > MAX_COUNT)) throw new UnsupportedPattern('a count above 1000');
    if (max < min) throw new UnsupportedPattern('counts out of order');
    this.i += j + 1;
    return [min, max];
  }

  private atom(): Node {
    const c = this.src[this.i++];
    switch (c) {
      case '^':
      case '$':
        return { k: 'assert', what: c };
      case '.':
        return { k: 'set', r: complement(LINE_BREAK) };
      case '[':
        return this.charClass();
      case '(':
        return this.group();
      case '\\':
        return this.escape();
      case '*':
      case '+':
      case '?':
        throw new UnsupportedPattern('nothing to repeat');
      case '{':
        // A "{" that opens no count is a plain character.
        this.i--;
        if (this.braces()) throw new UnsupportedPattern('nothing to repeat');
        this.i++;
        return { k: 'set', r: [0x7b, 0x7b] };
      default:
        // "]" and "}" on their own are plain characters in JavaScript too.
        return { k: 'set', r: [c.charCodeAt(0), c.charCodeAt(0)] };
    }
  }

  private group(): Node {
    if (this.peek() === '?') {
      if (this.peek(1) === ':') {
        this.i += 2;
      } else if (this.peek(1) === '<' && this.peek(2) !== '=' && this.peek(2) !== '!') {
        const end = this.src.indexOf('>', this.i);
        if (end < 0) throw new UnsupportedPattern('unclosed group name');
        this.i = end + 1;
      } else {
        throw new UnsupportedPattern('lookarounds and inline flags');
      }
    }
    const inner = this.alternation();
    if (this.peek() !== ')') throw new UnsupportedPattern('unclosed group');
    this.i++;
    return inner;
  }

  private escape(): Node {
    const c = this.peek();
    if (c === 'b' || c === 'B') {
      this.i++;
      return { k: 'assert', what: c };
    }
    return { k: 'set', r: this.classEscape(false) };
  }

  /** The units of the escape after a "\" (consumed). */
  private classEscape(inClass: boolean): Ranges {
    const c = this.src[this.i++] ?? '';
    const unit = (n: number): Ranges => [n, n];
    switch (c) {
      case 'd':
        return DIGIT;
      case 'D':
        return complement(DIGIT);
      case 'w':
        return WORD;
      case 'W':
        return complement(WORD);
      case 's':
        return SPACE;
      case 'S':
        return complement(SPACE);
      case 't':
        return unit(0x09);
      case 'n':
        return unit(0x0a);
      case 'v':
        return unit(0x0b);
      case 'f':
        return unit(0x0c);
      case 'r':
        return unit(0x0d);
      case 'b':
        // Only inside a class (outside it is the word boundary): backspace.
        return unit(0x08);
      case '0':
        if (isDigit(this.peek())) throw new UnsupportedPattern('an octal escape');
        return unit(0);
      case 'x':
        return unit(this.hex(2));
      case 'u':
        return unit(this.hex(4));
      case 'c': {
        const letter = this.peek();
        if (!isAsciiLetter(letter)) throw new UnsupportedPattern('"\\c" without a letter');
        this.i++;
        return unit(letter.charCodeAt(0) % 32);
      }
      default:
        if (c === '' || isDigit(c) || isAsciiLetter(c)) {
          throw new UnsupportedPattern(`"\\${c}"${inClass ? ' in a class' : ''}`);
        }
        // Escaped punctuation, and any other character, stands for itself.
        return unit(c.charCodeAt(0));
    }
  }

  private hex(digits: number): number {
    const text = this.src.slice(this.i, this.i + digits);
    if (text.length !== digits || ![...text].every(isHex)) throw new UnsupportedPattern('a short hex escape');
    this.i += digits;
    return parseInt(text, 16);
  }

  /** "[…]" after its "[" (consumed). */
  private charClass(): Node {
    const negated = this.peek() === '^';
    if (negated) this.i++;
    const start = this.i;
    const r: Ranges = [];
    /** Where a plain "[" is followed by ":", "." or "=" (the place of that character). */
    const opened: number[] = [];
    let lastAtom = start;
    const atom = () => {
      lastAtom = this.i;
      if (this.peek() === '[' && ':.='.includes(this.peek(1)) && this.peek(1) !== '') opened.push(this.i + 1);
      return this.classAtom();
    };
    // In JavaScript "[]" matches nothing and "[^]" anything: "]" at the start closes the class.
    while (this.peek() !== ']') {
      if (this.i >= this.src.length) throw new UnsupportedPattern('unclosed class');
      const from = atom();
      if (this.peek() === '-' && this.peek(1) !== ']' && this.peek(1) !== '') {
        this.i++;
        const to = atom();
        if (isUnit(from) && isUnit(to)) {
          if (from[0] > to[0]) throw new UnsupportedPattern('a range out of order');
          r.push(from[0], to[0]);
        } else {
          // "[\w-.]": with a class at one end, "-" is a plain character.
          r.push(...from, 0x2d, 0x2d, ...to);
        }
      } else {
        r.push(...from);
      }
    }
    if (this.i - start > 1 && this.src[start] === ':' && this.src[this.i - 1] === ':') {
      throw new UnsupportedPattern('a POSIX class');
    }
    // "[[:alpha:]]", "[[.-.]]", "[[=a=]]": a POSIX class elsewhere; here plain characters up to the
    // first "]" and a "]", not what was meant. A "[" of the class's own otherwise ("[^1-3[.-]") is
    // a plain character, as JavaScript reads it.
    const last = this.i - 1;
    if (lastAtom === last && opened.some((at) => at < last && this.src[at] === this.src[last])) {
      throw new UnsupportedPattern('a POSIX class');
    }
    this.i++;
    // Kept apart from the set: with "i", "[^a]" refuses "A" as well.
    return { k: 'set', r: normalise(r), negated };
  }

  private classAtom(): Ranges {
    const c = this.src[this.i++];
    if (c === '\\') return this.classEscape(true);
    return [c.charCodeAt(0), c.charCodeAt(0)];
  }
}

/**
 * The states of `node`, a step for each piece walked, counted in `budget`.
 * Refused for good beyond `MAX_STATES` states or `MAX_COMPILE_STEPS` steps;
 * `OutOfSteps` when the budget has fewer left.
 */
function compile(node: Node, budget: MatchBudget): Inst[] {
  const prog: Inst[] = [];
  const limit = Math.min(MAX_COMPILE_STEPS, budget.left);
  let steps = 0;
  const emit = (inst: Inst) => {
    if (prog.length >= MAX_STATES) throw new UnsupportedPattern('too many states');
    prog.push(inst);
    return prog.length - 1;
  };
  const walk = (n: Node): void => {
    if (++steps > limit) {
      throw steps > MAX_COMPILE_STEPS ? new UnsupportedPattern('too much work to compile') : new OutOfSteps();
    }
    switch (n.k) {
      case 'set':
        emit({ op: 'set', r: n.r, negated: n.negated });
        return;
      case 'assert':
        emit({ op: 'assert', what: n.what });
        return;
      case 'cat':
        n.of.forEach(walk);
        return;
      case 'alt': {
        const jumps: { op: 'jmp'; x: number }[] = [];
        n.of.forEach((branch, index) => {
          if (index === n.of.length - 1) {
            walk(branch);
            return;
          }
          const split: Inst = { op: 'split', x: 0, y: 0 };
          emit(split);
          split.x = prog.length;
          walk(branch);
          const jump = { op: 'jmp' as const, x: 0 };
          emit(jump);
          jumps.push(jump);
          split.y = prog.length;
        });
        for (const jump of jumps) jump.x = prog.length;
        return;
      }
      case 'rep': {
        for (let i = 0; i < n.min; i++) walk(n.of);
        if (n.max === Infinity) {
          const split: Inst = { op: 'split', x: 0, y: 0 };
          const loop = emit(split);
          split.x = prog.length;
          walk(n.of);
          emit({ op: 'jmp', x: loop });
          split.y = prog.length;
          return;
        }
        const splits: { op: 'split'; x: number; y: number }[] = [];
        for (let i = n.min; i < n.max; i++) {
          const split = { op: 'split' as const, x: 0, y: 0 };
          emit(split);
          split.x = prog.length;
          splits.push(split);
          walk(n.of);
        }
        for (const split of splits) split.y = prog.length;
        return;
      }
    }
  };
  try {
    walk(node);
    emit({ op: 'match' });
  } finally {
    // What was walked counts, refused or not (beyond the budget: all of it).
    budget.spend(Math.min(steps, budget.left));
  }
  return prog;
}

export class LinearRegex {
  private readonly prog: Inst[];
  private readonly ignoreCase: boolean;
  private readonly multiline: boolean;

  /**
   * Throws `UnsupportedPattern` for what it cannot run as JavaScript would (see
   * above), `OutOfSteps` when compiling needs more than `budget` has left.
   */
  constructor(source: string, flags = '', budget = new MatchBudget()) {
    for (const flag of flags) {
      if (flag !== 'i' && flag !== 'm') throw new UnsupportedPattern(`the flag "${flag}"`);
    }
    this.ignoreCase = flags.includes('i');
    this.multiline = flags.includes('m');
    // Reading costs a step a character (the pattern's length is capped by its callers).
    budget.spend(source.length);
    this.prog = compile(new Parser(source).parse(), budget);
  }

  private matches(inst: { r: Ranges; negated?: boolean }, c: number): boolean {
    const found = this.ignoreCase ? foldsWith(c).some((u) => inRanges(inst.r, u)) : inRanges(inst.r, c);
    return found !== (inst.negated ?? false);
  }

  private holds(what: '^' | '$' | 'b' | 'B', text: string, i: number): boolean {
    switch (what) {
      case '^':
        return i === 0 || (this.multiline && inRanges(LINE_BREAK, text.charCodeAt(i - 1)));
      case '$':
        return i === text.length || (this.multiline && inRanges(LINE_BREAK, text.charCodeAt(i)));
      case 'b':
        return isWord(text, i - 1) !== isWord(text, i);
      case 'B':
        return isWord(text, i - 1) === isWord(text, i);
    }
  }

  /**
   * True when the pattern occurs anywhere in `text`, as RegExp's `test` answers.
   * Throws `OutOfSteps` when the run needs more than `budget` has left (all of
   * it is then spent).
   */
  test(text: string, budget = new MatchBudget()): boolean {
    const prog = this.prog;
    // A step for each state taken from the stack and each state tried on a character.
    const limit = budget.left;
    let left = limit;
    const outOfSteps = (): never => {
      budget.spend(limit + 1);
      throw new OutOfSteps();
    };
    // Each position keeps every state once, so a position costs at most the program's length.
    let current: number[] = [];
    let next: number[] = [];
    const seen = new Int32Array(prog.length).fill(-1);
    const stack: number[] = [];
    /** Adds `pc` and every state reachable from it without reading, at text position `i`; true on a match. */
    const add = (list: number[], start: number, i: number): boolean => {
      stack.push(start);
      while (stack.length > 0) {
        if (--left < 0) outOfSteps();
        const pc = stack.pop() as number;
        if (seen[pc] === i) continue;
        seen[pc] = i;
        const inst = prog[pc];
        switch (inst.op) {
          case 'match':
            stack.length = 0;
            return true;
          case 'jmp':
            stack.push(inst.x);
            break;
          case 'split':
            stack.push(inst.y, inst.x);
            break;
          case 'assert':
            if (this.holds(inst.what, text, i)) stack.push(pc + 1);
            break;
          case 'set':
            list.push(pc);
            break;
        }
      }
      return false;
    };
    const search = (): boolean => {
      for (let i = 0; ; i++) {
        // A match may start at any position.
        if (add(current, 0, i)) return true;
        if (i === text.length) return false;
        const c = text.charCodeAt(i);
        for (const pc of current) {
          if (--left < 0) outOfSteps();
          const inst = prog[pc] as { op: 'set'; r: Ranges; negated?: boolean };
          if (this.matches(inst, c) && add(next, pc + 1, i + 1)) return true;
        }
        [current, next] = [next, current];
        next.length = 0;
      }
    };
    const found = search();
    budget.spend(limit - left);
    return found;
  }
}

/*
 * Holds `nav_color.js` to the behaviour of the real `color` package by running the same calls on
 * both and comparing the answers. The expected values are thus computed by the package and not
 * written down here. A last test reads the installed navigator sources, so a navigator update that
 * calls a further colour method shows up as a failure.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// @ts-expect-error: the package ships no types (the calls below give them)
import RealColor from 'color';

import NavColor from '../nav_color';

// On the web the navigator's imports of 'color' get nav_color.js instead of the
// package (metro.config.js): every call it makes must answer as the package does.
const COLORS = [
  '#fff', '#000000', '#f2f2f2', '#1a73e8', '#ff000080', '#abcd', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)',
  'rgb(100%, 50%, 0%)', 'rgba(300, -20, 128, 1.5)', 'hsl(210, 80%, 40%)', 'hsla(400, 120%, 60%, 0.25)',
  'hsl(0, 0%, 73%)', 'hwb(120, 20%, 30%)', 'hwb(300, 70%, 60%, 0.4)', 'transparent', 'white', 'black',
  'rebeccapurple', 'tomato', 'aliceblue',
];

/**
 * The part of the colour interface that `CALLS` uses. `alpha` returns unknown because it gives a
 * number without an argument and a colour with one, hence the casts below.
 */
type AnyColor = {
  string(): string;
  alpha(v?: number): unknown;
  isDark(): boolean;
  isLight(): boolean;
  fade(r: number): AnyColor;
  darken(r: number): AnyColor;
};
type Make = (value: unknown) => AnyColor;

// The calls @react-navigation makes (its Badge, Button, Header, HeaderSearchBar).
const CALLS: [string, (make: Make, value: unknown) => unknown][] = [
  ['isLight()', (make, v) => make(v).isLight()],
  ['isDark()', (make, v) => make(v).isDark()],
  ['alpha()', (make, v) => make(v).alpha()],
  ['alpha(0.5).string()', (make, v) => (make(v).alpha(0.5) as AnyColor).string()],
  ['alpha(0.3).string()', (make, v) => (make(v).alpha(0.3) as AnyColor).string()],
  ['fade(0.85).string()', (make, v) => make(v).fade(0.85).string()],
  ['darken(0.71).string()', (make, v) => make(v).darken(0.71).string()],
  ['string()', (make, v) => make(v).string()],
  ['String()', (make, v) => String(make(v))],
];

const real: Make = (v) => RealColor(v as string) as unknown as AnyColor;
/**
 * Called without `new`, as the navigator does, so the constructor's own `instanceof` branch is
 * covered too.
 */
const ours: Make = (v) => (NavColor as unknown as Make)(v);

describe('the web navigator’s colours', () => {
  // Crosses the colours with the calls, 21 × 9 = 189 cases, so a failure names both the colour and
  // the call.
  it.each(COLORS.flatMap((c) => CALLS.map(([name, call]) => [c, name, call] as const)))(
    '%s: %s answers as the color package',
    (value, _name, call) => {
      expect(call(ours, value)).toEqual(call(real, value));
    },
  );

  // As the table mixes arrays and plain values, Jest passes each entry as one argument, so the
  // array arrives whole. It also tests clamping: 300 becomes 255 and -4 becomes 0.
  it.each([undefined, null, 0x3366cc, [12, 300, -4, 0.5]])('builds %p as the package does', (value) => {
    for (const [, call] of CALLS) expect(call(ours, value)).toEqual(call(real, value));
  });

  // The package is checked first, which proves that the shared message is really its own.
  it.each(['', 'not a colour', '#12', 'rgb(1, 2)', 'hsl(a, b, c)'])('refuses %p as the package does', (value) => {
    expect(() => real(value)).toThrow('Unable to parse color from string');
    expect(() => ours(value)).toThrow('Unable to parse color from string');
  });

  it('has every method @react-navigation calls on a colour', () => {
    const root = join(__dirname, '..', '..', '..', '..', 'node_modules', '@react-navigation');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) return files(path);
        return name.endsWith('.js') ? [path] : [];
      });
    const methods = new Set<string>();
    let importers = 0;
    for (const pkg of readdirSync(root)) {
      const lib = join(root, pkg, 'lib', 'module');
      // A package without a `lib/module` folder is skipped; `throwIfNoEntry: false` yields
      // undefined there instead of an exception.
      if (!statSync(lib, { throwIfNoEntry: false })?.isDirectory()) continue;
      for (const file of files(lib)) {
        const text = readFileSync(file, 'utf8');
        const imported = /import (\w+) from 'color';/.exec(text);
        if (!imported) continue;
        importers++;
        // Matches a call of the imported name and the method chain right behind it, allowing one
        // level of nested parentheses in the arguments. `Color(tint).alpha(0.5).string()` captures
        // `.alpha(0.5).string()`, from which the inner loop takes `alpha` and `string`. A method
        // called later on a stored colour is not seen.
        const call = new RegExp(`\\b${imported[1]}\\((?:[^()]|\\([^()]*\\))*\\)((?:\\.\\w+\\((?:[^()]|\\([^()]*\\))*\\))+)`, 'g');
        for (const m of text.matchAll(call)) {
          for (const name of m[1].matchAll(/\.(\w+)\(/g)) methods.add(name[1]);
        }
      }
    }
    // Without this, a moved folder or a changed import style would leave the set empty and the
    // check below would pass unproven.
    expect(importers).toBeGreaterThan(0);
    const proto = (NavColor as unknown as { prototype: Record<string, unknown> }).prototype;
    // Comparing the list of absent names with an empty array makes a failure print which methods
    // are needed.
    expect([...methods].filter((name) => typeof proto[name] !== 'function')).toEqual([]);
  });
});

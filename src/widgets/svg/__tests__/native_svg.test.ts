/*
 * Compares as plain text the names that the app's sources import with those each replacement
 * module re-exports, then checks that the paths the modules point to exist in node_modules. The
 * modules are never run, so the result depends on imports and exports keeping to the forms the
 * patterns match.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The phones' bundles and the web build give the app's imports of
// 'react-native-svg' the modules below instead of the package: a name one lacks
// would be undefined there only.
const ROOT = join(__dirname, '..', '..', '..', '..');
const SHIMS = [
  ["the phones' vector pieces", join(ROOT, 'src', 'widgets', 'svg', 'native_svg.js')],
  ["the web's vector pieces", join(ROOT, 'src', 'widgets', 'svg', 'web_svg.js')],
] as const;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The values (not types) each file imports from the package, as `file: name`. */
function importedNames(): string[] {
  const found: string[] = [];
  // The lookahead skips imports that are types as a whole, and the clause may span lines but not
  // cross a semicolon.
  const importRe = /import\s+(?!type\b)([^;]*?)\s+from\s+'react-native-svg'/g;
  for (const file of sources(join(ROOT, 'src'))) {
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(importRe)) {
      // The name before "as" counts, since that is what the package has to provide: "{ Circle,
      // type X, Path as P }" gives Circle and Path.
      const braces = /\{([^}]*)\}/.exec(clause);
      const names = (braces?.[1] ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '' && !s.startsWith('type '))
        .map((s) => s.split(/\s+as\s+/)[0]);
      // What remains outside the braces is a default or namespace import: "Svg, { Circle }" leaves
      // "Svg", which is recorded as "default".
      const head = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
      if (head.startsWith('*')) names.push('*');
      else if (head !== '') names.push('default');
      for (const n of names) found.push(`${relative(ROOT, file)}: ${n}`);
    }
  }
  return found;
}

describe.each(SHIMS)('%s', (_name, path) => {
  const shim = readFileSync(path, 'utf8');
  // For exports the name after "as" counts, because importers see that one: "A as B" adds B.
  const exported = new Set(
    [...shim.matchAll(/export \{ ([^}]*) \} from/g)].flatMap(([, list]) =>
      list.split(',').map((s) => s.trim().split(/\s+as\s+/).pop()!),
    ),
  );

  it('export every name the app imports from the package', () => {
    const imports = importedNames();
    // Without this check, a pattern that matched nothing would let the comparison below pass on an
    // empty list.
    expect(imports.length).toBeGreaterThan(0);
    expect(imports.filter((entry) => !exported.has(entry.split(': ')[1]))).toEqual([]);
  });

  it("come from the package's own files", () => {
    const paths = [...shim.matchAll(/from '(react-native-svg\/[^']+)'/g)].map(([, p]) => p);
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.filter((p) => !['.tsx', '.ts', '.js'].some((ext) => existsSync(join(ROOT, 'node_modules', `${p}${ext}`))))).toEqual([]);
  });
});

// The import graph of the app and of the sample service: the circles in it, and
// the imports that climb from a lower layer to a higher one. Imports point down:
//
//   app shell → routes → pages → widgets → provider → services, models → common
//
// The navigator and the route names (`src/navigation/`) are what the stores,
// widgets and pages push routes with: they sit beside the provider; the table of
// screens (`src/routes/`), which imports every page, above the pages. Each folder
// sits at one layer (`mixedFolders`), the root of `src/` excepted.
// Tests (`__tests__/`, `*.test.ts(x)`) and the test helpers (`src/testing/test_utils/`)
// sit above everything: they may import any layer, and nothing imports them. The test
// build's hooks (`src/testing/`, loaded by `boot.ts` only when EXPO_PUBLIC_E2E=1) sit
// with the app shell.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

/** Every module specifier a file names: imports, re-exports, `require()`, `import()` and `import('…')` types. */
export function importSpecifiers(source: string, fileName = 'file.tsx'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kindOf(fileName));
  const found: string[] = [];
  const literal = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node)) found.push(node.text);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      literal(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      literal(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      literal(node.argument.literal);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if ((isImport || isRequire) && node.arguments.length > 0) literal(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function kindOf(fileName: string): ts.ScriptKind {
  if (fileName.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (fileName.endsWith('.js')) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

// What Metro tries for a path without its ending: the platform files are all
// dependencies of the importer, each on its own platform.
const ENDINGS = ['', '.ts', '.tsx', '.js', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.android.ts'];

/**
 * The project files (relative to `root`, with '/') a specifier of `from` loads:
 * none for a package, several when the module has platform files.
 */
export function resolveSpecifier(root: string, from: string, specifier: string, isFile: (path: string) => boolean): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(root, dirname(from), specifier);
  else return [];
  const candidates = ENDINGS.map((e) => base + e).concat(ENDINGS.slice(1).map((e) => join(base, 'index' + e)));
  const hits = candidates.filter(isFile);
  const exact = hits.filter((h) => h === base);
  return (exact.length > 0 ? exact : hits).map((h) => relative(root, h).split(sep).join('/'));
}

/** The source files under `dirs` (relative to `root`) that the checks read. */
export function sourceFiles(root: string, dirs: string[]): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(join(root, dir)).sort()) {
      if (name === 'node_modules') continue;
      const path = `${dir}/${name}`;
      if (statSync(join(root, path)).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
    }
  };
  dirs.forEach(walk);
  return out;
}

/** File → the project files it imports (only those under the checked folders). */
export type ImportGraph = Map<string, string[]>;

export function importGraph(root: string, dirs: string[]): ImportGraph {
  const files = sourceFiles(root, dirs);
  const known = new Set(files);
  const isFile = (p: string) => existsSync(p) && statSync(p).isFile();
  const graph: ImportGraph = new Map();
  for (const file of files) {
    const targets = importSpecifiers(readFileSync(join(root, file), 'utf8'), file).flatMap((s) =>
      resolveSpecifier(root, file, s, isFile),
    );
    graph.set(file, [...new Set(targets.filter((t) => known.has(t) && t !== file))]);
  }
  return graph;
}

/** A group of files that all reach each other through their imports. */
export interface ImportCircle {
  files: string[];
  /** A shortest round from the group's first file back to it (that file repeated at the end). */
  round: string[];
}

/** Every circle of the graph, one per group of files that reach each other. */
export function importCircles(graph: ImportGraph): ImportCircle[] {
  // Tarjan's strongly connected components, iteratively (the graph has long chains).
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let next = 0;
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  }
  return groups.sort((a, b) => (a[0] < b[0] ? -1 : 1)).map((files) => ({ files, round: shortestRound(graph, files) }));
}

function shortestRound(graph: ImportGraph, group: string[]): string[] {
  const members = new Set(group);
  const first = group[0];
  const cameFrom = new Map<string, string>();
  const queue = [first];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of graph.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === first) {
        const round = [node];
        while (round[0] !== first) round.unshift(cameFrom.get(round[0])!);
        return [...round, first];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return group;
}

export interface Layer {
  name: string;
  /** Higher layers may import lower ones; equal ranks may import each other. */
  rank: number;
  /** Folders ('src/pages/') or files ('src/app.tsx') of the layer. */
  paths: string[];
}

/** The app's layers, lowest first. The most specific path decides a file's layer. */
export const LAYERS: Layer[] = [
  { name: 'common', rank: 0, paths: ['src/common/', 'src/config/', 'src/sentry.ts', 'src/crash_client.ts'] },
  { name: 'services/models', rank: 1, paths: ['src/services/', 'src/models/'] },
  { name: 'provider', rank: 2, paths: ['src/provider/'] },
  { name: 'widgets', rank: 3, paths: ['src/widgets/'] },
  { name: 'pages', rank: 4, paths: ['src/pages/'] },
  { name: 'navigation', rank: 2, paths: ['src/navigation/'] },
  { name: 'routes', rank: 5, paths: ['src/routes/'] },
  {
    name: 'app shell',
    rank: 6,
    paths: ['src/app.tsx', 'src/main.tsx', 'src/boot.ts', 'src/testing/'],
  },
  { name: 'tests', rank: 7, paths: ['src/testing/test_utils/'] },
];

/** The folder whose files all belong to a layer; elsewhere (the sample service) only circles count. */
export const LAYERED = 'src/';

/** The layer of an app file; none for a file outside `LAYERED`, or one the layers do not name. */
export function layerOf(file: string, layers: Layer[] = LAYERS): Layer | undefined {
  if (!file.startsWith(LAYERED)) return undefined;
  if (/\/__tests__\/|\.test\.tsx?$/.test(file)) return layers.find((l) => l.name === 'tests');
  let best: { layer: Layer; length: number } | undefined;
  for (const layer of layers) {
    for (const path of layer.paths) {
      const hit = path.endsWith('/') ? file.startsWith(path) : file === path;
      if (hit && (!best || path.length > best.length)) best = { layer, length: path.length };
    }
  }
  return best?.layer;
}

/**
 * The folders under `src/` (not its root, nor the tests' folders) whose own files sit
 * in more than one layer, each with its layers: a folder belongs to one layer.
 */
export function mixedFolders(files: string[], layers: Layer[] = LAYERS): { folder: string; layers: string[] }[] {
  const byFolder = new Map<string, Set<string>>();
  for (const file of files) {
    if (!file.startsWith(LAYERED) || /\/__tests__\/|\.test\.tsx?$/.test(file)) continue;
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    if (folder === LAYERED) continue;
    const layer = layerOf(file, layers)?.name ?? '(none)';
    byFolder.set(folder, (byFolder.get(folder) ?? new Set()).add(layer));
  }
  return [...byFolder]
    .filter(([, names]) => names.size > 1)
    .map(([folder, names]) => ({ folder, layers: [...names].sort() }))
    .sort((a, b) => (a.folder < b.folder ? -1 : 1));
}

/** An upward import the app's design asks for: `from` may import `to`. */
export interface AllowedImport {
  from: string;
  to: string;
}

/** The two upward imports the app is built with; each says why at its import. */
export const ALLOWED_UPWARD: AllowedImport[] = [
  // `Util.validFormValue` checks an answer against the rules of the form's record.
  { from: 'src/common/utils/util.ts', to: 'src/models/activity/form_json.ts' },
  // The log-in store holds the progress dialog while it signs in.
  { from: 'src/provider/login/login_provider.ts', to: 'src/widgets/loading_dialog/index.tsx' },
];

export interface UpwardImport {
  from: string;
  to: string;
  fromLayer: string;
  toLayer: string;
}

/** The imports from a file of a lower layer to one of a higher layer, and the app's files that belong to no layer. */
export function upwardImports(
  graph: ImportGraph,
  layers: Layer[] = LAYERS,
  allowed: AllowedImport[] = ALLOWED_UPWARD,
): { upward: UpwardImport[]; unlayered: string[] } {
  const upward: UpwardImport[] = [];
  const unlayered = new Set<string>();
  for (const [from, targets] of graph) {
    const fromLayer = layerOf(from, layers);
    if (!fromLayer && from.startsWith(LAYERED)) unlayered.add(from);
    for (const to of targets) {
      const toLayer = layerOf(to, layers);
      if (!fromLayer || !toLayer) continue;
      if (toLayer.rank <= fromLayer.rank) continue;
      if (allowed.some((a) => a.from === from && a.to === to)) continue;
      upward.push({ from, to, fromLayer: fromLayer.name, toLayer: toLayer.name });
    }
  }
  return { upward, unlayered: [...unlayered].sort() };
}

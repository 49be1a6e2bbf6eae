// The modules of the sample service import one way: the shared state and
// helpers at the bottom, the service areas above them, the router, the seed
// and the server on top. This reads the imports of every source file and names
// the files of any import circle and of any import that climbs a layer.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

import ts from 'typescript';

type Graph = Map<string, string[]>;
type Layer = { rank: 0 | 1 | 2; name: string };

/** The bottom: the shared state and the helpers every area may use. */
const BASE = ['auth', 'clock', 'faults', 'multipart', 'png', 'respond', 'route', 'state', 'views'];
/** The service areas, each with its modules: an area may use the bottom and another area, never the top. */
const AREAS: Record<string, string[]> = {
  account: ['account'],
  access: ['access'],
  activity: ['activities', 'activity', 'activity_records', 'activity_tab'],
  community: ['community', 'forum', 'forum_circles', 'forum_posts', 'forum_replies', 'forum_users', 'forum_writing'],
  course: ['booking', 'catalogue', 'course', 'order_history', 'orders'],
  my: ['contacts', 'my'],
  news: ['news'],
  'object store': ['object_store'],
};
/** The top: the router, the seed of a fresh state, the server and the command-line entries. */
const TOP = ['main', 'make-pictures', 'refund_samples', 'router', 'seed', 'server'];

const LAYERS = new Map<string, Layer>([
  ...BASE.map((m): [string, Layer] => [m, { rank: 0, name: 'bottom' }]),
  ...Object.entries(AREAS).flatMap(([area, modules]) => modules.map((m): [string, Layer] => [m, { rank: 1, name: `area ${area}` }])),
  ...TOP.map((m): [string, Layer] => [m, { rank: 2, name: 'top' }]),
]);

const SRC = join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

const moduleOf = (file: string) => relative(SRC, file).replace(/\\/g, '/').replace(/\.tsx?$/, '');

/** Module -> the modules of src it imports (type imports, re-exports and augmentations included). */
function importGraph(): Graph {
  const graph: Graph = new Map();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((f) => f.fileName)
      .filter((name) => name.startsWith('.'))
      .map((name) => {
        const base = resolve(dirname(file), name);
        const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((f) => existsSync(f));
        return found ? moduleOf(found) : `${moduleOf(base)} (not found)`;
      });
    graph.set(moduleOf(file), [...new Set(targets)]);
  }
  return graph;
}

/** The import circles: each a sorted list of the modules that reach each other (Tarjan). */
function circles(graph: Graph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (m: string) => {
    index.set(m, counter);
    low.set(m, counter);
    counter += 1;
    stack.push(m);
    for (const t of graph.get(m) ?? []) {
      if (!index.has(t)) {
        visit(t);
        low.set(m, Math.min(low.get(m)!, low.get(t)!));
      } else if (stack.includes(t)) {
        low.set(m, Math.min(low.get(m)!, index.get(t)!));
      }
    }
    if (low.get(m) === index.get(m)) {
      const group: string[] = [];
      let t: string;
      do {
        t = stack.pop()!;
        group.push(t);
      } while (t !== m);
      if (group.length > 1 || (graph.get(m) ?? []).includes(m)) found.push(group.sort());
    }
  };
  for (const m of graph.keys()) if (!index.has(m)) visit(m);
  return found;
}

/** Imports from a lower layer into a higher one: the bottom into an area or the top, an area into the top. */
function climbs(graph: Graph, layers: Map<string, Layer>): string[] {
  return [...graph].flatMap(([from, targets]) =>
    targets.flatMap((to) => {
      const a = layers.get(from);
      const b = layers.get(to);
      return a && b && b.rank > a.rank ? [`${from}.ts (${a.name}) imports ${to}.ts (${b.name})`] : [];
    }),
  );
}

const circleText = (groups: string[][]) => groups.map((g) => g.map((m) => `${m}.ts`).join(' <-> '));

describe('the layer check itself', () => {
  const g = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges));
  it('finds circles, and only circles', () => {
    const cases: [Record<string, string[]>, string[][]][] = [
      [{ a: ['b'], b: ['c'], c: [] }, []],
      [{ a: ['b', 'c'], b: ['c'], c: [] }, []],
      [{ a: ['b'], b: ['a'] }, [['a', 'b']]],
      [{ a: ['a'] }, [['a']]],
      [{ r: ['a'], a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: ['d'] }, [['a', 'b', 'c'], ['d', 'e']]],
    ];
    for (const [edges, want] of cases) assert.deepEqual(circles(g(edges)).sort(), want, JSON.stringify(edges));
  });
  it('finds the imports that climb', () => {
    const layers = new Map<string, Layer>([
      ['s', { rank: 0, name: 'bottom' }],
      ['x', { rank: 1, name: 'area x' }],
      ['y', { rank: 1, name: 'area y' }],
      ['t', { rank: 2, name: 'top' }],
    ]);
    assert.deepEqual(climbs(g({ s: [], x: ['s', 'y'], y: ['s'], t: ['x', 's'] }), layers), []);
    assert.deepEqual(climbs(g({ s: ['x', 't'], x: ['t'], t: [] }), layers), [
      's.ts (bottom) imports x.ts (area x)',
      's.ts (bottom) imports t.ts (top)',
      'x.ts (area x) imports t.ts (top)',
    ]);
  });
});

describe('the modules of the sample service', () => {
  const graph = importGraph();

  it('are read, imports and all', () => {
    assert.ok(graph.size > 20);
    assert.ok(graph.get('router')?.includes('route'));
  });

  it('each sit in one layer', () => {
    const unplaced = [...graph.keys()].filter((m) => !LAYERS.has(m)).map((m) => `${m}.ts`);
    assert.deepEqual(unplaced, [], 'add these to a layer in test/layers.test.ts');
    const gone = [...LAYERS.keys()].filter((m) => !graph.has(m)).map((m) => `${m}.ts`);
    assert.deepEqual(gone, [], 'these are in a layer but not in src/');
    const unknown = [...graph].flatMap(([from, targets]) => targets.filter((t) => !graph.has(t)).map((t) => `${from}.ts imports ${t}`));
    assert.deepEqual(unknown, []);
  });

  it('import each other in no circle', () => {
    assert.deepEqual(circleText(circles(graph)), []);
  });

  it('import nothing from a higher layer', () => {
    assert.deepEqual(climbs(graph, LAYERS), []);
  });
});

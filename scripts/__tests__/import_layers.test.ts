/*
 * Tests the import rules in two steps: first each function on small made-up sources, file sets and
 * graphs, then the same functions on the real files under src and dev. Module names are read from
 * source text and resolved to files, and a graph maps each file to the files it imports. Circles
 * and climbing imports are judged on that graph, mixed folders on its list of files. Paths in the
 * graph are relative to the root and use forward slashes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import {
  ALLOWED_UPWARD,
  importCircles,
  importGraph,
  importSpecifiers,
  layerOf,
  mixedFolders,
  resolveSpecifier,
  upwardImports,
  type ImportGraph,
} from '../import_layers';

const root = resolve(__dirname, '../..');

// The folders whose import circles fail the check (the sample service's own layers are
// checked by dev/sample-service/test/layers.test.ts).
const CHECKED = ['src', 'dev'];

/**
 * Object.entries keeps these keys in the order they are written, and the expected lists below
 * follow that order.
 */
const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('import specifiers', () => {
  it('reads every way a file names a module, and nothing that only looks like one', () => {
    const source = `
      import a from './a';
      import type { B } from '@/b';
      import * as c from "../c";
      import './d';
      export { e } from './e';
      export * from './f';
      import g = require('./g');
      const h = require('./h') as typeof import('./i');
      type J = import('./j').J;
      void import('@/k').then(() => undefined);
      // import x from './comment';
      const text = "import y from './string'";
      const template = \`require('./template')\`;
      jest.mock('./mocked');
      someone.require('./method');
    `;
    // Type-only imports count as well, and names come in source order: one line gives './h' from
    // its require and then './i' from the typeof import. The comment, the string, the template,
    // jest.mock and a method that happens to be called require add nothing.
    assert.deepEqual(importSpecifiers(source, 'x.tsx'), ['./a', '@/b', '../c', './d', './e', './f', './g', './h', './i', './j', '@/k']);
  });

  it('reads JSX files without taking markup for a type cast', () => {
    // A leading angle bracket opens a type assertion in a .ts file but an element in a .tsx file.
    // The require inside the attribute must still be found.
    assert.deepEqual(importSpecifiers(`import { V } from './v';\nexport const X = () => <V a={require('./w')} />;`, 'x.tsx'), ['./v', './w']);
  });
});

describe('resolving a specifier', () => {
  // The pretend disk holds absolute paths, because isFile is asked about paths under root, while
  // the importing file and the results are relative to it.
  const files = new Set(
    ['src/common/a.ts', 'src/w/t.ts', 'src/w/t.web.ts', 'src/w/d/index.tsx', 'src/p/x.json', 'src/p/q.tsx'].map((f) => join(root, f)),
  );
  const isFile = (p: string) => files.has(p);

  const cases: [string, string, string[]][] = [
    ['src/p/q.tsx', '@/common/a', ['src/common/a.ts']],
    ['src/w/d/index.tsx', '../t', ['src/w/t.ts', 'src/w/t.web.ts']],
    ['src/p/q.tsx', '@/w/d', ['src/w/d/index.tsx']],
    ['src/p/q.tsx', './x.json', ['src/p/x.json']],
    ['src/p/q.tsx', 'react-native', []],
    ['src/p/q.tsx', '@react-navigation/native', []],
    ['src/p/q.tsx', './missing', []],
  ];
  for (const [from, specifier, expected] of cases) {
    it(`from ${from}, ${specifier} loads ${JSON.stringify(expected)}`, () => {
      assert.deepEqual(resolveSpecifier(root, from, specifier, isFile), expected);
    });
  }
});

describe('circles', () => {
  it('names each group of files that reach each other once, as a shortest round', () => {
    // a, b and c form a circle, and d joins their group because b and d import each other. The
    // round is the shortest one from a, although b and d alone would make a shorter one. e is
    // reached but leads nowhere, and h leads in but is never reached, so both stay out.
    const graph = graphOf({
      a: ['b'],
      b: ['c', 'd'],
      c: ['a'],
      d: ['b', 'e'],
      e: [],
      f: ['g'],
      g: ['f', 'e'],
      h: ['a'],
    });
    assert.deepEqual(importCircles(graph), [
      { files: ['a', 'b', 'c', 'd'], round: ['a', 'b', 'c', 'a'] },
      { files: ['f', 'g'], round: ['f', 'g', 'f'] },
    ]);
  });

  it('finds none in a tree of imports, however deep', () => {
    // A search that called itself once per import could exhaust the call stack on this chain of
    // 20,000 files. The last file imports nothing, so the chain never closes.
    const chain: Record<string, string[]> = {};
    for (let i = 0; i < 20_000; i++) chain[`m${i}`] = i + 1 < 20_000 ? [`m${i + 1}`] : [];
    assert.deepEqual(importCircles(graphOf(chain)), []);
  });
});

describe('layers', () => {
  // Undefined means no layer, as for a new file directly under src/ or a file of the sample
  // service. The narrower path decides: src/testing/e2e_hooks.ts belongs to the app shell while
  // test_utils beside it is tests, and a __tests__ folder inside src/widgets/ is tests too.
  const cases: [string, string | undefined][] = [
    ['src/common/utils/date_util.ts', 'common'],
    ['src/config/settings.ts', 'common'],
    ['src/sentry.ts', 'common'],
    ['src/models/fields.ts', 'services/models'],
    ['src/services/course.ts', 'services/models'],
    ['src/provider/registry.ts', 'provider'],
    ['src/navigation/navigator.ts', 'navigation'],
    ['src/navigation/browser_back.ts', 'navigation'],
    ['src/widgets/text/index.tsx', 'widgets'],
    ['src/pages/home/app.tsx', 'pages'],
    ['src/routes/routes.tsx', 'routes'],
    ['src/app.tsx', 'app shell'],
    ['src/testing/test_utils/app.tsx', 'tests'],
    ['src/testing/e2e_hooks.ts', 'app shell'],
    ['src/widgets/text/__tests__/text.test.tsx', 'tests'],
    ['src/new_top_level.ts', undefined],
    ['dev/sample-service/src/router.ts', undefined],
  ];
  it('puts every file in the layer of its folder, the most specific path first', () => {
    assert.deepEqual(
      cases.map(([file]) => [file, layerOf(file)?.name]),
      cases,
    );
  });

  it('reports imports that climb, except the allowed ones, tests and the sample service, and app files in no layer', () => {
    // An exception holds for one pair of files: login_provider.ts may import the loading dialog,
    // other.ts may not. Test files may import anything, yet an app file that imports a test helper
    // climbs. src/stray.ts is listed only as having no layer, and the sample service appears in
    // neither result.
    const graph = graphOf({
      'src/widgets/w.tsx': ['src/pages/p.tsx', 'src/common/c.ts', 'src/navigation/navigator.ts'],
      'src/common/c.ts': ['src/services/s.ts'],
      'src/common/utils/util.ts': ['src/models/activity/form_json.ts'],
      'src/provider/login/login_provider.ts': ['src/widgets/loading_dialog/index.tsx', 'src/navigation/navigator.ts'],
      'src/provider/other.ts': ['src/widgets/loading_dialog/index.tsx'],
      'src/pages/p.tsx': ['src/routes/routes.tsx', 'src/widgets/w.tsx'],
      'src/routes/routes.tsx': ['src/pages/p.tsx'],
      'src/services/s.ts': ['src/testing/test_utils/fake_server.ts'],
      'src/pages/__tests__/p.test.tsx': ['src/app.tsx', 'src/testing/test_utils/fake_server.ts'],
      'src/stray.ts': ['src/common/c.ts'],
      'dev/sample-service/src/state.ts': ['dev/sample-service/src/router.ts'],
    });
    const { upward, unlayered } = upwardImports(graph);
    assert.deepEqual(
      upward.map((u) => `${u.fromLayer} ${u.from} → ${u.toLayer} ${u.to}`),
      [
        'widgets src/widgets/w.tsx → pages src/pages/p.tsx',
        'common src/common/c.ts → services/models src/services/s.ts',
        'provider src/provider/other.ts → widgets src/widgets/loading_dialog/index.tsx',
        'pages src/pages/p.tsx → routes src/routes/routes.tsx',
        'services/models src/services/s.ts → tests src/testing/test_utils/fake_server.ts',
      ],
    );
    assert.deepEqual(unlayered, ['src/stray.ts']);
  });

  it('names a folder whose files sit in two layers, leaving the root of src/ and the tests alone', () => {
    // src/both/ is high as a folder, but its file below.ts has a longer entry of its own in low,
    // which makes the folder mixed. src/below.ts and src/top.ts differ as well, but they sit in
    // the root of src/.
    const layers = [
      { name: 'low', rank: 0, paths: ['src/low/', 'src/both/below.ts', 'src/below.ts'] },
      { name: 'high', rank: 1, paths: ['src/both/', 'src/high/', 'src/top.ts'] },
    ];
    const files = [
      'src/low/a.ts', 'src/high/b.ts', 'src/both/above.tsx', 'src/both/below.ts', 'src/both/__tests__/t.test.tsx',
      'src/below.ts', 'src/top.ts', 'src/high/odd.test.ts', 'src/stray/c.ts', 'src/stray/d.ts',
    ];
    assert.deepEqual(mixedFolders(files, layers), [{ folder: 'src/both/', layers: ['high', 'low'] }]);
  });
});

describe('the imports of the app', () => {
  // Built once, while the suite is being registered, and shared by the tests below, which only
  // read it.
  const graph = importGraph(root, CHECKED);
  const lines = (items: string[]) => items.map((line) => `\n  ${line}`).join('');

  it('reads the whole app', () => {
    // The circle, layer and folder tests pass when they find nothing, so an empty graph would
    // satisfy them. This known import shows that files were really read.
    assert.ok(graph.get('src/app.tsx')?.includes('src/routes/routes.tsx'));
  });

  it('has no import circle', () => {
    const circles = importCircles(graph).map((c) => `${c.files.length} files (${c.files.join(', ')}), e.g. ${c.round.join(' → ')}`);
    assert.equal(circles.length, 0, `import circles:${lines(circles)}`);
  });

  it('imports downward only, every file in a layer', () => {
    const { upward, unlayered } = upwardImports(graph);
    const climbs = upward.map((u) => `${u.from} (${u.fromLayer}) → ${u.to} (${u.toLayer})`);
    assert.equal(climbs.length, 0, `imports from a lower layer to a higher one:${lines(climbs)}`);
    assert.equal(unlayered.length, 0, `files in no layer (add them to LAYERS):${lines(unlayered)}`);
  });

  it('keeps each folder at one layer', () => {
    const mixed = mixedFolders([...graph.keys()]).map((m) => `${m.folder}: ${m.layers.join(', ')}`);
    assert.equal(mixed.length, 0, `folders whose files sit in several layers (split them):${lines(mixed)}`);
  });

  it('still makes each allowed upward import, and says why where it is made', () => {
    // An exception cannot outlive its import: once the edge is gone from the graph, the test asks
    // for the entry to be dropped. The importing file must also hold a comment that begins with
    // the words matched here.
    for (const { from, to } of ALLOWED_UPWARD) {
      assert.ok(graph.get(from)?.includes(to), `${from} no longer imports ${to}: drop it from ALLOWED_UPWARD`);
      assert.match(readFileSync(join(root, from), 'utf8'), /\/\/ Allowed upward \(/, `${from} says why it imports ${to}`);
    }
  });
});

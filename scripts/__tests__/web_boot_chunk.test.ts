import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { joinCommonToBoot } = require('../web_boot_chunk') as {
  joinCommonToBoot: (artifacts: Artifact[], bootModule: string) => Artifact[];
};

interface Artifact {
  filename: string;
  type: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    modulePaths?: string[];
    paths?: Record<string, Record<string, string>>;
  };
  source: string;
}

const DIR = '_expo/static/js/web/';
const hash = (c: string) => c.repeat(32);
const name = (base: string, c: string) => `${DIR}${base}-${hash(c)}.js`;
const RUNTIME = name('__expo-metro-runtime', '1');
const COMMON = name('__common', '2');
const ENTRY = name('index', '3');
const BOOT = name('boot', '4');
const SCREEN = name('index', '5');
const BOOT_MODULE = '/app/src/boot.ts';

const trailer = (file: string) => `\n//# sourceMappingURL=/${file}.map\n//# debugId=x`;

function build(withMaps: boolean): Artifact[] {
  const js = (filename: string, source: string, metadata: Artifact['metadata']): Artifact[] => [
    { filename, type: 'js', metadata, source: source + trailer(filename) },
    ...(withMaps
      ? [{ filename: `${filename}.map`, type: 'map', metadata: {}, source: JSON.stringify({ version: 3, file: filename, debugId: filename }) }]
      : []),
  ];
  return [
    ...js(RUNTIME, 'runtime();', { isAsync: false, requires: [] }),
    ...js(ENTRY, `__d(main,1,{"paths":{"9":"/${BOOT}"}});\n__r(1);`, {
      isAsync: false,
      requires: [COMMON, RUNTIME],
      modulePaths: ['/app/src/main.tsx'],
      paths: { '1': { '9': `/${BOOT}` } },
    }),
    ...js(COMMON, '__d(nav,20,[]);\n__d(widget,21,{"paths":{"30":"/x"}});', {
      isAsync: false,
      requires: [RUNTIME],
      modulePaths: ['/app/node_modules/nav.js', '/app/src/widgets/w.tsx'],
      paths: { '21': { '30': '/x' } },
    }),
    ...js(BOOT, `__d(boot,9,{"paths":{"40":"/${SCREEN}"}});`, {
      isAsync: true,
      requires: [RUNTIME],
      modulePaths: [BOOT_MODULE, '/app/src/app.tsx'],
      paths: { '9': { '40': `/${SCREEN}` } },
    }),
    ...js(SCREEN, '__d(screen,40,[20,21]);', { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/src/pages/a.tsx'] }),
  ];
}

const find = (list: Artifact[], pattern: RegExp) => list.filter((a) => pattern.test(a.filename));

describe('joining the common chunk to the boot chunk', () => {
  it('loads nothing but the runtime and the entry at start; the boot chunk carries the shared modules first', () => {
    const out = joinCommonToBoot(build(true), BOOT_MODULE);
    assert.equal(find(out, /__common-/).length, 0);
    const [entry] = find(out, /index-.*\.js$/).filter((a) => !a.metadata.isAsync);
    assert.deepEqual(entry.metadata.requires, [RUNTIME]);
    const [boot] = find(out, /boot-[0-9a-f]+\.js$/);
    assert.match(boot.source, /^__d\(nav,20,\[\]\);\n__d\(widget,21,[^\n]*\n__d\(boot,9,/);
    // One trailer, naming the joined chunk's own map.
    assert.deepEqual(boot.source.match(/sourceMappingURL=[^\n]*/g), [`sourceMappingURL=/${boot.filename}.map`]);
    assert.deepEqual(boot.metadata.paths, { '21': { '30': '/x' }, '9': { '40': `/${SCREEN}` } });
    assert.ok(boot.metadata.modulePaths?.includes('/app/src/widgets/w.tsx'));
  });

  it('renames the joined chunk and the entry that names it, keeping name lengths; other chunks keep theirs', () => {
    const out = joinCommonToBoot(build(true), BOOT_MODULE);
    const [boot] = find(out, /boot-[0-9a-f]+\.js$/);
    const [entry] = find(out, /index-.*\.js$/).filter((a) => !a.metadata.isAsync);
    assert.notEqual(boot.filename, BOOT);
    assert.equal(boot.filename.length, BOOT.length);
    assert.notEqual(entry.filename, ENTRY);
    assert.ok(entry.source.includes(`"/${boot.filename}"`) && !entry.source.includes(BOOT));
    assert.ok(entry.source.endsWith(trailer(entry.filename)));
    assert.deepEqual(entry.metadata.paths, { '1': { '9': `/${boot.filename}` } });
    assert.equal(find(out, new RegExp(`^${SCREEN}`)).length, 2);
    // Every map follows its chunk.
    for (const js of out.filter((a) => a.type === 'js')) {
      assert.equal(out.filter((a) => a.filename === `${js.filename}.map`).length, 1, js.filename);
    }
  });

  it('gives the joined chunk an index map whose second section starts at the boot code', () => {
    const out = joinCommonToBoot(build(true), BOOT_MODULE);
    const [boot] = find(out, /boot-[0-9a-f]+\.js$/);
    const [map] = out.filter((a) => a.filename === `${boot.filename}.map`);
    const parsed = JSON.parse(map.source) as { sections: { offset: { line: number }; map: { file: string } }[]; debugId: string };
    assert.deepEqual(
      parsed.sections.map((s) => [s.offset.line, s.map.file]),
      [
        [0, COMMON],
        [2, BOOT],
      ],
    );
    assert.equal(boot.source.split('\n')[2].slice(0, 10), '__d(boot,9');
    assert.equal(parsed.debugId, BOOT);
  });

  it('works without maps, leaves a build without a common chunk alone, and refuses one without a boot chunk', () => {
    assert.equal(find(joinCommonToBoot(build(false), BOOT_MODULE), /boot-/).length, 1);
    const plain = build(true).filter((a) => !a.filename.includes('__common-'));
    assert.equal(joinCommonToBoot(plain, BOOT_MODULE), plain);
    assert.throws(() => joinCommonToBoot(build(true), '/app/src/other.ts'), /no lazily loaded chunk/);
  });
});

/*
 * Runs arrangeWebChunks on a small made-up app and checks which modules each chunk of the web
 * export defines afterwards. MODULES holds the app's imports, moduleTable turns them into the
 * table the function takes, and build writes the chunks as they stand before the step, with the
 * shared code in one common chunk. The function cuts that chunk apart by line counts, so the table
 * and the written code have to agree. Results are read back from the chunk sources with ids.
 * Tables and chunks are made afresh on each call, so a test may alter its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

/**
 * One output of the export: a script or its source map. Maps carry empty metadata, which is why
 * its fields are optional.
 */
interface Artifact {
  filename: string;
  type: string;
  originFilename?: string;
  metadata: {
    isAsync?: boolean;
    /**
     * File names without a leading slash, unlike the URLs in paths.
     */
    requires?: string[];
    modulePaths?: string[];
    /**
     * From the id of a module to the modules it loads with import(), each by id with the URL of
     * its chunk.
     */
    paths?: Record<string, Record<string, string>>;
  };
  source: string;
}

/**
 * deps are the modules needed as soon as this one runs, asyncDeps the ones it loads with import().
 */
interface ModuleInfo {
  id: number;
  /**
   * The lines the module's code takes up in a chunk. A module's first line is the sum of the
   * counts before it, so one wrong count misplaces every module after it.
   */
  lineCount: number;
  deps: string[];
  asyncDeps: string[];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { arrangeWebChunks, assertKnownMetroConfig } = require('../web_boot_chunk') as {
  arrangeWebChunks: (
    artifacts: Artifact[],
    options: {
      entryFile: string;
      bootModule: string;
      modules: Map<string, ModuleInfo>;
      /**
       * Gives the source map, as JSON text, for the listed modules laid one after the other.
       */
      mapOfModules?: (paths: string[]) => string | null;
      /**
       * Each module named here has a chunk that takes in shared code. A chunk loaded from a module
       * in waitedBy can count on that code being there.
       */
      sharedChunks?: { module: string; waitedBy: string[] }[];
    },
  ) => Artifact[];
  assertKnownMetroConfig: (version: string) => void;
};

const DIR = '_expo/static/js/web/';
/**
 * One repeated character stands for the 32-character hash, so a chunk can be recognised by it: the
 * error patterns below look for crash-7+ or boot-4+.
 */
const hash = (c: string) => c.repeat(32);
const name = (base: string, c: string) => `${DIR}${base}-${hash(c)}.js`;
const RUNTIME = name('__expo-metro-runtime', '1');
const COMMON = name('__common', '2');
const ENTRY = name('index', '3');
const BOOT = name('boot', '4');
const PHOTO = name('photo', '5');
const CALENDAR = name('calendar', '6');
const CRASH = name('crash', '7');

const ENTRY_FILE = '/app/index.ts';
const BOOT_MODULE = '/app/src/boot.ts';

/**
 * The modules of a small app: the entry loads boot and the crash client; boot
 * uses the navigator; the photo viewer and the calendar share the gesture code,
 * which uses the navigator too. Ids give the order inside a chunk.
 */
const MODULES: Record<string, { id: number; deps?: string[]; async?: string[]; lines?: number }> = {
  [ENTRY_FILE]: { id: 1, async: [BOOT_MODULE, '/app/src/crash.ts'] },
  [BOOT_MODULE]: { id: 9, deps: ['/app/node_modules/nav.js'], async: ['/app/src/photo.tsx', '/app/src/calendar.tsx'] },
  '/app/node_modules/nav.js': { id: 20 },
  '/app/node_modules/gesture.js': { id: 21, deps: ['/app/node_modules/hammer.js', '/app/node_modules/nav.js'], lines: 2 },
  '/app/node_modules/hammer.js': { id: 22 },
  '/app/src/photo.tsx': { id: 40, deps: ['/app/node_modules/gesture.js'] },
  '/app/src/calendar.tsx': { id: 41, deps: ['/app/node_modules/gesture.js'] },
  '/app/src/crash.ts': { id: 50 },
  // A screen the photo viewer imports and the navigator also opens with import().
  '/app/src/detail.tsx': { id: 30, deps: ['/app/node_modules/hammer.js'] },
  // The modules whose chunks take the shared code, and a tab the tab list loads.
  '/app/src/parts.ts': { id: 60 },
  '/app/src/screens.ts': { id: 61 },
  '/app/src/tabs.ts': { id: 10, async: ['/app/src/tab.tsx'] },
  '/app/src/tab.tsx': { id: 42, deps: ['/app/node_modules/hammer.js'] },
};

/**
 * An extra entry replaces the whole entry of the same path, including its import() calls, and is
 * not merged with it. The arrays are copied because tests push to them, which would otherwise
 * change MODULES for the tests that follow.
 */
function moduleTable(extra: Record<string, { id: number; deps?: string[] }> = {}): Map<string, ModuleInfo> {
  return new Map(
    Object.entries({ ...MODULES, ...extra }).map(([path, m]) => [
      path,
      { id: m.id, lineCount: 'lines' in m && m.lines ? m.lines : 1, deps: [...(m.deps ?? [])], asyncDeps: [...('async' in m ? (m.async ?? []) : [])] },
    ]),
  );
}

/** A module's code as Metro writes it: `__d(factory,id,deps);`, `lines` lines long. */
function code(path: string, paths?: Record<string, string>): string {
  // A two-line module breaks right after its opening brace, which moves every later module in the
  // chunk down by one line. The pattern in ids has to match both shapes written here.
  const m = MODULES[path];
  const body = m.lines === 2 ? `__d(function(){\n"${path}"}` : `__d(function(){"${path}"}`;
  // With paths, the dependency slot holds the URLs of the chunks loaded with import(). The same
  // URLs stand in the chunk's metadata, so a rename has to reach both places.
  return `${body},${m.id},${paths ? JSON.stringify({ 0: 1, paths }) : '[]'});`;
}

/**
 * Starts with a line break, so it follows the last module on lines of its own, and it names the
 * chunk's file, so it must change when the file is renamed.
 */
const trailer = (file: string) => `\n//# sourceMappingURL=/${file}.map\n//# debugId=x`;

/**
 * Without maps only the scripts are returned. Another commonName renames the shared chunk and the
 * entry's reference to it together, so the chunk stays required but is no longer recognised.
 */
function build({ withMaps = true, commonName = COMMON } = {}): Artifact[] {
  // The map keeps the chunk's original name in file and debugId, which later shows whose map a
  // section came from.
  const js = (filename: string, lines: string[], metadata: Artifact['metadata']): Artifact[] => [
    { filename, type: 'js', originFilename: filename, metadata, source: lines.join('\n') + trailer(filename) },
    ...(withMaps
      ? [{ filename: `${filename}.map`, type: 'map', metadata: {}, source: JSON.stringify({ version: 3, file: filename, debugId: filename }) }]
      : []),
  ];
  const bootPaths = { '40': `/${PHOTO}`, '41': `/${CALENDAR}` };
  // The entry names the URLs of boot and crash, and boot names those of the two screens. A new
  // name for a screen therefore changes boot's text, and with it the entry's.
  return [
    ...js(RUNTIME, ['runtime();'], { isAsync: false, requires: [] }),
    ...js(ENTRY, [code(ENTRY_FILE, { '9': `/${BOOT}`, '50': `/${CRASH}` }), '__r(1);'], {
      isAsync: false,
      requires: [commonName, RUNTIME],
      modulePaths: [ENTRY_FILE],
      paths: { '1': { '9': `/${BOOT}`, '50': `/${CRASH}` } },
    }),
    ...js(
      commonName,
      ['/app/node_modules/gesture.js', '/app/node_modules/nav.js', '/app/node_modules/hammer.js']
        .sort((a, b) => MODULES[a].id - MODULES[b].id)
        .map((p) => code(p)),
      {
        isAsync: false,
        requires: [RUNTIME],
        // Not in id order: the step sorts them as the chunk holds them.
        modulePaths: ['/app/node_modules/gesture.js', '/app/node_modules/nav.js', '/app/node_modules/hammer.js'],
      },
    ),
    ...js(BOOT, [code(BOOT_MODULE, bootPaths)], {
      isAsync: true,
      requires: [RUNTIME],
      modulePaths: [BOOT_MODULE],
      paths: { '9': bootPaths },
    }),
    ...js(PHOTO, [code('/app/src/photo.tsx')], { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/src/photo.tsx'] }),
    ...js(CALENDAR, [code('/app/src/calendar.tsx')], { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/src/calendar.tsx'] }),
    ...js(CRASH, [code('/app/src/crash.ts')], {
      isAsync: true,
      requires: [RUNTIME],
      modulePaths: ['/app/src/crash.ts'],
    }),
  ];
}

/**
 * The default table is built anew for each call. A test that alters the table has to pass its own
 * in.
 */
const options = (modules = moduleTable(), mapOfModules?: (paths: string[]) => string | null) => ({
  entryFile: ENTRY_FILE,
  bootModule: BOOT_MODULE,
  modules,
  mapOfModules,
});

/**
 * Looks only at the part of the name before the hash, since a changed chunk gets a new hash.
 */
const js = (list: Artifact[], base: string) => list.filter((a) => a.type === 'js' && a.filename.startsWith(`${DIR}${base}-`));
/**
 * A chunk that was lost or doubled fails here, with its base name as the message.
 */
const one = (list: Artifact[], base: string) => {
  const found = js(list, base);
  assert.equal(found.length, 1, base);
  return found[0];
};
const PARTS = name('parts', '8');
const SCREENS = name('screens', '9');
const TAB = name('tab', 'a');

/**
 * The small app with the chunks of the shared code: boot loads them and the
 * screens with import(), the tab list (in boot) loads the tab.
 */
function withSharedChunks(): { list: Artifact[]; modules: Map<string, ModuleInfo> } {
  const modules = moduleTable();
  // The table tells who imports what, while modulePaths further down tells which chunk holds a
  // module. tabs.ts has to be in both to count as a part of boot that loads the tab.
  modules.get(BOOT_MODULE)!.deps.push('/app/src/tabs.ts');
  modules.get(BOOT_MODULE)!.asyncDeps.push('/app/src/parts.ts', '/app/src/screens.ts');
  const list = build();
  list.find((a) => a.filename === BOOT)!.metadata.modulePaths!.push('/app/src/tabs.ts');
  for (const [file, path] of [
    [PARTS, '/app/src/parts.ts'],
    [SCREENS, '/app/src/screens.ts'],
    [TAB, '/app/src/tab.tsx'],
  ] as const) {
    // These three chunks come without a map, unlike those from build.
    list.push({ filename: file, type: 'js', metadata: { isAsync: true, requires: [RUNTIME], modulePaths: [path] }, source: code(path) + trailer(file) });
  }
  return { list, modules };
}

/**
 * Chunks loaded from boot wait for both of these, chunks loaded from tabs.ts only for the parts.
 * Where either would do, the screens' chunk is chosen, because fewer modules wait for it.
 */
const SHARED_CHUNKS = [
  { module: '/app/src/parts.ts', waitedBy: ['/app/src/tabs.ts', BOOT_MODULE] },
  { module: '/app/src/screens.ts', waitedBy: [BOOT_MODULE] },
];

/**
 * Returns the ids of the modules a chunk defines, in the order they stand. The optional line break
 * admits the two-line gesture module, and the line anchor keeps text inside a module from counting
 * as a definition.
 */
const ids = (source: string) => [...source.matchAll(/^__d\(function\(\)\{\n?"[^"]*"\},(\d+),/gm)].map((m) => Number(m[1]));

describe('the web chunks', () => {
  it('loads the runtime and the entry at start; the boot chunk carries the shared modules it needs', () => {
    const out = arrangeWebChunks(build(), options());
    assert.equal(js(out, '__common').length, 0);
    const entry = one(out, 'index');
    // With the common chunk gone, nothing may go on requiring it, so only the runtime is left.
    assert.deepEqual(entry.metadata.requires, [RUNTIME]);
    // Shared modules go in front of the chunk's own code whatever the ids: the navigator's 20
    // comes before boot's 9.
    const boot = one(out, 'boot');
    // Only the navigator joins boot: the gesture code is for two screens.
    assert.deepEqual(ids(boot.source), [20, 9]);
    // All matches are compared, so the result must hold a single map line, with boot's new name. A
    // line brought along from the common chunk would show up as a second one.
    assert.deepEqual(boot.source.match(/sourceMappingURL=[^\n]*/g), [`sourceMappingURL=/${boot.filename}.map`]);
    assert.ok(boot.metadata.modulePaths?.includes('/app/node_modules/nav.js'));
    assert.ok(!boot.metadata.modulePaths?.includes('/app/node_modules/gesture.js'));
  });

  it('copies the shared modules only screens use into each screen chunk that needs them, with what they need in turn', () => {
    const out = arrangeWebChunks(build(), options());
    for (const [screen, id] of [
      ['photo', 40],
      ['calendar', 41],
    ] as const) {
      const chunk = one(out, screen);
      // gesture (2 lines) and hammer first, in id order, then the screen's own module.
      assert.deepEqual(ids(chunk.source), [21, 22, id]);
      // Both lines of the module must be copied. Taking one would leave a broken function in the
      // chunk.
      assert.ok(chunk.source.includes('__d(function(){\n"/app/node_modules/gesture.js"},21,[]);'));
      // gesture needs the navigator too, but boot is what loads the screens, so the navigator is
      // already defined when they run.
      assert.ok(!chunk.source.includes('"/app/node_modules/nav.js"'), 'the navigator stays in boot alone');
    }
    // The crash client needs nothing shared: unchanged.
    assert.equal(one(out, 'crash').filename, CRASH);
  });

  it('renames every changed chunk and those naming it, keeping name lengths, and every map follows its chunk', () => {
    const out = arrangeWebChunks(build(), options());
    const entry = one(out, 'index');
    const boot = one(out, 'boot');
    const photo = one(out, 'photo');
    for (const [chunk, old] of [
      [boot, BOOT],
      [photo, PHOTO],
      [entry, ENTRY],
    ] as const) {
      // The contents changed, so the name must change. Keeping its length leaves everything after
      // it on the same line in its old column, so positions in the source maps still hold.
      assert.notEqual(chunk.filename, old);
      assert.equal(chunk.filename.length, old.length);
    }
    assert.ok(entry.source.includes(`"/${boot.filename}"`) && !entry.source.includes(BOOT));
    assert.ok(boot.source.includes(`"/${photo.filename}"`) && !boot.source.includes(PHOTO));
    // The metadata has to follow the renames as the source does, for both screens.
    assert.deepEqual(boot.metadata.paths?.['9'], { '40': `/${photo.filename}`, '41': `/${one(out, 'calendar').filename}` });
    assert.ok(entry.source.endsWith(trailer(entry.filename)));
    // Covers the unchanged chunks as well: each script has exactly one map under its current name.
    for (const a of out.filter((x) => x.type === 'js')) {
      assert.equal(out.filter((m) => m.filename === `${a.filename}.map`).length, 1, a.filename);
    }
  });

  it('gives a changed chunk an index map: the copied modules first, its own code after them', () => {
    const asked: string[][] = [];
    const out = arrangeWebChunks(
      build(),
      options(moduleTable(), (paths) => {
        asked.push(paths);
        return JSON.stringify({ version: 3, file: paths.join('+') });
      }),
    );
    const photo = one(out, 'photo');
    const map = JSON.parse(out.find((a) => a.filename === `${photo.filename}.map`)!.source) as {
      sections: { offset: { line: number }; map: { file: string } }[];
      debugId: string;
    };
    assert.deepEqual(
      map.sections.map((s) => [s.offset.line, s.map.file]),
      [
        [0, '/app/node_modules/gesture.js+/app/node_modules/hammer.js'],
        [3, PHOTO],
      ],
    );
    assert.equal(photo.source.split('\n')[3].slice(0, 30), '__d(function(){"/app/src/photo');
    // The debugId is taken over from the chunk's first map, so it still holds the old name.
    assert.equal(map.debugId, PHOTO);
    assert.ok(asked.some((p) => p.join() === '/app/node_modules/nav.js'));
  });

  it('puts a shared module loaded with import() in boot with what it imports: Expo gives that import() nothing to fetch', () => {
    const modules = moduleTable();
    modules.get(BOOT_MODULE)!.asyncDeps.push('/app/src/detail.tsx');
    modules.get('/app/src/photo.tsx')!.deps.push('/app/src/detail.tsx');
    const list = build();
    const common = list.find((a) => a.filename === COMMON)!;
    common.metadata.modulePaths!.push('/app/src/detail.tsx');
    // detail has the highest id of the common chunk, 30, so its code goes last, just before the
    // trailer. Anywhere else it would not be where the line counts put it.
    common.source = common.source.replace('\n//# sourceMappingURL', `\n${code('/app/src/detail.tsx')}\n//# sourceMappingURL`);
    const out = arrangeWebChunks(list, options(modules));
    // detail (30) and hammer (22), which it needs, join boot; gesture stays with the screens.
    assert.deepEqual(ids(one(out, 'boot').source), [20, 22, 30, 9]);
    // The photo viewer needs hammer and detail as well, but both are in boot by now, so gesture is
    // the only copy left to make.
    assert.deepEqual(ids(one(out, 'photo').source), [21, 40]);
  });

  describe('with chunks for the shared code', () => {
    it('puts each shared module only screens use in one of them, once: the one every chunk needing it waits for, waited for by the fewest', () => {
      const { list, modules } = withSharedChunks();
      // hammer is needed by the tab, loaded from tabs.ts, and by the screens, loaded from boot.
      // Only the parts' chunk is waited for by both. gesture is needed by the screens alone, so it
      // goes to the screens' chunk.
      const out = arrangeWebChunks(list, { ...options(modules), sharedChunks: SHARED_CHUNKS });
      // The tab needs hammer: the parts' chunk, which the tab list and the screens wait for.
      assert.deepEqual(ids(one(out, 'parts').source), [22, 60]);
      // gesture only the screens need (hammer is in the parts' chunk).
      assert.deepEqual(ids(one(out, 'screens').source), [21, 61]);
      for (const [screen, id] of [
        ['photo', 40],
        ['calendar', 41],
        ['tab', 42],
      ] as const) {
        assert.deepEqual(ids(one(out, screen).source), [id], screen);
      }
      // Goes over every script of the result, so a shared module that was also left in boot or in
      // a screen would be caught.
      const all = out.filter((a) => a.type === 'js').flatMap((a) => ids(a.source));
      assert.equal(new Set(all).size, all.length, 'a module is defined twice');
    });

    it('copies a shared module into the chunks needing it when one of them is loaded from a module no shared chunk waits for', () => {
      const { list, modules } = withSharedChunks();
      // The photo viewer also loads the calendar.
      modules.get('/app/src/photo.tsx')!.asyncDeps.push('/app/src/calendar.tsx');
      // photo.tsx is in no waitedBy list, so a calendar loaded from there cannot count on a shared
      // chunk. Both screens then carry gesture and hammer themselves, and the screens' chunk keeps
      // only its own module.
      const out = arrangeWebChunks(list, { ...options(modules), sharedChunks: SHARED_CHUNKS });
      assert.deepEqual(ids(one(out, 'calendar').source), [21, 22, 41]);
      assert.deepEqual(ids(one(out, 'photo').source), [21, 22, 40]);
      assert.deepEqual(ids(one(out, 'screens').source), [61]);
    });

    it('fails when a named module has no chunk of its own', () => {
      // A mistyped path in sharedChunks therefore stops the export.
      assert.throws(
        () => arrangeWebChunks(build(), { ...options(), sharedChunks: [{ module: '/app/src/nowhere.ts', waitedBy: [BOOT_MODULE] }] }),
        /no lazily loaded chunk of its own holds \/app\/src\/nowhere\.ts/,
      );
    });
  });

  it('works without maps, and leaves a build without a common chunk as it is', () => {
    assert.equal(js(arrangeWebChunks(build({ withMaps: false }), options()), 'boot').length, 1);
    const plain = build().filter((a) => !a.filename.includes('__common-'));
    // Strict equality on arrays compares identity: the very list passed in comes back, not a copy.
    assert.equal(arrangeWebChunks(plain, options()), plain);
  });

  describe('fails the export on a structure it does not know', () => {
    // Each case starts from the build that works and spoils one thing in it. The pattern ties the
    // failure to its cause, so an error thrown for another reason does not pass.
    const cases: { what: string; run: () => unknown; error: RegExp }[] = [
      {
        what: 'a common chunk under another name (a script neither entry nor runtime)',
        run: () => arrangeWebChunks(build({ commonName: name('__shared', '2') }), options()),
        error: /neither the entry nor the runtime: __shared-/,
      },
      {
        what: 'a chunk the entry loads before boot that needs a shared module',
        // The entry starts loading boot and crash together, so crash may arrive first, when no
        // chunk has defined hammer yet.
        run: () =>
          arrangeWebChunks(
            build(),
            options(moduleTable({ '/app/src/crash.ts': { id: 50, deps: ['/app/node_modules/hammer.js'] } })),
          ),
        error: /crash-7+\.js can load before the boot chunk but needs shared modules .*hammer\.js/,
      },
      {
        what: 'a chunk the entry loads through such a chunk that needs one',
        run: () => {
          const modules = moduleTable({ '/app/src/crash.ts': { id: 50 }, '/app/src/photo.tsx': { id: 40, deps: ['/app/node_modules/gesture.js'] } });
          // The entry loads crash, and crash loads the photo viewer. The viewer can therefore
          // arrive before boot although the entry never names it.
          modules.get('/app/src/crash.ts')!.asyncDeps = ['/app/src/photo.tsx'];
          return arrangeWebChunks(build(), options(modules));
        },
        error: /photo-5+\.js can load before the boot chunk/,
      },
      {
        what: 'an entry that loads a shared module with import()',
        run: () => {
          const modules = moduleTable();
          // hammer has no chunk of its own, so it would be defined only once boot or a screen had
          // loaded, too late for the entry.
          modules.get(ENTRY_FILE)!.asyncDeps.push('/app/node_modules/hammer.js');
          return arrangeWebChunks(build(), options(modules));
        },
        error: /the entry loads shared modules with import\(\) before the boot chunk: \/app\/node_modules\/hammer\.js/,
      },
      {
        what: 'a module that is not where its line count puts it',
        run: () => {
          const modules = moduleTable();
          modules.get('/app/node_modules/gesture.js')!.lineCount = 1;
          return arrangeWebChunks(build(), options(modules));
        },
        error: /not where its line count puts it/,
      },
      {
        what: 'an entry that does not load the boot chunk with import()',
        run: () => {
          const list = build();
          // Only the metadata loses the boot URL, while the entry's source still holds it. The
          // check thus goes by the metadata.
          list.find((a) => a.filename === ENTRY)!.metadata.paths = { '1': { '50': `/${CRASH}` } };
          return arrangeWebChunks(list, options());
        },
        error: /the entry does not load boot-4+\.js with import\(\)/,
      },
      {
        what: 'no lazily loaded chunk holding the boot module',
        run: () => arrangeWebChunks(build(), { ...options(), bootModule: '/app/src/other.ts' }),
        error: /no lazily loaded chunk holds \/app\/src\/other\.ts/,
      },
      { what: '@expo/metro-config 57', run: () => assertKnownMetroConfig('57.0.1'), error: /57\.0\.1 is not 56\.x/ },
      { what: '@expo/metro-config 55', run: () => assertKnownMetroConfig('55.0.9'), error: /55\.0\.9 is not 56\.x/ },
    ];
    for (const c of cases) {
      it(c.what, () => assert.throws(c.run, c.error));
    }
    it('takes every 56.x release', () => {
      // The first number decides: 56.3.1 is taken just like 56.0.0, while 55 and 57 are refused
      // above.
      for (const v of ['56.0.0', '56.0.20', '56.3.1']) assert.doesNotThrow(() => assertKnownMetroConfig(v));
    });
  });
});

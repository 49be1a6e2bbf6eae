// The web export's chunks, rearranged so that the launch picture paints from the
// entry chunk alone and the boot chunk holds only what the app needs to start.
//
// Expo's export puts every module shared by two lazily loaded chunks into a
// `__common` chunk and loads it with the entry, before anything runs. Here that
// chunk is taken apart:
//
//  - the shared modules the boot module (`src/boot.ts`: navigator, stores, API
//    client, the home) imports, directly or through others, are joined to the
//    front of the boot chunk, which the entry asks for as it starts and runs once
//    the picture is painted.
//    Every screen chunk is loaded through the navigator, which lives there, so
//    they are always in place before a screen needs them. So are the shared
//    modules loaded with `import()` (a screen that another screen also imports)
//    and what they import: Expo gives such an `import()` no chunk to fetch, as
//    it expects the common chunk to be loaded already;
//  - the shared modules only screens import (the gesture code of the photo
//    viewer and the calendar, the upload helpers' hashing, widgets and records
//    of a few screens) go, once each, into the chunks of the modules named in
//    `sharedChunks` (metro.config.js): the lazily loaded parts (the home's other
//    tabs, the video player) and the screens load such a module with `import()`
//    before their own code (src/widgets/lazy_code), so a chunk's shared modules
//    are defined before its own code runs. A module goes to the chunk that
//    every chunk needing it waits for and the fewest others do: what a tab
//    needs to the parts' chunk, what only screens need to the screens' one.
//    A module needed by a chunk that waits for none (loaded from elsewhere) is
//    copied into each chunk that needs it, as a last resort: Metro's module
//    table defines a module once, the copy that arrives second is skipped.
//
// The entry asks for the boot chunk as it starts, so that it downloads while the
// picture is painted; its modules run once the picture is on the screen. A
// preload link in the page, starting the download with the entry's, made the
// picture paint later (`npm run bench` compares the two).
//
// The step knows one structure, that of @expo/metro-config 56: one runtime
// script, one entry script, at most one common chunk, every other chunk lazily
// loaded. It fails the export on anything else, and on a lazily loaded chunk
// that the entry can load before the boot chunk (the crash-report client) if it
// needs a shared module: at run time that module would not be there yet.
//
// File names are content hashes: a chunk that changed gets a new one, and so does
// every chunk whose code named a renamed one, so that no cache serves an old file
// under a name whose content changed. Names keep their length, so the source
// maps stay valid; a changed chunk's map is an index map of its parts.
const crypto = require('crypto');

const KNOWN_METRO_CONFIG = /^56\.\d+\.\d+/;
const HASH = '[0-9a-f]{32}';
const RUNTIME = new RegExp(`(^|/)__expo-metro-runtime-${HASH}\\.js$`);
const COMMON = new RegExp(`(^|/)__common-${HASH}\\.js$`);
const HASHED = new RegExp(`-(${HASH})\\.js$`);
const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

function md5(text) {
  return crypto.createHash('md5').update(text).digest('hex');
}

function replaceAll(text, from, to) {
  return text.split(from).join(to);
}

const base = (file) => file.split('/').pop();

function fail(message) {
  throw new Error(`web chunks: ${message}`);
}

/** Throws unless `version` is an @expo/metro-config release whose chunks this step knows. */
function assertKnownMetroConfig(version) {
  if (!KNOWN_METRO_CONFIG.test(String(version))) {
    fail(`@expo/metro-config ${version} is not 56.x; check scripts/web_boot_chunk.js against its chunks first`);
  }
}

/**
 * Sorts the export's scripts into runtime, entry, common and lazily loaded
 * chunks; throws on any other non-async script.
 */
function classify(artifacts, entryFile) {
  const js = artifacts.filter((a) => a.type === 'js');
  const sync = js.filter((a) => !a.metadata?.isAsync);
  const runtime = sync.filter((a) => RUNTIME.test(a.filename));
  const entry = sync.filter((a) => !RUNTIME.test(a.filename) && (a.metadata.modulePaths ?? []).includes(entryFile));
  const common = sync.filter((a) => COMMON.test(a.filename));
  const unknown = sync.filter((a) => !runtime.includes(a) && !entry.includes(a) && !common.includes(a));
  if (unknown.length > 0) {
    fail(`a script that is loaded with the page but is neither the entry nor the runtime: ${unknown.map((a) => base(a.filename)).join(', ')}`);
  }
  if (entry.length !== 1) fail(`${entry.length} entry scripts hold ${entryFile}`);
  if (runtime.length > 1 || common.length > 1) fail('more than one runtime or common chunk');
  return { entry: entry[0], common: common[0], lazy: js.filter((a) => a.metadata.isAsync) };
}

/** Every module `start` imports without `import()`, itself included, leaving out `skip`. */
function closure(starts, modules, skip) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length > 0) {
    const path = queue.pop();
    if (seen.has(path) || skip.has(path)) continue;
    seen.add(path);
    for (const dep of modules.get(path)?.deps ?? []) queue.push(dep);
  }
  return seen;
}

/**
 * The code of each module of a chunk, in the order the chunk holds them (by
 * module id), cut by the modules' line counts. Throws when the cuts do not fall
 * on module starts.
 */
function moduleTexts(chunk, modules) {
  const paths = [...(chunk.metadata.modulePaths ?? [])];
  for (const p of paths) if (!modules.has(p)) fail(`${base(chunk.filename)} holds ${p}, which the graph does not`);
  paths.sort((a, b) => modules.get(a).id - modules.get(b).id);
  const lines = String(chunk.source).replace(TRAILER, '').replace(/\n+$/, '').split('\n');
  const texts = new Map();
  let at = 0;
  for (const p of paths) {
    const { id, lineCount } = modules.get(p);
    const text = lines.slice(at, at + lineCount).join('\n');
    if (!text.startsWith('__d(') || !new RegExp(`,${id},[[{][^\\n]*\\);?$`).test(text)) {
      fail(`${base(chunk.filename)}: module ${p} (id ${id}) is not where its line count puts it`);
    }
    texts.set(p, { text, line: at, lineCount });
    at += lineCount;
  }
  if (at !== lines.length) fail(`${base(chunk.filename)}: ${lines.length - at} lines belong to no module`);
  return texts;
}

/**
 * The lazily loaded chunks the entry can load before the boot chunk: those its
 * own modules import with `import()`, and in turn those these import.
 */
function loadedBeforeBoot(entry, lazy, boot, modules) {
  const chunkOf = new Map();
  for (const chunk of lazy) for (const p of chunk.metadata.modulePaths ?? []) chunkOf.set(p, chunk);
  const found = new Set();
  const queue = [entry];
  while (queue.length > 0) {
    const chunk = queue.shift();
    for (const p of chunk.metadata.modulePaths ?? []) {
      for (const target of modules.get(p)?.asyncDeps ?? []) {
        const next = chunkOf.get(target);
        if (next && next !== boot && !found.has(next)) {
          found.add(next);
          queue.push(next);
        }
      }
    }
  }
  return found;
}

/**
 * Returns the artifacts rearranged (see the head of this file).
 *
 * `modules` describes the graph: for each module path its id, the line count of
 * its code, the paths it imports (`deps`) and those it loads with `import()`
 * (`asyncDeps`). `mapOfModules(paths)`, when given, returns the source map (a
 * JSON text) of those modules' code joined in that order.
 */
function arrangeWebChunks(artifacts, { entryFile, bootModule, modules, mapOfModules, sharedChunks = [] }) {
  const { entry, common, lazy } = classify(artifacts, entryFile);
  const boot = lazy.find((a) => (a.metadata.modulePaths ?? []).includes(bootModule));
  if (!boot) fail(`no lazily loaded chunk holds ${bootModule}`);
  if (!HASHED.test(boot.filename)) fail(`unexpected chunk name ${boot.filename}`);
  assertEntryLoads(entry, boot);
  if (!common) return artifacts;

  const commonPaths = new Set(common.metadata.modulePaths ?? []);
  const early = loadedBeforeBoot(entry, lazy, boot, modules);
  const entryPaths = new Set(entry.metadata.modulePaths ?? []);
  const fromEntry = (entry.metadata.modulePaths ?? []).flatMap((p) => modules.get(p)?.asyncDeps ?? []).filter((t) => commonPaths.has(t));
  if (fromEntry.length > 0) fail(`the entry loads shared modules with import() before the boot chunk: ${fromEntry.join(', ')}`);
  for (const chunk of early) {
    const needs = [...closure(chunk.metadata.modulePaths ?? [], modules, entryPaths)].filter((p) => commonPaths.has(p));
    if (needs.length > 0) {
      fail(
        `${base(chunk.filename)} can load before the boot chunk but needs shared modules that load with it: ` +
          `${needs.slice(0, 5).join(', ')}${needs.length > 5 ? ` and ${needs.length - 5} more` : ''}`,
      );
    }
  }

  const texts = moduleTexts(common, modules);
  const importedShared = [...modules.values()].flatMap((m) => m.asyncDeps).filter((t) => commonPaths.has(t));
  const forBoot = closure([bootModule, ...importedShared], modules, entryPaths);
  const byId = (a, b) => modules.get(a).id - modules.get(b).id;
  const joinedPaths = [...commonPaths].filter((p) => forBoot.has(p)).sort(byId);
  const screenOnly = new Set([...commonPaths].filter((p) => !forBoot.has(p)));

  const mapOf = (js) => artifacts.find((a) => a.type === 'map' && a.filename === `${js.filename}.map`);
  const out = artifacts
    .filter((a) => a !== common && a !== mapOf(common))
    .map((a) => ({ ...a, metadata: { ...a.metadata } }));
  const byName = new Map(out.map((a) => [a.filename, a]));
  for (const a of out) {
    if (a.metadata.requires) a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
  }

  /** Puts `paths` (modules of the common chunk) in front of `chunk`'s own code. */
  const prepend = (chunk, paths) => {
    const target = byName.get(chunk.filename);
    const head = paths.map((p) => texts.get(p).text).join('\n');
    target.source = `${head}\n${target.source}`;
    target.metadata.modulePaths = [...paths, ...(chunk.metadata.modulePaths ?? [])];
    const commonDeps = common.metadata.paths ?? {};
    const ids = new Set(paths.map((p) => String(modules.get(p).id)));
    target.metadata.paths = {
      ...Object.fromEntries(Object.entries(commonDeps).filter(([id]) => ids.has(id))),
      ...chunk.metadata.paths,
    };
    const ownMap = mapOf(chunk);
    const headMap = mapOfModules?.(paths);
    if (ownMap && headMap) {
      const own = JSON.parse(ownMap.source);
      const sections = [
        { offset: { line: 0, column: 0 }, map: JSON.parse(headMap) },
        { offset: { line: head.split('\n').length, column: 0 }, map: own },
      ];
      byName.get(ownMap.filename).source = JSON.stringify({ version: 3, sections, ...(own.debugId ? { debugId: own.debugId } : {}) });
    }
    return target;
  };

  const changed = [];
  if (joinedPaths.length > 0) changed.push(prepend(boot, joinedPaths));
  const { placed, copies } = placeShared(lazy, boot, screenOnly, modules, entryPaths, sharedChunks);
  for (const [chunk, paths] of placed) changed.push(prepend(chunk, paths.sort(byId)));
  for (const [chunk, paths] of copies) changed.push(prepend(chunk, paths.sort(byId)));
  renameChanged(out, byName, changed);
  return out;
}

/**
 * Where each shared module only screens use goes: into the first shared chunk
 * (of `sharedChunks`, in their order from the most widely waited for to the
 * least) that every chunk needing it waits for, the one waited for by the
 * fewest; a chunk waits for a shared chunk when every module that loads it
 * with `import()` is one of those the shared chunk names in `waitedBy`. A
 * module that a chunk needs but no shared chunk can serve (a chunk loaded from
 * elsewhere) is copied into each chunk that needs it. Returns the modules to
 * put in front of each shared chunk (`placed`) and of each other chunk (`copies`).
 */
function placeShared(lazy, boot, screenOnly, modules, entryPaths, sharedChunks) {
  const groups = sharedChunks.map(({ module, waitedBy }) => {
    const chunk = lazy.find((a) => (a.metadata.modulePaths ?? []).includes(module));
    if (!chunk || chunk === boot) fail(`no lazily loaded chunk of its own holds ${module}`);
    return { chunk, waitedBy: new Set(waitedBy) };
  });
  const groupChunks = new Set(groups.map((g) => g.chunk));
  const importersOf = new Map();
  for (const [path, m] of modules) {
    for (const target of m.asyncDeps) {
      if (!importersOf.has(target)) importersOf.set(target, new Set());
      importersOf.get(target).add(path);
    }
  }
  /** For each module only screens use, the chunks that need it. */
  const neededBy = new Map();
  const waits = new Map();
  for (const chunk of lazy) {
    if (chunk === boot || groupChunks.has(chunk)) continue;
    const own = new Set(chunk.metadata.modulePaths ?? []);
    const needs = [...closure(own, modules, entryPaths)].filter((p) => screenOnly.has(p) && !own.has(p));
    if (needs.length === 0) continue;
    const importers = [...own].flatMap((p) => [...(importersOf.get(p) ?? [])]).filter((p) => !own.has(p));
    waits.set(chunk, new Set(groups.filter((g) => importers.length > 0 && importers.every((p) => g.waitedBy.has(p)))));
    for (const p of needs) {
      if (!neededBy.has(p)) neededBy.set(p, []);
      neededBy.get(p).push(chunk);
    }
  }
  const placed = new Map();
  const copies = new Map();
  const add = (map, chunk, path) => {
    if (!map.has(chunk)) map.set(chunk, []);
    map.get(chunk).push(path);
  };
  for (const [path, chunks] of neededBy) {
    const group = [...groups].reverse().find((g) => chunks.every((c) => waits.get(c).has(g)));
    if (group) add(placed, group.chunk, path);
    else for (const chunk of chunks) add(copies, chunk, path);
  }
  return { placed, copies };
}

/** New names for the changed chunks and, in turn, for every chunk that names a renamed one. */
function renameChanged(out, byName, changed) {
  const queue = [...changed];
  const renamed = new Set();
  while (queue.length > 0) {
    const chunk = queue.shift();
    if (renamed.has(chunk)) continue;
    renamed.add(chunk);
    const oldName = chunk.filename;
    const newName = oldName.replace(HASHED, `-${md5(String(chunk.source))}.js`);
    if (newName === oldName) continue;
    const map = byName.get(`${oldName}.map`);
    chunk.filename = newName;
    byName.delete(oldName);
    byName.set(newName, chunk);
    if (map) {
      byName.delete(map.filename);
      map.filename = `${newName}.map`;
      byName.set(map.filename, map);
    }
    for (const a of out) {
      if (a.type === 'js' && typeof a.source === 'string' && a.source.includes(oldName)) {
        a.source = replaceAll(a.source, oldName, newName);
        if (a !== chunk && HASHED.test(a.filename)) {
          renamed.delete(a);
          queue.push(a);
        }
      }
      if (a.metadata.requires) a.metadata.requires = a.metadata.requires.map((r) => (r === oldName ? newName : r));
      if (a.metadata.paths) {
        a.metadata.paths = Object.fromEntries(
          Object.entries(a.metadata.paths).map(([id, deps]) => [
            id,
            Object.fromEntries(Object.entries(deps).map(([dep, p]) => [dep, replaceAll(String(p), oldName, newName)])),
          ]),
        );
      }
    }
  }
}

/** Throws unless the entry loads `chunk` with `import()`. */
function assertEntryLoads(entry, chunk) {
  const loads = Object.values(entry.metadata.paths ?? {})
    .flatMap((deps) => Object.values(deps))
    .some((p) => String(p).endsWith(`/${base(chunk.filename)}`));
  if (!loads) fail(`the entry does not load ${base(chunk.filename)} with import()`);
}

/** The module table `arrangeWebChunks` works on, from Metro's graph. */
function modulesOfGraph(graph, createModuleId) {
  const modules = new Map();
  for (const [path, module] of graph.dependencies) {
    const deps = [];
    const asyncDeps = [];
    for (const dep of module.dependencies.values()) {
      if (dep.absolutePath == null) continue;
      (dep.data?.data?.asyncType ? asyncDeps : deps).push(dep.absolutePath);
    }
    const js = module.output.find((o) => String(o.type).startsWith('js/'));
    modules.set(path, { id: createModuleId(path), lineCount: js?.data?.lineCount ?? 1, deps, asyncDeps });
  }
  return modules;
}

/** A file of the @expo/metro-config that `expo/metro-config` loads. */
function expoMetroConfigFile(file) {
  const expoDir = require('path').dirname(require.resolve('expo/metro-config'));
  return require(require.resolve(`@expo/metro-config/${file}`, { paths: [expoDir] }));
}

/**
 * Wraps the config's serializer: web exports get their chunks rearranged.
 * `sharedChunks` names the modules whose chunks take the shared modules only
 * screens use, with the modules whose `import()`s wait for each (see
 * `placeShared`).
 */
function withBootChunk(config, { bootModule, sharedChunks = [] }, metroConfigVersion = expoMetroConfigFile('package.json').version) {
  assertKnownMetroConfig(metroConfigVersion);
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const out = await serialize(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    // A development server serves every chunk itself: nothing to rearrange.
    if (!web || options.dev || options.includeAsyncPaths) return out;
    if (!out || typeof out !== 'object' || !Array.isArray(out.artifacts)) fail('the serializer did not return chunks');
    const path = require('path');
    const { sourceMapString } = expoMetroConfigFile('build/serializer/sourceMap');
    const root = options.serverRoot ?? options.projectRoot;
    const mapOfModules = (paths) =>
      sourceMapString(
        paths.map((p) => ({ ...graph.dependencies.get(p), path: '/' + path.relative(root, p).split(path.sep).join('/') })),
        { excludeSource: false, ...options },
      );
    const artifacts = arrangeWebChunks(out.artifacts, {
      entryFile: entryPoint,
      bootModule,
      sharedChunks,
      modules: modulesOfGraph(graph, options.createModuleId),
      mapOfModules,
    });
    return { ...out, artifacts };
  };
  return config;
}

module.exports = { arrangeWebChunks, assertKnownMetroConfig, withBootChunk };

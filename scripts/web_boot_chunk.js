// The web export's chunks, rearranged so that the launch picture paints from the
// entry chunk alone.
//
// Expo's export puts every module shared by two lazily loaded chunks into a
// `__common` chunk and loads it with the entry, before anything runs: the
// navigator, the API client, the stores and the shared widgets, about three
// quarters of the code. Here that chunk is joined to the front of the boot chunk
// (the one of `src/boot.ts`, loaded by the entry once the picture is painted):
// every screen chunk is loaded through the navigator, which lives in the boot
// chunk, so the shared modules are always there before a screen needs them.
//
// File names are content hashes: the joined chunk gets a new one, and so does
// every chunk whose code named the old one (the entry), so that no cache serves
// an old file under a name whose content changed. Names keep their length, so
// the source maps stay valid; the joined chunk's map is an index map of the two.
const crypto = require('crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED = /-([0-9a-f]{32})\.js$/;
const TRAILER = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

function md5(text) {
  return crypto.createHash('md5').update(text).digest('hex');
}

function replaceAll(text, from, to) {
  return text.split(from).join(to);
}

/**
 * Returns the artifacts with the common chunk joined to the boot chunk (the one
 * holding `bootModule`), or the artifacts unchanged when there is no common chunk.
 * Throws when there is a common chunk but no boot chunk to take it.
 */
function joinCommonToBoot(artifacts, bootModule) {
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return artifacts;
  const boot = artifacts.find(
    (a) => a.type === 'js' && a.metadata?.isAsync && (a.metadata.modulePaths ?? []).includes(bootModule),
  );
  if (!boot) throw new Error(`web chunks: a common chunk but no lazily loaded chunk holds ${bootModule}`);
  if (!HASHED.test(boot.filename)) throw new Error(`web chunks: unexpected chunk name ${boot.filename}`);

  const mapOf = (js) => artifacts.find((a) => a.type === 'map' && a.filename === `${js.filename}.map`);
  const commonMap = mapOf(common);
  const bootMap = mapOf(boot);
  const out = artifacts
    .filter((a) => a !== common && a !== commonMap)
    .map((a) => ({ ...a, metadata: { ...a.metadata } }));
  const byName = new Map(out.map((a) => [a.filename, a]));

  // The joined code: the shared modules (only definitions, nothing runs) first.
  const joined = byName.get(boot.filename);
  const commonBody = String(common.source).replace(TRAILER, '').replace(/\n+$/, '');
  joined.source = `${commonBody}\n${boot.source}`;
  joined.metadata.modulePaths = [...(common.metadata.modulePaths ?? []), ...(boot.metadata.modulePaths ?? [])];
  joined.metadata.paths = { ...common.metadata.paths, ...boot.metadata.paths };
  if (bootMap) {
    const joinedMap = byName.get(bootMap.filename);
    const b = JSON.parse(bootMap.source);
    const sections = [{ offset: { line: commonBody.split('\n').length, column: 0 }, map: b }];
    if (commonMap) sections.unshift({ offset: { line: 0, column: 0 }, map: JSON.parse(commonMap.source) });
    joinedMap.source = JSON.stringify({ version: 3, sections, ...(b.debugId ? { debugId: b.debugId } : {}) });
  }
  for (const a of out) {
    if (a.metadata.requires) a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
  }

  // New names for the joined chunk and, in turn, for every chunk that names a renamed one.
  const queue = [joined];
  const renamed = new Set();
  while (queue.length > 0) {
    const chunk = queue.shift();
    if (renamed.has(chunk)) continue;
    renamed.add(chunk);
    const oldName = chunk.filename;
    const newName = oldName.replace(HASHED, `-${md5(String(chunk.source))}.js`);
    const map = byName.get(`${oldName}.map`);
    chunk.filename = newName;
    if (map) map.filename = `${newName}.map`;
    for (const a of out) {
      if (a.type === 'js' && typeof a.source === 'string' && a.source.includes(oldName)) {
        a.source = replaceAll(a.source, oldName, newName);
        if (a !== chunk && HASHED.test(a.filename)) queue.push(a);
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
  return out;
}

/** Wraps the config's serializer: web exports get their common chunk joined to the boot chunk. */
function withBootChunk(config, bootModule) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const out = await serialize(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    if (!web || !out || typeof out !== 'object' || !Array.isArray(out.artifacts)) return out;
    return { ...out, artifacts: joinCommonToBoot(out.artifacts, bootModule) };
  };
  return config;
}

module.exports = { joinCommonToBoot, withBootChunk };

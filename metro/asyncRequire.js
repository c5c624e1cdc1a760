// The bundler's `import()`: Expo's own, except that in the browser a page chunk's share of the
// export's shared chunk comes too. That chunk (modules several page chunks use, none the entry
// needs) is not loaded by index.html; the build cuts it by need and leaves a note of which scripts
// each page chunk needs (scripts/shared-chunk.mjs). A chunk load fetches them beside the chunk, and
// no page module runs before all are in. A chunk the note does not name gets them all.
const expoAsyncRequire = require('expo/internal/async-require-module');

let note;
// Chunks whose shared scripts are in: their loads go straight to Expo's (synchronous where it can).
const ready = new Set();
let firstAsked = false;

function bundleLoader() {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return typeof load === 'function' ? load : null;
}

function sharedNote() {
  if (note !== undefined) return note;
  note = null;
  const element =
    typeof document === 'undefined' ? null : document.getElementById('zubrix-shared-chunks');
  try {
    const read = element ? JSON.parse(element.textContent) : null;
    if (read && Array.isArray(read.groups) && read.groups.length) note = read;
  } catch {
    // no note: the export has no shared chunk
  }
  return note;
}

/**
 * What the module asked for must wait for, or null when nothing shared is missing. A module of the
 * shared chunk itself, asked for without a chunk address, is named in the note by its id.
 */
function sharedChunkPending(moduleID, paths) {
  const own = paths ? paths[String(moduleID)] : null;
  const key = own || `#${moduleID}`;
  const shared = sharedNote();
  const load = bundleLoader();
  if (ready.has(key) || !shared || !load) return null;
  const listed = shared.chunks && shared.chunks[key];
  const mine = Array.isArray(listed) ? listed : own ? shared.groups.map((_, k) => k) : [];
  // The first load also starts what the entry itself imports (the note's `first`) on its way, as
  // the whole chunk once came: a head start only, since each import waits for its own scripts.
  if (!firstAsked && Array.isArray(shared.first)) {
    for (const k of shared.first) if (shared.groups[k]) load(shared.groups[k]).catch(() => {});
  }
  firstAsked = true;
  const needed = mine.map((k) => shared.groups[k]).filter(Boolean);
  if (!needed.length) return null;
  // The loader keeps one fetch per script, and forgets a failed one so the next load tries again;
  // Expo's own call afterwards finds the chunk done.
  return Promise.all([...needed.map((path) => load(path)), own ? load(own) : null]).then(() => {
    ready.add(key);
  });
}

function asyncRequire(moduleID, paths, moduleName) {
  const pending = sharedChunkPending(moduleID, paths);
  if (!pending) return expoAsyncRequire(moduleID, paths, moduleName);
  return pending.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function (moduleID, paths) {
  const pending = sharedChunkPending(moduleID, paths);
  if (!pending) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return pending.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.prefetch = function (moduleID, paths, moduleName) {
  const pending = sharedChunkPending(moduleID, paths);
  if (!pending) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  pending.then(
    () => {},
    () => {},
  );
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;

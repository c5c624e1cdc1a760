// The bundler's `import()`: Expo's own, except that in the browser the export's shared chunk comes
// too. That chunk (modules several page chunks use, none the entry needs) is not loaded by
// index.html; the build leaves the addresses of its pieces in a meta tag (scripts/build-web.mjs).
// The first chunk load fetches them beside the chunk asked for, and no page module runs before all
// are in.
const expoAsyncRequire = require('expo/internal/async-require-module');

let sharedPaths;
let sharedLoading = null;

function bundleLoader() {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return typeof load === 'function' ? load : null;
}

/** What the modules asked for must wait for, or null once the shared chunk is in (or absent). */
function sharedChunkPending(moduleID, paths) {
  if (sharedPaths === undefined) {
    const note =
      typeof document === 'undefined'
        ? null
        : document.querySelector('meta[name="zubrix-shared-chunk"]');
    // The chunk may come cut into several scripts, named one after another.
    sharedPaths = note ? note.getAttribute('content').split(' ').filter(Boolean) : null;
  }
  const load = bundleLoader();
  if (!sharedPaths?.length || !load) return null;
  sharedLoading ??= Promise.all(sharedPaths.map((path) => load(path))).then(
    () => {
      sharedPaths = null;
    },
    (error) => {
      // Forgotten, so the next chunk load tries again.
      sharedLoading = null;
      throw error;
    },
  );
  const own = paths ? paths[String(moduleID)] : null;
  // The loader keeps one fetch per chunk: Expo's own call afterwards finds it done.
  return Promise.all([sharedLoading, own ? load(own) : null]);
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

// Builds the browser export with the given build settings (EXPO_PUBLIC_* variables).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Script } from 'node:vm';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/** The public storefront token the local storefront peer accepts (no secret: a test value). */
export const STOREFRONT_PEER_TOKEN = '0123456789abcdef0123456789abcdef';

/** Build settings that point the app at a stand-in on the given loopback ports. */
export function localBuildSettings({
  ddp = 3000,
  search = 3002,
  store = 'http://127.0.0.1:4100',
  storeToken = STOREFRONT_PEER_TOKEN,
} = {}) {
  return {
    // The local storefront peer (storefront/server.mjs) stands in for the web shop.
    EXPO_PUBLIC_RELEASE_STORE_NAME: store,
    EXPO_PUBLIC_RELEASE_STOREFRONT_TOKEN: storeToken,
    EXPO_PUBLIC_RELEASE_METEOR_URL: `ws://127.0.0.1:${ddp}/`,
    EXPO_PUBLIC_RELEASE_CONTENT_URL: `http://127.0.0.1:${ddp}/`,
    EXPO_PUBLIC_RELEASE_TOY_URL: `http://127.0.0.1:${search}/`,
    EXPO_PUBLIC_RELEASE_ADMIN_ROOT: 'http://127.0.0.1:3100/',
    // The stand-in serves a small player page and stills, so no video leaves the machine.
    EXPO_PUBLIC_VIDEO_EMBED_HOST: `http://127.0.0.1:${ddp}`,
    EXPO_PUBLIC_VIDEO_STILL_HOST: `http://127.0.0.1:${ddp}`,
    // The stand-in's identity provider plays both outside sign-ins.
    EXPO_PUBLIC_FACEBOOK_APP_ID: 'zubrix-local',
    EXPO_PUBLIC_FACEBOOK_AUTH_URL: `http://127.0.0.1:${ddp}/__idp/facebook/dialog/oauth`,
    EXPO_PUBLIC_APPLE_AUTH_URL: `http://127.0.0.1:${ddp}/__idp/apple/auth/authorize`,
  };
}

export const LOCAL_BUILD_SETTINGS = localBuildSettings();

/**
 * `plain` leaves the export's files as Expo wrote them (the bench's blank app is one); either way
 * each text file gets its compressed copies beside it, as the static server sends them.
 */
export function buildWeb(outDir, settings = {}, { cwd, plain = false } = {}) {
  // Metro keeps its cache under the temporary folder, and `--clear` empties it: a folder of its
  // own keeps builds that run side by side (`npm start`, the tests, the bench) out of each other's.
  const scratch = mkdtempSync(join(tmpdir(), 'zubrix-build-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: scratch, ...settings },
      },
    );
    if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
    if (!plain) {
      const out = resolve(cwd ?? process.cwd(), outDir);
      deferSharedChunk(out);
      splitEntryScript(out);
      preconnectPeers(out, { ...process.env, ...settings });
    }
    precompress(resolve(cwd ?? process.cwd(), outDir));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
const SHARED_PARTS = 4;

/**
 * The export's shared chunk holds only modules that page chunks have in common, never one the
 * entry needs, yet index.html loads it at start. It becomes a note the app's `import()` reads
 * (metro/asyncRequire.js), so it is fetched beside the first page chunk instead; cut between
 * modules into scripts the browser compiles whole and side by side, as the entry is: the first
 * page then spends its time running its modules, not compiling them one by one.
 */
export function deferSharedChunk(outDir, parts = SHARED_PARTS) {
  cutLoadedScript(outDir, SHARED_SCRIPT, parts, 1, (html, tag, paths) => {
    const note = `<meta name="zubrix-shared-chunk" content="${paths.join(' ')}" />`;
    return html.replace(tag, '').replace('</head>', `${note}</head>`);
  });
}

/** The addresses of the shared chunk's pieces as the build's note names them; none without one. */
export function sharedChunkPaths(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const note = html.match(/<meta name="zubrix-shared-chunk" content="([^"]*)"/);
  return note ? note[1].split(' ').filter(Boolean) : [];
}

const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
// Where one module definition ends and the next begins in the export's scripts.
const MODULE_START = ');\n__d(function(';
const ENTRY_PARTS = 3;
// Asks the browser to compile every function of the script while it arrives, off the page's
// thread, rather than each one at its first call: nearly all of the entry runs before the tabs,
// and the first page runs much of the shared chunk.
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

// How far into MODULE_START the next module's definition begins.
const NEXT_MODULE = MODULE_START.indexOf('__d(');

function parses(text) {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
}

/** The script cut at module boundaries into about `parts` pieces of about equal size. */
function cutBetweenModules(code, parts) {
  const cuts = [0];
  for (let k = 1; k < parts; k++) {
    let at = code.indexOf(
      MODULE_START,
      Math.max(cuts.at(-1), Math.floor((code.length * k) / parts)),
    );
    // The same text inside a module's string is no boundary: what comes before it does not parse.
    while (at >= 0 && !parses(code.slice(cuts.at(-1), at + NEXT_MODULE))) {
      at = code.indexOf(MODULE_START, at + 1);
    }
    if (at < 0) break;
    cuts.push(at + NEXT_MODULE);
  }
  cuts.push(code.length);
  return cuts.slice(1).map((end, k) => code.slice(cuts[k], end));
}

/** Writes one piece under a name made from its text; gives the name. */
function writePart(dir, stem, text) {
  const name = `${stem}-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(dir, name), text);
  return name;
}

/**
 * The browser compiles each script on a thread of its own while it arrives, but one script only
 * after the last of it is in. The entry, module definitions with the start-up call at its end, is
 * cut at module boundaries into scripts of about equal size that run in their order (`defer`), so
 * they are compiled side by side.
 */
export function splitEntryScript(outDir, parts = ENTRY_PARTS) {
  cutLoadedScript(outDir, ENTRY_SCRIPT, parts, 2, (html, tag, paths) =>
    html.replace(tag, paths.map((path) => `<script src="${path}" defer></script>`).join('')),
  );
}

/**
 * Cuts the script of index.html's tag matching `pattern` (its folder and file name captured)
 * into pieces that ask to be compiled whole, unless that gives fewer than `fewest`; `place`
 * rewrites index.html with the pieces' addresses.
 */
function cutLoadedScript(outDir, pattern, parts, fewest, place) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(pattern);
  if (!found) return;
  const [tag, base, name] = found;
  const scriptFile = join(outDir, base, name);
  const pieces = cutBetweenModules(readFileSync(scriptFile, 'utf8'), parts);
  if (pieces.length < fewest) return;
  rmSync(scriptFile);
  const stem = name.replace(/-[0-9a-f]+\.js$/, '');
  const paths = pieces.map(
    (piece) => base + writePart(join(outDir, base), stem, COMPILE_ALL_HINT + piece),
  );
  writeFileSync(file, place(html, tag, paths));
}

/** The origin of a build setting's address; none for a missing or unreadable one. */
function originOf(address) {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The first screen's pictures come from the content server and its sections from the toy
 * service: index.html opens both connections while the scripts load. The pictures are plain
 * image requests, the sections a script's fetch, which the browser keeps on a connection of
 * its own (`crossorigin`).
 */
export function preconnectPeers(outDir, settings) {
  const pictures = originOf(settings.EXPO_PUBLIC_RELEASE_CONTENT_URL);
  const sections = originOf(settings.EXPO_PUBLIC_RELEASE_TOY_URL);
  const links = [
    pictures && `<link rel="preconnect" href="${pictures}" />`,
    sections && `<link rel="preconnect" href="${sections}" crossorigin />`,
  ].filter(Boolean);
  if (!links.length) return;
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, html.replace('<head>', `<head>${links.join('')}`));
}

const COMPRESSIBLE = /\.(html|js|css|json|svg|txt|ttf|otf|map)$/;

/**
 * Writes NAME.br and NAME.gz beside each text file of the export, each only where it is smaller:
 * made once here at the strongest settings, not per request.
 */
export function precompress(outDir) {
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file);
    const copies = {
      br: brotliCompressSync(text, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: text.length,
        },
      }),
      gz: gzipSync(text, { level: 9 }),
    };
    for (const [ending, copy] of Object.entries(copies)) {
      // A copy left from an earlier build in the same folder must not outlive its file.
      if (copy.length < text.length) writeFileSync(`${file}.${ending}`, copy);
      else rmSync(`${file}.${ending}`, { force: true });
    }
  }
}

// `npm run build:web`: the release export into dist/ (or the folder given).
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  buildWeb(process.argv[2] ?? 'dist');
}

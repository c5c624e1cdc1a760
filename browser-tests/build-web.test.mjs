// The export's entry cut into scripts that run in their order: no module is split, nothing is
// lost or doubled, the start-up call stays last, and each script asks to be compiled whole. The
// shared chunk leaves index.html for a note naming its pieces, cut the same way.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import {
  COMPILE_ALL_HINT,
  deferSharedChunk,
  preconnectPeers,
  splitEntryScript,
} from '../scripts/build-web.mjs';

const BASE = '/_expo/static/js/web/';
const RUNTIME = `<script src="${BASE}__expo-metro-runtime-0a1b.js" defer></script>`;

// Module definitions as the bundler writes them; one holds the boundary text inside a string.
const FAKE_BOUNDARY = 'x'.repeat(400) + ');\n__d(function(';
/**
 * `runScripts` passes its arguments in this parameter order: `r` second, to require, and `m`
 * fifth, the module. The closing newline completes the text that marks a boundary between two
 * modules.
 */
const define = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);\n`;
/**
 * Module 0 adds up the others, so its export shows that each was defined and ran: 416 for the
 * string's length (400 + 16), 301 for the sum of ones, and 3, which makes 720. The string stands
 * in backticks because it holds a real line break. `__r(0);` has to follow the definitions it
 * requires.
 */
const ENTRY =
  define(0, 'm.exports=r(1)+r(2)+r(3)') +
  define(1, `m.exports=\`${FAKE_BOUNDARY}\`.length`) +
  define(2, `m.exports=${'1+'.repeat(300)}1`) +
  define(3, 'm.exports=3') +
  '__r(0);';

function exportWith(entry, shared) {
  const dir = mkdtempSync(join(tmpdir(), 'zubrix-export-'));
  // `join` keeps BASE under `dir` despite its leading slash; `resolve` would drop `dir` and point
  // at the file system's root.
  mkdirSync(join(dir, BASE), { recursive: true });
  writeFileSync(join(dir, BASE, 'index-0123abcd.js'), entry);
  const sharedTag = shared ? `<script src="${BASE}__common-4567ef.js" defer></script>` : '';
  if (shared) writeFileSync(join(dir, BASE, '__common-4567ef.js'), shared);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>${RUNTIME}${sharedTag}` +
      `<script src="${BASE}index-0123abcd.js" defer></script></body></html>`,
  );
  return dir;
}

/** Runs the scripts index.html names, in its order, against a small module registry. */
function runScripts(dir, html) {
  const factories = new Map();
  const done = new Map();
  const r = (id) => {
    // A factory runs on the first require only, and later calls get the stored export. It is read
    // after the run because the modules replace `m.exports` with a new value.
    if (!done.has(id)) {
      const m = { exports: {} };
      factories.get(id)({}, r, null, null, m, m.exports, []);
      done.set(id, m.exports);
    }
    return done.get(id);
  };
  const context = vm.createContext({ __d: (f, id) => factories.set(id, f), __r: r });
  // `slice(1)` drops the first tag, the runtime's, because `exportWith` writes no file for it.
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]).slice(1);
  // The scripts share one context, as on a page, so a module defined in one piece can be required
  // from another. A piece cut inside a string would fail to parse here.
  for (const src of sources) vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
  return { started: done.get(0), sources };
}

test('the entry becomes scripts cut between modules, run in order to the same start', () => {
  const dir = exportWith(ENTRY);
  try {
    splitEntryScript(dir, 3);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const { started, sources } = runScripts(dir, html);
    assert.equal(sources.length, 3);
    assert.ok(html.indexOf(RUNTIME) < html.indexOf(sources[0]), 'the runtime still comes first');
    assert.equal(existsSync(join(dir, BASE, 'index-0123abcd.js')), false);
    const parts = sources.map((src) => readFileSync(join(dir, src), 'utf8'));
    // A cut at the false boundary in module 1's string would pass this check too, since the text
    // after it starts the same way. Running the pieces above is what rules that out.
    for (const part of parts) assert.ok(part.startsWith(COMPILE_ALL_HINT + '__d(function('));
    assert.equal(parts.map((part) => part.slice(COMPILE_ALL_HINT.length)).join(''), ENTRY);
    assert.ok(parts.at(-1).endsWith('__r(0);'));
    assert.equal(started, FAKE_BOUNDARY.length + 301 + 3);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an entry of one module is left as it is', () => {
  // A single module leaves no boundary to cut at, so the page and the script must both stay the
  // same, without even the hint added.
  const one = define(0, 'm.exports=1') + '__r(0);';
  const dir = exportWith(one);
  try {
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    splitEntryScript(dir, 3);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), before);
    assert.equal(readFileSync(join(dir, BASE, 'index-0123abcd.js'), 'utf8'), one);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the shared chunk becomes a note of pieces cut between modules, none of them lost', () => {
  // Three modules for three pieces: both boundaries must be used, although the first module is far
  // larger than the others.
  const shared =
    define(7, `m.exports=\`${FAKE_BOUNDARY}\``) + define(8, 'm.exports=8') + define(9, '');
  const dir = exportWith(ENTRY, shared);
  try {
    deferSharedChunk(dir, 3);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The note in the page names the new pieces, so this also demands that none of them keeps the
    // old chunk's name.
    assert.equal(html.includes('__common-4567ef'), false);
    assert.equal(existsSync(join(dir, BASE, '__common-4567ef.js')), false);
    const note = html.match(/<meta name="zubrix-shared-chunk" content="([^"]+)" \/><\/head>/);
    assert.ok(note, 'the note sits in the head');
    const parts = note[1].split(' ').map((src) => readFileSync(join(dir, src), 'utf8'));
    assert.equal(parts.length, 3);
    for (const part of parts) assert.ok(part.startsWith(COMPILE_ALL_HINT + '__d(function('));
    assert.equal(parts.map((part) => part.slice(COMPILE_ALL_HINT.length)).join(''), shared);
    // The entry's own script tag is untouched and still runs to its start.
    assert.ok(html.includes(`${BASE}index-0123abcd.js`));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('index.html opens the picture and section servers early, and only for readable addresses', () => {
  const cases = [
    [
      {
        EXPO_PUBLIC_RELEASE_CONTENT_URL: 'http://127.0.0.1:3000/',
        EXPO_PUBLIC_RELEASE_TOY_URL: 'https://toys.example/v2/',
      },
      [
        '<link rel="preconnect" href="http://127.0.0.1:3000" />',
        '<link rel="preconnect" href="https://toys.example" crossorigin />',
      ],
    ],
    [
      {
        EXPO_PUBLIC_RELEASE_CONTENT_URL: 'not an address"><script>',
        EXPO_PUBLIC_RELEASE_TOY_URL: '',
      },
      [],
    ],
  ];
  for (const [settings, links] of cases) {
    const dir = exportWith(ENTRY);
    try {
      preconnectPeers(dir, settings);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      assert.deepEqual(html.match(/<link rel="preconnect"[^>]*>/g) ?? [], links);
      // The export's own script tags all carry attributes, so a bare `<script>` could come only
      // from the setting's text.
      assert.equal(html.includes('<script>'), false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

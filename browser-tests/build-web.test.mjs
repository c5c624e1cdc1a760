// The export's entry cut into scripts that run in their order: no module is split, nothing is
// lost or doubled, the start-up call stays last, and each script asks to be compiled whole. The
// shared chunk leaves index.html, cut by which loads need which of its modules.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { COMPILE_ALL_HINT, preconnectPeers, splitEntryScript } from '../scripts/build-web.mjs';
import { sharedChunkNote, splitSharedChunk } from '../scripts/shared-chunk.mjs';

const BASE = '/_expo/static/js/web/';
const RUNTIME = `<script src="${BASE}__expo-metro-runtime-0a1b.js" defer></script>`;

// Module definitions as the bundler writes them; one holds the boundary text inside a string.
const FAKE_BOUNDARY = 'x'.repeat(400) + ');\n__d(function(';
const define = (id, body) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);\n`;
const ENTRY =
  define(0, 'm.exports=r(1)+r(2)+r(3)') +
  define(1, `m.exports=\`${FAKE_BOUNDARY}\`.length`) +
  define(2, `m.exports=${'1+'.repeat(300)}1`) +
  define(3, 'm.exports=3') +
  '__r(0);';

function exportWith(entry, shared) {
  const dir = mkdtempSync(join(tmpdir(), 'zubrix-export-'));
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
    if (!done.has(id)) {
      const m = { exports: {} };
      factories.get(id)({}, r, null, null, m, m.exports, []);
      done.set(id, m.exports);
    }
    return done.get(id);
  };
  const context = vm.createContext({ __d: (f, id) => factories.set(id, f), __r: r });
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]).slice(1);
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
    for (const part of parts) assert.ok(part.startsWith(COMPILE_ALL_HINT + '__d(function('));
    assert.equal(parts.map((part) => part.slice(COMPILE_ALL_HINT.length)).join(''), ENTRY);
    assert.ok(parts.at(-1).endsWith('__r(0);'));
    assert.equal(started, FAKE_BOUNDARY.length + 301 + 3);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an entry of one module is left as it is', () => {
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

// A small export: the entry imports two page chunks, requires one shared module and only
// `import()`s another; the chunks and the shared modules require each other as marked.
const CHUNK = (name) => `${BASE}${name}-89ab.js`;
const mod = (id, deps = [], later = [], paths = {}) => {
  const map = {};
  const calls = [];
  [...deps, ...later].forEach((dep, k) => {
    map[k] = dep;
    calls.push(k < deps.length ? `r(d[${k}])` : `r(d[99])(d[${k}],d.paths)`);
  });
  if (Object.keys(paths).length) map.paths = paths;
  return `__d(function(g,r,i,a,m,e,d){m.exports=function(){return[${calls}]}},${id},${JSON.stringify(map)});\n`;
};
const SPLIT_ENTRY =
  mod(0, [21], [100, 200, 20], { 100: CHUNK('pageA'), 200: CHUNK('pageB') }) + '__r(0);';
const SPLIT_SHARED = [
  mod(10, [11]),
  mod(11),
  mod(12, [], [30]),
  mod(20, [22]),
  mod(21),
  mod(22),
  mod(30),
  mod(31),
].join('');
const PAGES = { pageA: mod(100, [10]), pageB: mod(200, [11, 12]) };
// What each load must find defined: its own needs, what the entry requires (21) and what nothing
// is seen to reach (31).
const NEEDED = {
  [CHUNK('pageA')]: [10, 11, 21, 31],
  [CHUNK('pageB')]: [11, 12, 21, 31],
  '#20': [20, 21, 22, 31],
  '#30': [21, 30, 31],
};

function splitExport(shared = SPLIT_SHARED) {
  const dir = exportWith(SPLIT_ENTRY, shared);
  for (const [name, code] of Object.entries(PAGES)) writeFileSync(join(dir, CHUNK(name)), code);
  return dir;
}

const definedBy = (dir, scripts) => {
  const ids = new Set();
  const context = vm.createContext({ __d: (f, id) => ids.add(id) });
  for (const src of scripts) vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
  return ids;
};

test('the shared chunk is cut by need: each load gets what it reaches, the rest stays away', () => {
  // Every group a script of its own, or small groups gathered per load.
  for (const smallGroup of [0, 10_000]) {
    const dir = splitExport();
    try {
      splitSharedChunk(dir, { hint: COMPILE_ALL_HINT, smallGroup });
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      assert.equal(html.includes('__common-4567ef'), false);
      assert.equal(existsSync(join(dir, BASE, '__common-4567ef.js')), false);
      assert.ok(html.includes(`${BASE}index-0123abcd.js`), 'the entry stays');
      const note = sharedChunkNote(dir);
      assert.deepEqual(Object.keys(note.chunks).sort(), Object.keys(NEEDED).sort());
      // What the entry itself imports starts with the first load.
      assert.deepEqual(note.first, note.chunks['#20']);
      for (const src of note.groups) {
        assert.ok(readFileSync(join(dir, src), 'utf8').startsWith(COMPILE_ALL_HINT + '__d('));
      }
      for (const [user, ids] of Object.entries(NEEDED)) {
        const defined = definedBy(
          dir,
          note.chunks[user].map((k) => note.groups[k]),
        );
        for (const id of ids) assert.ok(defined.has(id), `${user} gets ${id}`);
        if (smallGroup === 0) assert.deepEqual([...defined].sort(), ids, `${user} gets no more`);
      }
      const all = definedBy(dir, note.groups);
      assert.deepEqual([...all].sort(), [10, 11, 12, 20, 21, 22, 30, 31], 'none lost');
      // Each module is cut out whole: its code still runs.
      const factories = new Map();
      const context = vm.createContext({ __d: (f, id) => factories.set(id, f) });
      for (const src of note.groups) vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
      const m = { exports: null };
      factories.get(12)({}, () => 'required', null, null, m, {}, { 0: 30 });
      assert.equal(typeof m.exports, 'function');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

test('a shared chunk that is not module definitions alone comes whole with every load', () => {
  const dir = splitExport(SPLIT_SHARED + 'globalThis.sideEffect = 1;\n');
  try {
    splitSharedChunk(dir, { hint: COMPILE_ALL_HINT });
    const note = sharedChunkNote(dir);
    assert.deepEqual(note.chunks, {});
    const text = note.groups.map((src) => readFileSync(join(dir, src), 'utf8')).join('');
    assert.equal(text, COMPILE_ALL_HINT + SPLIT_SHARED + 'globalThis.sideEffect = 1;\n');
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
      assert.equal(html.includes('<script>'), false);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
});

// The export's shared chunk holds the modules that several page chunks use (the entry may ask for
// some once a page chunk is in). index.html would load all of it at start, though the first page
// runs about half, so it is cut by need: its modules grouped by the set of page chunks that reach
// them, each large group a script of its own, the small ones gathered per page chunk (a module
// defined twice is kept once). A note in index.html names, for each page chunk, the scripts it
// needs; the app's `import()` (metro/asyncRequire.js) fetches them beside the chunk.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

/**
 * The id of index.html's note: `{ groups: [address], chunks: { chunk address or #id: [group] },
 * first: [group] }`.
 */
export const SHARED_NOTE_ID = 'zubrix-shared-chunks';

const SHARED_SCRIPT = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
const NOTE = new RegExp(`<script type="application/json" id="${SHARED_NOTE_ID}">([^<]*)</script>`);
// Below this a group is not worth a request of its own.
const SMALL_GROUP = 12_000;
// Above this a script is cut, so the browser compiles its parts side by side.
const PIECE = 150_000;

/**
 * What a module's code asks of the modules its dependency map names: `deps`, those it requires,
 * and `later`, those it only `import()`s without a chunk address (modules of the shared chunk).
 * Imports with a chunk address are the chunk's business. Uncertain uses count as requires.
 */
function usesOf(code, map) {
  const deps = [];
  const later = [];
  const withChunk = new Set(Object.keys((map && !Array.isArray(map) && map.paths) || {}));
  // The factory's last parameter is its dependency map.
  const name = code
    .match(/^(?:__d\()?function\s*\(([^)]*)\)/)?.[1]
    .split(',')
    .at(-1)
    ?.trim();
  for (const [key, dep] of Object.entries(map ?? {})) {
    if (key === 'paths' || typeof dep !== 'number' || withChunk.has(String(dep))) continue;
    if (!name || !/^[\w$]+$/.test(name)) {
      deps.push(dep);
      continue;
    }
    const use = `${name}[${key}]`;
    const uses = code.split(use).length - 1;
    const asImport = code.split(`${use},${name}.paths`).length - 1;
    (uses > asImport || !uses ? deps : later).push(dep);
  }
  return { deps, later };
}

/**
 * The module definitions of a script that holds nothing else, each with its text and what it asks
 * of others (`usesOf`); null for any other script.
 */
function definitions(code) {
  const modules = [];
  const context = vm.createContext({
    __d(factory, id, map, ...rest) {
      const args = [String(factory), id, ...[map, ...rest].map((arg) => JSON.stringify(arg))];
      modules.push({ id, ...usesOf(String(factory), map), text: `__d(${args.join(',')});\n` });
    },
  });
  try {
    new vm.Script(code).runInContext(context, { timeout: 10_000 });
  } catch {
    return null;
  }
  // Nothing but the definitions: the script is them again, spacing and its map comment aside.
  const bare = (text) => text.replace(/^\/\/[#@].*$/gm, '').replace(/\s+/g, '');
  const again = modules.map((m) => m.text).join('');
  return modules.every((m) => typeof m.id === 'number') && bare(again) === bare(code)
    ? modules
    : null;
}

/** Every `import()` of the export's scripts: chunk address -> the module ids asked of it. */
function asyncImports(scriptDir) {
  const asked = new Map();
  for (const name of readdirSync(scriptDir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(join(scriptDir, name), 'utf8');
    for (const found of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
      let paths;
      try {
        paths = JSON.parse(found[1]);
      } catch {
        continue;
      }
      for (const [id, address] of Object.entries(paths)) {
        if (typeof address !== 'string') continue;
        if (!asked.has(address)) asked.set(address, new Set());
        asked.get(address).add(Number(id));
      }
    }
  }
  return asked;
}

function writeScript(dir, text, hint) {
  const name = `__common-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(dir, name), hint + text);
  return name;
}

/** Module texts as scripts of at most about PIECE characters; their names. */
function writeGroup(dir, modules, hint) {
  const names = [];
  let piece = '';
  for (const { text } of modules) {
    if (piece && piece.length + text.length > PIECE) {
      names.push(writeScript(dir, piece, hint));
      piece = '';
    }
    piece += text;
  }
  if (piece) names.push(writeScript(dir, piece, hint));
  return names;
}

// A module's end as the bundler writes it: its id and its dependency map.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\)/g;

/**
 * What the modules of index.html's scripts ask of others (`usesOf`), gathered: their code may
 * require a shared module once a page chunk is in. Null where a script's modules cannot all be
 * read.
 */
function entryDependencies(outDir, html) {
  const entry = { deps: [], later: [] };
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const file = join(outDir, src);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    const starts = code.split('__d(function(').length - 1;
    let maps = 0;
    for (const found of code.matchAll(MODULE_END)) {
      let map;
      try {
        map = JSON.parse(found[2]);
      } catch {
        return null;
      }
      maps++;
      const body = code.slice(code.lastIndexOf('__d(function(', found.index), found.index);
      const { deps, later } = usesOf(body, map);
      entry.deps.push(...deps);
      entry.later.push(...later);
    }
    if (maps !== starts) return null;
  }
  return entry;
}

/**
 * The shared modules required from `start`, through shared modules and `own`, and the shared
 * modules those only `import()`.
 */
function reach(start, byId, own = new Map()) {
  const reached = new Set();
  const later = new Set();
  const seen = new Set();
  const stack = [...start];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const m = own.get(id) ?? byId.get(id);
    if (!m) continue;
    if (byId.has(id)) reached.add(id);
    stack.push(...m.deps);
    for (const dep of m.later) if (byId.has(dep)) later.add(dep);
  }
  return { reached, later };
}

/**
 * Who loads shared modules, and which: each page chunk (by its address) from its own modules and
 * those asked of it; and each shared module something only `import()`s (by `#` and its id), as a
 * chunk of its own would be. Null where a script cannot be read as definitions.
 */
function needs(scriptDir, shared, asked, entry) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const out = new Map();
  const imported = [...entry.later];
  for (const [address, ids] of asked) {
    const file = join(scriptDir, address.split('/').pop());
    if (!existsSync(file)) continue;
    const own = definitions(readFileSync(file, 'utf8'));
    if (!own) return null;
    const ownById = new Map(own.map((m) => [m.id, m]));
    const { reached, later } = reach([...ownById.keys(), ...ids], byId, ownById);
    out.set(address, reached);
    imported.push(...later);
  }
  while (imported.length) {
    const id = imported.pop();
    if (!byId.has(id) || out.has(`#${id}`)) continue;
    const { reached, later } = reach([id], byId);
    out.set(`#${id}`, reached);
    imported.push(...later);
  }
  return out;
}

/**
 * Cuts the shared chunk by need (see the head of this file). A chunk it cannot read keeps the
 * whole: then every page chunk needs every piece, as when index.html loaded it.
 */
export function splitSharedChunk(outDir, { hint = '', smallGroup = SMALL_GROUP } = {}) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const found = html.match(SHARED_SCRIPT);
  if (!found) return;
  const [tag, base, name] = found;
  const scriptDir = join(outDir, base);
  const code = readFileSync(join(scriptDir, name), 'utf8');
  const page = html.replace(tag, '');
  const shared = definitions(code);
  const entry = shared && entryDependencies(outDir, page);
  const need = entry && needs(scriptDir, shared, asyncImports(scriptDir), entry);

  const groups = [];
  const chunks = {};
  if (!need) {
    groups.push(...writeGroup(scriptDir, [{ text: code }], hint));
  } else {
    const users = [...need.keys()];
    // What the entry requires, and any module no load is seen to reach, comes with every load.
    const withAll = reach(entry.deps, new Map(shared.map((m) => [m.id, m]))).reached;
    const bySignature = new Map();
    for (const m of shared) {
      const some = withAll.has(m.id) ? [] : users.filter((user) => need.get(user).has(m.id));
      const key = (some.length ? some : users).join(' ');
      if (!bySignature.has(key)) bySignature.set(key, []);
      bySignature.get(key).push(m);
    }
    const add = (modules, who) => {
      const first = groups.length;
      groups.push(...writeGroup(scriptDir, modules, hint));
      for (const user of who) for (let k = first; k < groups.length; k++) chunks[user].push(k);
    };
    const small = new Map(users.map((user) => [user, []]));
    for (const user of users) chunks[user] = [];
    for (const [key, modules] of bySignature) {
      const who = key.split(' ');
      if (modules.reduce((sum, m) => sum + m.text.length, 0) >= smallGroup) add(modules, who);
      else for (const user of who) small.get(user).push(...modules);
    }
    for (const [user, modules] of small) if (modules.length) add(modules, [user]);
  }
  rmSync(join(scriptDir, name));
  // What the entry itself `import()`s comes with the first load, as the whole chunk used to: the
  // start asks for some of it (the tiles' price tags) while the first page draws.
  const first = need
    ? [...new Set(entry.later.flatMap((id) => chunks[`#${id}`] ?? []))].sort((a, b) => a - b)
    : [];
  const note = JSON.stringify({ groups: groups.map((g) => base + g), chunks, first });
  const script = `<script type="application/json" id="${SHARED_NOTE_ID}">${note}</script>`;
  writeFileSync(htmlFile, page.replace('</head>', `${script}</head>`));
}

/** The note index.html holds, or null. */
export function sharedChunkNote(outDir) {
  const found = readFileSync(join(outDir, 'index.html'), 'utf8').match(NOTE);
  return found ? JSON.parse(found[1]) : null;
}

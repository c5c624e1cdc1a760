// Keeps what families make on the stand-in across restarts, in an SQLite database in the data
// folder (WAL, full sync). The sample data is loaded as always; what changes after it is kept
// as rows: a collection's document (null where a sample one was removed) and a feature's kept
// state, each with a CRC32 of its own so that a changed byte is found rather than served.
//
// The writes of one method call or request are one unit (server.unitOf): they are committed
// before its answer goes out, with the other units that end in the same turn. When the disk refuses it (full, read-only), the
// unit's documents and kept state are put back as they were and the answer is an error. A
// database that does not read whole stops the start with a message that names the folder; the
// journal of the stand-in's earlier versions is read once, moved into the database and set aside.
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { crc32 } from 'node:zlib';

import Database from 'better-sqlite3';

import { PUT_DOC_SQL, PUT_KEPT_SQL } from './persistence-sql.mjs';
import EJSON from 'ejson';

export const DATABASE = 'stand-in.db';
const JOURNAL = 'journal.log';

/** The data folder cannot be used as it is: the start stops with this message. */
export class DataFault extends Error {}

const damaged = (dir, what) =>
  new DataFault(
    `The stand-in's data in ${dir} is damaged (${what}); nothing was changed. ` +
      'To start again from the sample data, run `npm run start:fresh` (it sets the damaged files aside).',
  );

const rowCrc = (...parts) => crc32(parts.map((p) => p ?? '').join('\u0000'));

/** The whole records of an old journal; a bad line before the last one is damage, not a tear. */
export function readJournal(path, dir) {
  const text = readFileSync(path, 'utf8');
  const records = [];
  const lines = text.split('\n');
  lines.pop(); // what follows the last newline was never finished
  lines.forEach((l, at) => {
    const match = /^([0-9a-f]{8}) (.*)$/.exec(l);
    let record = null;
    if (match && crc32(match[2]).toString(16).padStart(8, '0') === match[1]) {
      try {
        record = EJSON.parse(match[2]);
      } catch {
        record = null;
      }
    }
    if (record) return void records.push(record);
    // Only the last line can be one a kill cut short.
    if (at < lines.length - 1) throw damaged(dir, `line ${at + 1} of ${JOURNAL}`);
  });
  return records;
}

/** The page size the database file's header gives (the largest there is when it reads none). */
function pageSizeOf(dbPath) {
  try {
    const size = Buffer.from(head(dbPath, 18), 'latin1').readUInt16BE(16);
    return size === 1 ? 65536 : size;
  } catch {
    return 65536;
  }
}

// The WAL's frames carry checksums that SQLite reads to the first bad one and silently drops the
// rest: a changed byte in the middle would lose every transaction after it. A frame that fails
// with frames of the same generation after it is damage; a bad last frame is what a kill leaves,
// and an answered transaction is in the main file as well (the writer checkpoints before it).
function checkWal(path, dir) {
  if (!existsSync(path)) return;
  const data = readFileSync(path);
  if (data.length < 32) return;
  const magic = data.readUInt32BE(0);
  if (magic !== 0x377f0682 && magic !== 0x377f0683) {
    // Less than one frame after a header holds no transaction: a kill in the first write.
    if (data.length < 32 + 24 + pageSizeOf(path.slice(0, -'-wal'.length))) return;
    throw damaged(dir, 'its WAL header');
  }
  const big = magic === 0x377f0683;
  const word = (at) => (big ? data.readUInt32BE(at) : data.readUInt32LE(at));
  const sum = (start, end, s) => {
    let [a, b] = s;
    for (let at = start; at < end; at += 8) {
      a = (a + word(at) + b) >>> 0;
      b = (b + word(at + 4) + a) >>> 0;
    }
    return [a, b];
  };
  const pageSize = data.readUInt32BE(8);
  const frame = 24 + pageSize;
  const salts = data.subarray(16, 24);
  let s = sum(0, 24, [0, 0]);
  const headerOk = s[0] === data.readUInt32BE(24) && s[1] === data.readUInt32BE(28);
  if (!headerOk) {
    if (data.length >= 32 + frame) throw damaged(dir, 'its WAL header');
    return;
  }
  let broken = false;
  for (let at = 32; at + frame <= data.length; at += frame) {
    if (!data.subarray(at + 8, at + 16).equals(salts)) continue; // an older generation's
    if (broken) throw damaged(dir, `frame ${(at - 32) / frame + 1} of its WAL`);
    const next = sum(at + 24, at + frame, sum(at, at + 8, s));
    if (next[0] !== data.readUInt32BE(at + 16) || next[1] !== data.readUInt32BE(at + 20)) {
      broken = true;
    } else s = next;
  }
}

const SCHEMA = `
  CREATE TABLE docs (coll TEXT NOT NULL, id TEXT NOT NULL, doc TEXT, crc INTEGER NOT NULL,
    PRIMARY KEY (coll, id)) WITHOUT ROWID;
  CREATE TABLE kept (name TEXT PRIMARY KEY, value TEXT NOT NULL, crc INTEGER NOT NULL)
    WITHOUT ROWID;
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT) WITHOUT ROWID;
`;
const schemaOf = (db) =>
  JSON.stringify(db.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master').all());
let expectedSchema = null;

// Errors that say what is in the file is not what was written (a schema that reads as other
// tables or columns is one of them: the records would be read wrong, or not at all).
const DAMAGE = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB', 'SQLITE_ERROR', 'SQLITE_MISMATCH']);

function openDatabase(dir) {
  const path = join(dir, DATABASE);
  checkWal(`${path}-wal`, dir);
  if (!expectedSchema) {
    const blank = new Database(':memory:');
    blank.exec(SCHEMA);
    expectedSchema = schemaOf(blank);
    blank.close();
  }
  let db;
  try {
    db = new Database(path);
    // A folder it may only read opens read-only, and would refuse every write later.
    if (db.readonly || db.pragma('journal_mode = WAL', { simple: true }) !== 'wal') {
      throw Object.assign(new Error('read-only'), { code: 'SQLITE_READONLY' });
    }
    db.pragma('synchronous = FULL');
    const tables = db.prepare('SELECT COUNT(*) AS n FROM sqlite_master').get().n;
    if (tables === 0) db.exec(SCHEMA);
    else if (schemaOf(db) !== expectedSchema) throw damaged(dir, `${DATABASE}: its tables`);
    const check = db.pragma('integrity_check', { simple: true });
    if (check !== 'ok') throw damaged(dir, `${DATABASE}: ${check}`);
  } catch (e) {
    db?.close();
    if (e instanceof DataFault) throw e;
    if (DAMAGE.has(e.code)) throw damaged(dir, e.message);
    throw new DataFault(
      `The stand-in cannot keep its data in ${dir} (${e.code ?? e.message}): ` +
        'make the folder writable and give the disk room, then start again.',
    );
  }
  return db;
}

/** Every kept row, checked; throws DataFault at the first that is not whole. */
export function readRows(db, dir) {
  try {
    return readEach(db, dir);
  } catch (e) {
    if (DAMAGE.has(e.code)) throw damaged(dir, e.message);
    throw e;
  }
}

function readEach(db, dir) {
  const docs = [];
  for (const r of db.prepare('SELECT coll, id, doc, crc FROM docs').iterate()) {
    if (rowCrc(r.coll, r.id, r.doc) !== r.crc) throw damaged(dir, `record ${r.coll}/${r.id}`);
    try {
      docs.push({ coll: r.coll, id: r.id, doc: r.doc === null ? null : EJSON.parse(r.doc) });
    } catch {
      throw damaged(dir, `record ${r.coll}/${r.id}`);
    }
  }
  const kept = [];
  for (const r of db.prepare('SELECT name, value, crc FROM kept').iterate()) {
    if (rowCrc(r.name, r.value) !== r.crc) throw damaged(dir, `kept state ${r.name}`);
    try {
      kept.push({ name: r.name, value: EJSON.parse(r.value) });
    } catch {
      throw damaged(dir, `kept state ${r.name}`);
    }
  }
  return { docs, kept };
}

/** What the data folder holds, read and checked without the server (tests, tools). */
export function readDataFolder(dir) {
  const db = openDatabase(dir);
  try {
    return readRows(db, dir);
  } finally {
    db.close();
  }
}

/** Sets the data folder's files aside (a fresh start), keeping them for a look later. */
function setAside(dir) {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  for (const name of [DATABASE, `${DATABASE}-wal`, `${DATABASE}-shm`, JOURNAL]) {
    const path = join(dir, name);
    if (existsSync(path)) renameSync(path, `${path}.set-aside-${stamp}`);
  }
}

/** The first bytes of a file, or '' (to tell an SQLite file from anything else). */
function head(path, n) {
  const fd = openSync(path, 'r');
  try {
    const buffer = Buffer.alloc(n);
    return buffer.subarray(0, readSync(fd, buffer, 0, n, 0)).toString('latin1');
  } finally {
    closeSync(fd);
  }
}

/**
 * Puts back what the data folder holds (none of it with `fresh`) and keeps every change from
 * now on. Call once every feature is installed, as their sample state is the base. Throws
 * DataFault when the folder cannot be read whole or written.
 */
export function keepData(server, dir, { fresh = false } = {}) {
  try {
    mkdirSync(dir, { recursive: true });
  } catch (e) {
    throw new DataFault(`The stand-in cannot make its data folder ${dir} (${e.code}).`);
  }
  if (fresh) setAside(dir);
  const dbPath = join(dir, DATABASE);
  if (existsSync(dbPath) && !head(dbPath, 16).startsWith('SQLite format 3')) {
    throw damaged(dir, `${DATABASE} is not a database`);
  }
  const db = openDatabase(dir);

  const putDoc = db.prepare(PUT_DOC_SQL);
  const putKept = db.prepare(PUT_KEPT_SQL);
  const writeRows = db.transaction((docs, kept) => {
    for (const row of docs) putDoc.run(...row);
    for (const row of kept) putKept.run(...row);
  });

  // Puts back what was kept. Loading may itself write (a feature's load), which is kept anew.
  const load = ({ docs, kept }) => {
    const touched = new Set();
    for (const { coll, id, doc } of docs) {
      const { docs: map } = server.collection(coll);
      if (doc) map.set(id, doc);
      else map.delete(id);
      touched.add(coll);
    }
    for (const { name, value } of kept) server.keepers.get(name)?.load(value);
    for (const name of touched) server.collection(name).tell();
  };

  let rows;
  try {
    rows = readRows(db, dir);
  } catch (e) {
    db.close();
    throw e;
  }
  const moved = db.prepare("SELECT value FROM meta WHERE key = 'journal'").get();
  const journal = join(dir, JOURNAL);
  let fromJournal = null;
  if (!moved && existsSync(journal)) {
    try {
      fromJournal = readJournal(journal, dir);
    } catch (e) {
      db.close();
      throw e;
    }
  }
  load(rows);

  const saved = new Map();
  // Each kept state's plain JSON as it was when it last matched `saved`: the native stringify
  // tells a state that did not change without the slower EJSON text of it, at every batch.
  const printed = new Map();
  const snapshot = () => {
    printed.clear();
    for (const [name, keeper] of server.keepers) saved.set(name, EJSON.stringify(keeper.save()));
  };
  snapshot();

  // Units that end in the same turn are committed together, in one transaction and one sync to
  // the disk, before any of their answers goes out; the writer thread commits one batch at a time,
  // in order, while the next one gathers. Writes made outside a unit (a timer's) join the next
  // batch.
  let batch = null;
  let loose = null;
  let inFlight = null; // the batch the writer has now
  let writer = null;
  let clearing = false; // a reset's "start again from the sample data", for the next batch
  const enqueue = (unit) =>
    new Promise((resolve, reject) => {
      if (!batch) {
        batch = [];
        if (!inFlight) setImmediate(flush);
      }
      batch.push({ unit, resolve, reject });
    });
  server.setWriteHook((collection, before) => {
    let unit = server.currentUnit();
    if (!unit) {
      if (!loose) {
        loose = { changes: new Map() };
        enqueue(loose).catch((e) => server.log('a change made outside a call was not kept', e));
      }
      unit = loose;
    }
    let changes = unit.changes.get(collection);
    if (!changes) unit.changes.set(collection, (changes = new Map()));
    for (const [id, doc] of before) if (!changes.has(id)) changes.set(id, doc);
  });

  const undo = (collection, before) => {
    const undone = new Map();
    for (const [id, doc] of before) {
      undone.set(id, collection.docs.get(id));
      if (doc) collection.docs.set(id, doc);
      else collection.docs.delete(id);
    }
    collection.tell([...before.keys()], undone);
  };

  /** The rows of the units' documents as they are now and of the kept state that changed. */
  const rowsOf = (list) => {
    const touched = new Map();
    for (const unit of list) {
      for (const [collection, changes] of unit.changes) {
        for (const id of changes.keys()) {
          touched.set(`${collection.name}\u0000${id}`, [collection, id]);
        }
      }
    }
    const docs = [...touched.values()].map(([c, id]) => {
      const doc = c.docs.get(id);
      const text = doc ? EJSON.stringify(doc) : null;
      return [c.name, id, text, rowCrc(c.name, id, text)];
    });
    const kept = [];
    const prints = [];
    for (const [name, keeper] of server.keepers) {
      const print = JSON.stringify(keeper.save());
      if (printed.get(name) === print) continue;
      const text = EJSON.stringify(keeper.save());
      if (saved.get(name) === text) printed.set(name, print);
      else {
        kept.push([name, text, rowCrc(name, text)]);
        prints.push([name, print]);
      }
    }
    return { docs, kept, prints };
  };

  // A refused batch, and every one gathered after it, go back out of memory, newest first.
  const refuse = (entries, kept, code) => {
    const later = batch ?? [];
    batch = null;
    loose = null;
    const all = [...entries, ...later];
    for (const { unit } of [...all].reverse()) {
      for (const [collection, before] of unit.changes) undo(collection, before);
      unit.changes = new Map();
    }
    for (const name of new Set([...kept.map(([n]) => n), ...server.keepers.keys()])) {
      if (saved.has(name)) server.keepers.get(name)?.load(EJSON.parse(saved.get(name)));
    }
    printed.clear();
    server.log('a change was not kept:', code);
    const error = new server.Error(
      503,
      'The stand-in could not save that change. Try again later.',
      {
        code,
      },
    );
    for (const entry of all) entry.reject(error);
  };

  let units = 0;
  function flush() {
    const entries = batch ?? [];
    batch = null;
    loose = null;
    if (!entries.length && !clearing) return;
    const { prints, ...rows } = rowsOf(entries.map((entry) => entry.unit));
    rows.clear = clearing;
    clearing = false;
    if (!rows.docs.length && !rows.kept.length && !rows.clear) {
      for (const entry of entries) entry.resolve();
      return;
    }
    inFlight = { entries, rows, prints };
    writer.postMessage(rows);
  }
  const started = () => {
    writer = new Worker(new URL('./persistence-writer.mjs', import.meta.url), {
      workerData: { path: dbPath },
    });
    writer.on('message', (answer) => {
      if (answer.closed) return;
      const { entries, rows, prints } = inFlight;
      inFlight = null;
      if (answer.error) refuse(entries, rows.kept, answer.error);
      else {
        for (const [name, text] of rows.kept) saved.set(name, text);
        for (const [name, print] of prints) printed.set(name, print);
        units += entries.length;
        for (const { unit, resolve } of entries) {
          unit.changes = new Map();
          resolve();
        }
      }
      if (batch) setImmediate(flush);
    });
    writer.on('error', (e) => server.log('the database writer failed', e));
  };

  // The same, at once on this thread (the journal's move, before the writer starts).
  const commitNow = (list) => {
    const { docs, kept, prints } = rowsOf(list);
    writeRows(docs, kept);
    for (const [name, text] of kept) saved.set(name, text);
    for (const [name, print] of prints) printed.set(name, print);
    for (const unit of list) unit.changes = new Map();
  };
  server.commitUnit = enqueue;

  if (fromJournal) {
    const unit = { changes: new Map() };
    server.unitOf(unit, () => {
      for (const r of fromJournal) {
        if (r.all) server.collection(r.all).replaceAll(r.docs);
        else if (r.c && r.doc) server.collection(r.c).update(r.id, r.doc, { upsert: true });
        else if (r.c) server.collection(r.c).remove({ _id: r.id });
        else if (r.keep) server.keepers.get(r.keep)?.load(r.value);
      }
    });
    try {
      commitNow([unit]);
      db.prepare("INSERT INTO meta (key, value) VALUES ('journal', ?)").run(
        new Date().toISOString(),
      );
    } catch (e) {
      db.close();
      throw new DataFault(`The stand-in could not move ${journal} into its database (${e}).`);
    }
  }
  if (existsSync(journal)) renameSync(journal, `${journal}.moved`);
  started();

  return {
    /** Starts again from the sample data the server has just loaded. */
    restart() {
      for (const entry of batch ?? []) entry.unit.changes = new Map();
      const unit = server.currentUnit();
      if (unit) unit.changes = new Map();
      // In the writer's order, after what it was given before.
      clearing = true;
      if (!batch) {
        batch = [];
        if (!inFlight) setImmediate(flush);
      }
      snapshot();
    },
    /** How many units were committed (for the bench). */
    units: () => units,
    /** Commits what is waiting, then ends the writer and closes the database. */
    async close() {
      for (let i = 0; i < 1000 && (inFlight || batch); i++) {
        if (!inFlight) flush();
        await new Promise((r) => setTimeout(r, 5));
      }
      server.setWriteHook(null);
      server.commitUnit = null;
      await new Promise((resolve) => {
        writer.once('message', resolve);
        writer.postMessage({ close: true });
      });
      await writer.terminate();
      db.close();
    },
  };
}

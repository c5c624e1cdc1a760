// Keeps what families make on the stand-in across restarts. The sample data is loaded as always;
// every change after it (a collection's document, a feature's kept state) is appended to a journal
// in the data folder and flushed to the disk before the write returns, so before any answer that
// reports it. Each line is "CRC32 JSON": a start reads records up to the first line that is torn
// or does not match its checksum (what a kill in the middle of a write leaves), puts them back,
// and writes the journal again in short (temporary file, flush, rename), so a file on the disk is
// always whole.
import {
  closeSync,
  fdatasyncSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import EJSON from 'ejson';

const JOURNAL = 'journal.log';

const line = (record) => {
  const json = EJSON.stringify(record);
  return `${crc32(json).toString(16).padStart(8, '0')} ${json}\n`;
};

/** The whole records of a journal, in order, up to the first one that is not whole. */
export function readJournal(path) {
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return [];
  }
  const records = [];
  const lines = text.split('\n');
  lines.pop(); // what follows the last newline was never finished
  for (const l of lines) {
    const match = /^([0-9a-f]{8}) (.*)$/.exec(l);
    if (!match || crc32(match[2]).toString(16).padStart(8, '0') !== match[1]) break;
    try {
      records.push(EJSON.parse(match[2]));
    } catch {
      break;
    }
  }
  return records;
}

/** The same changes, one record for each document and kept state. */
function shorten(records) {
  const whole = new Map(); // collection → its documents at a full replacement
  const docs = new Map(); // collection → (id → document or null)
  const kept = new Map();
  for (const r of records) {
    if (r.all) {
      whole.set(r.all, r.docs);
      docs.delete(r.all);
    } else if (r.c) {
      if (!docs.has(r.c)) docs.set(r.c, new Map());
      docs.get(r.c).set(r.id, r.doc);
    } else if (r.keep) kept.set(r.keep, r.value);
  }
  return [
    ...[...whole].map(([all, list]) => ({ all, docs: list })),
    ...[...docs].flatMap(([c, byId]) => [...byId].map(([id, doc]) => ({ c, id, doc }))),
    ...[...kept].map(([keep, value]) => ({ keep, value })),
  ];
}

function writeWhole(dir, path, records) {
  const temporary = `${path}.new`;
  const fd = openSync(temporary, 'w');
  try {
    writeSync(fd, records.map(line).join(''));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
  const folder = openSync(dir, 'r');
  try {
    fsyncSync(folder);
  } finally {
    closeSync(folder);
  }
}

/**
 * Puts back what the journal in `dir` holds (none of it with `fresh`) and keeps every change
 * from now on. Call once every feature is installed, as their sample state is the base.
 */
export function keepData(server, dir, { fresh = false } = {}) {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, JOURNAL);
  if (fresh) rmSync(path, { force: true });

  const records = shorten(readJournal(path));
  const touched = new Set();
  for (const r of records) {
    if (r.all) {
      server.collection(r.all).docs = new Map(r.docs.map((d) => [d._id, d]));
      touched.add(r.all);
    } else if (r.c) {
      const { docs } = server.collection(r.c);
      if (r.doc) docs.set(r.id, r.doc);
      else docs.delete(r.id);
      touched.add(r.c);
    } else if (r.keep && server.keepers.has(r.keep)) {
      server.keepers.get(r.keep).load(r.value);
    }
  }
  for (const name of touched) server.collection(name).notify();
  writeWhole(dir, path, records);

  let fd = openSync(path, 'a');
  const append = (record) => {
    writeSync(fd, line(record));
    fdatasyncSync(fd);
  };
  const saved = new Map();
  const snapshot = () => {
    for (const [name, keeper] of server.keepers) saved.set(name, EJSON.stringify(keeper.save()));
  };
  snapshot();

  server.setWriteHook((collection, ids) => {
    if (!ids) return append({ all: collection.name, docs: [...collection.docs.values()] });
    for (const id of ids) append({ c: collection.name, id, doc: collection.docs.get(id) ?? null });
  });
  // Feature state has no write of its own to hook: it is compared before each answer.
  server.checkpoint = () => {
    for (const [name, keeper] of server.keepers) {
      const value = keeper.save();
      const text = EJSON.stringify(value);
      if (saved.get(name) === text) continue;
      append({ keep: name, value });
      saved.set(name, text);
    }
  };

  return {
    /** Starts again from the sample data the server has just loaded. */
    restart() {
      closeSync(fd);
      writeWhole(dir, path, []);
      fd = openSync(path, 'a');
      snapshot();
    },
    close() {
      server.setWriteHook(null);
      server.checkpoint = null;
      closeSync(fd);
    },
  };
}

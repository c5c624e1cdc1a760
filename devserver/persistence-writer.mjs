// The stand-in's database writer, on a thread of its own: a commit's sync to the disk then holds
// up no other client's answer. It takes batches of rows in order, one at a time, and answers each
// with {ok} or {error: the SQLite code}; `clear` first empties the tables (a reset).
import { parentPort, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

const db = new Database(workerData.path);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
const putDoc = db.prepare(
  'INSERT INTO docs (coll, id, doc, crc) VALUES (?, ?, ?, ?) ' +
    'ON CONFLICT (coll, id) DO UPDATE SET doc = excluded.doc, crc = excluded.crc',
);
const putKept = db.prepare(
  'INSERT INTO kept (name, value, crc) VALUES (?, ?, ?) ' +
    'ON CONFLICT (name) DO UPDATE SET value = excluded.value, crc = excluded.crc',
);
const write = db.transaction((docs, kept, clear) => {
  if (clear) db.exec('DELETE FROM docs; DELETE FROM kept;');
  for (const row of docs) putDoc.run(...row);
  for (const row of kept) putKept.run(...row);
});

parentPort.on('message', ({ docs, kept, clear, close }) => {
  if (close) {
    db.close();
    parentPort.postMessage({ closed: true });
    return;
  }
  try {
    write(docs, kept, clear);
    parentPort.postMessage({ ok: true });
  } catch (e) {
    parentPort.postMessage({ error: e.code ?? e.message });
  }
});

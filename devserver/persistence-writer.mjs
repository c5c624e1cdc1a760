// The stand-in's database writer, on a thread of its own: a commit's sync to the disk then holds
// up no other client's answer. It takes batches of rows in order, one at a time, and answers each
// with {ok} or {error: the SQLite code}; `clear` first empties the tables (a reset).
import { parentPort, workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { PUT_DOC_SQL, PUT_KEPT_SQL } from './persistence-sql.mjs';

const db = new Database(workerData.path);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = FULL');
db.pragma('busy_timeout = 0');
const putDoc = db.prepare(PUT_DOC_SQL);
const putKept = db.prepare(PUT_KEPT_SQL);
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
  } catch (e) {
    parentPort.postMessage({ error: e.code ?? e.message });
    return;
  }
  // Into the main file, and the WAL emptied, before the answer: a byte changed later in a WAL's
  // last transaction reads as a torn write (SQLite drops it), so only what the main file holds
  // (its rows checked by their CRCs) is safe from it. A commit the checkpoint cannot follow (a
  // full disk, a reader elsewhere: it does not wait for one) is kept all the same, in the WAL.
  try {
    db.pragma('wal_checkpoint(TRUNCATE)');
  } catch {
    // kept in the WAL; checkpointed with the next commit
  }
  parentPort.postMessage({ ok: true });
});

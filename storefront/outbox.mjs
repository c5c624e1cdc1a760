// The storefront peer's paid orders the stand-in has not acknowledged yet, kept in an SQLite
// database of its data folder (WAL, full sync): a paid checkout is written before its thank-you
// page goes out, so a kill of the peer before the stand-in's answer loses no credit. Each row
// carries a CRC32 of its own; the peer's secret is not written (a new start has a new one).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import Database from 'better-sqlite3';

export const OUTBOX_DATABASE = 'storefront.db';

/** The data folder cannot be used as it is: the peer stops with this message. */
export class OutboxFault extends Error {}

const rowCrc = (...parts) => crc32(parts.join('\u0000'));

/**
 * The kept outbox of `dir`: `all()` the entries left by an earlier run ({id, what, path, init}),
 * `put(entry)` before a checkout's answer (throws when the disk refuses it), `drop(id)` once the
 * stand-in has answered for good.
 */
export function openOutbox(dir) {
  let db;
  try {
    mkdirSync(dir, { recursive: true });
    db = new Database(join(dir, OUTBOX_DATABASE));
    if (db.readonly || db.pragma('journal_mode = WAL', { simple: true }) !== 'wal') {
      throw Object.assign(new Error('read-only'), { code: 'SQLITE_READONLY' });
    }
    db.pragma('synchronous = FULL');
    db.exec(
      'CREATE TABLE IF NOT EXISTS outbox (id TEXT PRIMARY KEY, what TEXT NOT NULL, ' +
        'path TEXT NOT NULL, init TEXT NOT NULL, crc INTEGER NOT NULL) WITHOUT ROWID',
    );
  } catch (e) {
    db?.close();
    throw new OutboxFault(
      `The storefront peer cannot keep its paid orders in ${dir} (${e.code ?? e.message}): ` +
        'make the folder writable and give the disk room, then start again.',
    );
  }
  const rows = () => {
    const left = [];
    for (const r of db.prepare('SELECT id, what, path, init, crc FROM outbox').iterate()) {
      if (rowCrc(r.id, r.what, r.path, r.init) !== r.crc) {
        throw new OutboxFault(
          `The storefront peer's paid orders in ${dir} are damaged (order ${r.id}); ` +
            `nothing was changed. Set ${OUTBOX_DATABASE} aside to start without them.`,
        );
      }
      left.push({ id: r.id, what: r.what, path: r.path, init: JSON.parse(r.init) });
    }
    return left;
  };
  let left;
  try {
    left = rows();
  } catch (e) {
    db.close();
    if (e instanceof OutboxFault) throw e;
    throw new OutboxFault(
      `The storefront peer's paid orders in ${dir} do not read (${e.message}).`,
    );
  }
  const insert = db.prepare(
    'INSERT OR IGNORE INTO outbox (id, what, path, init, crc) VALUES (?, ?, ?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM outbox WHERE id = ?');
  return {
    all: () => left,
    put({ id, what, path, init }) {
      const text = JSON.stringify(init);
      insert.run(id, what, path, text, rowCrc(id, what, path, text));
    },
    drop(id) {
      try {
        remove.run(id);
      } catch {
        // Left in: sent again at the next start, which the order id makes harmless.
      }
    },
    close: () => db.close(),
  };
}

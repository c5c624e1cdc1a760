// A bare DDP client for the stand-in's own tests: one connection, methods called and answered.
import { createHash } from 'node:crypto';

import WebSocket from 'ws';

export interface Wire {
  /**
   * Rejects with an Error carrying the server's own error fields, or with "closed" if the
   * connection ends before the answer.
   */
  call(method: string, ...params: unknown[]): Promise<any>;
  /** Subscribes; resolves once ready (rejects on nosub). */
  subscribe(name: string, ...params: unknown[]): Promise<void>;
  /** The documents the server has sent of a collection, by id. */
  docs(collection: string): Map<string, any>;
  close(): void;
}

export const passwordOf = (password: string) => ({
  digest: createHash('sha256').update(password).digest('hex'),
  algorithm: 'sha-256',
});

/** Connects to the DDP address; resolves once the server said "connected". */
export function openWire(url: string): Promise<Wire> {
  const ws = new WebSocket(url);
  // Pending calls and subscriptions share this map and one counter; the "s" prefix marks
  // subscription ids, so a call may be "1" and the next subscription "s2".
  const waiting = new Map<string, { resolve(v: any): void; reject(e: Error): void }>();
  const collections = new Map<string, Map<string, any>>();
  // Creates the map on first use, so a caller may take it before any document arrives and see
  // later ones appear in it.
  const docs = (name: string) => {
    if (!collections.has(name)) collections.set(name, new Map());
    return collections.get(name)!;
  };
  let next = 0;
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    if (m.msg === 'added') docs(m.collection).set(m.id, m.fields ?? {});
    if (m.msg === 'changed') {
      // Merges into a new object, so a document read earlier keeps its old fields; cleared keys go
      // after the merge.
      const doc = { ...docs(m.collection).get(m.id), ...m.fields };
      for (const key of m.cleared ?? []) delete doc[key];
      docs(m.collection).set(m.id, doc);
    }
    if (m.msg === 'removed') docs(m.collection).delete(m.id);
    // One "ready" may name several subscriptions, while "nosub" names one by its id.
    for (const id of m.msg === 'ready' ? m.subs : m.msg === 'nosub' ? [m.id] : []) {
      const sub = waiting.get(id);
      waiting.delete(id);
      if (m.error) sub?.reject(Object.assign(new Error(m.error.reason ?? 'failed'), m.error));
      else sub?.resolve(undefined);
    }
    const entry = m.msg === 'result' && waiting.get(m.id);
    if (!entry) return;
    waiting.delete(m.id);
    if (m.error) entry.reject(Object.assign(new Error(m.error.reason ?? 'failed'), m.error));
    else entry.resolve(m.result);
  });
  // Without this, a call still waiting when the connection drops would hang until the test times
  // out.
  ws.on('close', () => waiting.forEach((w) => w.reject(new Error('closed'))));
  return new Promise((resolve, reject) => {
    ws.on('error', reject);
    ws.on('open', () => ws.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] })));
    // Hands out the wire only after "connected", then removes itself so later messages reach just
    // the listener above.
    ws.on('message', function connected(data) {
      if (JSON.parse(String(data)).msg !== 'connected') return;
      ws.off('message', connected);
      resolve({
        call: (method, ...params) =>
          new Promise((ok, fail) => {
            // The entry is stored before the message is sent, so an answer finds its caller.
            const id = String(++next);
            waiting.set(id, { resolve: ok, reject: fail });
            ws.send(JSON.stringify({ msg: 'method', id, method, params }));
          }),
        subscribe: (name, ...params) =>
          new Promise((ok, fail) => {
            const id = `s${++next}`;
            waiting.set(id, { resolve: ok, reject: fail });
            ws.send(JSON.stringify({ msg: 'sub', id, name, params }));
          }),
        docs,
        close: () => ws.close(),
      });
    });
  });
}

/** A password login of a user name. */
export const logIn = (wire: Wire, username: string, password: string) =>
  wire.call('login', { user: { username }, password: passwordOf(password) });

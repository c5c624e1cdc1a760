// One client's DDP session: message handling in arrival order, method calls, publications and
// the merge of the documents several publications send (each client sees one copy per document).
import EJSON from 'ejson';

import { keyOf, pinnedId, ServerCursor } from './collections.mjs';

const VERSIONS = ['1', 'pre2', 'pre1'];
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// What one connection may ask at once. Past MAX_IN_FLIGHT calls waiting, the socket is not read
// until half of them are answered (nothing is refused, so the client's resend has nothing to
// mend); a client that still sends past MAX_QUEUED is cut off, as a lost network would.
export const MAX_IN_FLIGHT = 32;
const MAX_QUEUED = 2000;
// A frame larger or deeper than this is answered 400 and not run.
export const MAX_FRAME_BYTES = 1024 * 1024;
export const MAX_FRAME_DEPTH = 64;
export const MAX_FRAME_NODES = 100000;
// Calls answered one after another without the event loop's other work in between, at most.
const RUN_OF_CALLS = 16;

/** Whether a parsed frame stays within the depth and size a call may have (no recursion). */
function withinBounds(value) {
  const stack = [[value, 1]];
  let nodes = 0;
  while (stack.length) {
    const [v, depth] = stack.pop();
    if (++nodes > MAX_FRAME_NODES || depth > MAX_FRAME_DEPTH) return false;
    if (v && typeof v === 'object') for (const k in v) stack.push([v[k], depth + 1]);
  }
  return true;
}

/** The id and kind of a frame too large to parse, read from its ends. */
function headOf(text) {
  const ends = `${text.slice(0, 512)} ${text.slice(-512)}`;
  return {
    msg: /"msg"\s*:\s*"([a-z]{1,16})"/.exec(ends)?.[1],
    id: /"id"\s*:\s*"([^"\\]{1,128})"/.exec(ends)?.[1],
  };
}

function wireError(error, DevError) {
  if (error instanceof DevError) {
    return {
      error: error.error,
      reason: error.reason,
      details: error.details,
      errorType: 'Meteor.Error',
    };
  }
  return { error: 500, reason: 'Internal server error', errorType: 'Meteor.Error' };
}

export class Session {
  constructor(server, socket, clientAddress) {
    this.server = server;
    this.socket = socket;
    this.id = null;
    this.userId = null;
    this.loginTokenHash = null;
    this.subs = new Map();
    this.universal = [];
    this.view = new Map();
    this.queue = Promise.resolve();
    this.inFlight = 0;
    this.paused = false;
    this.run = 0;
    this.closed = false;
    this.closeHandlers = [];
    this.connection = {
      id: null,
      clientAddress,
      close: () => socket.close(),
      onClose: (fn) => this.closeHandlers.push(fn),
    };
  }

  send(message) {
    if (this.closed || this.socket.readyState !== 1) return;
    this.socket.send(EJSON.stringify(message));
  }

  /** A frame refused as too large or deep: 400 to the call it carries, if it names one. */
  refuse({ msg, id }, reason) {
    const error = { error: 400, reason, errorType: 'Meteor.Error' };
    if (msg === 'method' && typeof id === 'string') return this.send({ msg: 'result', id, error });
    if (msg === 'sub' && typeof id === 'string') return this.send({ msg: 'nosub', id, error });
    return this.send({ msg: 'error', reason });
  }

  receive(data) {
    const text = String(data);
    if (text.length > MAX_FRAME_BYTES) return this.refuse(headOf(text), 'Frame too large');
    let message;
    try {
      const json = JSON.parse(text);
      if (!withinBounds(json)) return this.refuse(json ?? {}, 'Frame too large or too deep');
      message = EJSON.fromJSONValue(json);
    } catch {
      return this.send({ msg: 'error', reason: 'Bad request' });
    }
    if (!message || typeof message.msg !== 'string') {
      return this.send({ msg: 'error', reason: 'Bad request', offendingMessage: message });
    }
    if (message.msg === 'ping') {
      return this.send(
        message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id },
      );
    }
    if (message.msg === 'pong') return;
    // Methods and subscriptions of one client run one after the other, as they came.
    if (++this.inFlight >= MAX_QUEUED) return this.cut();
    if (this.inFlight >= MAX_IN_FLIGHT && !this.paused) {
      this.paused = true;
      this.socket.pause?.();
    }
    this.queue = this.queue
      .then(() => this.turn())
      .then(() => this.handle(message))
      .catch((e) => this.server.log('session error', e))
      .finally(() => {
        this.inFlight--;
        if (this.paused && this.inFlight <= MAX_IN_FLIGHT / 2) {
          this.paused = false;
          this.socket.resume?.();
        }
      });
  }

  /** Lets the other clients' work in after a run of calls answered at once. */
  turn() {
    if (++this.run < RUN_OF_CALLS) return undefined;
    this.run = 0;
    return new Promise((r) => setImmediate(r));
  }

  async handle(m) {
    if (this.closed || this.cutOff) return;
    if (m.msg === 'connect') return this.onConnect(m);
    if (!this.id)
      return this.send({ msg: 'error', reason: 'Must connect first', offendingMessage: m });
    switch (m.msg) {
      case 'method':
        return this.onMethod(m);
      case 'sub':
        return this.onSub(m);
      case 'unsub':
        return this.onUnsub(m);
      default:
        return this.send({ msg: 'error', reason: 'Bad request', offendingMessage: m });
    }
  }

  async onConnect(m) {
    if (this.id) return;
    if (!VERSIONS.includes(m.version)) return this.send({ msg: 'failed', version: '1' });
    this.id = this.server.newId();
    this.connection.id = this.id;
    this.send({ msg: 'connected', session: this.id });
    await this.runUniversal();
  }

  methodContext() {
    return {
      userId: this.userId,
      connection: this.connection,
      session: this,
      isSimulation: false,
      unblock() {},
      setUserId: (id) => this.setUserId(id),
    };
  }

  async onMethod(m) {
    const { server } = this;
    const params = Array.isArray(m.params) ? m.params : [];
    const fn = server.methodTable.get(m.method);
    if (server.switches.methodDelay > 0) await sleep(server.switches.methodDelay);
    if (this.closed) return;
    const fault = server.faults.decide(m.method);
    if (fault === 'before') return this.cut();
    let reply;
    if (!fn) {
      reply = {
        msg: 'result',
        id: m.id,
        error: wireError(new server.Error(404, `Method '${m.method}' not found`), server.Error),
      };
    } else {
      const unit = { changes: new Map() };
      try {
        const result = await server.unitOf(unit, () => fn.apply(this.methodContext(), params));
        reply =
          result === undefined ? { msg: 'result', id: m.id } : { msg: 'result', id: m.id, result };
      } catch (error) {
        if (!(error instanceof server.Error)) server.log(`method ${m.method} failed`, error);
        reply = { msg: 'result', id: m.id, error: wireError(error, server.Error) };
      }
      // What the method changed is on the disk before its answer says so.
      try {
        await server.commit(unit);
      } catch (error) {
        reply = { msg: 'result', id: m.id, error: wireError(error, server.Error) };
      }
    }
    if (fault === 'after') return this.cut();
    this.send(reply);
    this.send({ msg: 'updated', methods: [m.id] });
  }

  /** Cuts this client off as a lost network would; nothing more of its queue runs. */
  cut() {
    this.cutOff = true;
    this.socket.terminate();
  }

  /** Logging in or out runs every publication again as the new user. */
  async setUserId(userId) {
    if (userId === this.userId) return;
    this.userId = userId ?? null;
    await this.runUniversal();
    for (const sub of this.subs.values()) await this.runSub(sub);
  }

  async onSub(m) {
    if (typeof m.id !== 'string' || this.subs.has(m.id)) return;
    const fn = this.server.publications.get(m.name);
    if (!fn) {
      return this.send({
        msg: 'nosub',
        id: m.id,
        error: wireError(
          new this.server.Error(404, `Subscription '${m.name}' not found`),
          this.server.Error,
        ),
      });
    }
    const sub = {
      id: m.id,
      name: m.name,
      fn,
      params: Array.isArray(m.params) ? m.params : [],
      run: null,
      readySent: false,
    };
    this.subs.set(sub.id, sub);
    await this.runSub(sub);
  }

  onUnsub(m) {
    const sub = this.subs.get(m.id);
    if (!sub) return this.send({ msg: 'nosub', id: m.id });
    this.subs.delete(m.id);
    this.endRun(sub.run);
    this.send({ msg: 'nosub', id: m.id });
  }

  async runUniversal() {
    const old = this.universal;
    this.universal = [];
    for (const fn of this.server.universalPublications) {
      const holder = { id: null, name: null, fn, params: [], run: null, readySent: true };
      await this.runSub(holder);
      this.universal.push(holder);
    }
    for (const holder of old) this.endRun(holder.run);
  }

  /** Runs the publication afresh; documents in both the old and the new run do not flicker. */
  async runSub(sub) {
    const previous = sub.run;
    const run = { key: this.server.newId(), stops: [], stopped: false };
    sub.run = run;
    const ctx = this.publicationContext(sub, run);
    let failed = null;
    try {
      const result = await sub.fn.apply(ctx, sub.params);
      if (!run.stopped) {
        const cursors = (Array.isArray(result) ? result : [result]).filter(
          (c) => c instanceof ServerCursor,
        );
        for (const cursor of cursors) this.observeCursor(cursor, run);
        if (cursors.length || Array.isArray(result)) ctx.ready();
      }
    } catch (error) {
      failed = error;
    }
    if (previous) this.endRun(previous);
    if (failed && sub.id && this.subs.get(sub.id) === sub) {
      if (!(failed instanceof this.server.Error))
        this.server.log(`publication ${sub.name} failed`, failed);
      this.subs.delete(sub.id);
      this.endRun(run);
      this.send({ msg: 'nosub', id: sub.id, error: wireError(failed, this.server.Error) });
    }
  }

  publicationContext(sub, run) {
    const session = this;
    return {
      userId: this.userId,
      connection: this.connection,
      added: (c, id, fields) => !run.stopped && session.put(run.key, c, id, fields, false),
      changed: (c, id, fields) => !run.stopped && session.put(run.key, c, id, fields, true),
      removed: (c, id) => !run.stopped && session.drop(run.key, c, id),
      ready: () => {
        if (run.stopped || sub.readySent || !sub.id) return;
        sub.readySent = true;
        session.send({ msg: 'ready', subs: [sub.id] });
      },
      onStop: (fn) => run.stops.push(fn),
      error: (error) => {
        if (!sub.id) return;
        session.subs.delete(sub.id);
        session.endRun(run);
        session.send({ msg: 'nosub', id: sub.id, error: wireError(error, session.server.Error) });
      },
      stop: () => {
        if (!sub.id) return;
        session.subs.delete(sub.id);
        session.endRun(run);
        session.send({ msg: 'nosub', id: sub.id });
      },
    };
  }

  observeCursor(cursor, run) {
    const name = cursor.collection.name;
    let published = new Map();
    // A cursor of one document (a user's own record) need not look again after another's write.
    const only = pinnedId(cursor.selector);
    // Without an order or a bound each document is in or out on its own: a write is looked at
    // by its ids alone, never with the whole collection.
    const { sort, skip, limit } = cursor.options;
    const byId = !sort && !skip && !limit;
    const look = (id) => {
      const doc = cursor.collection.docs.get(id);
      if (doc && cursor.matches(doc)) {
        const next = cursor.shape(doc);
        const old = published.get(id);
        published.set(id, next);
        if (old && EJSON.equals(old, next)) return;
        const { _id, ...fields } = next;
        this.put(run.key, name, id, fields, false, true);
      } else if (published.delete(id)) this.drop(run.key, name, id);
    };
    const refresh = (ids) => {
      if (run.stopped || (only && ids && !ids.includes(only))) return;
      if (ids && byId) return void ids.forEach(look);
      const next = new Map(cursor.fetch().map((doc) => [doc._id, doc]));
      for (const id of published.keys()) if (!next.has(id)) this.drop(run.key, name, id);
      for (const [id, doc] of next) {
        const old = published.get(id);
        if (!old || !EJSON.equals(old, doc)) {
          const { _id, ...fields } = doc;
          this.put(run.key, name, id, fields, false, true);
        }
      }
      published = next;
    };
    refresh();
    run.stops.push(cursor.collection.observe(refresh, keyOf(cursor.selector)));
  }

  endRun(run) {
    if (!run || run.stopped) return;
    run.stopped = true;
    for (const fn of run.stops) {
      try {
        fn();
      } catch (e) {
        this.server.log('onStop failed', e);
      }
    }
    for (const [collection, docs] of this.view) {
      for (const [id, entry] of docs)
        if (entry.bySub.has(run.key)) this.drop(run.key, collection, id);
    }
  }

  // --- the merged view of this client ---

  /** Fields join what this run sent for the document before, unless `replace` (a whole document). */
  put(key, collection, id, fields = {}, _changed = false, replace = false) {
    let docs = this.view.get(collection);
    if (!docs) this.view.set(collection, (docs = new Map()));
    let entry = docs.get(id);
    if (!entry) docs.set(id, (entry = { bySub: new Map(), sent: null }));
    const mine = replace ? {} : { ...(entry.bySub.get(key) ?? {}) };
    for (const [k, v] of Object.entries(fields ?? {})) {
      if (v === undefined) delete mine[k];
      else mine[k] = v;
    }
    entry.bySub.set(key, mine);
    this.sendDiff(collection, id, entry, docs);
  }

  drop(key, collection, id) {
    const docs = this.view.get(collection);
    const entry = docs?.get(id);
    if (!entry || !entry.bySub.delete(key)) return;
    this.sendDiff(collection, id, entry, docs);
  }

  sendDiff(collection, id, entry, docs) {
    if (entry.bySub.size === 0) {
      docs.delete(id);
      if (entry.sent) this.send({ msg: 'removed', collection, id });
      return;
    }
    const merged = Object.assign({}, ...entry.bySub.values());
    if (!entry.sent) {
      entry.sent = merged;
      return this.send({ msg: 'added', collection, id, fields: merged });
    }
    const fields = {};
    const cleared = [];
    for (const [k, v] of Object.entries(merged)) if (!EJSON.equals(entry.sent[k], v)) fields[k] = v;
    for (const k of Object.keys(entry.sent)) if (!(k in merged)) cleared.push(k);
    entry.sent = merged;
    if (Object.keys(fields).length || cleared.length) {
      const message = { msg: 'changed', collection, id, fields };
      if (cleared.length) message.cleared = cleared;
      this.send(message);
    }
  }

  close() {
    if (this.closed) return;
    this.closed = true;
    for (const sub of this.subs.values()) this.endRun(sub.run);
    for (const holder of this.universal) this.endRun(holder.run);
    this.subs.clear();
    for (const fn of this.closeHandlers) {
      try {
        fn();
      } catch (e) {
        this.server.log('onClose failed', e);
      }
    }
  }
}

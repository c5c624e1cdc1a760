/*
 * The stand-in application server: DDP over a WebSocket at "/websocket", plain HTTP routes on the
 * same port, in-memory collections and a few switches for tests. Not part of the app.
 *
 * A feature is a module devserver/features/NAME.mjs exporting `install(server)` (may be async);
 * `startDevServer` (index.mjs) loads every one of them. What `server` offers:
 *
 *   server.method(name, fn)          a DDP method. fn(...args) runs with `this` =
 *                                    { userId, setUserId(id) (async), connection, unblock() };
 *                                    return the result (or a promise). Throw
 *                                    `new server.Error(code, reason, details)` for a DDP error the
 *                                    client sees; any other throw reaches it as 500.
 *   server.methods({ name: fn })     several at once.
 *   server.publish(name, fn)         a publication. fn(...args) runs with `this` =
 *                                    { userId, connection, added(coll, id, fields),
 *                                      changed(coll, id, fields), removed(coll, id), ready(),
 *                                      onStop(fn), error(err), stop() };
 *                                    return a cursor or a list of cursors (`coll.find(...)`) and
 *                                    they are published live and marked ready, or drive it by
 *                                    hand with added/changed/removed/ready. name null: sent to
 *                                    every client without a subscription. Every publication of a
 *                                    client runs again when its user logs in or out.
 *   server.collection(name)          the in-memory collection of that wire name (made on first
 *                                    use): find(selector, {fields, sort, skip, limit}) → cursor
 *                                    with fetch()/count(), findOne, insert(doc) → id,
 *                                    update(selector, modifier, {multi, upsert}), remove(selector),
 *                                    replaceAll(docs). Writes reach subscribers at once.
 *   server.users                     = server.collection('users'); documents carry `services`
 *                                    (password hash, login tokens): never publish that field.
 *   server.accounts                  createUser({username, email, password | passwordHash,
 *                                    profile, ...}) → id, hashPasswordDigest(sha256Hex) →
 *                                    passwordHash (async: hash first, then make the account),
 *                                    findUser({username}|{email}|{id}), setPassword(id, pw),
 *                                    setPasswordDigest(id, sha256Hex), logInAs(ctx, id) → the
 *                                    login answer {id, token, tokenExpires},
 *                                    registerLoginHandler(name, fn(options, ctx) → {userId} |
 *                                    undefined), externalTokens (Map token → {service, userId}).
 *   server.route(prefix, handler, {access, maxBody})
 *                                    an HTTP route on the DDP port: handler(req, res, url) for
 *                                    every request whose path starts with prefix. access:
 *                                    'control' (the default under "/__": a test switch, there
 *                                    only when the server runs with its controls and answered
 *                                    only with the run's secret), 'peer' (a call of the peer
 *                                    started beside it, with the same secret) or 'open' (the
 *                                    app's own; the default elsewhere). A body longer than
 *                                    maxBody (1 MB) is refused with 413; read it with readBody
 *                                    of http-safety.mjs, which keeps to that limit.
 *   server.routeOptions(prefix, {access, maxBody})  the same options for the route of that
 *                                    prefix, before or after it is made.
 *   server.http(port, handler, {name})  an extra HTTP listener on the server's host; resolves to
 *                                    { port, url, close }. Use `server.config.ports.NAME ?? default`
 *                                    for the port so tests can pass 0 (a free port).
 *   server.config                    { host, ports: { ddp, search, ... } } as started.
 *   server.keep(name, {save, load})  feature state kept across restarts when the server keeps
 *                                    its data (persistence.mjs): save() → a value EJSON can
 *                                    write, load(value) puts it back. Collections are kept
 *                                    without asking.
 *   server.onStarted(fn)             runs once every feature is installed and the kept data is
 *                                    loaded, in install order: what needs another feature's
 *                                    state (never a timer for it).
 *   server.onStop(fn)                runs when the server stops.
 *   server.onReset(fn)               runs after POST /__control/reset has loaded the sample data
 *                                    again: put back what the feature changed.
 *   server.onRestoreUser(part, fn)   fn(userId) runs on POST /__control/restore?user=ID&parts=…
 *                                    naming `part`: put that user's share of it back as the
 *                                    sample data has it, touching no other user (for tests that
 *                                    share one server).
 *   server.switches                  { methodDelay (ms), refuseResume }: set by tests, also
 *                                    through POST /__control/... (see index.mjs).
 *   server.faults                    drops tied to method calls (faults.mjs), set through
 *                                    POST /__control/drop-at and /__control/storm.
 *   server.setMaxFrame(bytes)        largest frame a socket opened from now on accepts (a larger
 *                                    one closes it, code 1009); 0 = the default (16 MiB).
 *   server.log(...args)              the server's log (quiet in tests).
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { createServer } from 'node:http';

import { WebSocketServer } from 'ws';

import { randomId, ServerCollection } from './collections.mjs';
import { MethodFaults } from './faults.mjs';
import {
  answerFault,
  DEFAULT_BODY_LIMIT,
  hasSecret,
  isCrossSite,
  refuseLongBody,
  RequestFault,
  requestTarget,
} from './http-safety.mjs';
import { Session } from './session.mjs';

// The hard bound on what a socket buffers; frames past MAX_FRAME_BYTES (session.mjs) are answered 400.
const DEFAULT_MAX_FRAME = 16 * 1024 * 1024;

export class DevServerError extends Error {
  constructor(error, reason, details) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.error = error;
    this.reason = reason;
    this.details = details;
  }
}

export class DevServer {
  constructor({
    host = '127.0.0.1',
    ports = {},
    quiet = false,
    controls = false,
    secret = '',
    appOrigins = [],
  } = {}) {
    this.Error = DevServerError;
    this.config = { host, ports: { ...ports } };
    this.quiet = quiet;
    this.controls = controls;
    this.secret = secret;
    // Pages allowed to open the WebSocket and send state-changing requests: the app's, and the
    // server's own (its identity and creator pages).
    this.origins = new Set(appOrigins);
    // The app's pages alone: where an outside sign-in may hand its token.
    this.appOrigins = new Set(appOrigins);
    this.keepers = new Map();
    this.writeHook = null;
    // Set while the server keeps its data: commits a unit's writes before its answer, or throws
    // the error to answer instead (persistence.mjs).
    this.commitUnit = null;
    this.units = new AsyncLocalStorage();
    this.methodTable = new Map();
    this.publications = new Map();
    this.universalPublications = [];
    this.collections = new Map();
    this.sessions = new Set();
    this.routes = [];
    this.routeSettings = new Map();
    this.listeners = [];
    this.stopHandlers = [];
    this.startedHandlers = [];
    this.resetHandlers = [];
    this.restoreHandlers = new Map();
    this.addresses = {};
    this.switches = { methodDelay: 0, refuseResume: false };
    this.faults = new MethodFaults();
    this.users = this.collection('users');
  }

  log(...args) {
    if (!this.quiet) console.log('[devserver]', ...args);
  }

  newId() {
    return randomId();
  }

  method(name, fn) {
    // Two features answering one method would leave one of them silently unused.
    if (this.methodTable.has(name)) throw new Error(`method "${name}" is defined twice`);
    this.methodTable.set(name, fn);
  }

  methods(table) {
    for (const [name, fn] of Object.entries(table)) this.method(name, fn);
  }

  publish(name, fn) {
    if (name === null) return void this.universalPublications.push(fn);
    if (this.publications.has(name))
      this.log(`publication "${name}" defined twice; the later one wins`);
    this.publications.set(name, fn);
  }

  collection(name) {
    let c = this.collections.get(name);
    if (!c) {
      this.collections.set(name, (c = new ServerCollection(name)));
      c.writeHook = this.writeHook;
    }
    return c;
  }

  /** The writes of the method call or request running now (see persistence.mjs). */
  currentUnit() {
    return this.units.getStore();
  }

  unitOf(unit, fn) {
    return this.units.run(unit, fn);
  }

  /** Keeps a unit's writes; rejects with the error its caller answers when they were not kept. */
  async commit(unit) {
    await this.commitUnit?.(unit);
  }

  /**
   * fn(collection, before) runs at each collection write, before its observers hear of it:
   * before maps each written id to its document before the write (undefined: a new one).
   */
  setWriteHook(fn) {
    this.writeHook = fn;
    for (const c of this.collections.values()) c.writeHook = fn;
  }

  route(prefix, handler, options = {}) {
    this.routes.push({
      prefix,
      handler,
      access: prefix.startsWith('/__') ? 'control' : 'open',
      maxBody: DEFAULT_BODY_LIMIT,
      ...this.routeSettings.get(prefix),
      ...options,
    });
  }

  routeOptions(prefix, options) {
    this.routeSettings.set(prefix, { ...this.routeSettings.get(prefix), ...options });
    for (const route of this.routes) if (route.prefix === prefix) Object.assign(route, options);
  }

  keep(name, keeper) {
    if (this.keepers.has(name)) throw new Error(`kept state "${name}" is defined twice`);
    this.keepers.set(name, keeper);
  }

  allowOrigin(origin) {
    this.origins.add(origin);
    this.appOrigins.add(origin);
  }

  /** Whether the request may reach a route of that access (a control needs the controls on). */
  admits(req, access) {
    if (access === 'open') return true;
    if (access === 'control' && !this.controls) throw new RequestFault(404, 'Not found');
    if (!hasSecret(req, this.secret)) throw new RequestFault(403, 'Not allowed');
    return true;
  }

  /** Everything a request may not do, checked before a handler reads it. */
  screen(req, limit = DEFAULT_BODY_LIMIT) {
    const url = requestTarget(req);
    if (isCrossSite(req, this.origins)) throw new RequestFault(403, 'Cross-site request refused');
    refuseLongBody(req, limit);
    req.bodyLimit = limit;
    return url;
  }

  onStop(fn) {
    this.stopHandlers.push(fn);
  }

  onStarted(fn) {
    this.startedHandlers.push(fn);
  }

  onReset(fn) {
    this.resetHandlers.push(fn);
  }

  onRestoreUser(part, fn) {
    if (!this.restoreHandlers.has(part)) this.restoreHandlers.set(part, []);
    this.restoreHandlers.get(part).push(fn);
  }

  async http(port, handler, { name } = {}) {
    const httpServer = createServer(async (req, res) => {
      try {
        this.screen(req);
        await handler(req, res);
      } catch (e) {
        if (answerFault(res, e) === 500) this.log('http handler failed', e);
      }
    });
    await new Promise((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(port, this.config.host, resolve);
    });
    const actual = httpServer.address().port;
    const url = `http://${this.config.host}:${actual}`;
    const close = () => new Promise((r) => httpServer.close(() => r()));
    this.listeners.push(close);
    if (name) {
      this.addresses[name] = url;
      this.config.ports[name] = actual;
    }
    return { port: actual, url, close };
  }

  setMaxFrame(bytes) {
    const n = Math.max(0, Number(bytes) || 0);
    this.maxFrame = n;
    this.wss.options.maxPayload = n || DEFAULT_MAX_FRAME;
  }

  /** Starts the DDP port: WebSocket upgrades at /websocket, the routes for everything else. */
  async listen(port, control) {
    this.wss = new WebSocketServer({ noServer: true, maxPayload: DEFAULT_MAX_FRAME });
    this.maxFrame = 0;
    this.main = createServer((req, res) => this.onRequest(req, res, control));
    this.main.on('upgrade', (req, socket, head) => {
      let path = '';
      try {
        path = requestTarget(req).pathname;
      } catch {
        // answered as any other unknown path
      }
      if (path !== '/websocket' && path !== '/websocket/') return socket.destroy();
      // The phone apps send no Origin; a browser page must be one of the app's.
      const origin = req.headers.origin;
      if (origin !== undefined && !this.origins.has(origin)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.onSocket(ws, req));
    });
    await new Promise((resolve, reject) => {
      this.main.once('error', reject);
      this.main.listen(port, this.config.host, resolve);
    });
    const actual = this.main.address().port;
    this.config.ports.ddp = actual;
    this.addresses.ddp = `ws://${this.config.host}:${actual}/websocket`;
    this.addresses.http = `http://${this.config.host}:${actual}`;
    this.origins.add(this.addresses.http);
    if (this.config.host === '127.0.0.1') this.origins.add(`http://localhost:${actual}`);
    return actual;
  }

  onSocket(ws, req) {
    const session = new Session(this, ws, req.socket.remoteAddress);
    this.sessions.add(session);
    ws.on('message', (data) => session.receive(data));
    ws.on('close', () => {
      this.sessions.delete(session);
      session.close();
    });
    ws.on('error', () => {});
  }

  async onRequest(req, res, control) {
    try {
      const { pathname } = requestTarget(req);
      const route = pathname.startsWith('/__control/')
        ? { handler: control, access: 'control', maxBody: DEFAULT_BODY_LIMIT }
        : this.routes.find((r) => pathname.startsWith(r.prefix));
      if (!route) throw new RequestFault(404, 'Not found');
      this.admits(req, route.access);
      const url = this.screen(req, route.maxBody);
      const unit = { changes: new Map() };
      if (this.commitUnit) this.keepBeforeAnswer(res, unit);
      await this.unitOf(unit, () => route.handler(req, res, url));
    } catch (e) {
      if (answerFault(res, e) === 500) this.log('request failed', e);
    }
  }

  /** Holds the answer until the request's writes are kept; answers 503 if they are not. */
  keepBeforeAnswer(res, unit) {
    const { writeHead, write, end } = res;
    let head = null;
    let state = 'open';
    const held = [];
    res.writeHead = (...args) => {
      head = args;
      return res;
    };
    const kept = () => {
      state = 'kept';
      res.writeHead = writeHead;
      if (head) writeHead.apply(res, head);
      for (const [fn, args] of held) fn.apply(res, args);
    };
    const refused = (e) => {
      state = 'failed';
      res.writeHead = writeHead;
      for (const name of res.getHeaderNames()) res.removeHeader(name);
      writeHead.call(res, 503, { 'content-type': 'application/json' });
      end.call(res, JSON.stringify({ error: e.reason ?? 'Not kept' }));
    };
    const hold = (fn, args) => {
      if (state === 'kept') return fn.apply(res, args);
      if (state === 'failed') return;
      if (!held.length) this.commit(unit).then(kept, refused);
      held.push([fn, args]);
    };
    res.write = (...args) => hold(write, args) ?? true;
    res.end = (...args) => hold(end, args) ?? res;
  }

  /** Cuts every client off at once, as a lost network would. */
  dropAll() {
    const n = this.sessions.size;
    for (const session of this.sessions) session.socket.terminate();
    return n;
  }

  async stop() {
    for (const fn of this.stopHandlers) {
      try {
        await fn();
      } catch (e) {
        this.log('onStop failed', e);
      }
    }
    this.dropAll();
    await Promise.all(this.listeners.map((close) => close()));
    if (this.wss) this.wss.close();
    if (this.main) {
      const closed = new Promise((r) => this.main.close(() => r()));
      // A test's hold (/__control/hold) keeps its answer open; stopping ends it.
      this.main.closeAllConnections();
      await closed;
    }
  }
}

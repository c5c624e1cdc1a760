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
 *   server.accounts                  createUser({username, email, password, profile, ...}) → id,
 *                                    findUser({username}|{email}|{id}), setPassword(id, pw),
 *                                    setPasswordDigest(id, sha256Hex), logInAs(ctx, id) → the
 *                                    login answer {id, token, tokenExpires},
 *                                    registerLoginHandler(name, fn(options, ctx) → {userId} |
 *                                    undefined), externalTokens (Map token → {service, userId}).
 *   server.route(prefix, handler)    an HTTP route on the DDP port: handler(req, res, url) for
 *                                    every request whose path starts with prefix.
 *   server.http(port, handler, {name})  an extra HTTP listener on the server's host; resolves to
 *                                    { port, url, close }. Use `server.config.ports.NAME ?? default`
 *                                    for the port so tests can pass 0 (a free port).
 *   server.config                    { host, ports: { ddp, search, ... } } as started.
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
 *                                    one closes it, code 1009); 0 = the ws default (100 MiB).
 *   server.log(...args)              the server's log (quiet in tests).
 */
import { createServer } from 'node:http';

import { WebSocketServer } from 'ws';

import { randomId, ServerCollection } from './collections.mjs';
import { MethodFaults } from './faults.mjs';
import { Session } from './session.mjs';

const DEFAULT_MAX_FRAME = 100 * 1024 * 1024;

export class DevServerError extends Error {
  constructor(error, reason, details) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.error = error;
    this.reason = reason;
    this.details = details;
  }
}

export class DevServer {
  constructor({ host = '127.0.0.1', ports = {}, quiet = false } = {}) {
    this.Error = DevServerError;
    this.config = { host, ports: { ...ports } };
    this.quiet = quiet;
    this.methodTable = new Map();
    this.publications = new Map();
    this.universalPublications = [];
    this.collections = new Map();
    this.sessions = new Set();
    this.routes = [];
    this.listeners = [];
    this.stopHandlers = [];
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
    if (!c) this.collections.set(name, (c = new ServerCollection(name)));
    return c;
  }

  route(prefix, handler) {
    this.routes.push({ prefix, handler });
  }

  onStop(fn) {
    this.stopHandlers.push(fn);
  }

  onReset(fn) {
    this.resetHandlers.push(fn);
  }

  onRestoreUser(part, fn) {
    if (!this.restoreHandlers.has(part)) this.restoreHandlers.set(part, []);
    this.restoreHandlers.get(part).push(fn);
  }

  async http(port, handler, { name } = {}) {
    const httpServer = createServer((req, res) => {
      Promise.resolve(handler(req, res)).catch((e) => {
        this.log('http handler failed', e);
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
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
      const path = new URL(req.url, 'http://x').pathname;
      if (path !== '/websocket' && path !== '/websocket/') return socket.destroy();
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
    const url = new URL(req.url, `http://${req.headers.host ?? 'localhost'}`);
    try {
      if (url.pathname.startsWith('/__control/')) return await control(req, res, url);
      const route = this.routes.find((r) => url.pathname.startsWith(r.prefix));
      if (route) return await route.handler(req, res, url);
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not found');
    } catch (e) {
      this.log('request failed', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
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

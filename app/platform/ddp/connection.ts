// One DDP session over a WebSocket: reconnection with backoff, heartbeats, the method queue,
// subscriptions and the data messages that fill the client collections.
import EJSON from 'ejson';

import type { CollectionHost } from './collection';
import { connectionLost, DDPError, fromWire } from './errors';
import { randomId } from './random';
import { DocStore } from './store';
import { afterFlush, Dependency, onInvalidate, ReactiveVar, Tracker } from './tracker';
import type { DDPStatus, SubscribeCallbacks, SubscriptionHandle } from './types';
import { decode, encode, REDACTED, redact, type Message } from './wire';

/** The part of the WebSocket interface the client uses (browsers, React Native and `ws`). */
export interface SocketLike {
  readyState: number;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: any }) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}
export type WebSocketConstructor = new (url: string) => SocketLike;

export interface ConnectionSettings {
  WebSocket?: WebSocketConstructor;
  minReconnectDelay?: number;
  maxReconnectDelay?: number;
  /** Idle time before the client pings; 0 turns heartbeats off. */
  heartbeatInterval?: number;
  /** How long a ping may go unanswered before the socket counts as dead. */
  heartbeatTimeout?: number;
  /** How long opening a session may take. */
  connectTimeout?: number;
}

export type MethodCallback = (error: DDPError | undefined, result?: any) => void;

export interface ApplyOptions {
  /** Nothing after this method is sent until it has finished. */
  wait?: boolean;
  /** Goes ahead of everything queued (the resume login after a reconnect). */
  front?: boolean;
  /** Sent again after a reconnect instead of failing when the connection drops. */
  retry?: boolean;
  /** Arguments and result are kept out of the verbose log. */
  sensitive?: boolean;
}

interface Invoker {
  id: string;
  name: string;
  params: unknown[];
  options: ApplyOptions;
  callback?: MethodCallback;
  gotResult: boolean;
  error?: DDPError;
  result?: unknown;
  dataVisible: boolean;
}

interface Sub {
  id: string;
  name: string;
  params: unknown[];
  ready: boolean;
  readyDep: Dependency;
  onReady: (() => void)[];
  onStop: ((error?: DDPError) => void)[];
  /** Its computation is re-running; it ends unless the re-run asks for it again. */
  inactive: boolean;
  sent: boolean;
  readyThisSession: boolean;
}

const OPEN = 1;
const SUPPORTED_VERSIONS = ['1', 'pre2', 'pre1'];

function sameStatus(a: DDPStatus, b: DDPStatus) {
  return (
    a.status === b.status &&
    a.connected === b.connected &&
    a.retryCount === b.retryCount &&
    a.retryTime === b.retryTime &&
    a.reason === b.reason
  );
}

/** An app callback that throws must not stop the client's own bookkeeping. */
function safely(what: string, fn: () => void) {
  try {
    fn();
  } catch (e) {
    console.error(`DDP: ${what} threw:`, e);
  }
}

function toSocketUrl(url: string): string {
  return url.replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s}://`);
}

export class DDPConnection implements CollectionHost {
  isVerbose = false;
  private url: string | null = null;
  private settings: Required<Omit<ConnectionSettings, 'WebSocket'>> & {
    WebSocket?: WebSocketConstructor;
  } = {
    minReconnectDelay: 1000,
    maxReconnectDelay: 30000,
    heartbeatInterval: 17500,
    heartbeatTimeout: 15000,
    connectTimeout: 10000,
  };
  private socket: SocketLike | null = null;
  private version = '1';
  private sessionUp = false;
  private userOffline = false;
  private statusVar = new ReactiveVar<DDPStatus>(
    { connected: false, status: 'offline', retryCount: 0 },
    sameStatus,
  );
  private retryCount = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;

  private stores = new Map<string, DocStore>();
  private outbox: Invoker[] = [];
  private inflight = new Map<string, Invoker>();
  private blocking: Invoker | null = null;
  private nextMethodId = 1;
  private subs = new Map<string, Sub>();
  private holds = 0;
  private resetting = false;
  private sessionHooks: (() => void)[] = [];

  configure(settings: ConnectionSettings) {
    for (const [key, value] of Object.entries(settings)) {
      if (value !== undefined) (this.settings as Record<string, unknown>)[key] = value;
    }
  }

  /** Runs at the start of every session, before anything queued is sent. */
  onSessionStart(fn: () => void) {
    this.sessionHooks.push(fn);
  }

  /** Keeps everything queued until the returned release runs (a token still loading). */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.flushQueue();
    };
  }

  // ---------------------------------------------------------------- connection

  status(): DDPStatus {
    return { ...this.statusVar.get() };
  }

  private setStatus(status: DDPStatus) {
    this.statusVar.set(status);
  }

  open(url: string) {
    const next = toSocketUrl(url);
    const changed = next !== this.url;
    this.url = next;
    this.userOffline = false;
    if (changed) {
      this.retryCount = 0;
      this.closeSocket();
      this.openSocket();
    } else {
      this.reconnect();
    }
  }

  reconnect() {
    if (!this.url) return;
    this.userOffline = false;
    const { status } = this.statusVar.get();
    if (status === 'connected' || status === 'connecting') return;
    this.clearRetry();
    this.openSocket();
  }

  disconnect() {
    this.userOffline = true;
    this.clearRetry();
    this.closeSocket();
    this.setStatus({ connected: false, status: 'offline', retryCount: 0 });
  }

  private log(direction: string, message: Message) {
    if (!this.isVerbose) return;
    let shown: unknown = redact(message);
    const invoker =
      message.msg === 'method' || message.msg === 'result'
        ? (this.inflight.get(message.id) ?? this.outbox.find((m) => m.id === message.id))
        : undefined;
    if (invoker?.options.sensitive) {
      shown = {
        ...(shown as object),
        params: REDACTED,
        ...(message.result ? { result: REDACTED } : {}),
      };
    }
    console.log(`DDP ${direction}`, JSON.stringify(shown));
  }

  private send(message: Message) {
    if (!this.socket || this.socket.readyState !== OPEN) return;
    this.log('>', message);
    try {
      this.socket.send(encode(message));
    } catch {
      this.closeSocket('send failed');
    }
  }

  private openSocket() {
    this.closeSocket();
    this.clearRetry();
    const Ctor =
      this.settings.WebSocket ??
      ((globalThis as { WebSocket?: unknown }).WebSocket as WebSocketConstructor | undefined);
    if (!Ctor || !this.url) {
      this.setStatus({
        connected: false,
        status: 'failed',
        retryCount: this.retryCount,
        reason: 'No WebSocket available',
      });
      return;
    }
    this.setStatus({ connected: false, status: 'connecting', retryCount: this.retryCount });
    let socket: SocketLike;
    try {
      socket = new Ctor(this.url);
    } catch (e) {
      this.onDrop(e instanceof Error ? e.message : 'cannot open socket');
      return;
    }
    this.socket = socket;
    const mine = () => this.socket === socket;
    socket.onopen = () => {
      if (!mine()) return;
      this.send({ msg: 'connect', version: this.version, support: SUPPORTED_VERSIONS });
    };
    socket.onmessage = (ev) => {
      if (mine()) this.onMessage(ev.data);
    };
    socket.onerror = () => {};
    socket.onclose = () => {
      if (!mine()) return;
      this.socket = null;
      this.onDrop('socket closed');
    };
    this.connectTimer = setTimeout(() => {
      if (mine() && !this.sessionUp) this.closeSocket('connect timed out');
    }, this.settings.connectTimeout);
  }

  /** Closes the current socket without waiting for its close event. */
  private closeSocket(reason = 'closed by the client') {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.onopen = socket.onmessage = socket.onclose = null;
    socket.onerror = () => {};
    try {
      socket.close();
    } catch {
      // already closing
    }
    this.onDrop(reason);
  }

  private clearRetry() {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private clearTimers() {
    for (const t of [this.connectTimer, this.idleTimer, this.pongTimer]) if (t) clearTimeout(t);
    this.connectTimer = this.idleTimer = this.pongTimer = null;
  }

  /** The session ended: settle what was in flight and plan the next attempt. */
  private onDrop(reason: string) {
    const hadSession = this.sessionUp;
    this.sessionUp = false;
    this.clearTimers();
    this.failInflight();
    for (const sub of this.subs.values()) {
      sub.sent = false;
      sub.readyThisSession = false;
    }
    if (this.resetting) {
      for (const store of this.stores.values()) store.endResetDiscarding();
      this.resetting = false;
    }
    if (this.userOffline || this.retryTimer) return;
    if (hadSession) this.retryCount = 0;
    const { minReconnectDelay: min, maxReconnectDelay: max } = this.settings;
    const base = Math.min(max, min * 2 ** this.retryCount);
    const delay = Math.round(base * (0.5 + Math.random() / 2));
    this.retryCount++;
    this.setStatus({
      connected: false,
      status: 'waiting',
      retryCount: this.retryCount,
      retryTime: Date.now() + delay,
      reason,
    });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.userOffline) this.openSocket();
    }, delay);
  }

  private failInflight() {
    const inflight = Array.from(this.inflight.values());
    this.inflight.clear();
    this.blocking = null;
    const retry: Invoker[] = [];
    for (const inv of inflight) {
      if (inv.gotResult) this.complete(inv);
      else if (inv.options.retry) retry.push(inv);
      else safely('a method callback', () => inv.callback?.(connectionLost()));
    }
    this.outbox.unshift(...retry);
  }

  private armHeartbeat() {
    if (this.idleTimer) clearTimeout(this.idleTimer);
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.pongTimer = null;
    const { heartbeatInterval, heartbeatTimeout } = this.settings;
    if (!heartbeatInterval || !this.sessionUp) return;
    this.idleTimer = setTimeout(() => {
      this.send({ msg: 'ping', id: randomId(8) });
      this.pongTimer = setTimeout(() => this.closeSocket('no answer to ping'), heartbeatTimeout);
    }, heartbeatInterval);
  }

  // ---------------------------------------------------------------- messages

  private onMessage(data: unknown) {
    const message = decode(data);
    if (!message) return;
    this.log('<', message);
    this.armHeartbeat();
    try {
      this.dispatch(message);
    } catch (e) {
      console.warn('DDP: could not handle a server message', e);
    }
  }

  private dispatch(m: Message) {
    switch (m.msg) {
      case 'connected':
        return this.onConnected();
      case 'failed':
        return this.onFailed(m);
      case 'ping':
        return this.send(m.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: m.id });
      case 'pong':
        return;
      case 'added':
      case 'addedBefore':
      case 'changed':
      case 'removed':
      case 'movedBefore':
        return this.onData(m);
      case 'ready':
        return this.onReady(m);
      case 'nosub':
        return this.onNosub(m);
      case 'result':
        return this.onResult(m);
      case 'updated':
        return this.onUpdated(m);
      case 'error':
        console.warn('DDP: the server refused a message:', m.reason);
    }
  }

  private onConnected() {
    if (this.sessionUp) return;
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    this.sessionUp = true;
    this.retryCount = 0;
    this.setStatus({ connected: true, status: 'connected', retryCount: 0 });
    // The server sends everything afresh; old data stays visible until the new has settled.
    this.resetting = true;
    for (const store of this.stores.values()) store.beginReset();
    for (const hook of this.sessionHooks) hook();
    this.armHeartbeat();
    this.flushQueue();
  }

  private onFailed(m: Message) {
    const offered = typeof m.version === 'string' ? m.version : undefined;
    if (offered && SUPPORTED_VERSIONS.includes(offered) && offered !== this.version) {
      this.version = offered;
      this.closeSocket();
      this.clearRetry();
      this.openSocket();
      return;
    }
    this.userOffline = true;
    this.clearRetry();
    this.closeSocket();
    this.setStatus({
      connected: false,
      status: 'failed',
      retryCount: this.retryCount,
      reason: 'The server speaks no DDP version this app knows',
    });
  }

  private onData(m: Message) {
    if (typeof m.collection !== 'string' || typeof m.id !== 'string') return;
    const id = m.id.startsWith('-') ? m.id.slice(1) : m.id;
    const store = this.registerStore(m.collection);
    const fields = m.fields && typeof m.fields === 'object' ? m.fields : {};
    if (m.msg === 'added' || m.msg === 'addedBefore') store.serverAdded(id, fields);
    else if (m.msg === 'changed') {
      store.serverChanged(id, fields, Array.isArray(m.cleared) ? m.cleared : []);
    } else if (m.msg === 'removed') store.serverRemoved(id);
    // movedBefore: order is the query's sort, not the publication's
  }

  private onReady(m: Message) {
    if (!Array.isArray(m.subs)) return;
    for (const id of m.subs) {
      const sub = this.subs.get(id);
      if (sub) sub.readyThisSession = true;
    }
    this.maybeEndReset();
    // While old data is being swapped, a new subscription's documents do not show yet.
    if (!this.resetting) this.announceReady();
  }

  private announceReady() {
    for (const sub of Array.from(this.subs.values())) {
      if (!sub.readyThisSession || sub.ready) continue;
      sub.ready = true;
      sub.readyDep.changed();
      const callbacks = sub.onReady;
      sub.onReady = [];
      for (const fn of callbacks) safely('an onReady callback', fn);
    }
  }

  private onNosub(m: Message) {
    const sub = this.subs.get(m.id);
    if (!sub) return;
    this.subs.delete(sub.id);
    const error = m.error ? fromWire(m.error) : undefined;
    if (sub.ready) {
      sub.ready = false;
      sub.readyDep.changed();
    }
    for (const fn of sub.onStop) safely('an onStop callback', () => fn(error));
    if (error && !sub.onStop.length)
      console.warn(`DDP: subscription "${sub.name}" failed:`, error.message);
    this.maybeEndReset();
  }

  private onResult(m: Message) {
    const inv = this.inflight.get(m.id);
    if (!inv || inv.gotResult) return;
    inv.gotResult = true;
    if (m.error) inv.error = fromWire(m.error);
    else inv.result = m.result;
    if (inv.dataVisible) this.complete(inv);
  }

  private onUpdated(m: Message) {
    if (!Array.isArray(m.methods)) return;
    for (const id of m.methods) {
      const inv = this.inflight.get(id);
      if (!inv) continue;
      inv.dataVisible = true;
      if (inv.gotResult) this.complete(inv);
    }
  }

  private complete(inv: Invoker) {
    this.inflight.delete(inv.id);
    if (this.blocking === inv) this.blocking = null;
    safely('a method callback', () =>
      inv.callback?.(inv.error, inv.error ? undefined : inv.result),
    );
    this.flushQueue();
  }

  /** Old server data is swapped for the new once the login and re-sent subscriptions are done. */
  private maybeEndReset() {
    if (!this.resetting || !this.sessionUp || this.holds > 0) return;
    if (this.waitPending()) return;
    // Only subscriptions that were ready before the drop keep the old data in place.
    for (const sub of this.subs.values()) if (sub.ready && !sub.readyThisSession) return;
    this.resetting = false;
    for (const store of this.stores.values()) store.endReset();
    this.announceReady();
  }

  private waitPending() {
    return this.blocking !== null || this.outbox.some((m) => m.options.wait);
  }

  private flushQueue() {
    if (!this.sessionUp || this.holds > 0) return;
    while (this.outbox.length && !this.blocking) {
      const next = this.outbox[0];
      if (next.options.wait && this.inflight.size > 0) break;
      this.outbox.shift();
      this.inflight.set(next.id, next);
      if (next.options.wait) this.blocking = next;
      this.send({ msg: 'method', method: next.name, params: next.params, id: next.id });
    }
    // Subscriptions run as whoever is logged in, so they wait for a login under way.
    if (!this.waitPending()) {
      for (const sub of this.subs.values()) if (!sub.sent) this.sendSub(sub);
    }
    this.maybeEndReset();
  }

  // ---------------------------------------------------------------- collections

  registerStore(name: string): DocStore {
    let store = this.stores.get(name);
    if (!store) {
      store = new DocStore(name);
      if (this.resetting) store.beginReset();
      this.stores.set(name, store);
    }
    return store;
  }

  // ---------------------------------------------------------------- methods

  apply(
    name: string,
    params: unknown[],
    optionsOrCallback?: ApplyOptions | MethodCallback,
    maybeCallback?: MethodCallback,
  ) {
    const options = typeof optionsOrCallback === 'object' ? optionsOrCallback : {};
    const callback = typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback;
    const inv: Invoker = {
      id: String(this.nextMethodId++),
      name,
      params: EJSON.clone(params as any) as unknown[],
      options,
      callback:
        callback ??
        ((error) => {
          if (error) console.warn(`DDP: method "${name}" failed:`, error.message);
        }),
      gotResult: false,
      dataVisible: false,
    };
    if (options.front) this.outbox.unshift(inv);
    else this.outbox.push(inv);
    this.flushQueue();
  }

  call(name: string, ...args: unknown[]) {
    const callback =
      typeof args[args.length - 1] === 'function' ? (args.pop() as MethodCallback) : undefined;
    this.apply(name, args, {}, callback);
  }

  callAsync(name: string, ...args: unknown[]): Promise<any> {
    return new Promise((resolve, reject) =>
      this.apply(name, args, {}, (error, result) => (error ? reject(error) : resolve(result))),
    );
  }

  // ---------------------------------------------------------------- subscriptions

  private sendSub(sub: Sub) {
    if (!this.sessionUp || this.holds > 0) return;
    sub.sent = true;
    this.send({ msg: 'sub', id: sub.id, name: sub.name, params: sub.params });
  }

  subscribe(name: string, ...rest: unknown[]): SubscriptionHandle {
    const callbacks: SubscribeCallbacks & { onError?: (e: DDPError) => void } = {};
    const last = rest[rest.length - 1];
    if (typeof last === 'function') callbacks.onReady = rest.pop() as () => void;
    else if (
      last &&
      typeof last === 'object' &&
      ['onReady', 'onStop', 'onError'].some(
        (k) => typeof (last as Record<string, unknown>)[k] === 'function',
      )
    ) {
      Object.assign(callbacks, rest.pop());
    }
    const params = EJSON.clone(rest as any) as unknown[];

    let sub: Sub | undefined;
    for (const s of this.subs.values()) {
      if (s.inactive && s.name === name && EJSON.equals(s.params as any, params as any)) {
        sub = s;
        break;
      }
    }
    if (sub) {
      // Asked for again by a re-run: the re-run's callbacks replace the earlier run's.
      sub.inactive = false;
      if (callbacks.onReady && !sub.ready) sub.onReady = [];
      if (callbacks.onStop || callbacks.onError) sub.onStop = [];
    } else {
      sub = {
        id: randomId(),
        name,
        params,
        ready: false,
        readyDep: new Dependency(),
        onReady: [],
        onStop: [],
        inactive: false,
        sent: false,
        readyThisSession: false,
      };
      this.subs.set(sub.id, sub);
      if (!this.waitPending()) this.sendSub(sub);
    }
    const own = sub;
    if (callbacks.onReady) {
      if (own.ready) callbacks.onReady();
      else own.onReady.push(callbacks.onReady);
    }
    const onStop = callbacks.onStop ?? callbacks.onError;
    if (onStop) {
      own.onStop.push(callbacks.onStop ?? ((e?: DDPError) => e && callbacks.onError!(e)));
    }

    const handle: SubscriptionHandle = {
      subscriptionId: own.id,
      ready: () => {
        own.readyDep.depend();
        return own.ready;
      },
      stop: () => this.stopSub(own.id),
    };

    if (Tracker.active) {
      // A re-run that asks for the same name and arguments keeps this subscription.
      onInvalidate(() => {
        if (!this.subs.has(own.id)) return;
        own.inactive = true;
        afterFlush(() => {
          if (own.inactive && this.subs.has(own.id)) this.stopSub(own.id);
        });
      });
    }
    return handle;
  }

  private stopSub(id: string) {
    const sub = this.subs.get(id);
    if (!sub) return;
    this.subs.delete(id);
    if (sub.sent && this.sessionUp) this.send({ msg: 'unsub', id });
    if (sub.ready) {
      sub.ready = false;
      sub.readyDep.changed();
    }
    for (const fn of sub.onStop) safely('an onStop callback', () => fn());
    this.maybeEndReset();
  }

  /** Names and arguments of the live subscriptions (for diagnostics and tests). */
  subscriptions(): { id: string; name: string; params: unknown[]; ready: boolean }[] {
    return Array.from(this.subs.values()).map(({ id, name, params, ready }) => ({
      id,
      name,
      params,
      ready,
    }));
  }
}

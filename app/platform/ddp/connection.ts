// One DDP session: the transport under it, the method queue and the subscriptions with their
// data, wired so that calls and subscriptions wait for the session and for a login under way.
import type { CollectionHost } from './collection';
import { MethodQueue, type ApplyOptions, type MethodCallback } from './methods';
import type { DocStore } from './store';
import { Subscriptions } from './subscriptions';
import { Transport, type ConnectionSettings, type SessionEnd } from './transport';
import type { DDPStatus, SubscriptionHandle } from './types';
import type { Message } from './wire';

export type { ApplyOptions, MethodCallback } from './methods';
export type { ConnectionSettings, SocketLike, WebSocketConstructor } from './transport';

export class DDPConnection implements CollectionHost {
  private sessionHooks: (() => void)[] = [];
  private transport: Transport = new Transport({
    sessionStarted: () => this.sessionStarted(),
    sessionEnded: (end) => this.sessionEnded(end),
    message: (m) => this.dispatch(m),
    isSensitiveMethod: (id) => this.methods.isSensitive(id),
  });
  private methods: MethodQueue = new MethodQueue({
    send: (m) => this.transport.send(m),
    sessionUp: () => this.transport.sessionUp,
    flush: () => this.flushQueue(),
  });
  private subs: Subscriptions = new Subscriptions({
    send: (m) => this.transport.send(m),
    sessionUp: () => this.transport.sessionUp,
    held: () => this.methods.held,
    loginPending: () => this.methods.waitPending(),
  });

  get isVerbose() {
    return this.transport.isVerbose;
  }

  set isVerbose(on: boolean) {
    this.transport.isVerbose = on;
  }

  configure(settings: ConnectionSettings) {
    this.transport.configure(settings);
  }

  /** Runs at the start of every session, before anything queued is sent. */
  onSessionStart(fn: () => void) {
    this.sessionHooks.push(fn);
  }

  /** Keeps everything queued until the returned release runs (a token still loading). */
  hold(): () => void {
    return this.methods.hold();
  }

  // ---------------------------------------------------------------- connection

  status(): DDPStatus {
    return this.transport.status();
  }

  open(url: string) {
    this.transport.open(url);
  }

  reconnect() {
    this.transport.reconnect();
  }

  disconnect() {
    this.transport.disconnect();
  }

  private sessionStarted() {
    this.subs.sessionStarted();
    for (const hook of this.sessionHooks) hook();
    this.transport.armHeartbeat();
    this.flushQueue();
  }

  private sessionEnded(end: SessionEnd): boolean {
    const unsettled = this.methods.failInflight(end);
    this.subs.sessionEnded();
    return unsettled;
  }

  private dispatch(m: Message) {
    switch (m.msg) {
      case 'added':
      case 'addedBefore':
      case 'changed':
      case 'removed':
      case 'movedBefore':
        return this.subs.onData(m);
      case 'ready':
        return this.subs.onReady(m);
      case 'nosub':
        return this.subs.onNosub(m);
      case 'result':
        return this.methods.onResult(m);
      case 'updated':
        return this.methods.onUpdated(m);
      case 'error':
        console.warn('DDP: the server refused a message:', m.reason);
    }
  }

  private flushQueue() {
    this.methods.flush();
    // Subscriptions run as whoever is logged in, so they wait for a login under way.
    if (!this.methods.waitPending()) this.subs.sendUnsent();
    this.subs.maybeEndReset();
  }

  // ---------------------------------------------------------------- collections

  registerStore(name: string): DocStore {
    return this.subs.registerStore(name);
  }

  // ---------------------------------------------------------------- methods

  apply(
    name: string,
    params: unknown[],
    optionsOrCallback?: ApplyOptions | MethodCallback,
    maybeCallback?: MethodCallback,
  ) {
    this.methods.apply(name, params, optionsOrCallback, maybeCallback);
  }

  call(name: string, ...args: unknown[]) {
    this.methods.call(name, ...args);
  }

  callAsync(name: string, ...args: unknown[]): Promise<any> {
    return this.methods.callAsync(name, ...args);
  }

  // ---------------------------------------------------------------- subscriptions

  subscribe(name: string, ...rest: unknown[]): SubscriptionHandle {
    return this.subs.subscribe(name, ...rest);
  }

  /** Names and arguments of the live subscriptions (for diagnostics and tests). */
  subscriptions(): { id: string; name: string; params: unknown[]; ready: boolean }[] {
    return this.subs.list();
  }
}

// Subscriptions and the server data they bring: sub/ready/nosub, re-sending after a reconnect,
// and the swap of old data for new once a fresh session has settled.
import EJSON from 'ejson';

import { DDPError, fromWire } from './errors';
import { safely } from './methods';
import { randomId } from './random';
import { DocStore } from './store';
import { afterFlush, Dependency, onInvalidate, Tracker } from './tracker';
import type { SubscribeCallbacks, SubscriptionHandle } from './types';
import type { Message } from './wire';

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

export interface SubscriptionsHost {
  send(message: Message): void;
  sessionUp(): boolean;
  /** Sending is held (a stored token still loading). */
  held(): boolean;
  /** A login is queued or under way: subscriptions run as whoever it logs in, so they wait. */
  loginPending(): boolean;
}

export class Subscriptions {
  private stores = new Map<string, DocStore>();
  /**
   * The store the last data message went to: a subscription's records come in a row, and each
   * parsed name is a fresh string that a map lookup would hash again.
   */
  private lastStore: DocStore | null = null;
  private subs = new Map<string, Sub>();
  private resetting = false;

  constructor(private host: SubscriptionsHost) {}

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

  onData(m: Message) {
    if (typeof m.collection !== 'string' || typeof m.id !== 'string') return;
    const id = m.id.startsWith('-') ? m.id.slice(1) : m.id;
    let store = this.lastStore;
    if (store?.name !== m.collection) store = this.lastStore = this.registerStore(m.collection);
    const fields = m.fields && typeof m.fields === 'object' ? m.fields : {};
    if (m.msg === 'added' || m.msg === 'addedBefore') store.serverAdded(id, fields);
    else if (m.msg === 'changed') {
      store.serverChanged(id, fields, Array.isArray(m.cleared) ? m.cleared : []);
    } else if (m.msg === 'removed') store.serverRemoved(id);
    // movedBefore: order is the query's sort, not the publication's
  }

  // ---------------------------------------------------------------- session

  /** The server sends everything afresh; old data stays visible until the new has settled. */
  sessionStarted() {
    this.resetting = true;
    for (const store of this.stores.values()) store.beginReset();
  }

  /** Every subscription is sent again next session; a swap that had not settled is dropped. */
  sessionEnded() {
    for (const sub of this.subs.values()) {
      sub.sent = false;
      sub.readyThisSession = false;
    }
    if (this.resetting) {
      for (const store of this.stores.values()) store.endResetDiscarding();
      this.resetting = false;
    }
  }

  /** Sends the subscriptions not yet sent this session. */
  sendUnsent() {
    for (const sub of this.subs.values()) if (!sub.sent) this.sendSub(sub);
  }

  /** Old server data is swapped for the new once the login and re-sent subscriptions are done. */
  maybeEndReset() {
    if (!this.resetting || !this.host.sessionUp() || this.host.held()) return;
    if (this.host.loginPending()) return;
    // Only subscriptions that were ready before the drop keep the old data in place.
    for (const sub of this.subs.values()) if (sub.ready && !sub.readyThisSession) return;
    this.resetting = false;
    for (const store of this.stores.values()) store.endReset();
    this.announceReady();
  }

  // ---------------------------------------------------------------- messages

  onReady(m: Message) {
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

  onNosub(m: Message) {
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

  // ---------------------------------------------------------------- subscribe

  private sendSub(sub: Sub) {
    if (!this.host.sessionUp() || this.host.held()) return;
    sub.sent = true;
    this.host.send({ msg: 'sub', id: sub.id, name: sub.name, params: sub.params });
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
      if (!this.host.loginPending()) this.sendSub(sub);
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
    if (sub.sent && this.host.sessionUp()) this.host.send({ msg: 'unsub', id });
    if (sub.ready) {
      sub.ready = false;
      sub.readyDep.changed();
    }
    for (const fn of sub.onStop) safely('an onStop callback', () => fn());
    this.maybeEndReset();
  }

  /** Names and arguments of the live subscriptions (for diagnostics and tests). */
  list(): { id: string; name: string; params: unknown[]; ready: boolean }[] {
    return Array.from(this.subs.values()).map(({ id, name, params, ready }) => ({
      id,
      name,
      params,
      ready,
    }));
  }
}

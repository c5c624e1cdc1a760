// The method queue: calls wait for the session (and for a login under way), are answered once
// their result and their data have both arrived, and fail with "connection-lost" on a drop. Only
// a call that was written to the socket can fail so: one that never left waits for the next
// session, so "connection-lost" always means the server may or may not have run it.
import EJSON from 'ejson';

import { connectionLost, DDPError, fromWire } from './errors';
import type { SessionEnd } from './transport';
import type { Message } from './wire';

export type MethodCallback = (error: DDPError | undefined, result?: any) => void;

export interface ApplyOptions {
  /** Nothing after this method is sent until it has finished. */
  wait?: boolean;
  /** Goes ahead of everything queued (the resume login after a reconnect). */
  front?: boolean;
  /**
   * Sent again after a reconnect instead of failing when the connection drops, however often; a
   * number caps how many sessions may be closed as too large with the method unanswered (its own
   * message breaking the socket) before it fails after all.
   */
  retry?: boolean | number;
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
  /** Sessions closed as too large while it waited for its answer. */
  tooLarge: number;
}

export interface MethodQueueHost {
  /** False when the message could not be written (the socket is closing). */
  send(message: Message): boolean;
  sessionUp(): boolean;
  /** The queue moved (an answer, a release): methods and then subscriptions go out. */
  flush(): void;
}

/** An app callback that throws must not stop the client's own bookkeeping. */
export function safely(what: string, fn: () => void) {
  try {
    fn();
  } catch (e) {
    console.error(`DDP: ${what} threw:`, e);
  }
}

function mayRetry(inv: Invoker) {
  const { retry } = inv.options;
  if (typeof retry === 'number') return inv.tooLarge < retry;
  return !!retry;
}

export class MethodQueue {
  private outbox: Invoker[] = [];
  private inflight = new Map<string, Invoker>();
  private blocking: Invoker | null = null;
  private nextMethodId = 1;
  private holds = 0;

  constructor(private host: MethodQueueHost) {}

  /** Keeps everything queued until the returned release runs (a token still loading). */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.host.flush();
    };
  }

  /** Nothing may be sent yet: a hold is on. */
  get held() {
    return this.holds > 0;
  }

  /** A method that everything else waits for is queued or running (a login). */
  waitPending() {
    return this.blocking !== null || this.outbox.some((m) => m.options.wait);
  }

  isSensitive(id: string) {
    const inv = this.inflight.get(id) ?? this.outbox.find((m) => m.id === id);
    return !!inv?.options.sensitive;
  }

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
      tooLarge: 0,
    };
    if (options.front) this.outbox.unshift(inv);
    else this.outbox.push(inv);
    this.host.flush();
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

  /** Sends what may go now; a waiting method lets nothing past it until it has finished. */
  flush() {
    if (!this.host.sessionUp() || this.holds > 0) return;
    while (this.outbox.length && !this.blocking) {
      const next = this.outbox[0];
      if (next.options.wait && this.inflight.size > 0) break;
      if (!this.host.send({ msg: 'method', method: next.name, params: next.params, id: next.id }))
        break;
      this.outbox.shift();
      this.inflight.set(next.id, next);
      if (next.options.wait) this.blocking = next;
    }
  }

  /**
   * The session ended: answered calls complete, retried ones go first next time, others fail.
   * True when a method that everything waits for was left unanswered.
   */
  failInflight(end: SessionEnd = 'dropped'): boolean {
    const inflight = Array.from(this.inflight.values());
    const unsettled = !!this.blocking && !this.blocking.gotResult;
    this.inflight.clear();
    this.blocking = null;
    const retry: Invoker[] = [];
    for (const inv of inflight) {
      if (inv.gotResult) {
        this.complete(inv);
        continue;
      }
      if (end === 'too-large') inv.tooLarge++;
      if (mayRetry(inv)) retry.push(inv);
      else safely('a method callback', () => inv.callback?.(connectionLost()));
    }
    this.outbox.unshift(...retry);
    return unsettled;
  }

  onResult(m: Message) {
    const inv = this.inflight.get(m.id);
    if (!inv || inv.gotResult) return;
    inv.gotResult = true;
    if (m.error) inv.error = fromWire(m.error);
    else inv.result = m.result;
    if (inv.dataVisible) this.complete(inv);
  }

  onUpdated(m: Message) {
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
    this.host.flush();
  }
}

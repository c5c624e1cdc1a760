// The socket under a DDP session: opening it, version negotiation, reconnection with backoff,
// heartbeats, the reactive status and the verbose log.
import { randomId } from './random';
import { ReactiveVar } from './tracker';
import type { DDPStatus } from './types';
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

/**
 * Why a session ended: the peer closed it because a message was too large (1009, as a proxy's
 * frame limit does), or anything else a network does.
 */
export type SessionEnd = 'too-large' | 'dropped';

/** Close code of a peer that refuses a frame as too large. */
const MESSAGE_TOO_BIG = 1009;

/** What the session layer above hears from the transport. */
export interface TransportEvents {
  /** The server accepted the session. */
  sessionStarted(): void;
  /**
   * The session ended (or a socket closed before it started). True when it ended with work
   * unsettled (a login waiting for its answer): the backoff then keeps growing, as a session that
   * never got that far.
   */
  sessionEnded(end: SessionEnd): boolean;
  /** Any message other than the handshake and heartbeats. */
  message(message: Message): void;
  /** Whether a method's arguments and result must stay out of the verbose log. */
  isSensitiveMethod(id: string): boolean;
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

function toSocketUrl(url: string): string {
  return url.replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s}://`);
}

export class Transport {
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
  private up = false;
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
  private lastHeard = 0;

  constructor(private events: TransportEvents) {}

  configure(settings: ConnectionSettings) {
    for (const [key, value] of Object.entries(settings)) {
      if (value !== undefined) (this.settings as Record<string, unknown>)[key] = value;
    }
  }

  /** The server has accepted the current session. */
  get sessionUp() {
    return this.up;
  }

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
    const sensitive =
      (message.msg === 'method' || message.msg === 'result') &&
      this.events.isSensitiveMethod(message.id);
    if (sensitive) {
      shown = {
        ...(shown as object),
        params: REDACTED,
        ...(message.result ? { result: REDACTED } : {}),
      };
    }
    console.log(`DDP ${direction}`, JSON.stringify(shown));
  }

  /** Whether the message went to an open socket (a dropped socket may still lose it). */
  send(message: Message): boolean {
    if (!this.socket || this.socket.readyState !== OPEN) return false;
    this.log('>', message);
    try {
      this.socket.send(encode(message));
      return true;
    } catch {
      this.closeSocket('send failed');
      return false;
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
    socket.onclose = (ev) => {
      if (!mine()) return;
      this.socket = null;
      const tooLarge = ev?.code === MESSAGE_TOO_BIG;
      this.onDrop(
        tooLarge ? 'message too large' : 'socket closed',
        tooLarge ? 'too-large' : 'dropped',
      );
    };
    this.connectTimer = setTimeout(() => {
      if (mine() && !this.up) this.closeSocket('connect timed out');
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

  /** The session ended: the layer above settles what was in flight, then the next attempt. */
  private onDrop(reason: string, end: SessionEnd = 'dropped') {
    const hadSession = this.up;
    this.up = false;
    this.clearTimers();
    const unsettled = this.events.sessionEnded(end);
    if (this.userOffline || this.retryTimer) return;
    if (hadSession && !unsettled) this.retryCount = 0;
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

  /** Starts the idle watch of a new session. */
  armHeartbeat() {
    this.lastHeard = Date.now();
    if (this.idleTimer) clearTimeout(this.idleTimer);
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.idleTimer = this.pongTimer = null;
    this.watchIdle(this.settings.heartbeatInterval);
  }

  // One timer per idle period, not one per message: a message only moves the time stamp, and
  // the timer, when it fires early, waits out the rest of the period.
  private watchIdle(delay: number) {
    if (!this.settings.heartbeatInterval || !this.up) return;
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      if (!this.up) return;
      const { heartbeatInterval, heartbeatTimeout } = this.settings;
      const idle = Date.now() - this.lastHeard;
      if (idle < heartbeatInterval) return this.watchIdle(heartbeatInterval - idle);
      this.send({ msg: 'ping', id: randomId(8) });
      this.pongTimer = setTimeout(() => this.closeSocket('no answer to ping'), heartbeatTimeout);
    }, delay);
  }

  private heard() {
    this.lastHeard = Date.now();
    if (!this.pongTimer) return;
    clearTimeout(this.pongTimer);
    this.pongTimer = null;
    this.watchIdle(this.settings.heartbeatInterval);
  }

  private onMessage(data: unknown) {
    const message = decode(data);
    if (!message) return;
    this.log('<', message);
    this.heard();
    try {
      switch (message.msg) {
        case 'connected':
          return this.onConnected();
        case 'failed':
          return this.onFailed(message);
        case 'ping':
          return this.send(
            message.id === undefined ? { msg: 'pong' } : { msg: 'pong', id: message.id },
          );
        case 'pong':
          return;
        default:
          return this.events.message(message);
      }
    } catch (e) {
      console.warn('DDP: could not handle a server message', e);
    }
  }

  private onConnected() {
    if (this.up) return;
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    this.up = true;
    // The backoff starts again once a session has settled, not at every accepted connect.
    this.setStatus({ connected: true, status: 'connected', retryCount: 0 });
    this.events.sessionStarted();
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
}

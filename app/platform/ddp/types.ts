// The contract of the app's own DDP client. Callers go through the connection facade; only the
// facade and the tests import this module directly.

export type DDPStatusText = 'connected' | 'connecting' | 'waiting' | 'failed' | 'offline';

export interface DDPStatus {
  connected: boolean;
  status: DDPStatusText;
  retryCount: number;
  retryTime?: number;
  reason?: string;
}

/** A key-value store the client keeps its login token in (secure store on phones). */
export interface TokenStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ConnectOptions {
  /** Where the login token lives. */
  tokenStore?: TokenStore;
  /** An older plain store; a token still there is moved to `tokenStore` once and removed. */
  legacyTokenStore?: TokenStore;
  /** How long reading the stored token may take before going on as no user (ms). */
  tokenLoadTimeout?: number;
  /** Reconnect backoff bounds in ms. */
  minReconnectDelay?: number;
  maxReconnectDelay?: number;
  /** Idle time before the client pings the server (ms); 0 turns heartbeats off. */
  heartbeatInterval?: number;
  /** How long a ping may go unanswered before the connection counts as lost (ms). */
  heartbeatTimeout?: number;
  /** How long opening a session may take before the next attempt (ms). */
  connectTimeout?: number;
  /** The WebSocket class; the global one by default (node tests pass `ws`). */
  WebSocket?: new (url: string) => any;
}

export type Selector = Record<string, unknown> | string | undefined;

export interface FindOptions {
  sort?: Record<string, 1 | -1>;
  limit?: number;
  skip?: number;
  fields?: Record<string, 0 | 1>;
}

export interface Cursor<T> {
  fetch(): T[];
  count(): number;
  map<U>(fn: (doc: T, index: number) => U): U[];
  forEach(fn: (doc: T, index: number) => void): void;
}

export interface Collection<T extends { _id: string } = { _id: string } & Record<string, any>> {
  readonly _name: string | null;
  find(selector?: Selector, options?: FindOptions): Cursor<T>;
  findOne(selector?: Selector, options?: FindOptions): T | undefined;
  insert(
    doc: Partial<T> & Record<string, any>,
    callback?: (err: Error | null, id?: string) => void,
  ): string;
  update(
    selector: Selector,
    modifier: Record<string, any>,
    options?: { multi?: boolean; upsert?: boolean },
    callback?: (err: Error | null, n?: number) => void,
  ): number;
  upsert(
    selector: Selector,
    modifier: Record<string, any>,
    options?: { multi?: boolean },
    callback?: (err: Error | null, r?: { numberAffected: number; insertedId?: string }) => void,
  ): { numberAffected: number; insertedId?: string };
  remove(selector: Selector, callback?: (err: Error | null, n?: number) => void): number;
}

export interface SubscriptionHandle {
  subscriptionId: string;
  /** Reactive. */
  ready(): boolean;
  stop(): void;
}

export interface SubscribeCallbacks {
  onReady?: () => void;
  onStop?: (error?: DDPError) => void;
}

/** An error the server sent, or one the client made (code "connection-lost" and the like). */
export interface DDPError extends Error {
  error: number | string;
  reason?: string;
  details?: unknown;
}

export type MethodCallback = (error: DDPError | undefined, result?: any) => void;

export interface UserDoc {
  _id: string;
  [field: string]: any;
}

export interface Computation {
  readonly firstRun: boolean;
  readonly stopped: boolean;
  invalidate(): void;
  stop(): void;
  onInvalidate(fn: () => void): void;
}

export interface DDPClient {
  connect(url: string, options?: ConnectOptions): void;
  disconnect(): void;
  reconnect(): void;
  /** Reactive. */
  status(): DDPStatus;
  /** The server's web address for a path (ws → http); the path itself before connecting. */
  absoluteUrl(path?: string): string;
  isVerbose: boolean;

  call(name: string, ...argsAndCallback: any[]): void;
  callAsync(name: string, ...args: any[]): Promise<any>;
  subscribe(name: string, ...argsAndCallbacks: any[]): SubscriptionHandle;

  /** Reactive reads. */
  user(): UserDoc | null;
  userId(): string | null;
  loggingIn(): boolean;
  /** Null until the stored login token has been read at start; then whether one was found. */
  hasStoredLogin(): boolean | null;
  userAsync(): Promise<UserDoc | null>;

  loginWithPassword(
    user: string | { username: string } | { email: string },
    password: string,
    callback?: (error?: DDPError) => void,
  ): void;
  loginWithToken(token: string, callback?: (error?: DDPError) => void): void;
  /** Creates an account ("createUser") and signs it in. */
  createUser(
    options: {
      username?: string;
      email?: string;
      password: string;
      profile?: Record<string, unknown>;
    },
    callback?: (error?: DDPError) => void,
  ): void;
  /** The token of the current login, or null when signed out. */
  loginToken(): string | null;
  /** Log in through a server login method that takes an outside identity token. */
  callLoginMethod(options: {
    /** "login" unless given. */
    methodName?: string;
    methodArguments: any[];
    userCallback?: (error?: DDPError) => void;
  }): void;
  logout(callback?: (error?: DDPError) => void): void;
}

// Login state: password, resume token and outside-token logins, the stored token and logout.

import { loadedHashing, loadHashing, type Hashing } from '../hashingLoader';

import { Collection } from './collection';
import type { DDPConnection } from './connection';
import { DDPError } from './errors';
import type { Doc } from './store';
import { ReactiveVar } from './tracker';
import type { TokenStore, UserDoc } from './types';

export const TOKEN_KEY = 'Meteor.loginToken';
export const TOKEN_EXPIRES_KEY = 'Meteor.loginTokenExpires';

type Done = (error?: DDPError) => void;

/** How long reading the stored token may take before the app goes on as no user. */
const TOKEN_LOAD_TIMEOUT = 5000;
/**
 * Sessions that may be closed as too large while the resume login waits for its answer. A token
 * that itself breaks the socket (too large for a proxy, say) would otherwise reconnect without
 * end, with every call queued behind it. Any other drop keeps the token and tries again, with
 * the transport's backoff, however often: a few seconds of bad Wi-Fi must not sign anyone out.
 */
const RESUME_TOO_LARGE = 3;

function memoryStore(): TokenStore {
  const map = new Map<string, string>();
  return {
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
  };
}

export function passwordDigest(password: string, hashing: Hashing) {
  return { digest: hashing.sha256Hex(password), algorithm: 'sha-256' as const };
}

function userSelector(user: string | { username: string } | { email: string }) {
  if (typeof user !== 'string') return user;
  return user.includes('@') ? { email: user } : { username: user };
}

export interface NewAccount {
  username?: string;
  email?: string;
  password: string;
  profile?: Record<string, unknown>;
}

interface LoginResult {
  id: string;
  token?: string;
  tokenExpires?: Date | string | number;
}

function isLoginResult(value: unknown): value is LoginResult {
  return !!value && typeof value === 'object' && typeof (value as LoginResult).id === 'string';
}

export class Accounts {
  readonly users: Collection<UserDoc & Doc>;
  private userIdVar = new ReactiveVar<string | null>(null);
  private loggingInVar = new ReactiveVar(false);
  private storedLoginVar = new ReactiveVar<boolean | null>(null);
  private store: TokenStore = memoryStore();
  private legacy?: TokenStore;
  private token: string | null = null;
  private tokenExpires: Date | null = null;
  private loaded: Promise<void> | null = null;
  private resumeQueued = false;
  private loginsUnderWay = 0;
  private loading = false;
  private tokenLoadTimeout = TOKEN_LOAD_TIMEOUT;

  constructor(private conn: DDPConnection) {
    this.users = new Collection<UserDoc & Doc>('users', { connection: conn });
    conn.onSessionStart(() => {
      // Until the stored token has loaded, the connection is held and the load resumes itself.
      if (this.loaded && !this.loading) this.resume();
    });
  }

  configure(options: {
    tokenStore?: TokenStore;
    legacyTokenStore?: TokenStore;
    tokenLoadTimeout?: number;
  }) {
    if (options.tokenStore) this.store = options.tokenStore;
    this.legacy = options.legacyTokenStore;
    if (options.tokenLoadTimeout !== undefined) this.tokenLoadTimeout = options.tokenLoadTimeout;
  }

  /** Reads the stored token once; the connection sends nothing until it is known. */
  start() {
    if (this.loaded) return;
    const release = this.conn.hold();
    this.loading = true;
    this.setLoggingIn(+1);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A store that never answers must not keep the app waiting: it goes on as no user.
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        console.warn('DDP: the stored login took too long to read; signed out for now');
        resolve(null);
      }, this.tokenLoadTimeout);
    });
    this.loaded = Promise.race([this.loadToken(), timeout])
      .then((stored) => (stored ? this.useStoredToken(stored) : undefined))
      .catch(() => {
        console.warn('DDP: the stored login could not be read; signed out');
      })
      .finally(() => {
        clearTimeout(timer);
        this.loading = false;
        this.storedLoginVar.set(this.token !== null);
        this.setLoggingIn(-1);
        this.resume();
        release();
      });
  }

  private async loadToken(): Promise<{ token: string | null; expires: string | null }> {
    let token: string | null = null;
    let expires: string | null = null;
    try {
      token = await this.store.getItem(TOKEN_KEY);
      expires = await this.store.getItem(TOKEN_EXPIRES_KEY);
    } catch {
      console.warn('DDP: the protected store could not be read');
    }
    // An unreadable older store holds no login to move.
    const old = this.legacy ? await this.legacy.getItem(TOKEN_KEY).catch(() => null) : null;
    if (this.legacy && old) {
      if (!token) {
        token = old;
        expires = await this.legacy.getItem(TOKEN_EXPIRES_KEY).catch(() => null);
        try {
          await this.store.setItem(TOKEN_KEY, token);
          if (expires) await this.store.setItem(TOKEN_EXPIRES_KEY, expires);
        } catch {
          // Used for this run all the same; the resume login's answer is stored again.
          console.warn('DDP: the login could not be moved to the protected store');
        }
      }
      // Never left in plain storage, whether or not the move worked.
      try {
        await this.legacy.removeItem(TOKEN_KEY);
        await this.legacy.removeItem(TOKEN_EXPIRES_KEY);
      } catch {
        console.warn('DDP: the old plain copy of the login could not be removed');
      }
    }
    return { token, expires };
  }

  private async useStoredToken({
    token,
    expires,
  }: {
    token: string | null;
    expires: string | null;
  }) {
    const expiry = expires ? new Date(expires) : null;
    if (token && expiry && !isNaN(expiry.getTime()) && expiry.getTime() <= Date.now()) {
      await this.forgetToken();
      return;
    }
    this.token = token;
    this.tokenExpires = expiry && !isNaN(expiry.getTime()) ? expiry : null;
  }

  private setLoggingIn(delta: number) {
    this.loginsUnderWay = Math.max(0, this.loginsUnderWay + delta);
    this.loggingInVar.set(this.loginsUnderWay > 0);
  }

  userId() {
    return this.userIdVar.get();
  }

  user(): UserDoc | null {
    const id = this.userIdVar.get();
    return id ? (this.users.findOne(id) ?? null) : null;
  }

  loggingIn() {
    return this.loggingInVar.get();
  }

  /** Null until the stored token has been read at start; then whether there was one to resume. */
  hasStoredLogin(): boolean | null {
    return this.storedLoginVar.get();
  }

  // ------------------------------------------------------------------ logins

  /** Sends the resume login first in the queue; at most one waits at a time. */
  private resume() {
    if (!this.token || this.resumeQueued) return;
    this.resumeQueued = true;
    this.runLogin([{ resume: this.token }], { resume: true }, () => {});
  }

  private runLogin(
    args: unknown[],
    { resume = false, methodName = 'login' }: { resume?: boolean; methodName?: string },
    done: Done,
  ) {
    this.setLoggingIn(+1);
    this.conn.apply(
      methodName,
      args,
      { wait: true, front: resume, retry: resume ? RESUME_TOO_LARGE : false, sensitive: true },
      (error, result) => {
        if (resume) this.resumeQueued = false;
        const finish = (e?: DDPError) => {
          this.setLoggingIn(-1);
          done(e);
        };
        if (error || !isLoginResult(result)) {
          const e = error ?? new DDPError('login-failed', 'The server gave no login');
          // A refused or expired token, or one whose message keeps breaking the connection:
          // signed out for good, not retried.
          if (resume)
            this.loggedOut().then(
              () => finish(e),
              () => finish(e),
            );
          else finish(e);
          return;
        }
        // Stored before anyone hears of the sign-in, so a reload right after stays signed in.
        const signedIn = () => {
          this.userIdVar.set(result.id);
          finish();
        };
        this.keepToken(result).then(signedIn, signedIn);
      },
    );
  }

  private async keepToken(result: LoginResult) {
    if (!result.token) return;
    const expires = result.tokenExpires ? new Date(result.tokenExpires) : null;
    this.token = result.token;
    this.tokenExpires = expires && !isNaN(expires.getTime()) ? expires : null;
    try {
      await this.store.setItem(TOKEN_KEY, result.token);
      if (this.tokenExpires) {
        await this.store.setItem(TOKEN_EXPIRES_KEY, this.tokenExpires.toISOString());
      } else await this.store.removeItem(TOKEN_EXPIRES_KEY);
    } catch {
      console.warn('DDP: the login could not be stored on the device');
    }
  }

  private async forgetToken() {
    this.token = null;
    this.tokenExpires = null;
    try {
      await this.store.removeItem(TOKEN_KEY);
      await this.store.removeItem(TOKEN_EXPIRES_KEY);
    } catch {
      console.warn('DDP: the stored login could not be removed');
    }
  }

  private async loggedOut() {
    this.userIdVar.set(null);
    await this.forgetToken();
  }

  loginWithPassword(
    user: string | { username: string } | { email: string },
    password: string,
    callback: Done = () => {},
  ) {
    const send = (hashing: Hashing) =>
      this.runLogin(
        [{ user: userSelector(user), password: passwordDigest(password, hashing) }],
        {},
        callback,
      );
    // At once when the hashes are in, so a call made right after still queues behind the login.
    const hashing = loadedHashing();
    if (hashing) send(hashing);
    else
      loadHashing().then(send, () =>
        callback(new DDPError('network-error', 'The sign-in could not be prepared; try again.')),
      );
  }

  loginWithToken(token: string, callback: Done = () => {}) {
    this.runLogin([{ resume: token }], {}, callback);
  }

  /** Creates an account and signs it in; the password travels only as its digest. */
  createUser(options: NewAccount, callback: Done = () => {}) {
    const { password, ...fields } = options;
    const send = (hashing: Hashing) =>
      this.runLogin(
        [{ ...fields, password: passwordDigest(password, hashing) }],
        { methodName: 'createUser' },
        callback,
      );
    const hashing = loadedHashing();
    if (hashing) send(hashing);
    else
      loadHashing().then(send, () =>
        callback(new DDPError('network-error', 'The account could not be prepared; try again.')),
      );
  }

  /** The token of the current login, or null. */
  loginToken(): string | null {
    return this.userIdVar.get() ? this.token : null;
  }

  callLoginMethod(options: {
    methodName?: string;
    methodArguments: unknown[];
    userCallback?: Done;
  }) {
    this.runLogin(
      options.methodArguments ?? [],
      { methodName: options.methodName },
      options.userCallback ?? (() => {}),
    );
  }

  logout(callback: Done = () => {}) {
    this.conn.apply('logout', [], { wait: true }, (error) => {
      // Signed out on the device whatever the server said: the user asked for it.
      this.loggedOut().then(
        () => callback(error),
        () => callback(error),
      );
    });
  }
}

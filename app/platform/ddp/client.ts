// The DDP client object the app uses as `Meteor`: one connection plus its accounts.
import { Accounts, type NewAccount } from './accounts';
import type { Collection } from './collection';
import { DDPConnection, type ApplyOptions, type MethodCallback } from './connection';
import { DDPError } from './errors';
import type { Doc } from './store';
import type { ConnectOptions, DDPClient, DDPStatus, SubscriptionHandle, UserDoc } from './types';

/**
 * Holds no login or session state of its own beyond the last URL given to connect. Calls,
 * subscriptions and status go to the connection, and logins go to the accounts, which send their
 * login methods over that same connection.
 */
export class DDPClientImpl implements DDPClient {
  readonly connection = new DDPConnection();
  /**
   * Field initialisers run from top to bottom, so connection must stay above accounts and accounts
   * above users. Accounts hooks into the session start while it is being built, before any socket
   * can be opened.
   */
  readonly accounts = new Accounts(this.connection);
  readonly users: Collection<UserDoc & Doc> = this.accounts.users;
  readonly Error = DDPError;
  private url = '';

  get isVerbose() {
    return this.connection.isVerbose;
  }

  set isVerbose(on: boolean) {
    this.connection.isVerbose = on;
  }

  /**
   * The order matters: the token stores are set before start reads them, and start puts its hold
   * on the method queue before open, so no queued call goes out ahead of the resume login. On a
   * second connect start returns at once, so a new token store is used for later writes but is not
   * read.
   */
  connect(url: string, options: ConnectOptions = {}) {
    const { tokenStore, legacyTokenStore, tokenLoadTimeout, ...settings } = options;
    this.connection.configure(settings);
    this.accounts.configure({ tokenStore, legacyTokenStore, tokenLoadTimeout });
    this.accounts.start();
    this.url = url;
    this.connection.open(url);
  }

  disconnect() {
    this.connection.disconnect();
  }

  reconnect() {
    this.connection.reconnect();
  }

  /** The server's web address for a path: the connection's root with ws(s) read as http(s). */
  absoluteUrl(path = '/'): string {
    // The path of the connection URL is dropped and only scheme and host are kept. A root
    // beginning with wss splits into 'ws' and 's' and comes out as https, and the path 'login'
    // becomes '/login'. Before connect the URL does not match, and the path is returned as given.
    const root = /^(ws|http)(s?):\/\/([^/?#]*)/i.exec(this.url);
    if (!root) return path;
    const scheme = `${root[1].toLowerCase() === 'ws' ? 'http' : root[1].toLowerCase()}${root[2]}`;
    return `${scheme}://${root[3]}${path.startsWith('/') ? path : `/${path}`}`;
  }

  status(): DDPStatus {
    return this.connection.status();
  }

  call(name: string, ...argsAndCallback: any[]) {
    this.connection.call(name, ...argsAndCallback);
  }

  apply(name: string, args: unknown[], options?: ApplyOptions, callback?: MethodCallback) {
    this.connection.apply(name, args, options ?? {}, callback);
  }

  callAsync(name: string, ...args: any[]): Promise<any> {
    return this.connection.callAsync(name, ...args);
  }

  subscribe(name: string, ...argsAndCallbacks: any[]): SubscriptionHandle {
    return this.connection.subscribe(name, ...argsAndCallbacks);
  }

  user() {
    return this.accounts.user();
  }

  userId() {
    return this.accounts.userId();
  }

  loggingIn() {
    return this.accounts.loggingIn();
  }

  hasStoredLogin() {
    return this.accounts.hasStoredLogin();
  }

  userAsync() {
    // Resolves with the user as known at the moment of the call; it does not wait for a login
    // under way.
    return Promise.resolve(this.accounts.user());
  }

  loginWithPassword(
    user: string | { username: string } | { email: string },
    password: string,
    callback?: (error?: DDPError) => void,
  ) {
    this.accounts.loginWithPassword(user, password, callback);
  }

  loginWithToken(token: string, callback?: (error?: DDPError) => void) {
    this.accounts.loginWithToken(token, callback);
  }

  createUser(options: NewAccount, callback?: (error?: DDPError) => void) {
    this.accounts.createUser(options, callback);
  }

  loginToken() {
    return this.accounts.loginToken();
  }

  callLoginMethod(options: {
    methodName?: string;
    methodArguments: any[];
    userCallback?: (error?: DDPError) => void;
  }) {
    this.accounts.callLoginMethod(options);
  }

  logout(callback?: (error?: DDPError) => void) {
    this.accounts.logout(callback);
  }
}

/** A client of its own (tests, tools); the app uses the shared `Meteor`. */
export function createDDPClient(): DDPClientImpl {
  return new DDPClientImpl();
}

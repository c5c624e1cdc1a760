// The stand-in server with all its features as a child process on free ports, and the app's own
// DDP client connected to it over a real WebSocket.
import { request as httpRequest } from 'node:http';

import WebSocket from 'ws';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ServiceHosts } from '@/helpers/serviceHosts';

import { spawnDevServer } from '../../../jest/devserverProcess';

/**
 * The jest preset replaces fetch with a stub of the native one. This sends the same Request over
 * node's http instead, so the app's own fetch calls reach the stand-in for real.
 */
export async function nodeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const req = new Request(input, init);
  const body = req.body ? Buffer.from(await req.arrayBuffer()) : undefined;
  const headers: Record<string, string> = {};
  req.headers.forEach((value, key) => (headers[key] = value));
  return new Promise((resolve, reject) => {
    const r = httpRequest(req.url, { method: req.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve(
          new Response(res.statusCode === 204 ? null : Buffer.concat(chunks), {
            status: res.statusCode,
            statusText: res.statusMessage,
            headers: res.headers as Record<string, string>,
          }),
        ),
      );
    });
    r.on('error', reject);
    r.end(body);
  });
}

export interface StandIn {
  ddp: string;
  http: string;
  search: string;
  /** A control request (the path on the stand-in's HTTP port), with the secret it needs. */
  control(path: string, init?: RequestInit): Promise<Response>;
  post(path: string): Promise<any>;
  get(path: string): Promise<any>;
  stop(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const { addresses, controlHeaders, stop } = await spawnDevServer();
  const control = (path: string, init: RequestInit = {}) =>
    nodeFetch(addresses.http + path, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), ...controlHeaders },
    });
  const call = async (method: string, path: string) => {
    const text = await (await control(path, { method })).text();
    return text ? JSON.parse(text) : null;
  };
  return {
    ...addresses,
    control,
    post: (path) => call('POST', path),
    get: (path) => call('GET', path),
    stop,
  };
}

const memoryStore = () => {
  const map = new Map<string, string>();
  return {
    getItem: async (k: string) => map.get(k) ?? null,
    setItem: async (k: string, v: string) => void map.set(k, v),
    removeItem: async (k: string) => void map.delete(k),
  };
};

/** Connects the app's client and points the content and search hosts at the stand-in. */
export function connectApp(standIn: StandIn) {
  global.fetch = nodeFetch as typeof fetch;
  jest.spyOn(ServiceHosts, 'getContentUrl').mockReturnValue(`${standIn.http}/`);
  jest.spyOn(ServiceHosts, 'getSearchURL').mockReturnValue(`${standIn.search}/`);
  Meteor.connect(standIn.ddp, {
    WebSocket,
    tokenStore: memoryStore(),
    heartbeatInterval: 0,
  });
}

export interface StandInOptions {
  /**
   * For files that draw pages against the live server: their updates arrive on the server's time,
   * so they are awaited with waitFor, not wrapped in act().
   */
  outsideAct?: boolean;
  /** Puts the stand-in's data back to its samples before each test. */
  resetEach?: boolean;
}

/**
 * The stand-in for the tests of one file: started and connected before them, stopped after.
 * Its fields are there once the file's first test runs.
 */
export function connectedStandIn(options: StandInOptions = {}): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    if (options.outsideAct) {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    }
    Object.assign(standIn, await startStandIn());
    connectApp(standIn);
  });
  if (options.resetEach) beforeEach(() => standIn.post('/__control/reset'));
  afterAll(async () => {
    Meteor.disconnect();
    jest.restoreAllMocks();
    await standIn.stop?.();
  });
  return standIn;
}

/**
 * The addresses of the app's fetch calls that `keep` accepts, emptied before each test. Call it
 * after connectedStandIn(), whose fetch it wraps.
 */
export function sentRequests(keep: (url: URL) => boolean = () => true): URL[] {
  const sent: URL[] = [];
  beforeAll(() => {
    global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input));
      if (keep(url)) sent.push(url);
      return nodeFetch(input, init);
    }) as typeof fetch;
  });
  beforeEach(() => void (sent.length = 0));
  return sent;
}

export function login(username: string, password: string): Promise<void> {
  return new Promise((resolve, reject) =>
    Meteor.loginWithPassword(username, password, (error) => (error ? reject(error) : resolve())),
  );
}

export function logout(): Promise<void> {
  return new Promise((resolve) => Meteor.logout(() => resolve()));
}

/** Signs out whoever is signed in, then signs in one of the sample accounts (none for null). */
export async function signInAs(username: string | null): Promise<void> {
  if (Meteor.userId()) await logout();
  if (username) await login(username, `demo-${username}`);
}

/** Runs `run` signed in as a sample account (or as a guest for null), signed out after. */
export async function asUser<T>(username: string | null, run: () => Promise<T>): Promise<T> {
  if (username) await login(username, `demo-${username}`);
  try {
    return await run();
  } finally {
    if (username) await logout();
  }
}

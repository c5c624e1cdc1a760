// Shared set-up of the client tests: the stand-in server as a child process on free ports, real
// WebSocket clients (`ws`) and small helpers.
import { request } from 'node:http';
import { join } from 'node:path';

import WebSocket from 'ws';

import { spawnDevServer } from '../../../../jest/devserverProcess';
import { createDDPClient, type DDPClientImpl } from '../client';
import type { ConnectOptions, DDPError, TokenStore } from '../types';

export interface TestServer {
  url: string;
  httpUrl: string;
  post(path: string): Promise<any>;
  status(): Promise<{ connections: number; methodDelay: number; refuseResume: boolean }>;
  stop(): Promise<void>;
}

export async function startServer(): Promise<TestServer> {
  const { addresses, controlHeaders, stop } = await spawnDevServer([
    `--features-dir=${join(__dirname, 'fixtures')}`,
  ]);
  const call = (method: string, path: string) =>
    new Promise<any>((res, rej) => {
      const req = request(
        addresses.http + path,
        { method, headers: controlHeaders },
        (response) => {
          let body = '';
          response.on('data', (c) => (body += c));
          response.on('end', () => res(body ? JSON.parse(body) : null));
        },
      );
      req.on('error', rej);
      req.end();
    });
  return {
    url: addresses.ddp,
    httpUrl: addresses.http,
    post: (path) => call('POST', path),
    status: () => call('GET', '/__control/status'),
    stop,
  };
}

export function memoryStore(initial: Record<string, string> = {}): TokenStore & {
  map: Map<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
    map,
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
  };
}

const clients: DDPClientImpl[] = [];

export function connectClient(server: TestServer, options: ConnectOptions = {}): DDPClientImpl {
  const client = createDDPClient();
  client.connect(server.url, {
    WebSocket,
    minReconnectDelay: 20,
    maxReconnectDelay: 100,
    ...options,
  });
  clients.push(client);
  return client;
}

export function disconnectAll() {
  while (clients.length) clients.pop()!.disconnect();
}

export async function waitFor(check: () => boolean, what = 'condition', ms = 5000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A WebSocket class for `connect` that keeps what each of its sockets received, in order. */
export function recordingSockets() {
  const sockets: { received: any[] }[] = [];
  class RecordingSocket extends WebSocket {
    received: any[] = [];
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      sockets.push(this);
      this.on('message', (data) => this.received.push(JSON.parse(String(data))));
    }
  }
  /** Whether the newest socket has received the "ready" of the subscription `id`. */
  const readyOnNewest = (id: string) =>
    !!sockets.at(-1)?.received.some((m) => m.msg === 'ready' && (m.subs as string[]).includes(id));
  return { WebSocket: RecordingSocket as never, sockets, readyOnNewest };
}

export function login(client: DDPClientImpl, user: string, password: string) {
  return new Promise<void>((resolve, reject) =>
    client.loginWithPassword(user, password, (e?: DDPError) => (e ? reject(e) : resolve())),
  );
}

/** A token store already holding a valid login of the user. */
export async function storeWithLogin(server: TestServer, user: string, password: string) {
  const store = memoryStore();
  const client = connectClient(server, { tokenStore: store });
  await login(client, user, password);
  client.disconnect();
  return store;
}

/**
 * The stand-in for a whole test file, reset with every client closed after each test. The
 * returned object forwards to the server started in beforeAll.
 */
export function standInForFile(): TestServer {
  let started: TestServer;
  beforeAll(async () => {
    started = await startServer();
  });
  afterAll(() => started.stop());
  afterEach(async () => {
    disconnectAll();
    await started.post('/__control/reset');
  });
  return {
    get url() {
      return started.url;
    },
    get httpUrl() {
      return started.httpUrl;
    },
    post: (path) => started.post(path),
    status: () => started.status(),
    stop: () => started.stop(),
  };
}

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
  post(path: string): Promise<any>;
  get(path: string): Promise<any>;
  stop(): Promise<void>;
}

export async function startStandIn(): Promise<StandIn> {
  const { addresses, stop } = await spawnDevServer();
  const call = async (method: string, path: string) => {
    const response = await nodeFetch(addresses.http + path, { method });
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  };
  return {
    ...addresses,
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

/**
 * The stand-in for the tests of one file: started and connected before them, stopped after.
 * Its fields are there once the file's first test runs.
 */
export function connectedStandIn(): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn());
    connectApp(standIn);
  });
  afterAll(async () => {
    Meteor.disconnect();
    jest.restoreAllMocks();
    await standIn.stop?.();
  });
  return standIn;
}

export function login(username: string, password: string): Promise<void> {
  return new Promise((resolve, reject) =>
    Meteor.loginWithPassword(username, password, (error) => (error ? reject(error) : resolve())),
  );
}

export function logout(): Promise<void> {
  return new Promise((resolve) => Meteor.logout(() => resolve()));
}

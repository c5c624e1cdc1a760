// The connection against a scripted peer: heartbeats, version refusal, malformed messages.
import WebSocket, { WebSocketServer } from 'ws';

import { createDDPClient } from '../client';
import { Collection } from '../collection';
import { DDPConnection } from '../connection';
import { ReactiveVar, Tracker } from '../tracker';

import { memoryStore, sleep, waitFor } from './support';

type Peer = { url: string; sockets: WebSocket[]; close(): Promise<void> };

/** A peer that hands every parsed message to `script`. */
async function peer(script: (m: any, ws: WebSocket) => void): Promise<Peer> {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((r) => wss.once('listening', r));
  const sockets: WebSocket[] = [];
  wss.on('connection', (ws) => {
    sockets.push(ws);
    ws.on('message', (data) => script(JSON.parse(String(data)), ws));
  });
  const { port } = wss.address() as { port: number };
  return {
    url: `ws://127.0.0.1:${port}/websocket`,
    sockets,
    close: () => {
      for (const ws of wss.clients) ws.terminate();
      return new Promise((r) => wss.close(() => r()));
    },
  };
}

const send = (ws: WebSocket, m: unknown) => ws.send(typeof m === 'string' ? m : JSON.stringify(m));
const clients: ReturnType<typeof createDDPClient>[] = [];
function client(url: string, options = {}) {
  const c = createDDPClient();
  c.connect(url, {
    WebSocket: WebSocket as any,
    minReconnectDelay: 20,
    maxReconnectDelay: 50,
    ...options,
  });
  clients.push(c);
  return c;
}
afterEach(() => clients.splice(0).forEach((c) => c.disconnect()));

it('drops and reopens a connection whose pings go unanswered, and answers the peer pings', async () => {
  const pongs: unknown[] = [];
  const p = await peer((m, ws) => {
    if (m.msg === 'connect') {
      send(ws, { msg: 'connected', session: 's' });
      send(ws, { msg: 'ping', id: 'p1' });
    }
    if (m.msg === 'pong') pongs.push(m);
  });
  const c = client(p.url, { heartbeatInterval: 40, heartbeatTimeout: 40 });
  await waitFor(() => p.sockets.length >= 2, 'a second socket');
  expect(pongs[0]).toEqual({ msg: 'pong', id: 'p1' });
  await waitFor(() => c.status().connected, 'connected again');
  await p.close();
});

it('fails for good when the peer speaks no version the client knows', async () => {
  const p = await peer(
    (m, ws) => m.msg === 'connect' && send(ws, { msg: 'failed', version: '99' }),
  );
  const c = client(p.url);
  await waitFor(() => c.status().status === 'failed', 'failed');
  await sleep(100);
  expect(p.sockets).toHaveLength(1);
  expect(c.status().connected).toBe(false);
  await p.close();
});

it('survives malformed server messages and keeps working', async () => {
  const p = await peer((m, ws) => {
    if (m.msg === 'connect') {
      send(ws, { msg: 'connected', session: 's' });
      for (const bad of [
        'not json',
        '[1,2]',
        { msg: 'added', collection: 'things' },
        { msg: 'added', id: 'x', collection: 7 },
        { msg: 'changed', collection: 'things', id: 'ghost', fields: { a: 1 } },
        { msg: 'removed', collection: 'things', id: 'ghost' },
        { msg: 'result', id: 'nobody' },
        { msg: 'ready', subs: 'nope' },
        { msg: 'updated' },
        { msg: 'nosub' },
        { msg: 'unknown' },
      ]) {
        send(ws, bad);
      }
      send(ws, { msg: 'added', collection: 'things', id: 'a', fields: { n: 1 } });
    }
    if (m.msg === 'method') {
      send(ws, { msg: 'result', id: m.id, error: 'a bare string' });
      send(ws, { msg: 'updated', methods: [m.id] });
    }
  });
  const c = client(p.url);
  const things = new Collection('things', { connection: c.connection });
  await expect(c.callAsync('anything')).rejects.toMatchObject({
    error: 500,
    reason: 'a bare string',
  });
  await waitFor(() => things.find().count() === 1, 'the good document');
  expect(things.findOne('a')).toEqual({ _id: 'a', n: 1 });
  await p.close();
});

it('opens no second socket on reconnect while connected, and none at all while offline', async () => {
  const p = await peer(
    (m, ws) => m.msg === 'connect' && send(ws, { msg: 'connected', session: 's' }),
  );
  const c = client(p.url);
  await waitFor(() => c.status().connected, 'connected');
  c.reconnect();
  c.reconnect();
  await sleep(50);
  expect(p.sockets).toHaveLength(1);
  c.disconnect();
  expect(c.status()).toMatchObject({ connected: false, status: 'offline' });
  await sleep(100);
  expect(p.sockets).toHaveLength(1);
  c.reconnect();
  await waitFor(() => c.status().connected, 'connected again');
  expect(p.sockets).toHaveLength(2);
  await p.close();
});

it('waits with a growing delay while the server is away', async () => {
  const p = await peer(() => {});
  const url = p.url;
  await p.close();
  const c = client(url);
  await waitFor(() => c.status().retryCount >= 3, 'retries');
  expect(c.status()).toMatchObject({ connected: false, status: 'waiting' });
  expect(c.status().retryTime).toBeGreaterThan(Date.now() - 100);
});

describe('session start and callbacks', () => {
  const token = () => memoryStore({ 'Meteor.loginToken': 'tok' });
  /** A peer that logs anyone in as u1 and publishes one document per subscription name. */
  function loginPeer(seen: any[], holdReady: (name: string, socket: number) => boolean) {
    let sockets = 0;
    const held: (() => void)[] = [];
    const p = peer((m, ws) => {
      seen.push(m);
      if (m.msg === 'connect') {
        sockets++;
        send(ws, { msg: 'connected', session: 's' });
      }
      if (m.msg === 'method') {
        send(ws, { msg: 'added', collection: 'users', id: 'u1', fields: { username: 'ann' } });
        send(ws, { msg: 'result', id: m.id, result: { id: 'u1', token: 'tok' } });
        send(ws, { msg: 'updated', methods: [m.id] });
      }
      if (m.msg === 'sub') {
        send(ws, { msg: 'added', collection: 'things', id: m.name, fields: {} });
        const ready = () => send(ws, { msg: 'ready', subs: [m.id] });
        if (holdReady(m.name, sockets)) held.push(ready);
        else ready();
      }
    });
    return p.then((q) => ({ ...q, releaseHeld: () => held.splice(0).forEach((r) => r()) }));
  }

  it('shows the signed-in user after a fresh connect while a subscription is still loading', async () => {
    const p = await loginPeer([], (name) => name === 'slow');
    const c = client(p.url, { tokenStore: token() });
    c.subscribe('slow');
    await waitFor(() => c.userId() === 'u1' && !c.loggingIn(), 'the resume login');
    expect(c.user()).toMatchObject({ _id: 'u1', username: 'ann' });
    await p.close();
  });

  it('after a reconnect, calls a new subscription ready only once its documents show', async () => {
    const p = await loginPeer([], (name, socket) => name === 'old' && socket > 1);
    const c = client(p.url, { tokenStore: token() });
    const things = new Collection('things', { connection: c.connection });
    const old = c.subscribe('old');
    await waitFor(() => old.ready(), 'the first subscription');
    p.sockets[0].terminate();
    await waitFor(() => p.sockets.length === 2 && c.status().connected, 'the reconnect');
    const fresh = c.subscribe('fresh');
    await sleep(100);
    expect(fresh.ready() ? things.findOne('fresh') : 'not ready yet').toBeDefined();
    p.releaseHeld();
    await waitFor(() => fresh.ready(), 'the new subscription');
    expect(
      things
        .find()
        .fetch()
        .map((d) => d._id),
    ).toEqual(['old', 'fresh']);
    await p.close();
  });

  it('sends no subscription before the resume login while the stored token is still loading', async () => {
    const seen: any[] = [];
    const p = await loginPeer(seen, () => false);
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    const store = token();
    const c = client(p.url, {
      tokenStore: { ...store, getItem: (k: string) => loaded.then(() => store.getItem(k)) },
    });
    await waitFor(() => c.status().connected, 'connected');
    const handle = c.subscribe('things');
    await sleep(30);
    release();
    await waitFor(() => handle.ready(), 'ready');
    expect(seen.filter((m) => m.msg !== 'connect').map((m) => m.msg)).toEqual(['method', 'sub']);
    await p.close();
  });

  it('fails every call in flight and reconnects even when a callback throws', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const p = await peer(
        (m, ws) => m.msg === 'connect' && send(ws, { msg: 'connected', session: 's' }),
      );
      const c = client(p.url);
      c.call('first', () => {
        throw new Error('a faulty callback');
      });
      const second = c.callAsync('second').catch((e: unknown) => e);
      await waitFor(() => c.status().connected, 'connected');
      await sleep(20);
      p.sockets[0].terminate();
      await expect(second).resolves.toMatchObject({ error: 'connection-lost' });
      await waitFor(() => p.sockets.length === 2 && c.status().connected, 'the reconnect');
      await p.close();
    } finally {
      errors.mockRestore();
    }
  });
});

it('keeps one set of callbacks for a subscription its computation asks for again', () => {
  const connection = new DDPConnection();
  const version = new ReactiveVar(0);
  const stops = jest.fn();
  const c = Tracker.autorun(() => {
    version.get();
    connection.subscribe('same', 1, { onStop: stops });
  });
  for (const n of [1, 2, 3]) {
    version.set(n);
    Tracker.flush();
  }
  c.stop();
  Tracker.flush();
  expect(stops).toHaveBeenCalledTimes(1);
});

// The connection against a scripted peer: heartbeats, version refusal, malformed messages.
import WebSocket, { WebSocketServer } from 'ws';

import { createDDPClient } from '../client';
import { Collection } from '../collection';
import { sleep, waitFor } from './support';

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

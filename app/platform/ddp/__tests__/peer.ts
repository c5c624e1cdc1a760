// A scripted DDP peer on a free port, for what the stand-in server cannot be made to do
// (unanswered pings, refused versions, malformed messages, held readiness).
import WebSocket, { WebSocketServer } from 'ws';

import { createDDPClient, type DDPClientImpl } from '../client';
import type { ConnectOptions } from '../types';

export type Peer = {
  url: string;
  sockets: WebSocket[];
  /** Every message received, on any socket, in order. */
  received: any[];
  close(): Promise<void>;
};

/** A peer that hands every parsed message to `script`. */
export async function peer(script: (m: any, ws: WebSocket) => void): Promise<Peer> {
  const wss = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((r) => wss.once('listening', r));
  const sockets: WebSocket[] = [];
  const received: any[] = [];
  wss.on('connection', (ws) => {
    sockets.push(ws);
    ws.on('message', (data) => {
      const m = JSON.parse(String(data));
      received.push(m);
      script(m, ws);
    });
  });
  const { port } = wss.address() as { port: number };
  return {
    url: `ws://127.0.0.1:${port}/websocket`,
    sockets,
    received,
    close: () => {
      for (const ws of wss.clients) ws.terminate();
      return new Promise((r) => wss.close(() => r()));
    },
  };
}

export const send = (ws: WebSocket, m: unknown) =>
  ws.send(typeof m === 'string' ? m : JSON.stringify(m));

/** A peer that accepts the session and ignores everything else. */
export const acceptingPeer = () =>
  peer((m, ws) => m.msg === 'connect' && send(ws, { msg: 'connected', session: 's' }));

/** A factory of clients with short reconnect delays, all disconnected after each test. */
export function peerClients() {
  const clients: DDPClientImpl[] = [];
  afterEach(() => clients.splice(0).forEach((c) => c.disconnect()));
  return (url: string, options: ConnectOptions = {}) => {
    const c = createDDPClient();
    c.connect(url, {
      WebSocket: WebSocket as any,
      minReconnectDelay: 20,
      maxReconnectDelay: 50,
      ...options,
    });
    clients.push(c);
    return c;
  };
}

/**
 * A peer that logs anyone in as u1 and publishes one document per subscription name; `holdReady`
 * keeps a subscription's "ready" back (by name and socket number) until `releaseHeld`.
 */
export async function loginPeer(
  seen: any[],
  holdReady: (name: string, socket: number) => boolean,
): Promise<Peer & { releaseHeld(): void }> {
  let sockets = 0;
  const held: (() => void)[] = [];
  const p = await peer((m, ws) => {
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
  return { ...p, releaseHeld: () => held.splice(0).forEach((r) => r()) };
}

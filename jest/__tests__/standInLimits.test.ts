// What one connection may ask of the stand-in: a frame too large or too deep is answered 400 and
// the connection goes on, and a flood of calls on one socket is answered whole without holding
// up another client.
import WebSocket from 'ws';

import { type DevServerProcess, spawnDevServer } from '../devserverProcess';
import { openWire } from './ddpWire';

let standIn: DevServerProcess;
beforeAll(async () => {
  standIn = await spawnDevServer();
});
afterAll(() => standIn?.stop());

/** A raw socket: sends frames as they are and hands back each parsed answer. */
function rawSocket() {
  // Incoming frames either settle the oldest waiting next() or are queued in answers. Since next()
  // empties that queue before it waits, at most one of the two arrays holds anything.
  const ws = new WebSocket(standIn.addresses.ddp);
  const answers: any[] = [];
  const waiters: ((m: any) => void)[] = [];
  ws.on('message', (data) => {
    const m = JSON.parse(String(data));
    // The handshake's answer and the updated notices are dropped, so that next() gives the outcome
    // of a call.
    if (m.msg === 'connected' || m.msg === 'updated') return;
    const waiter = waiters.shift();
    if (waiter) waiter(m);
    else answers.push(m);
  });
  const next = () =>
    new Promise<any>((resolve) =>
      answers.length ? resolve(answers.shift()) : waiters.push(resolve),
    );
  return new Promise<{ send(text: string): void; next(): Promise<any>; close(): void }>((resolve) =>
    ws.on('open', () => {
      // The handshake is sent but its answer is not awaited; frames on one socket arrive in order,
      // so a call sent straight after still follows it.
      ws.send(JSON.stringify({ msg: 'connect', version: '1', support: ['1'] }));
      resolve({ send: (text) => ws.send(text), next, close: () => ws.close() });
    }),
  );
}

/**
 * Wraps 1 in n arrays: deep(2) is [[1]]. The params array around deep(200) adds one more level.
 */
const deep = (n: number): unknown => (n === 0 ? 1 : [deep(n - 1)]);

it.each([
  [
    'a million parameters',
    () =>
      JSON.stringify({
        msg: 'method',
        id: 'm1',
        method: 'checkUsername',
        params: Array(1_000_000).fill(0),
      }),
  ],
  [
    'parameters 200 deep',
    () => JSON.stringify({ msg: 'method', id: 'm1', method: 'checkUsername', params: [deep(200)] }),
  ],
  [
    'a frame of 2 MB',
    () =>
      JSON.stringify({
        msg: 'method',
        id: 'm1',
        method: 'checkUsername',
        params: ['x'.repeat(2_000_000)],
      }),
  ],
  [
    '2 MB with the id at the end',
    () =>
      `{"msg":"method","method":"checkUsername","params":["${'x'.repeat(2_000_000)}"],"id":"m1"}`,
  ],
])('answers a call with %s 400 and goes on', async (_name, frame) => {
  // Each row holds a function, so its large frame is built only when that case runs.
  const socket = await rawSocket();
  try {
    socket.send(frame());
    expect(await socket.next()).toMatchObject({ msg: 'result', id: 'm1', error: { error: 400 } });
    socket.send(
      JSON.stringify({
        msg: 'method',
        id: 'm2',
        method: 'checkUsername',
        params: [{ username: 'someone.new' }],
      }),
    );
    // An answer for m2 on the same socket shows that the refused frame did not end the connection.
    expect(await socket.next()).toMatchObject({ msg: 'result', id: 'm2', result: { ok: true } });
  } finally {
    socket.close();
  }
});

it('answers every one of 10,000 calls sent at once, and another client in the middle of them', async () => {
  const flood = await openWire(standIn.addresses.ddp);
  const other = await openWire(standIn.addresses.ddp);
  try {
    let answered = 0;
    const calls = Array.from({ length: 10_000 }, () =>
      flood.call('getNotificationCount').then(() => answered++),
    );
    // Nothing has been awaited since the calls were made, so no answer has been counted and this
    // is 0.
    const before = answered;
    await other.call('getNotificationCount');
    const atOther = answered;
    await Promise.all(calls);
    expect(answered).toBe(10_000);
    // If the other client had been served only after the flood, the count taken at its answer
    // would be 10,000.
    expect(atOther - before).toBeLessThan(10_000);
  } finally {
    flood.close();
    other.close();
  }
});

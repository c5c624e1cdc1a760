// The method queue: calls across drops against the stand-in server, and the wait for the resume
// login and callbacks that throw against a scripted peer.
import { acceptingPeer, loginPeer, peerClients } from './peer';
import {
  connectClient,
  memoryStore,
  recordingSockets,
  sleep,
  standInForFile,
  waitFor,
} from './support';

const server = standInForFile();
const client = peerClients();

describe('calls across a drop', () => {
  it('fails a call in flight with connection-lost instead of leaving it unanswered', async () => {
    const client = connectClient(server);
    await waitFor(() => client.status().connected, 'connect');
    // Answers are held for 500 ms, so both calls are still open when the drop comes about 50 ms
    // later.
    await server.post('/__control/delay?ms=500');
    // Both outcomes become plain values, so the rejection is handled from the start and a wrong
    // answer shows up as 'answered'.
    const viaPromise = client.callAsync('echo', 1).then(
      () => 'answered',
      (e: unknown) => e,
    );
    const viaCallback = new Promise((resolve) =>
      client.call('echo', 2, (e: unknown) => resolve(e)),
    );
    // Lets both calls be written. A call still unsent at the drop is kept for the next session, as
    // the next test shows, and would not fail.
    await sleep(50);
    await server.post('/__control/drop');
    await expect(viaPromise).resolves.toMatchObject({
      error: 'connection-lost',
      message: expect.stringMatching(/connection .* lost/i),
    });
    await expect(viaCallback).resolves.toMatchObject({ error: 'connection-lost' });
    // The next call goes through once the connection is back.
    await server.post('/__control/delay?ms=0');
    await expect(client.callAsync('echo', 3)).resolves.toBe(3);
  });

  it('keeps a call that could not be written while the socket closes, and sends it next session', async () => {
    const { WebSocket, sockets } = recordingSockets();
    const client = connectClient(server, { WebSocket });
    await waitFor(() => client.status().connected, 'connect');
    // Closing at once, while the client still counts its session as up.
    (sockets.at(-1) as unknown as { close(): void }).close();
    // Made in the same tick as the close, before the client can hear of it.
    const answer = client.callAsync('echo', 7);
    await expect(answer).resolves.toBe(7);
    // The second socket carried the call, as the first was already closing.
    expect(sockets.length).toBe(2);
  });

  it('answers a call made before the first connect once connected', async () => {
    const client = connectClient(server);
    // The Date inside must come back as a Date, so the echo covers the encoding of values both
    // ways.
    await expect(client.callAsync('echo', { a: new Date(0) })).resolves.toEqual({ a: new Date(0) });
  });
});

describe('the queue against a scripted peer', () => {
  it('sends no subscription before the resume login while the stored token is still loading', async () => {
    const seen: any[] = [];
    const p = await loginPeer(seen, () => false);
    // Assigned inside the promise's executor, which runs at once, hence the "!".
    let release!: () => void;
    const loaded = new Promise<void>((r) => (release = r));
    const store = memoryStore({ 'Meteor.loginToken': 'tok' });
    const c = client(p.url, {
      tokenStore: { ...store, getItem: (k: string) => loaded.then(() => store.getItem(k)) },
    });
    await waitFor(() => c.status().connected, 'connected');
    const handle = c.subscribe('things');
    // Leaves time for a subscription sent too early to reach the peer and be recorded ahead of the
    // login.
    await sleep(30);
    release();
    await waitFor(() => handle.ready(), 'ready');
    // The one method is the resume login, and the subscription has to follow it.
    expect(seen.filter((m) => m.msg !== 'connect').map((m) => m.msg)).toEqual(['method', 'sub']);
    await p.close();
  });

  it('fails every call in flight and reconnects even when a callback throws', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const p = await acceptingPeer();
      const c = client(p.url);
      // This callback throws when its call is failed. If the error escaped, the second call might
      // stay unanswered and the reconnect might not start.
      c.call('first', () => {
        throw new Error('a faulty callback');
      });
      const second = c.callAsync('second').catch((e: unknown) => e);
      // Both calls must have been sent, since unsent ones would wait for the next session instead
      // of failing.
      await waitFor(
        () => p.received.filter((m) => m.msg === 'method').length === 2,
        'both calls at the peer',
      );
      p.sockets[0].terminate();
      await expect(second).resolves.toMatchObject({ error: 'connection-lost' });
      await waitFor(() => p.sockets.length === 2 && c.status().connected, 'the reconnect');
      await p.close();
    } finally {
      errors.mockRestore();
    }
  });
});

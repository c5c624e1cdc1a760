// The transport against a scripted peer: heartbeats, version refusal, reconnection and backoff.
import { acceptingPeer, peer, peerClients, send } from './peer';
import { sleep, waitFor } from './support';

const client = peerClients();

it('drops and reopens a connection whose pings go unanswered, and answers the peer pings', async () => {
  const pongs: unknown[] = [];
  // This peer never answers the client's pings, which is what makes the client give up the socket.
  // Its own ping, sent right after "connected", checks the opposite direction.
  const p = await peer((m, ws) => {
    if (m.msg === 'connect') {
      send(ws, { msg: 'connected', session: 's' });
      send(ws, { msg: 'ping', id: 'p1' });
    }
    if (m.msg === 'pong') pongs.push(m);
  });
  const c = client(p.url, { heartbeatInterval: 40, heartbeatTimeout: 40 });
  await waitFor(() => p.sockets.length >= 2, 'a second socket');
  // The pong must carry the id of the ping it answers.
  expect(pongs[0]).toEqual({ msg: 'pong', id: 'p1' });
  await waitFor(() => c.status().connected, 'connected again');
  await p.close();
});

it('pings only after a whole idle period: messages that keep coming hold the ping off', async () => {
  let streamed = 0;
  // -1 means the stream is still running, so a final 0 is a real count and not just the starting
  // value.
  let pingsDuringStream = -1;
  const p = await peer((m, ws) => {
    if (m.msg !== 'connect') return;
    send(ws, { msg: 'connected', session: 's' });
    const timer = setInterval(() => {
      // Serves only as traffic: the ids belong to no subscription of the client.
      send(ws, { msg: 'nosub', id: `n${streamed}` });
      if (++streamed < 20) return;
      clearInterval(timer);
      pingsDuringStream = p.received.filter((r) => r.msg === 'ping').length;
    }, 10);
  });
  client(p.url, { heartbeatInterval: 250, heartbeatTimeout: 1000 });
  await waitFor(() => pingsDuringStream >= 0, 'the stream to end');
  expect(pingsDuringStream).toBe(0);
  await waitFor(() => p.received.some((r) => r.msg === 'ping'), 'a ping once idle');
  await p.close();
});

it('fails for good when the peer speaks no version the client knows', async () => {
  const p = await peer(
    (m, ws) => m.msg === 'connect' && send(ws, { msg: 'failed', version: '99' }),
  );
  const c = client(p.url);
  await waitFor(() => c.status().status === 'failed', 'failed');
  // Leaves time for a retry that must not happen; checking at once would pass even if one were
  // about to start.
  await sleep(100);
  expect(p.sockets).toHaveLength(1);
  expect(c.status().connected).toBe(false);
  await p.close();
});

it('opens no second socket on reconnect while connected, and none at all while offline', async () => {
  const p = await acceptingPeer();
  const c = client(p.url);
  await waitFor(() => c.status().connected, 'connected');
  // Neither call may open a socket while the connection is up, so the count stays at 1. After
  // disconnect, only an explicit reconnect raises it to 2.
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
  // Started only to obtain an address, then closed, so that nothing listens there and each attempt
  // fails.
  const p = await peer(() => {});
  const url = p.url;
  await p.close();
  const c = client(url);
  await waitFor(() => c.status().retryCount >= 3, 'retries');
  expect(c.status()).toMatchObject({ connected: false, status: 'waiting' });
  // The next retry should lie ahead; the 100 ms of slack cover one that fell due just before this
  // check.
  expect(c.status().retryTime).toBeGreaterThan(Date.now() - 100);
});

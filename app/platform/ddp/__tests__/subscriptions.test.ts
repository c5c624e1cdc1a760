// Subscriptions, client collections and their reactivity against the stand-in server, and
// readiness across sessions against a scripted peer.
import { Collection } from '../collection';
import { DDPConnection } from '../connection';
import { ReactiveVar, Tracker } from '../tracker';

import { acceptingPeer, loginPeer, peerClients, send } from './peer';
import {
  connectClient,
  login,
  memoryStore,
  recordingSockets,
  standInForFile,
  waitFor,
} from './support';

/**
 * Registers the file's beforeAll, afterEach and afterAll hooks, so it has to run at module level.
 * The object's addresses can be read only once beforeAll is done, that is, inside a test.
 */
const server = standInForFile();

/**
 * The new store on each call keeps one test's login token from signing in the next test's client.
 * The client needs no cleanup here, because connectClient lists it for the disconnect after each
 * test.
 */
async function signedIn(user = 'alice', password = 'demo-alice') {
  const client = connectClient(server, { tokenStore: memoryStore() });
  await login(client, user, password);
  return client;
}

/**
 * Sorted, so that expectations do not depend on the order of subscribing. A subscription without
 * parameters reads as "has-subscriptions()".
 */
const names = (client: ReturnType<typeof connectClient>) =>
  client.connection
    .subscriptions()
    .map((s) => `${s.name}(${s.params.join(',')})`)
    .sort();

describe('subscriptions in reactive computations', () => {
  it('keeps a subscription the re-run asks for again and ends the one it no longer asks for', async () => {
    const client = await signedIn();
    const printerId = new ReactiveVar<string>('v2PRN0000000000000001');
    const ids: Record<string, string> = {};
    // Each run overwrites the ids, so the object shows what the latest run was given: an equal id
    // means the subscription was kept, a different one that it was made anew.
    const computation = Tracker.autorun(() => {
      ids.user = client.subscribe('user-data-small', 'user-alice').subscriptionId;
      ids.printer = client.subscribe('printer_data', printerId.get()).subscriptionId;
    });
    const printerStates = new Collection('PrinterStates', { connection: client.connection });
    await waitFor(() => printerStates.find().count() === 1, 'printer data');
    // A copy is needed because the re-run writes into the same object; without it the ids would be
    // compared with themselves.
    const first = { ...ids };

    printerId.set('hw1printer00001');
    // Runs the pending re-run at once, so the checks below need no waiting.
    Tracker.flush();
    expect(ids.user).toBe(first.user);
    expect(ids.printer).not.toBe(first.printer);
    expect(names(client)).toEqual(['printer_data(hw1printer00001)', 'user-data-small(user-alice)']);
    // The ended subscription's documents leave the client.
    await waitFor(() => printerStates.find().count() === 0, 'old printer data to go');

    computation.stop();
    Tracker.flush();
    expect(names(client)).toEqual([]);
  });

  it('reports readiness reactively and an unknown publication through onStop', async () => {
    const client = await signedIn();
    const seen: boolean[] = [];
    // Subscribed outside any computation, so stopping the autorun below does not end it, and it is
    // still listed at the end of the test.
    const handle = client.subscribe('has-subscriptions');
    const c = Tracker.autorun(() => void seen.push(handle.ready()));
    await waitFor(() => seen.includes(true), 'ready');
    c.stop();
    // The promise resolves with whatever onStop receives, here the server's error. The refused
    // subscription must also leave the list, which the last check covers.
    const stopped = await new Promise((resolve) =>
      client.subscribe('no-such-publication', { onStop: resolve }),
    );
    expect(stopped).toMatchObject({ error: 404 });
    expect(names(client)).toEqual(['has-subscriptions()']);
  });
});

describe('reactive queries', () => {
  it('re-runs a query when a document stops matching its selector', async () => {
    const client = await signedIn();
    const toyPrints = new Collection('toyPrints', { connection: client.connection });
    client.subscribe('user_printer_request_min');
    await waitFor(() => toyPrints.find().count() === 1, 'the print request');
    const counts: number[] = [];
    // The first run is synchronous and sees the request while it is still active, so the counts
    // start with 1 and must end with 0. Waiting on the last entry tolerates extra runs in between.
    const c = Tracker.autorun(() => void counts.push(toyPrints.find({ is_active: true }).count()));
    await client.callAsync('setPrintActive', 'print-alice-1', false);
    await waitFor(() => counts[counts.length - 1] === 0, 'the query to update');
    expect(counts[0]).toBe(1);
    c.stop();
  });

  it('gives the signed-in user, with the fields of "user-data-small" once it is ready', async () => {
    const client = await signedIn();
    // The login alone must not bring the coins, otherwise their presence after the subscription
    // would prove nothing.
    expect(client.user()).not.toHaveProperty('coins');
    expect(client.user()).not.toHaveProperty('services');
    const handle = client.subscribe('user-data-small', 'user-alice');
    await waitFor(() => handle.ready(), 'user-data-small');
    expect(client.user()).toMatchObject({ coins: { currentAmount: 120 } });
    expect(client.user()).not.toHaveProperty('services');
  });
});

describe('across reconnects', () => {
  it('keeps local collections and removes server documents no longer published', async () => {
    const client = await signedIn();
    // A null name makes a collection that belongs to no connection, so the reconnect below has no
    // server data to compare it with.
    const local = new Collection(null);
    local.insert({ _id: 'draft', name: 'my toy' });
    const toyPrints = new Collection('toyPrints', { connection: client.connection });
    const handle = client.subscribe('user_printer_request_min');
    await waitFor(() => toyPrints.find().count() === 1, 'the print request');

    // The order matters: the document is removed while the client is offline, so no removal
    // message can reach it. The client has to work out from the new session's data that its copy
    // is stale.
    client.disconnect();
    await server.post('/__test/remove?collection=toyPrints&id=print-alice-1');
    client.reconnect();
    await waitFor(() => client.status().connected && handle.ready(), 'reconnect');
    await waitFor(() => toyPrints.find().count() === 0, 'the stale request to go');
    expect(local.findOne('draft')).toEqual({ _id: 'draft', name: 'my toy' });
    expect(client.user()).toMatchObject({ _id: 'user-alice' });
  });

  it('shows the old documents until the re-sent subscriptions are ready', async () => {
    // What each socket received, to wait for the server's "ready" on the new one.
    const recorded = recordingSockets();
    const client = connectClient(server, {
      tokenStore: memoryStore(),
      WebSocket: recorded.WebSocket,
    });
    await login(client, 'alice', 'demo-alice');
    const toyPrints = new Collection('toyPrints', { connection: client.connection });
    const { subscriptionId } = client.subscribe('user_printer_request_min');
    await waitFor(() => toyPrints.find().count() === 1, 'the print request');
    const counts: number[] = [];
    // Records the count of each run, so even a brief moment with no documents would leave a 0
    // behind. A single look at the end would miss it, as the documents come back.
    const c = Tracker.autorun(() => void counts.push(toyPrints.find().count()));
    await server.post('/__control/drop');
    // The drop has to be seen first; otherwise the next wait could pass at once on the old
    // connection, which still counts as connected.
    await waitFor(() => !client.status().connected, 'drop');
    await waitFor(() => client.status().connected && !client.loggingIn(), 'resume');
    // The re-sent subscription keeps its id and the first socket already received a "ready" for
    // it, so a second socket must exist before the answer counts.
    await waitFor(
      () => recorded.sockets.length > 1 && recorded.readyOnNewest(subscriptionId),
      'the re-sent subscription ready',
    );
    expect(counts).not.toContain(0);
    c.stop();
  });
});

describe('against a scripted peer', () => {
  const client = peerClients();
  // A stored token lets the client sign in by resuming, without a password. Each call gives a
  // separate store.
  const token = () => memoryStore({ 'Meteor.loginToken': 'tok' });

  it('shows the signed-in user after a fresh connect while a subscription is still loading', async () => {
    // The peer holds back the "ready" of "slow", so the subscription is still loading when the
    // user is checked.
    const p = await loginPeer([], (name) => name === 'slow');
    const c = client(p.url, { tokenStore: token() });
    c.subscribe('slow');
    await waitFor(() => c.userId() === 'u1' && !c.loggingIn(), 'the resume login');
    expect(c.user()).toMatchObject({ _id: 'u1', username: 'ann' });
    await p.close();
  });

  it('puts the records of interleaved collections each in its own, a collection made later too', async () => {
    const p = await acceptingPeer();
    try {
      const c = client(p.url);
      const things = new Collection('things', { connection: c.connection });
      const others = new Collection('others', { connection: c.connection });
      await waitFor(() => p.sockets.length === 1 && c.status().connected, 'the session');
      // Traced by collection: "things" gains a and c, then loses a; "others" gains b, has its n
      // changed from 1 to 2, then gains e; "late" gets d before any collection of that name
      // exists.
      const frames: [string, string, string, object?][] = [
        ['added', 'things', 'a', { n: 1 }],
        ['added', 'others', 'b', { n: 1 }],
        ['added', 'things', 'c', { n: 1 }],
        ['added', 'late', 'd', { n: 1 }],
        ['removed', 'things', 'a'],
        ['changed', 'others', 'b', { n: 2 }],
        ['added', 'others', 'e', { n: 1 }],
      ];
      for (const [msg, collection, id, fields] of frames)
        send(p.sockets[0], { msg, collection, id, ...(fields ? { fields } : {}) });
      // This record is sent last, so once it shows, the earlier ones have been handled too.
      await waitFor(() => others.findOne('e') !== undefined, 'the last record');
      // Made only after its record arrived, so the connection must have kept d until a collection
      // asked for it.
      const late = new Collection('late', { connection: c.connection });
      const contents = (col: Collection<any>) => col.find({}, { sort: { _id: 1 } }).fetch();
      expect([things, others, late].map(contents)).toEqual([
        [{ _id: 'c', n: 1 }],
        [
          { _id: 'b', n: 2 },
          { _id: 'e', n: 1 },
        ],
        [{ _id: 'd', n: 1 }],
      ]);
    } finally {
      // In a finally block, so the peer is closed even when an expectation fails.
      await p.close();
    }
  });

  it('after a reconnect, calls a new subscription ready only once its documents show', async () => {
    // Sockets count from 1: the first session answers "old" at once, while later ones hold its
    // answer until releaseHeld.
    const p = await loginPeer([], (name, socket) => name === 'old' && socket > 1);
    const recorded = recordingSockets();
    const c = client(p.url, { tokenStore: token(), WebSocket: recorded.WebSocket });
    const things = new Collection('things', { connection: c.connection });
    const old = c.subscribe('old');
    await waitFor(() => old.ready(), 'the first subscription');
    // Cuts the socket without a closing handshake, as a lost network would.
    p.sockets[0].terminate();
    await waitFor(() => p.sockets.length === 2 && c.status().connected, 'the reconnect');
    const fresh = c.subscribe('fresh');
    // The peer answers the new subscription at once; the client has that answer in hand.
    await waitFor(() => recorded.readyOnNewest(fresh.subscriptionId), 'the new ready');
    // Not being ready yet is allowed here and gives a string, which passes. The check fails only
    // if the subscription says it is ready while its document cannot be found.
    expect(fresh.ready() ? things.findOne('fresh') : 'not ready yet').toBeDefined();
    // Lets the held answer for "old" through; the new subscription is then expected to become
    // ready with both documents showing.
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
});

it('keeps one set of callbacks for a subscription its computation asks for again', () => {
  // Never connected, so the test covers only the connection's own bookkeeping of subscriptions.
  const connection = new DDPConnection();
  const version = new ReactiveVar(0);
  const stops = jest.fn();
  const c = Tracker.autorun(() => {
    version.get();
    connection.subscribe('same', 1, { onStop: stops });
  });
  // The flush inside the loop makes three separate re-runs; set in a row, the values would share
  // one. With the first run, onStop is passed four times, yet it must fire once.
  for (const n of [1, 2, 3]) {
    version.set(n);
    Tracker.flush();
  }
  c.stop();
  Tracker.flush();
  expect(stops).toHaveBeenCalledTimes(1);
});

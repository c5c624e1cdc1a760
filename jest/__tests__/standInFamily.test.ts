// What a new family does on the stand-in shows in its answers, and stays after a restart: the
// transactions list holds its purchase, code and unlock, the print statistics count its prints,
// and like counts keep their moves. The sample accounts keep their sample history.
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type DevServerProcess, newSecret, spawnDevServer } from '../devserverProcess';
import { logIn, openWire, passwordOf, type Wire } from './ddpWire';

jest.setTimeout(60000);

const secret = newSecret();
let dir: string;
// One folder serves the whole file and is removed at the end, so both servers in the test share
// it.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zubrix-stand-in-family-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const start = () => spawnDevServer([`--data=${dir}`], { secret });

/**
 * Resolves whatever the status is, so a refused request shows up later through the values the test
 * compares.
 */
function http(server: DevServerProcess, method: string, path: string, body?: object) {
  return new Promise<any>((resolve, reject) => {
    const headers = { ...server.controlHeaders, 'content-type': 'application/json' };
    const req = request(`${server.addresses.http}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve(JSON.parse(text || 'null')));
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

/**
 * The connection is handed over open and logged in; the caller has to close it.
 */
async function signIn(server: DevServerProcess, username: string, password: string) {
  const wire = await openWire(server.addresses.ddp);
  await logIn(wire, username, password);
  return wire;
}

it('shows a new family its purchases, code, unlock, prints and likes, before and after a restart', async () => {
  const first = await start();
  // Reassigned after the restart, so the outer finally closes whichever connection is current.
  let wire: Wire = await openWire(first.addresses.ddp);
  let other: Wire | undefined;
  try {
    const { id } = await wire.call('createUser', {
      username: 'busy.family',
      password: passwordOf('pw-busy'),
    });
    expect(await wire.call('loadTransactions')).toEqual({ orders: [], unlocks: [] });
    expect(await wire.call('getUserPrintStats')).toMatchObject({
      totalPrints: 0,
      currentStreak: 0,
    });

    // The 250 coins and 999 cents come back below as coins_value and amount of the ShopifyInApp
    // order.
    await http(first, 'POST', '/__wallet/credit', {
      userId: id,
      amount: 250,
      order: 'busy-1',
      cents: 999,
      currency: 'USD',
    });
    await wire.call('applyCouponCode', { code: 'VORNSGIFT000000000000100' });
    const { unlockable } = await http(first, 'GET', `/__toy-page/unlocks?user=${id}`);
    // 350 is what the family can spend by now: 250 from the purchase and 100 from the code. A
    // dearer toy could not be unlocked.
    const toy = unlockable.find((t: { price: number }) => t.price <= 350);
    await wire.call('unlockToy', { toyId: toy._id });
    // Asking for a print and finishing it are two steps of one print, so the statistics below
    // expect 1 and not 2.
    await http(first, 'POST', `/__prints/state?user=${id}&state=requested`);
    await http(first, 'POST', `/__prints/state?user=${id}&state=done`);
    const { likeCount } = await wire.call('likeToy', toy._id, false);

    // The order of the list matters to toEqual: the code was used after the purchase yet stands
    // first, so the newest comes first.
    const expected = {
      orders: [
        expect.objectContaining({
          type: 'StoreCode',
          total_coins_purchased: 100,
          state: 'complete',
        }),
        expect.objectContaining({
          type: 'ShopifyInApp',
          currency: 'USD',
          items: [expect.objectContaining({ coins_value: 250, amount: 999 })],
        }),
      ],
      unlocks: [
        expect.objectContaining({ toy_id: toy._id, type: 'purchased', cost_in_coins: toy.price }),
      ],
    };
    const listed = await wire.call('loadTransactions');
    expect(listed).toEqual(expected);
    // Index 1 is the ShopifyInApp purchase, as the comparison just before has confirmed.
    await wire.call('requestRefund', { digitalOrder: listed.orders[1], notes: 'by mistake' });
    const stats = { totalPrints: 1, currentStreak: 1, longestStreak: 1 };
    expect(await wire.call('getUserPrintStats')).toMatchObject(stats);
    wire.close();
    await first.kill();

    const second = await start();
    try {
      wire = await signIn(second, 'busy.family', 'pw-busy');
      // The one entry expected to differ after the restart: the refund request must have been
      // kept. The code and the unlock are compared as before.
      expected.orders[1] = expect.objectContaining({
        type: 'ShopifyInApp',
        state: 'refund_pending',
      });
      expect(await wire.call('loadTransactions')).toEqual(expected);
      expect(await wire.call('getUserPrintStats')).toMatchObject(stats);
      other = await signIn(second, 'bob', 'demo-bob');
      // One more than the count the family saw, so its like survived the kill and bob's was added
      // to it.
      expect((await other.call('likeToy', toy._id, false)).likeCount).toBe(likeCount + 1);
      // The sample accounts keep their sample history.
      const alice = await signIn(second, 'alice', 'demo-alice');
      const theirs = await alice.call('loadTransactions');
      expect(theirs.orders.map((o: { _id: string }) => o._id)).toContain('order-alice-1');
      expect((await alice.call('getUserPrintStats')).totalPrints).toBe(42);
      alice.close();
    } finally {
      await second.stop();
    }
  } finally {
    wire.close();
    // Still undefined if the test fails before bob signs in.
    other?.close();
  }
});

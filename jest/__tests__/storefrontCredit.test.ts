// A paid Vorns checkout reaches the family's wallet even when the stand-in is down at the moment
// of payment or its answer is lost, and when the storefront itself is killed before an answer:
// the storefront keeps the credit (on disk with --data) and sends it again until the stand-in
// takes it, and an order is credited, or its plan started, once however often it arrives.
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type DevServerProcess,
  newSecret,
  SECRET_ENV,
  SECRET_HEADER,
  spawnDevServer,
} from '../devserverProcess';
import { openWire, passwordOf } from './ddpWire';

// The tests start several processes and poll with until, which has no limit of its own; this
// timeout is what ends a wait that never comes true.
jest.setTimeout(60000);

const ROOT = join(__dirname, '..', '..');
const secret = newSecret();

function http(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  // Redirects are not followed, so the 303 of a payment and its location reach the caller. Any
  // status resolves; only a failed connection rejects.
  return new Promise<{ status: number; text: string; location?: string }>((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text, location: res.headers.location }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

interface Shop {
  url: string;
  token: string;
  version: string;
  stop(): void;
  /** SIGKILL; resolves once it is gone. */
  kill(): Promise<void>;
}

function startShop(creditUrl: string, ...extra: string[]) {
  // Port 0 lets the system choose a free port; the JSON line the child prints tells which url it
  // got.
  const child = spawn(
    process.execPath,
    [
      'storefront/server.mjs',
      '--port=0',
      '--json',
      '--quiet',
      '--controls',
      `--credit=${creditUrl}`,
      ...extra,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, [SECRET_ENV]: secret } },
  );
  return new Promise<Shop>((resolve, reject) => {
    let out = '';
    // Matters only until the start-up line arrives: once the promise has resolved, a later
    // rejection has no effect.
    child.on('exit', (code) => reject(new Error(`storefront exited with ${code}`)));
    child.stdout!.on('data', (chunk) => {
      // Output can arrive in several chunks, so it is gathered and searched again each time; lines
      // that do not start with a brace are passed over.
      out += String(chunk);
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (line)
        resolve({
          ...JSON.parse(line),
          stop: () => child.kill(),
          kill: () =>
            new Promise<void>((done) => {
              // The start-up listener goes first and the new one is in place before the signal is
              // sent, so the exit cannot be missed.
              child.removeAllListeners('exit');
              child.once('exit', () => done());
              child.kill('SIGKILL');
            }),
        });
    });
  });
}

/**
 * Stands between the storefront and the stand-in: "pass" forwards, "down" refuses every request
 * as a stopped stand-in would, "lose" forwards and cuts the connection once the stand-in has
 * answered (the answer is lost). `answers` holds what the stand-in said, lost or not.
 */
async function between(target: string) {
  // The tests hold this same object and change mode while the proxy runs; it is read afresh for
  // each request.
  const link = { mode: 'pass' as 'pass' | 'down' | 'lose', answers: [] as string[], url: '' };
  const server: Server = createServer((req, res) => {
    // The caller sees a broken connection, not an HTTP status.
    if (link.mode === 'down') return void req.socket.destroy();
    // Fixed when the request arrives, so a change of mode while it is under way does not alter its
    // fate.
    const lose = link.mode === 'lose';
    const out = request(
      new URL(req.url!, target),
      { method: req.method, headers: req.headers },
      (answer) => {
        let text = '';
        answer.on('data', (c) => (text += c));
        answer.on('end', () => {
          // Recorded before the answer is passed on or cut, so by the time the storefront learns
          // the outcome the tests can read it.
          link.answers.push(text);
          if (lose) return void res.socket?.destroy();
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          res.end(text);
        });
      },
    );
    // A target that cannot be reached looks to the storefront like "down".
    out.on('error', () => res.socket?.destroy());
    req.pipe(out);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  link.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The server finishes closing only when its connections have ended, so the tests end the
  // storefront before they call this.
  return { link, close: () => new Promise<void>((ok) => server.close(() => ok())) };
}

/** A checkout of the shop, paid: its id once payment answers `status` (303: the thank-you page). */
async function buy(shop: Shop, userId: string, line: string, status = 303) {
  // The app_user_id attribute on the cart names the user whose wallet or plan the payment is for.
  const cart = await http(`${shop.url}/api/${shop.version}/graphql.json`, {
    method: 'POST',
    headers: {
      'content-type': 'application/graphql',
      'x-shopify-storefront-access-token': shop.token,
    },
    body:
      `mutation { cartCreate(input: {lines: [${line}], ` +
      `attributes: [{key: "app_user_id", value: "${userId}"}]}) { cart { checkoutUrl } userErrors { field message } } }`,
  });
  // The checkout's id is the last part of the URL's path. It is also the order under which the
  // credit is sent and the name it has in the outbox.
  const checkout = new URL(JSON.parse(cart.text).data.cartCreate.cart.checkoutUrl).pathname
    .split('/')
    .pop()!;
  const paid = await http(`${shop.url}/checkouts/${checkout}/pay`, { method: 'POST' });
  expect(paid.status).toBe(status);
  if (status === 303) expect(paid.location).toMatch(/thank_you$/);
  return checkout;
}
/**
 * The tests expect one of these to add 250 to the balance.
 */
const VORNS_250 = '{merchandiseId: "gid://shopify/ProductVariant/2002", quantity: 1}';
const PLUS_MONTHLY =
  '{merchandiseId: "gid://shopify/ProductVariant/8001", quantity: 1, sellingPlanId: "gid://shopify/SellingPlan/9101"}';

const waitingIn = async (shop: Shop) =>
  JSON.parse(
    (await http(`${shop.url}/__peer/outbox`, { headers: { [SECRET_HEADER]: secret } })).text,
  ).waiting as string[];
const balanceIn = async (standIn: DevServerProcess, user = 'user-bob') =>
  JSON.parse(
    (
      await http(`${standIn.addresses.http}/__wallet/state?user=${user}`, {
        headers: standIn.controlHeaders,
      })
    ).text,
  ).balance as number;

/**
 * Checks first and then every 50 ms, so a condition that already holds costs no wait.
 */
const until = async (check: () => Promise<boolean>) => {
  while (!(await check())) await new Promise((r) => setTimeout(r, 50));
};

it('credits a checkout paid while the stand-in was down once it is up, and only once', async () => {
  // A first stand-in gives the port and bob's Vorns as the sample data has them; the storefront
  // starts while it holds that port, so the port is free for the second one only.
  const first = await spawnDevServer([], { secret });
  const port = Number(new URL(first.addresses.http).port);
  const before = await balanceIn(first);
  const shop = await startShop(`http://127.0.0.1:${port}`);
  await first.stop();
  let standIn: DevServerProcess | undefined;
  try {
    const checkout = await buy(shop, 'user-bob', VORNS_250);
    const waiting = () => waitingIn(shop);
    expect(await waiting()).toEqual([checkout]);

    standIn = await spawnDevServer([`--port=${port}`], { secret });
    const balance = () => balanceIn(standIn!);
    // Nothing prompts the storefront here; it has to send the waiting credit again by itself.
    await until(async () => (await waiting()).length === 0);
    expect((await balance()) - before).toBe(250);
    // Paying again, and the same credit arriving again, change nothing.
    await http(`${shop.url}/checkouts/${checkout}/pay`, { method: 'POST' });
    const again = await http(`http://127.0.0.1:${port}/__wallet/credit`, {
      method: 'POST',
      headers: { ...standIn.controlHeaders, 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 'user-bob', amount: 250, order: checkout }),
    });
    expect(again.status).toBe(409);
    expect((await balance()) - before).toBe(250);
  } finally {
    shop.stop();
    await standIn?.stop();
  }
});

describe('a storefront killed before the stand-in acknowledged a paid credit', () => {
  let standIn: DevServerProcess;
  let dir: string;
  beforeAll(async () => {
    standIn = await spawnDevServer([], { secret });
  });
  afterAll(() => standIn.stop());
  beforeEach(() => {
    // A fresh directory for each test, so that no credit kept by an earlier one is sent again.
    dir = mkdtempSync(join(tmpdir(), 'zubrix-storefront-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the stand-in was down', 'down' as const],
    ['the stand-in answered and the answer was lost', 'lose' as const],
  ])('sends it once it is started again, when %s, and never credits twice', async (_, mode) => {
    const { link, close } = await between(standIn.addresses.http);
    let shop = await startShop(link.url, `--data=${dir}`);
    try {
      const before = await balanceIn(standIn);
      link.mode = mode;
      await buy(shop, 'user-bob', VORNS_250);
      await shop.kill();
      expect(await balanceIn(standIn)).toBe(before + (mode === 'lose' ? 250 : 0));

      link.mode = 'pass';
      // The new process has only the data directory to learn of the payment from.
      shop = await startShop(link.url, `--data=${dir}`);
      await until(async () => (await waitingIn(shop)).length === 0);
      // The same sum either way: after "down" the resend is the first credit to arrive, after
      // "lose" it is a repeat that must add nothing, so 500 would mean a double credit.
      expect(await balanceIn(standIn)).toBe(before + 250);
      // A start after the acknowledgement has nothing left to send.
      await shop.kill();
      const sent = link.answers.length;
      shop = await startShop(link.url, `--data=${dir}`);
      expect(await waitingIn(shop)).toEqual([]);
      // No further answer through the proxy means the restarted storefront sent nothing.
      expect(link.answers.length).toBe(sent);
      // The last answer is the one to the resend: a repeat in the "lose" case, a first credit with
      // the new balance in the other.
      expect(link.answers.at(-1)).toMatch(mode === 'lose' ? /Already credited/ : /balance/);
    } finally {
      await shop.kill();
      await close();
    }
  });

  it('starts a plan once: a resend after the family cancelled it leaves it cancelled', async () => {
    const wire = await openWire(standIn.addresses.ddp);
    const { link, close } = await between(standIn.addresses.http);
    const shop = await startShop(link.url, `--data=${dir}`);
    try {
      // A new user has no plan yet, so the one cancelled below can only come from this checkout.
      const { id } = await wire.call('createUser', {
        username: 'plan.resent',
        password: passwordOf('plan-resent-1'),
      });
      link.mode = 'lose';
      await buy(shop, id, PLUS_MONTHLY);
      // Holds back the resends while the family cancels; otherwise one could get through before
      // the cancellation and the test would prove nothing.
      link.mode = 'down';
      const sub = JSON.parse(link.answers[0]).subscription_id as string;
      const cancelled = await wire.call('cancelSubscription', {
        authenticationParams: { from_user: true, type: 'plus' },
        reason: 1,
      });
      expect(cancelled).toEqual({ success: true });
      link.mode = 'pass';
      await until(async () => (await waitingIn(shop)).length === 0);
      const state = JSON.parse(
        (
          await http(`${standIn.addresses.http}/__subscriptions/state?id=${sub}`, {
            headers: standIn.controlHeaders,
          })
        ).text,
      );
      expect(state.state).toBe('disabled');
      // The resend is answered with the subscription that exists already, not a new one.
      expect(JSON.parse(link.answers.at(-1)!)).toMatchObject({ subscription_id: sub });
    } finally {
      wire.close();
      await shop.kill();
      await close();
    }
  });
});

// A full disk needs a file system of its own: root mounts one (CI runs as root).
(process.getuid?.() === 0 ? it : it.skip)(
  'answers a payment it cannot keep on a full disk with an error, and takes it once there is room',
  async () => {
    // Only root may mount; where the platform has no getuid, the test is skipped as well.
    const place = mkdtempSync(join(tmpdir(), 'zubrix-storefront-disk-'));
    const mounted = spawnSync('mount', ['-t', 'tmpfs', '-o', 'size=1m', 'tmpfs', place]);
    expect(mounted.status).toBe(0);
    const standIn = await spawnDevServer([], { secret });
    const { link, close } = await between(standIn.addresses.http);
    const dir = join(place, 'data');
    // The storefront's data sits beside the filler on the same small disk, so filling one leaves
    // no room for the other.
    mkdirSync(dir);
    const shop = await startShop(link.url, `--data=${dir}`);
    try {
      const before = await balanceIn(standIn);
      link.mode = 'down';
      const filler = join(place, 'filler');
      try {
        // 2048 blocks of 1 KiB are 2 MiB, twice the size of the mount, so an append fails before
        // the loop ends.
        for (let i = 0; i < 2048; i++) appendFileSync(filler, Buffer.alloc(1024));
      } catch {
        // full
      }
      const checkout = await buy(shop, 'user-bob', VORNS_250, 503);
      // A payment answered with an error must leave no credit waiting, or it would be paid out
      // without a completed sale.
      expect(await waitingIn(shop)).toEqual([]);
      rmSync(filler);
      // Paying the same checkout again, with room, goes through.
      const paid = await http(`${shop.url}/checkouts/${checkout}/pay`, { method: 'POST' });
      expect(paid.location).toMatch(/thank_you$/);
      expect(await waitingIn(shop)).toEqual([checkout]);
      link.mode = 'pass';
      await until(async () => (await waitingIn(shop)).length === 0);
      // The checkout was submitted twice, but only the payment that succeeded counts: 250, not
      // 500.
      expect(await balanceIn(standIn)).toBe(before + 250);
    } finally {
      await shop.kill();
      await close();
      await standIn.stop();
      // The lazy unmount detaches the disk even if something still holds it, and must come before
      // the removal, as a mount point cannot be removed.
      spawnSync('umount', ['-l', place]);
      rmSync(place, { recursive: true, force: true });
    }
  },
);

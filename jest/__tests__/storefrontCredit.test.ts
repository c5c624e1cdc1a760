// A paid Vorns checkout reaches the family's wallet even when the stand-in is down at the moment
// of payment: the storefront keeps the credit and sends it again until the stand-in takes it,
// and an order is credited once however often it arrives.
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

import {
  type DevServerProcess,
  newSecret,
  SECRET_ENV,
  SECRET_HEADER,
  spawnDevServer,
} from '../devserverProcess';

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

function startShop(creditUrl: string) {
  const child = spawn(
    process.execPath,
    [
      'storefront/server.mjs',
      '--port=0',
      '--json',
      '--quiet',
      '--controls',
      `--credit=${creditUrl}`,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, [SECRET_ENV]: secret } },
  );
  return new Promise<{ url: string; token: string; version: string; stop(): void }>(
    (resolve, reject) => {
      let out = '';
      child.on('exit', (code) => reject(new Error(`storefront exited with ${code}`)));
      child.stdout!.on('data', (chunk) => {
        out += String(chunk);
        const line = out.split('\n').find((l) => l.startsWith('{'));
        if (line) resolve({ ...JSON.parse(line), stop: () => child.kill() });
      });
    },
  );
}

const until = async (check: () => Promise<boolean>) => {
  while (!(await check())) await new Promise((r) => setTimeout(r, 50));
};

it('credits a checkout paid while the stand-in was down once it is up, and only once', async () => {
  // A first stand-in gives the port and bob's Vorns as the sample data has them; the storefront
  // starts while it holds that port, so the port is free for the second one only.
  const first = await spawnDevServer([], { secret });
  const port = Number(new URL(first.addresses.http).port);
  const before = JSON.parse(
    (
      await http(`${first.addresses.http}/__wallet/state?user=user-bob`, {
        headers: first.controlHeaders,
      })
    ).text,
  ).balance as number;
  const shop = await startShop(`http://127.0.0.1:${port}`);
  await first.stop();
  let standIn: DevServerProcess | undefined;
  try {
    const cart = await http(`${shop.url}/api/${shop.version}/graphql.json`, {
      method: 'POST',
      headers: {
        'content-type': 'application/graphql',
        'x-shopify-storefront-access-token': shop.token,
      },
      body:
        'mutation { cartCreate(input: {lines: [{merchandiseId: "gid://shopify/ProductVariant/2002", quantity: 1}], ' +
        'attributes: [{key: "app_user_id", value: "user-bob"}]}) { cart { checkoutUrl } userErrors { field message } } }',
    });
    const checkout = new URL(JSON.parse(cart.text).data.cartCreate.cart.checkoutUrl).pathname
      .split('/')
      .pop();
    const paid = await http(`${shop.url}/checkouts/${checkout}/pay`, { method: 'POST' });
    expect(paid.location).toMatch(/thank_you$/);
    const waiting = async () =>
      JSON.parse(
        (await http(`${shop.url}/__peer/outbox`, { headers: { [SECRET_HEADER]: secret } })).text,
      ).waiting as string[];
    expect(await waiting()).toEqual([checkout]);

    standIn = await spawnDevServer([`--port=${port}`], { secret });
    const balance = async () =>
      JSON.parse(
        (
          await http(`http://127.0.0.1:${port}/__wallet/state?user=user-bob`, {
            headers: standIn!.controlHeaders,
          })
        ).text,
      ).balance as number;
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

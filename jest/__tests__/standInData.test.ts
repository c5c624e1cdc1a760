// What the stand-in keeps in its data folder survives a kill -9 at any moment: every answered write
// is there after a restart, and the folder always reads.
import { createHash } from 'node:crypto';
import { appendFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';

import { type DevServerProcess, newSecret, spawnDevServer } from '../devserverProcess';
import { logIn, openWire, passwordOf } from './ddpWire';

let dir: string;
const secret = newSecret();
const start = (...args: string[]) => spawnDevServer([`--data=${dir}`, ...args], { secret });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zubrix-stand-in-data-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function post(server: DevServerProcess, path: string, body?: object) {
  return new Promise<{ status: number; json: any }>((resolve, reject) => {
    const headers = { ...server.controlHeaders, 'content-type': 'application/json' };
    const req = request(`${server.addresses.http}${path}`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(text || 'null') }),
      );
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}
const get = (server: DevServerProcess, path: string) =>
  new Promise<any>((resolve, reject) => {
    const req = request(
      `${server.addresses.http}${path}`,
      { headers: server.controlHeaders },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end();
  });
const rolesOf = async (server: DevServerProcess, user: string) =>
  (await post(server, `/__manage/role?user=${user}&role=none&off=1`)).json.roles;

it('keeps an account, Vorns, a role and a subscription made just before a kill -9', async () => {
  const first = await start();
  const wire = await openWire(first.addresses.ddp);
  const { id } = await wire.call('createUser', {
    username: 'kept.family',
    password: passwordOf('tried-it-1'),
  });
  wire.close();
  expect(
    (await post(first, '/__wallet/credit', { userId: id, amount: 70, order: 'k-1' })).status,
  ).toBe(200);
  await post(first, `/__manage/role?user=${id}&role=admin`);
  const paid = await post(first, `/__subscriptions/checkout-paid?user=${id}&plan=9112`);
  expect(paid.status).toBe(200);
  await first.kill();

  const second = await start();
  try {
    const again = await openWire(second.addresses.ddp);
    expect((await logIn(again, 'kept.family', 'tried-it-1')).id).toBe(id);
    again.close();
    expect((await get(second, `/__wallet/state?user=${id}`)).balance).toBe(70);
    expect(await rolesOf(second, id)).toEqual(['admin']);
    const sub = await get(second, `/__subscriptions/state?id=${paid.json.subscription_id}`);
    expect([sub.user_id, sub.state]).toEqual([id, 'active']);
    // The same order is not credited twice after the restart.
    expect(
      (await post(second, '/__wallet/credit', { userId: id, amount: 70, order: 'k-1' })).status,
    ).toBe(409);
  } finally {
    await second.stop();
  }
});

it('loses no answered credit when killed in the middle of a run of them, and starts again from a torn file', async () => {
  const first = await start();
  const sample = (await get(first, '/__wallet/state?user=user-bob')).balance;
  let answered = 0;
  const credits = Array.from({ length: 200 }, (_, i) =>
    post(first, '/__wallet/credit', { userId: 'user-bob', amount: 1, order: `storm-${i}` }).then(
      ({ status }) => void (status === 200 && answered++),
      () => undefined,
    ),
  );
  await new Promise<void>((resolve) => {
    const check = setInterval(() => {
      if (answered < 60) return;
      clearInterval(check);
      resolve();
    }, 1);
  });
  await first.kill();
  await Promise.all(credits);
  // A write cut off half-way, as a kill in the middle of one leaves it.
  appendFileSync(join(dir, 'journal.log'), '0badc0de {"c":"users","id":"user-b');

  const second = await start();
  try {
    const balance = (await get(second, '/__wallet/state?user=user-bob')).balance;
    expect(balance - sample).toBeGreaterThanOrEqual(answered);
    expect(balance - sample).toBeLessThanOrEqual(200);
  } finally {
    await second.stop();
  }
});

it('starts again from the sample data with --fresh', async () => {
  const first = await start();
  await post(first, '/__manage/role?user=user-bob&role=admin');
  await first.stop();
  const second = await start('--fresh');
  try {
    expect(await rolesOf(second, 'user-bob')).not.toContain('admin');
  } finally {
    await second.stop();
  }
});

/** The last record the journal holds of a user's document. */
function lastUserRecord(userId: string) {
  const lines = readFileSync(join(dir, 'journal.log'), 'utf8').trim().split('\n');
  const records = lines.map((l) => JSON.parse(l.slice(9)));
  return records.filter((r) => r.c === 'users' && r.id === userId).pop();
}

it('refuses a login token past its lifetime and removes it at the next login', async () => {
  const first = await start();
  const wire = await openWire(first.addresses.ddp);
  const { token } = await logIn(wire, 'carla', 'demo-carla');
  wire.close();
  await first.stop();
  // The same token, made 100 days ago.
  const record = lastUserRecord('user-carla');
  const hashed = createHash('sha256').update(token).digest('base64');
  for (const t of record.doc.services.resume.loginTokens) {
    if (t.hashedToken === hashed) t.when = { $date: Date.now() - 100 * 24 * 3600 * 1000 };
  }
  const json = JSON.stringify(record);
  appendFileSync(
    join(dir, 'journal.log'),
    `${crc32(json).toString(16).padStart(8, '0')} ${json}\n`,
  );

  const second = await start();
  try {
    const again = await openWire(second.addresses.ddp);
    await expect(again.call('login', { resume: token })).rejects.toMatchObject({ error: 403 });
    await logIn(again, 'carla', 'demo-carla');
    again.close();
    const kept = lastUserRecord('user-carla').doc.services.resume.loginTokens;
    expect(kept.map((t: { hashedToken: string }) => t.hashedToken)).not.toContain(hashed);
  } finally {
    await second.stop();
  }
});

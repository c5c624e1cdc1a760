// Password logins on the stand-in: a crowd of them does not hold up other requests, and a user's
// login tokens are bounded, the oldest going first.
import { request } from 'node:http';

import { type DevServerProcess, spawnDevServer } from '../devserverProcess';
import { logIn, openWire, type Wire } from './ddpWire';

const MAX_LOGIN_TOKENS = 50; // the bound the README names

let standIn: DevServerProcess;
beforeAll(async () => {
  standIn = await spawnDevServer();
});
afterAll(() => standIn?.stop());

const get = (url: string, headers: Record<string, string>) =>
  new Promise<number>((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });

it('answers a plain request while 200 logins are being checked', async () => {
  const wires: Wire[] = await Promise.all(
    Array.from({ length: 200 }, () => openWire(standIn.addresses.ddp)),
  );
  try {
    const order: string[] = [];
    const logins = wires.map((w, i) =>
      logIn(w, i % 2 ? 'alice' : 'bob', i % 2 ? 'demo-alice' : 'demo-bob').then(() =>
        order.push('login'),
      ),
    );
    const plain = get(`${standIn.addresses.http}/__control/status`, standIn.controlHeaders).then(
      (status) => order.push(`plain ${status}`),
    );
    await Promise.all([...logins, plain]);
    // With the hashing on the main thread, every login came before the plain request.
    expect(order.indexOf('plain 200')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('plain 200')).toBeLessThan(order.length - 50);
  } finally {
    wires.forEach((w) => w.close());
  }
});

it("ends the oldest of a user's sessions beyond the bound, not the newer ones", async () => {
  const wire = await openWire(standIn.addresses.ddp);
  try {
    const tokens: string[] = [];
    for (let i = 0; i < MAX_LOGIN_TOKENS + 2; i++) {
      tokens.push((await logIn(wire, 'carla', 'demo-carla')).token);
    }
    const resume = (token: string) =>
      wire.call('login', { resume: token }).then(
        () => 'resumed',
        (e) => `refused ${e.error}`,
      );
    expect(await resume(tokens[0])).toBe('refused 403');
    expect(await resume(tokens[1])).toBe('refused 403');
    expect(await resume(tokens[2])).toBe('resumed');
    expect(await resume(tokens[tokens.length - 1])).toBe('resumed');
  } finally {
    wire.close();
  }
});

// The local peers against what another web page, a bad network or a careless caller may send them:
// each probe is answered (or refused) and the peer answers a normal request after it; controls
// answer only the run's secret, and only while they are switched on; nothing state-changing is
// taken from another origin.
import { connect } from 'node:net';

import WebSocket from 'ws';

import {
  startStorefrontPeer,
  type StorefrontPeer,
} from '../../app/subscriptions/__tests__/storefrontPeer';
import { type DevServerProcess, spawnDevServer } from '../devserverProcess';

const APP_ORIGIN = 'http://127.0.0.1:8081'; // the default app origin of both peers
/**
 * Only ever sent as an Origin header; nothing here connects to it.
 */
const FOREIGN = 'https://games.example';

/**
 * The head holds the status line and headers; the body is everything after the first blank line,
 * exactly as received, with no decoding of chunks.
 */
interface Answer {
  status: number;
  head: string;
  body: string;
}

/** Sends `head` (and `body`) as they are on a raw connection; resolves to what came back. */
function raw(url: string, head: string, body = ''): Promise<Answer> {
  // Only the port is taken from the address. The path must already stand in the head, which lets a
  // test send targets that a URL parser would refuse or rewrite.
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(head + body));
    let text = '';
    // Five seconds is well under the 30 second test timeout, so a silent peer fails with the
    // request line it left unanswered.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer to ${JSON.stringify(head.split('\r\n')[0])}`));
    }, 5000);
    // Runs when the peer ends the connection, which is why the requests carry "Connection: close";
    // on a connection kept open the timer would fire instead. A reply with no HTTP/1.1 status line
    // gives status 0.
    const done = () => {
      clearTimeout(timer);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const [top, ...rest] = text.split('\r\n\r\n');
      resolve({ status, head: top, body: rest.join('\r\n\r\n') });
    };
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', done);
    // A peer that refuses a large body early may reset the connection after answering, so an error
    // that follows received text still counts as an answer.
    socket.on('error', () => (text ? done() : reject(new Error('connection refused'))));
  });
}

/**
 * Puts the target in as it stands, so "//[" or a broken escape reaches the peer unchanged. Each
 * header ends its own line and the last line break closes the head.
 */
const request = (target: string, headers: Record<string, string> = {}, method = 'GET') =>
  `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n${Object.entries(headers)
    .map(([k, v]) => `${k}: ${v}\r\n`)
    .join('')}\r\n`;

/**
 * For well-formed addresses only: the URL parser normalizes the path here, so malformed targets go
 * through raw and request instead.
 */
async function send(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const target = new URL(url);
  // Counts bytes, not characters, since "é" takes two bytes in UTF-8. Without a body no length is
  // sent at all.
  const length: Record<string, string> =
    body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
  return raw(
    url,
    request(target.pathname + target.search, { ...headers, ...length }, method),
    body,
  );
}

let standIn: DevServerProcess;
let store: StorefrontPeer;
beforeAll(async () => {
  // Both peers start once and serve the whole file, so what one test changes in them is still
  // there for the next.
  [standIn, store] = await Promise.all([spawnDevServer(), startStorefrontPeer(fetch as never)]);
});
// If the start failed, both variables are still unset; the optional calls keep that first error
// from being joined by a second one.
afterAll(() => Promise.all([standIn?.stop(), store?.stop()]));

describe('a request that once stopped a peer', () => {
  const json = { 'Content-Type': 'application/json' };
  // Each row gives a name, the peer, the raw head, the body and the expected status. The 600 MB
  // row announces 629145600 bytes (600 × 1024 × 1024) but sends four, so the peer can only pass by
  // answering from the header.
  const probes: [string, 'standIn' | 'store', string, string, number][] = [
    [
      'a Host that is no host',
      'standIn',
      'GET / HTTP/1.1\r\nHost: [\r\nConnection: close\r\n\r\n',
      '',
      404,
    ],
    [
      'a Host that is no host',
      'store',
      'GET / HTTP/1.1\r\nHost: [\r\nConnection: close\r\n\r\n',
      '',
      200,
    ],
    ['the target //[', 'standIn', request('//['), '', 400],
    ['the target //[', 'store', request('//['), '', 400],
    [
      'a 600 MB body',
      'store',
      request('/', { 'Content-Length': '629145600' }, 'POST'),
      'xxxx',
      413,
    ],
    ['a bad escape', 'standIn', request('/embed/%E0%A4%A'), '', 400],
  ];

  it.each(probes)(
    '%s is answered by the %s, which answers after it',
    async (_n, peer, head, body, status) => {
      // The address is read inside the test because the table is built before beforeAll has
      // started the peers; rows therefore name a peer instead of holding its address.
      const base = peer === 'standIn' ? standIn.addresses.http : store.url;
      const answer = await raw(base, head, body);
      expect(answer.status).toBe(status);
      expect(answer.body).not.toBe('');
      // Any status below 500 will do: the point is that the peer still answers an ordinary request
      // after the probe.
      expect((await send(`${base}/`)).status).toBeLessThan(500);
    },
  );

  it('refuses a credit with a 600 MB body before reading it, and an absurd amount', async () => {
    const credit = `${standIn.addresses.http}/__wallet/credit`;
    const big = request(
      '/__wallet/credit',
      { ...standIn.controlHeaders, 'Content-Length': '629145600' },
      'POST',
    );
    expect((await raw(credit, big, 'x')).status).toBe(413);
    // The amounts stay strings and are pasted into the JSON, so they arrive as written.
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: parsing it gives
    // 9007199254740992.
    for (const amount of ['1e308', '9007199254740993', '-5', '2.5']) {
      const body = `{"userId":"user-bob","amount":${amount}}`;
      const answer = await send(credit, {
        method: 'POST',
        headers: { ...standIn.controlHeaders, ...json },
        body,
      });
      // Comparing pairs makes a failure show which amount was at fault.
      expect([amount, answer.status]).toEqual([amount, 400]);
    }
    // The same request with a plain amount succeeds, so the refusals above come from the amounts
    // and not from the headers or the user.
    const fine = await send(credit, {
      method: 'POST',
      headers: { ...standIn.controlHeaders, ...json },
      body: '{"userId":"user-bob","amount":5}',
    });
    expect(fine.status).toBe(200);
  });
});

describe('the test controls', () => {
  it('answer only the run’s secret, and never share an answer with another origin', async () => {
    const status = `${standIn.addresses.http}/__control/status`;
    expect((await send(status)).status).toBe(403);
    expect((await send(status, { headers: { 'x-stand-in-secret': 'guess' } })).status).toBe(403);
    const role = `${standIn.addresses.http}/__manage/role?user=user-carla&role=admin`;
    expect((await send(role, { method: 'POST' })).status).toBe(403);
    // With the right secret the request is answered even from a foreign origin; what keeps a web
    // page from reading it is the absent allow-origin header, checked below for both answers.
    const answer = await raw(
      status,
      request('/__control/status', { ...standIn.controlHeaders, Origin: FOREIGN }),
    );
    expect(answer.status).toBe(200);
    const preflight = await raw(
      status,
      request('/__control/delay?ms=1', { Origin: FOREIGN }, 'OPTIONS'),
    );
    expect(preflight.status).toBe(403);
    for (const { head } of [answer, preflight]) expect(head).not.toMatch(/allow-origin/i);
    const peer = await raw(store.url, request('/__peer/documents', { Origin: FOREIGN }));
    expect(peer.status).toBe(403);
    const documents = await raw(
      store.url,
      request('/__peer/documents', { ...store.controlHeaders, Origin: FOREIGN }),
    );
    expect(documents.status).toBe(200);
  });

  it('are not there without their switch, while the storefront may still credit a paid checkout', async () => {
    // These peers are separate from the shared pair, which must keep its controls on for the other
    // tests.
    const plain = await spawnDevServer([], { controls: false });
    const shop = await startStorefrontPeer(fetch as never, { controls: false });
    try {
      const { http } = plain.addresses;
      for (const path of [
        '/__control/status',
        '/__profile/activation-code?user=user-bob',
        '/__wallet/state?user=user-bob',
      ]) {
        // The right secret is sent, yet the answer is 404 and not 403: with the switch off the
        // path does not exist for anyone.
        expect([path, (await send(http + path, { headers: plain.controlHeaders })).status]).toEqual(
          [path, 404],
        );
      }
      const role = await send(`${http}/__manage/role?user=user-erin&role=admin`, {
        method: 'POST',
        headers: plain.controlHeaders,
      });
      expect(role.status).toBe(404);
      // The credit path stays with the controls off but still asks for the secret: 403 without it,
      // 200 with it.
      const credit = (headers: Record<string, string>) =>
        send(`${http}/__wallet/credit`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: '{"userId":"user-bob","amount":5,"order":"o-1"}',
        });
      expect((await credit({})).status).toBe(403);
      expect((await credit(plain.controlHeaders)).status).toBe(200);
      expect(
        (await send(`${shop.url}/__peer/documents`, { headers: shop.controlHeaders })).status,
      ).toBe(404);
    } finally {
      await Promise.all([plain.stop(), shop.stop()]);
    }
  });
});

describe('a state-changing request from another site', () => {
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  // A function, because the address is known only once beforeAll has run.
  const grant = () => `${standIn.addresses.http}/__idp/facebook/grant`;

  it.each([
    ['an Origin of another site', { Origin: FOREIGN }],
    ['an Origin the browser hides', { Origin: 'null' }],
    ['a browser mark of cross-site', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('is refused with %s on every peer', async (_name, mark) => {
    // The right secret goes along, so the 403 can only come from the mark of the other site.
    const role = await send(`${standIn.addresses.http}/__manage/role?user=user-erin&role=admin`, {
      method: 'POST',
      headers: { ...standIn.controlHeaders, ...mark },
    });
    expect(role.status).toBe(403);
    const idp = await send(grant(), {
      method: 'POST',
      headers: { ...form, ...mark },
      body: 'person=new',
    });
    expect(idp.status).toBe(403);
    const cart = await send(`${store.url}/api/2026-04/graphql.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/graphql', ...mark },
      body: '{ shop { name } }',
    });
    expect(cart.status).toBe(403);
    // An unmarked request with the secret shows the user's roles, proving the refused one changed
    // nothing. The list is matched first, since an error page would also lack the word "admin".
    const roles = await send(
      `${standIn.addresses.http}/__manage/role?user=user-erin&role=none&off=1`,
      {
        method: 'POST',
        headers: standIn.controlHeaders,
      },
    );
    expect(roles.body).toMatch(/"roles":\[[^\]]*\]/);
    expect(roles.body).not.toContain('admin');
  });

  it('is taken from the app’s own page and from callers that send no Origin', async () => {
    const marks: Record<string, string>[] = [
      { Origin: APP_ORIGIN, 'Sec-Fetch-Site': 'same-site' },
      {},
    ];
    for (const headers of marks) {
      const idp = await send(grant(), {
        method: 'POST',
        headers: { ...form, ...headers },
        body: 'person=',
      });
      expect(idp.status).toBe(400); // a grant with no sign-in request: refused by the page, not the guard
    }
    const api = await raw(
      store.url,
      request('/api/2026-04/graphql.json', { Origin: APP_ORIGIN }, 'OPTIONS'),
    );
    expect(api.status).toBe(204);
    expect(api.head).toContain(`access-control-allow-origin: ${APP_ORIGIN}`);
  });
});

describe('the DDP WebSocket', () => {
  // Never rejects: each outcome becomes a string the test can compare. The ws library reports an
  // HTTP answer in place of the upgrade as "unexpected-response", and without an origin option it
  // sends no Origin header.
  const open = (origin?: string) =>
    new Promise<string>((resolve) => {
      const ws = new WebSocket(standIn.addresses.ddp, origin ? { origin } : {});
      ws.on('open', () => {
        ws.close();
        resolve('open');
      });
      ws.on('unexpected-response', (_req, res) => resolve(`refused ${res.statusCode}`));
      ws.on('error', () => resolve('error'));
    });

  it('takes the app’s pages and the phone apps (no Origin), not another site’s page', async () => {
    expect(await open(APP_ORIGIN)).toBe('open');
    expect(await open()).toBe('open');
    expect(await open(FOREIGN)).toBe('refused 403');
  });
});

describe('the stand-in sign-in provider', () => {
  const dialog = (redirect: string) =>
    send(
      `${standIn.addresses.http}/__idp/facebook/dialog/oauth?${new URLSearchParams({
        client_id: 'zubrix-local',
        redirect_uri: redirect,
        state: 's1',
        response_type: 'token',
      })}`,
    );

  it.each([
    ['another local page', 400, 'http://127.0.0.1:9999/'],
    ['another path of the app’s page', 400, 'http://127.0.0.1:8081/elsewhere'],
    ['the stand-in’s own page', 400, 'own'],
    ['the app’s page', 200, 'http://127.0.0.1:8081/'],
    ['the app’s page by name', 200, 'http://localhost:8081/'],
  ])('answers a sign-in for %s with %i', async (_name, status, redirect) => {
    const answer = await dialog(redirect === 'own' ? `${standIn.addresses.http}/` : redirect);
    expect(answer.status).toBe(status);
  });
});

// A local stand-in of the web shop, for tests and demos: it answers the app's storefront client on
// loopback, checks each request the way the store does (path with its API version, the token
// header, the content type), validates every document against the store's published schema of
// that version, answers from fixtures and serves checkout pages. Paying a Vorns checkout asks the
// stand-in server to credit the Vorns, and paying a plan checkout asks it to start that
// subscription for the app's user; what the stand-in does not acknowledge is sent again until it
// does, and across the peer's own restart with --data (outbox.mjs; in memory without it). Not
// part of the app; nothing leaves the machine.
//
//   node storefront/server.mjs [--port=4100] [--host=127.0.0.1] [--token=HEX] [--credit=URL] [--json]
//                              [--app-origin=URL ...] [--controls] [--data=DIR]
//
//   POST /api/VERSION/graphql.json   the storefront API (VERSION: API_VERSION of schema.mjs)
//   GET  /checkouts/:token           a checkout page; its form pays and goes to .../thank_you
//   GET  /__peer/documents           the documents received so far, with their validation errors
//   GET  /__peer/outbox              {waiting: the paid orders the stand-in has not acknowledged}
//   POST /__peer/reset               forget documents and checkouts
//   POST /__peer/allow-origin?origin=URL   answer the app's pages served from that origin too
//
// The /__peer/ controls are there only with --controls and answer only requests carrying the
// secret of ZUBRIX_STAND_IN_SECRET, which the calls to the stand-in carry too. Only the app's
// page origins (--app-origin; http://127.0.0.1:8081 and http://localhost:8081 when none is
// named) and the peer's own checkout pages may send it state-changing requests.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { execute, parse, validate } from 'graphql';

import {
  answerFault,
  hasSecret,
  isCrossSite,
  readBody,
  RequestFault,
  requestTarget,
  SECRET_ENV,
  SECRET_HEADER,
} from '../devserver/http-safety.mjs';

import {
  centsOf,
  coinsOf,
  currencyFor,
  ERRORS_PRODUCT,
  MISSING_PRODUCT,
  NO_ADDRESS_VARIANT,
  NOT_JSON_PRODUCT,
  productFor,
  REFUSED_VARIANT,
} from './fixtures.mjs';
import { openOutbox, OutboxFault } from './outbox.mjs';
import { API_VERSION, schema } from './schema.mjs';

export { API_VERSION };
export const API_PATH = `/api/${API_VERSION}/graphql.json`;
export const DEFAULT_TOKEN = '0123456789abcdef0123456789abcdef'; // a test value, not a secret
const PRODUCT_PREFIX = 'gid://shopify/Product/';
const PLAN_PREFIX = 'gid://shopify/SellingPlan/';

const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:8081', 'http://localhost:8081'];

/** The API answers the app's pages; nothing is shared with another origin. */
const corsFor = (origin, origins) =>
  origin && origins.has(origin)
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'POST, GET, OPTIONS',
        'access-control-allow-headers': 'content-type, x-shopify-storefront-access-token',
        vary: 'origin',
      }
    : {};

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

function inContext(operation) {
  const directive = operation?.directives?.find((d) => d.name.value === 'inContext');
  const arg = (name) => directive?.arguments?.find((a) => a.name.value === name)?.value?.value;
  return { country: arg('country') ?? 'US', language: arg('language') ?? 'EN' };
}

function attribute(list, key) {
  return (Array.isArray(list) ? list : []).find((a) => a?.key === key)?.value ?? '';
}

export async function startStorefront({
  host = '127.0.0.1',
  port = 4100,
  token = DEFAULT_TOKEN,
  creditUrl = '',
  quiet = true,
  controls = false,
  secret = '',
  appOrigins = DEFAULT_APP_ORIGINS,
  dataDir = '',
} = {}) {
  const documents = [];
  const checkouts = new Map();
  const origins = new Set(appOrigins);
  let origin = '';
  const peerHeaders = secret ? { [SECRET_HEADER]: secret } : {};

  const newCheckout = (record) => {
    const id = randomBytes(8).toString('hex');
    checkouts.set(id, { ...record, paid: false });
    return id;
  };

  function answerGraphql(text) {
    let document;
    try {
      document = parse(text);
    } catch (error) {
      documents.push({ text, errors: [error.message] });
      return { body: { errors: [{ message: error.message }] } };
    }
    const errors = validate(schema, document);
    documents.push({ text, errors: errors.map((e) => e.message) });
    if (errors.length) return { body: { errors: errors.map((e) => ({ message: e.message })) } };
    const operation = document.definitions.find((d) => d.kind === 'OperationDefinition');
    const context = inContext(operation);
    const [isoCode, symbol] = currencyFor(context.country);
    let mode = '';
    const rootValue = {
      localization: () => ({
        country: { isoCode: context.country, currency: { isoCode, symbol } },
      }),
      product: ({ id }) => {
        const tail = String(id).startsWith(PRODUCT_PREFIX) ? id.slice(PRODUCT_PREFIX.length) : '';
        if (tail === ERRORS_PRODUCT) mode = 'errors';
        if (tail === NOT_JSON_PRODUCT) mode = 'notJson';
        if (!tail || tail === MISSING_PRODUCT) return null;
        return productFor(tail, isoCode);
      },
      cartCreate: ({ input }) => {
        const lines = Array.isArray(input?.lines) ? input.lines : [];
        if (!lines.length)
          return { cart: null, userErrors: [{ field: ['lines'], message: 'Empty' }] };
        const refused = lines.findIndex((l) => l.merchandiseId.endsWith(`/${REFUSED_VARIANT}`));
        if (refused >= 0) {
          const message = `The merchandise with id ${lines[refused].merchandiseId} does not exist.`;
          return {
            cart: null,
            userErrors: [{ field: ['input', 'lines', String(refused), 'merchandiseId'], message }],
          };
        }
        // A cart the store makes with an address this peer leaves empty, for the client's check.
        if (lines.some((l) => l.merchandiseId.endsWith(`/${NO_ADDRESS_VARIANT}`)))
          return { cart: { checkoutUrl: '' }, userErrors: [] };
        const coins = lines.reduce((n, l) => n + coinsOf(l.merchandiseId) * (l.quantity ?? 1), 0);
        const cents = lines.reduce((n, l) => n + centsOf(l.merchandiseId) * (l.quantity ?? 1), 0);
        const plan = String(lines.find((l) => l.sellingPlanId)?.sellingPlanId ?? '');
        const id = newCheckout({
          userId: attribute(input?.attributes, 'app_user_id'),
          coins,
          cents,
          sellingPlan: plan.startsWith(PLAN_PREFIX) ? plan.slice(PLAN_PREFIX.length) : '',
        });
        return { cart: { checkoutUrl: `${origin}/cart/c/${id}?key=k${id}` }, userErrors: [] };
      },
    };
    const result = execute({ schema, document, rootValue });
    if (mode === 'errors') return { body: { errors: [{ message: 'Throttled' }] } };
    if (mode === 'notJson') return { raw: '<html><body>Bad gateway</body></html>' };
    return { body: result };
  }

  // Paid checkouts the stand-in has not acknowledged yet: each is sent again, later and later,
  // until it answers. The order id makes a second arrival of a credit harmless (409).
  const outbox = new Map();
  const kept = dataDir && creditUrl ? openOutbox(dataDir) : null;
  const timers = new Set();
  const RETRY_FIRST_MS = 250;
  const RETRY_MAX_MS = 15000;

  const tell = async (entry) => {
    let status = 0;
    let said = '';
    try {
      const response = await fetch(new URL(entry.path, creditUrl), {
        ...entry.init,
        headers: { ...entry.init.headers, ...peerHeaders },
      });
      status = response.status;
      said = await response.text();
    } catch (error) {
      if (!quiet) console.error(`[storefront] ${entry.what} not sent yet:`, error.message);
    }
    // A 400, or a 404 about the user (not a stand-in still starting), says this request never
    // will be taken; anything else may be, later.
    const never = status === 400 || (status === 404 && said.includes('No such user'));
    if ((status >= 200 && status < 300) || status === 409 || never) {
      if (never) console.error(`[storefront] ${entry.what}: ${status} ${said}`);
      outbox.delete(entry.id);
      kept?.drop(entry.id);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      void tell(entry);
    }, entry.wait);
    timers.add(timer);
    entry.wait = Math.min(entry.wait * 2, RETRY_MAX_MS);
  };
  /** Keeps the entry (throws when the disk refuses it) and sends it a first time. */
  const deliver = (id, what, url, init) => {
    if (!creditUrl || outbox.has(id)) return;
    const entry = { id, what, path: `${url.pathname}${url.search}`, init };
    kept?.put(entry);
    outbox.set(id, { ...entry, wait: RETRY_FIRST_MS });
    return tell(outbox.get(id));
  };

  function credit(record) {
    if (record.sellingPlan) return subscribe(record);
    if (!record.coins || !record.userId) return;
    return deliver(
      record.id,
      `the credit of order ${record.id}`,
      new URL('/__wallet/credit', creditUrl),
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          userId: record.userId,
          amount: record.coins,
          order: record.id,
          cents: record.cents,
          currency: 'USD',
        }),
      },
    );
  }

  // A paid plan checkout: the stand-in starts that subscription for the app's user.
  function subscribe(record) {
    if (!record.userId) return;
    const url = new URL('/__subscriptions/checkout-paid', creditUrl || 'http://invalid');
    url.searchParams.set('user', record.userId);
    url.searchParams.set('plan', record.sellingPlan);
    url.searchParams.set('order', record.id);
    return deliver(record.id, `the plan of order ${record.id}`, url, {
      method: 'POST',
      headers: {},
    });
  }

  /** Marks a checkout paid once its credit is kept; false when the disk refused it. */
  async function pay(record, id) {
    if (record.paid) return true;
    record.paid = true;
    try {
      await credit({ ...record, id });
      return true;
    } catch (error) {
      record.paid = false;
      if (!quiet) console.error(`[storefront] order ${id} not kept:`, error.message);
      return false;
    }
  }

  const server = createServer(async (req, res) => {
    try {
      await answer(req, res, screen(req));
    } catch (error) {
      if (answerFault(res, error) === 500 && !quiet) console.error('[storefront]', error);
    }
  });

  /** The request's address, once it may be answered at all. */
  function screen(req) {
    const url = requestTarget(req);
    if (isCrossSite(req, origins)) throw new RequestFault(403, 'Cross-site request refused');
    if (url.pathname.startsWith('/__peer/')) {
      if (!controls) throw new RequestFault(404, 'Not found');
      if (!hasSecret(req, secret)) throw new RequestFault(403, 'Not allowed');
    }
    return url;
  }

  // The test controls (their secret was checked with the address).
  function peerControl(req, url, send) {
    if (url.pathname === '/__peer/documents') return send(200, documents);
    if (url.pathname === '/__peer/outbox') return send(200, { waiting: [...outbox.keys()] });
    if (url.pathname === '/__peer/reset' && req.method === 'POST') {
      documents.length = 0;
      checkouts.clear();
      return send(200, { ok: true });
    }
    if (url.pathname === '/__peer/allow-origin' && req.method === 'POST') {
      const allowed = url.searchParams.get('origin');
      if (!allowed) return send(400, { error: 'origin needed' });
      origins.add(allowed);
      return send(200, { ok: true });
    }
    return send(404, page('Not found', ''), 'text/html');
  }

  async function answer(req, res, url) {
    const cors = corsFor(req.headers.origin, origins);
    const send = (status, body, type = 'application/json', extra = {}) => {
      res.writeHead(status, { 'content-type': type, ...cors, ...extra });
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    };
    if (req.method === 'OPTIONS') return send(204, '');
    const body = String(await readBody(req));
    if (url.pathname === API_PATH) {
      if (req.method !== 'POST') return send(405, { errors: [{ message: 'POST only' }] });
      if (req.headers['x-shopify-storefront-access-token'] !== token) {
        return send(401, { errors: [{ message: 'Invalid access token' }] });
      }
      if (!String(req.headers['content-type'] ?? '').startsWith('application/graphql')) {
        return send(415, { errors: [{ message: 'Unsupported content type' }] });
      }
      const answer = answerGraphql(body);
      return answer.raw ? send(200, answer.raw, 'text/html') : send(200, answer.body);
    }
    if (url.pathname.startsWith('/api/')) {
      return send(404, { errors: [{ message: 'Unknown API version' }] });
    }
    if (url.pathname.startsWith('/__peer/')) return peerControl(req, url, send);
    const match = /^\/(?:checkouts|cart\/c)\/([0-9a-f]+)(\/pay|\/thank_you)?$/.exec(url.pathname);
    const record = match && checkouts.get(match[1]);
    if (match && !record) return send(404, page('Checkout not found', ''), 'text/html');
    if (record) {
      const id = match[1];
      if (match[2] === '/pay' && req.method === 'POST') {
        if (!(await pay(record, id))) {
          return send(503, page('Try again later', '<p>The order was not taken.</p>'), 'text/html');
        }
        return send(303, '', 'text/html', { location: `/checkouts/${id}/thank_you` });
      }
      if (match[2] === '/thank_you') {
        return send(200, page('Thank you for your order', '<p id="thanks">Paid.</p>'), 'text/html');
      }
      return send(
        200,
        page(
          'Checkout',
          `<p>${record.sellingPlan ? `Selling plan ${escapeHtml(record.sellingPlan)}` : `${escapeHtml(record.coins)} Vorns`}</p><form method="post" action="/checkouts/${id}/pay"><button id="payNow" type="submit">Pay now</button></form>`,
        ),
        'text/html',
      );
    }
    if (url.pathname === '/') return send(200, page('Zubrix shop', ''), 'text/html');
    return send(404, page('Not found', ''), 'text/html');
  }
  await new Promise((ok) => server.listen(port, host, ok));
  const actualPort = server.address().port;
  origin = `http://${host}:${actualPort}`;
  // Its own checkout pages post their payment.
  origins.add(origin);
  // What an earlier run was told to send and had no answer for yet.
  for (const entry of kept?.all() ?? []) {
    outbox.set(entry.id, { ...entry, wait: RETRY_FIRST_MS });
    void tell(outbox.get(entry.id));
  }
  return {
    url: origin,
    port: actualPort,
    token,
    documents,
    allowOrigin: (page) => origins.add(page),
    close: () => {
      for (const timer of timers) clearTimeout(timer);
      return new Promise((ok) => server.close(() => ok())).then(() => kept?.close());
    },
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const option = (name, fallback) => {
    const found = process.argv.find((a) => a.startsWith(`--${name}=`));
    return found ? found.slice(name.length + 3) : fallback;
  };
  const appOrigins = process.argv
    .filter((a) => a.startsWith('--app-origin='))
    .map((a) => a.slice('--app-origin='.length));
  const peer = await startStorefront({
    dataDir: option('data', ''),
    host: option('host', '127.0.0.1'),
    port: Number(option('port', 4100)),
    token: option('token', DEFAULT_TOKEN),
    creditUrl: option('credit', ''),
    quiet: process.argv.includes('--quiet'),
    controls: process.argv.includes('--controls'),
    secret: process.env[SECRET_ENV] ?? '',
    ...(appOrigins.length ? { appOrigins } : {}),
  }).catch((error) => {
    if (!(error instanceof OutboxFault)) throw error;
    console.error(error.message);
    process.exit(2);
  });
  if (process.argv.includes('--json'))
    console.log(JSON.stringify({ url: peer.url, token: peer.token, version: API_VERSION }));
  else console.log(`storefront peer on ${peer.url}`);
}

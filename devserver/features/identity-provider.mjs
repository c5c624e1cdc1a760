// A stand-in identity provider for the two outside sign-ins of the browser build, served on the
// DDP port under /__idp/ so that nothing leaves the machine. Not part of the app.
//
//   GET  /__idp/facebook/dialog/oauth?client_id&redirect_uri&state&response_type=token...
//   GET  /__idp/apple/auth/authorize?client_id&redirect_uri&state&nonce&response_type=code id_token...
//        a page that offers the provider's sample people ("Continue as Bob"), a new person, and
//        Cancel. Its form posts to /__idp/PROVIDER/grant, whose answer page posts the result to
//        the window that opened it, addressed to the origin of `redirect_uri` only:
//          facebook  {state, access_token} or {state, error: 'access_denied'}
//          apple     {state, authorization: {code, id_token, state}}
//                    or {state, error: 'user_cancelled_authorize'}
//
// The tokens it hands out go into the accounts' outside-token table, where the login handlers of
// accounts-ui.mjs find them. The Apple identity token is a signed JSON web token whose claims
// carry the app's client id (`aud`) and the sign-in's nonce. Only the app's own client ids and
// redirect addresses of the app's own origins are accepted.
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes } from 'node:crypto';

const CLIENTS = {
  facebook: ['zubrix-local'],
  apple: ['com.zubrix.app.signin'],
};

const PEOPLE = {
  facebook: [{ id: 'fb-bob', name: 'Bob', userId: 'user-bob' }],
  apple: [{ id: 'apple-alice', name: 'Alice', userId: 'user-alice' }],
};

const TITLES = { facebook: 'Facebook (stand-in)', apple: 'Sign in with Apple (stand-in)' };
const TOKEN_LIFETIME_S = 600;
const SECRET = randomBytes(32);

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const base64url = (value) => Buffer.from(value).toString('base64url');

function signedToken(claims) {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/**
 * The origin the answer may go to: only a page of the app's own origins, at the address the app
 * sends ("ORIGIN/"); any other page on the same machine could otherwise take the token.
 */
function redirectOrigin(redirectUri, registered) {
  try {
    const url = new URL(redirectUri);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && registered.has(url.origin) && redirectUri === `${url.origin}/`
      ? url.origin
      : null;
  } catch {
    return null;
  }
}

/** The request's sign-in parameters, or a text saying what is wrong with them. */
function readRequest(provider, params, registered) {
  const request = {
    clientId: params.get('client_id') ?? '',
    redirectUri: params.get('redirect_uri') ?? '',
    state: params.get('state') ?? '',
    nonce: params.get('nonce') ?? '',
  };
  if (!CLIENTS[provider].includes(request.clientId)) return 'Unknown client_id';
  request.origin = redirectOrigin(request.redirectUri, registered);
  if (!request.origin) return 'redirect_uri is not registered for this client';
  if (!request.state) return 'Missing state';
  if (provider === 'apple' && !request.nonce) return 'Missing nonce';
  return request;
}

function page(res, status, title, body) {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-frame-options': 'DENY',
  });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}' +
      'button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style>' +
      `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  );
}

function consentPage(res, provider, request) {
  const hidden = Object.entries({
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    state: request.state,
    nonce: request.nonce,
  })
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`)
    .join('');
  const people = PEOPLE[provider]
    .map(
      (p) =>
        `<button id="idp-continue-${escapeHtml(p.id)}" name="person" value="${escapeHtml(p.id)}">` +
        `Continue as ${escapeHtml(p.name)}</button>`,
    )
    .join('');
  page(
    res,
    200,
    TITLES[provider],
    `<p>Zubrix would like to sign you in.</p><form method="post" action="/__idp/${provider}/grant">` +
      `${hidden}${people}` +
      '<button id="idp-new-person" name="person" value="new">Continue as a new person</button>' +
      '<button id="idp-cancel" name="person" value="">Cancel</button></form>',
  );
}

function answerPage(res, provider, origin, message) {
  // Embedded as JSON with "<" escaped, so nothing in it can end the script.
  const data = JSON.stringify({ message, origin }).replace(/</g, '\\u003c');
  page(
    res,
    200,
    TITLES[provider],
    '<p>You can close this window.</p><script>' +
      `const a = ${data};` +
      'if (window.opener) window.opener.postMessage(a.message, a.origin);' +
      'setTimeout(() => window.close(), 2000);</script>',
  );
}

async function formOf(req) {
  let body = '';
  for await (const chunk of req) {
    body += chunk;
    if (body.length > 16384) throw new Error('form too large');
  }
  return new URLSearchParams(body);
}

export function install(server) {
  const { users, accounts } = server;

  /** The app account of a provider's person; a new person gets a new account. */
  const accountOf = (provider, personId) => {
    const sample = PEOPLE[provider].find((p) => p.id === personId);
    if (sample) return users.findOne(sample.userId) ? sample.userId : null;
    if (personId !== 'new') return null;
    const id = randomBytes(6).toString('hex');
    const userId = accounts.createUser({
      profile: {
        name: provider === 'facebook' ? 'New Facebook friend' : 'New Apple friend',
        ...(provider === 'facebook' ? { is_facebook: true } : {}),
        hasEmailSetup: false,
      },
      roles: [],
      coins: { currentAmount: 0 },
      lockedProfile: {},
      coppaInfo: { email: '', isKid: false },
    });
    if (provider === 'apple') {
      users.update(userId, {
        $set: { emails: [{ address: `${id}@privaterelay.example.com`, verified: true }] },
      });
    }
    return userId;
  };

  const grant = (provider, request, userId) => {
    if (provider === 'facebook') {
      const token = `idp-fb-${randomBytes(24).toString('base64url')}`;
      accounts.externalTokens.set(token, { service: 'facebook', userId });
      return { state: request.state, access_token: token };
    }
    const now = Math.floor(Date.now() / 1000);
    const code = randomBytes(24).toString('base64url');
    const idToken = signedToken({
      iss: `http://${server.config.host}:${server.config.ports.ddp}/__idp/apple`,
      aud: request.clientId,
      sub: userId,
      nonce: request.nonce,
      iat: now,
      exp: now + TOKEN_LIFETIME_S,
    });
    accounts.externalTokens.set(idToken, { service: 'apple', userId, code });
    return {
      state: request.state,
      authorization: { code, id_token: idToken, state: request.state },
    };
  };

  server.routeOptions('/__idp/', { access: 'open' });
  server.route('/__idp/', async (req, res, url) => {
    const [, , provider, ...rest] = url.pathname.split('/');
    const action = rest.join('/');
    if (!CLIENTS[provider]) return page(res, 404, 'Not found', '');
    const asks = { facebook: 'dialog/oauth', apple: 'auth/authorize' }[provider];
    if (req.method === 'GET' && action === asks) {
      const request = readRequest(provider, url.searchParams, server.appOrigins);
      if (typeof request === 'string')
        return page(res, 400, 'Sign-in refused', escapeHtml(request));
      return consentPage(res, provider, request);
    }
    if (req.method === 'POST' && action === 'grant') {
      const form = await formOf(req);
      const request = readRequest(provider, form, server.appOrigins);
      if (typeof request === 'string')
        return page(res, 400, 'Sign-in refused', escapeHtml(request));
      const person = form.get('person') ?? '';
      if (!person) {
        const error = provider === 'facebook' ? 'access_denied' : 'user_cancelled_authorize';
        return answerPage(res, provider, request.origin, { state: request.state, error });
      }
      const userId = accountOf(provider, person);
      if (!userId) return page(res, 400, 'Sign-in refused', 'Unknown person');
      return answerPage(res, provider, request.origin, grant(provider, request, userId));
    }
    return page(res, 404, 'Not found', '');
  });
}

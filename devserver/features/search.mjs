// The stand-in toy-search service on 127.0.0.1:3002 (port name "search").
//
// Every query must carry "version"; lists repeat their key ("tl=a&tl=b"). Signed methods check
// the "Authorization" header over "/" + method + "?" + query (see signing.mjs) and answer 403
// with the body "8006" when it is missing or wrong. Other features add methods with
// `searchRoutes(server).route(name, handler, { signed })`; handler(params, { userId }) returns
// the JSON answer, params maps each key to its text (or a list of texts when repeated).
import {
  sampleCreators,
  sampleLikes,
  sampleMysteryEggs,
  sampleToySets,
  sampleToys,
  sampleUnlocks,
  sampleUserToys,
  sampleVideos,
  suggestions,
} from './search-data.mjs';

const NOT_SIGNED_IN = 8006;
const list = (v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const int = (v, fallback) => (Number.isFinite(Number(v)) && v !== '' ? Number(v) : fallback);

class HttpFailure extends Error {
  constructor(status, body) {
    super(String(body));
    this.status = status;
    this.body = String(body);
  }
}

export function searchRoutes(server) {
  if (!server.searchService) {
    const routes = new Map();
    server.searchService = {
      routes,
      route(name, handler, { signed = false } = {}) {
        routes.set(name.replace(/^\//, ''), { handler, signed });
      },
    };
  }
  return server.searchService;
}

function parseQuery(search) {
  const params = {};
  for (const [k, v] of new URLSearchParams(search)) {
    params[k] = k in params ? [...list(params[k]), v] : v;
  }
  return params;
}

function page(items, params) {
  const start = int(params.start, 0);
  const limit = int(params.limit, 24);
  return { total: items.length, items: items.slice(start, start + limit) };
}

function matching(text) {
  const q = String(text ?? '')
    .trim()
    .toLowerCase();
  return sampleToys.filter((t) => !q || t.name.toLowerCase().includes(q));
}

function installDefaultRoutes(search) {
  search.route('/findToys', (p) =>
    page(
      sampleToys.filter((t) => !p.category || t.category === p.category),
      p,
    ),
  );
  search.route('/search', (p) => page(matching(p.query), p));
  search.route('/autocomplete', (p) => ({
    results: matching(p.query).map((t) => t.name.toLowerCase()),
  }));
  search.route('/suggestions', () => ({ suggestions }));
  search.route('universalSearch', (p) => {
    const types = list(p.query_type);
    const want = (t) => types.length === 0 || types.includes(t);
    const q = String(p.query ?? '').toLowerCase();
    const named = (items) => items.filter((i) => !q || i.name.toLowerCase().includes(q));
    return {
      toys: want('toys') ? page(named(sampleToys), p).items : [],
      toysets: want('toysets') ? named(sampleToySets) : [],
      creators: want('creators') ? named(sampleCreators) : [],
    };
  });
  search.route('toyData', (p) => {
    const toy = sampleToys.find((t) => t._id === p.id || t.slug === p.slug);
    if (!toy) throw new HttpFailure(404, 'not found');
    return p.reduced === 'true' ? { _id: toy._id, name: toy.name } : toy;
  });
  search.route('getVideoId', (p) => ({
    videoId: sampleVideos.find((v) => v.type === p.type)?.videoId ?? null,
  }));
  search.route('getVideosData', (p) => ({
    videos: sampleVideos.slice(0, int(p.limit, sampleVideos.length)),
  }));

  search.route(
    'getUnlockedPremiumToysLight',
    (p, { userId }) => {
      const since = int(p.since, 0);
      return {
        toys: (sampleUnlocks[userId] ?? []).filter((u) => Date.parse(u.createdAt) > since),
      };
    },
    { signed: true },
  );
  search.route(
    'getUserLikedToysLight',
    (p, { userId }) =>
      page(
        sampleToys.filter((t) => (sampleLikes[userId] ?? []).includes(t._id)),
        p,
      ),
    { signed: true },
  );
  search.route(
    'getKrimboToysData',
    (p) =>
      page(
        sampleToys.filter((t) => t.premium),
        p,
      ),
    {
      signed: true,
    },
  );
  search.route(
    '/loadSingleUserToy',
    (p, { userId }) => {
      const toy = (sampleUserToys[userId] ?? []).find((t) => t._id === p.id);
      if (!toy) throw new HttpFailure(404, 'not found');
      return toy;
    },
    { signed: true },
  );
  search.route(
    '/getMysteryEggToy',
    (p) => {
      const egg = sampleMysteryEggs.find((e) => e.slug === p.slug);
      if (!egg) throw new HttpFailure(404, 'not found');
      return sampleToys.find((t) => t._id === egg.toy_id);
    },
    { signed: true },
  );
}

function send(res, status, body, type = 'application/json') {
  res.writeHead(status, {
    'Content-Type': type,
    // The browser build calls from another port.
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization',
  });
  res.end(body);
}

export async function install(server) {
  const search = searchRoutes(server);
  installDefaultRoutes(search);

  await server.http(
    server.config.ports.search ?? 3002,
    async (req, res) => {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (req.method !== 'GET') return send(res, 405, 'method not allowed', 'text/plain');
      const url = new URL(req.url, 'http://search');
      const name = url.pathname.replace(/^\//, '');
      const route = search.routes.get(name);
      if (!route) return send(res, 404, 'unknown method', 'text/plain');
      const params = parseQuery(url.search);
      if (params.version === undefined) return send(res, 400, 'missing version', 'text/plain');

      let userId = null;
      if (route.signed) {
        userId = server.signing?.verify(req.headers.authorization, 'GET', req.url) ?? null;
        if (!userId) return send(res, 403, String(NOT_SIGNED_IN), 'text/plain');
      }
      try {
        const answer = await route.handler(params, { userId });
        send(res, 200, JSON.stringify(answer ?? null));
      } catch (e) {
        if (e instanceof HttpFailure) return send(res, e.status, e.body, 'text/plain');
        throw e;
      }
    },
    { name: 'search' },
  );
}

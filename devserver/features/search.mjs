// The stand-in toy-search service on 127.0.0.1:3002 (port name "search"), answering from the
// generated catalogue (../catalogue).
//
// Every query must carry "version"; "locale" (the device's country) withholds the toys restricted
// there and "isDemo=true" hides priced toys. Lists repeat their key ("query_type=a&query_type=b").
// Each method names the parameters it takes; any other one is refused with 400, as are values it
// cannot use (a "start" that is no number, an unknown category, sort, filter value or printer).
// Signed methods check the "Authorization" header over "/" + method + "?" + query (see
// signing.mjs) and answer 403 with the body "8006" when it is missing or wrong.
//
// Methods (answers are JSON; list entries are ids or {_id} records, to be fetched in batches
// with "toyListItems"):
//   /findToys      category (a list kind: popular, new, premium, quick, collections, featured,
//                  zubrix, zubrixplusonly, zubrixplusfree, community, ...), start, limit (24),
//                  query, and the filter keys sort, cost, complexity, creator, print_time_min,
//                  print_time_max, unlock_state → {toys, toySets, total}
//   /search        query, query_type (toys|toysets|creators, repeated; all three when absent),
//                  start, limit, sortby, printer, filters[KEY] → {toys, toysets, creators,
//                  totals, page}: ids of each kind asked for, their totals and the next start.
//                  Filter keys other than the known ones are page-address keys and are skipped.
//   /autocomplete  query → {matchedToys, matchedToySets, matchedCreators, nextWord}
//   /suggestions   → {popular (toy ids), featured ({title, search} rows)}
//   getHomeToyData → the explore sections; getVideosData (limit) → {videos}
//   toyData, getVideoId, universalSearch; signed, each with start, limit and category:
//   getUserLikedToysLight (the caller's likes in "userInteractions"), getUnlockedPremiumToysLight
//   (also since), getLockedPremiumToysLight (premium toys the caller has not unlocked),
//   getExclusiveToysLight (members' toys, for an active Zubrix Plus member only),
//   getKrimboToysData (toyApi); and signed /loadSingleUserToy (id → {toy, models}; /getMysteryEggToy:
//   mystery-eggs.mjs).
//
// Other features add methods with `searchRoutes(server).route(name, handler, {signed, params})`;
// handler(params, {userId}) returns the JSON answer, params maps each key to its text (or a list
// of texts when repeated); `params` lists the keys taken besides version, locale and isDemo
// (absent: no check).
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import {
  catalogue,
  FILTERS,
  featured,
  LIST_KINDS,
  PRINTER_MODELS,
  queryCreators,
  querySets,
  queryToys,
  SORTS,
  toysById,
  visibleTo,
} from '../catalogue/index.mjs';
import { sampleUnlocks, sampleUserToys, sampleVideos, suggestions } from './search-data.mjs';

const NOT_SIGNED_IN = 8006;
const COMMON_PARAMS = ['version', 'locale', 'isDemo'];
const FILTER_KEYS = [...Object.keys(FILTERS), 'print_time_min', 'print_time_max'];
const KINDS = ['toys', 'toysets', 'creators'];

const list = (v) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
const ids = (records) => records.map((r) => r._id);
const light = (records) => records.map((r) => ({ _id: r._id }));

export class HttpFailure extends Error {
  constructor(status, body) {
    super(String(body));
    this.status = status;
    this.body = String(body);
  }
}
const refuse = (text) => new HttpFailure(400, text);

export function searchRoutes(server) {
  if (!server.searchService) {
    const routes = new Map();
    server.searchService = {
      routes,
      route(name, handler, { signed = false, params } = {}) {
        routes.set(name.replace(/^\//, ''), { handler, signed, params });
      },
    };
  }
  return server.searchService;
}

function parseQuery(search) {
  const params = Object.create(null);
  for (const [k, v] of new URLSearchParams(search)) {
    params[k] = Object.hasOwn(params, k) ? [...list(params[k]), v] : v;
  }
  return params;
}

function checkKnown(params, allowed) {
  for (const key of Object.keys(params)) {
    if (COMMON_PARAMS.includes(key) || allowed.includes(key)) continue;
    if (allowed.includes('filters[*]') && /^filters\[[^\]]+\]$/.test(key)) continue;
    throw refuse(`unknown parameter "${key}"`);
  }
}

/** One text value: a repeated key is refused; the hand-built query's "undefined" is absent. */
function single(params, key) {
  const v = params[key];
  if (Array.isArray(v)) throw refuse(`"${key}" given more than once`);
  return v === undefined || v === 'undefined' ? undefined : v;
}

function count(params, key, fallback) {
  const v = single(params, key);
  if (v === undefined || v === '') return fallback;
  if (!/^\d+$/.test(v)) throw refuse(`"${key}" must be a whole number`);
  return Number(v);
}

const pageSize = (params) => count(params, 'limit', 24) || 24;

function slicePage(items, params) {
  const start = count(params, 'start', 0);
  return items.slice(start, start + pageSize(params));
}

function context(params) {
  return { locale: single(params, 'locale'), isDemo: single(params, 'isDemo') === 'true' };
}

/** Checks one filter; `print_time_*` become numbers of seconds. */
function filterValue(key, value) {
  if (key === 'print_time_min' || key === 'print_time_max') {
    const n = Number(value);
    if (value === '' || !Number.isFinite(n) || n < 0) throw refuse(`bad ${key} "${value}"`);
    return n;
  }
  if (!Object.hasOwn(FILTERS[key], value)) throw refuse(`unknown ${key} "${value}"`);
  return value;
}

function sortValue(value) {
  if (value === undefined) return undefined;
  if (!Object.hasOwn(SORTS, value)) throw refuse(`unknown sort "${value}"`);
  return value;
}

function printerValue(params) {
  const printer = single(params, 'printer');
  if (printer === undefined || printer === '') return 'varnix';
  if (!PRINTER_MODELS.includes(printer)) throw refuse(`unknown printer "${printer}"`);
  return printer;
}

// --- /findToys and the signed lists ---

const FIND_PARAMS = [
  'category',
  'start',
  'limit',
  'query',
  'type',
  'searchString',
  'printer',
  'sort',
  ...FILTER_KEYS,
  // Keys of the page address that the list pages pass along; they mean nothing here.
  'q',
  's',
  'h',
  't',
  'r',
];

function listKind(params) {
  const category = single(params, 'category') ?? single(params, 'type') ?? 'popular';
  if (!Object.hasOwn(LIST_KINDS, category)) throw refuse(`unknown category "${category}"`);
  return LIST_KINDS[category];
}

function findToys(params) {
  const kind = listKind(params);
  const ctx = context(params);
  if (kind.featured) {
    const toys = featured.toys.filter((t) => visibleTo(t, ctx));
    return { toys: light(toys), toySets: light(featured.toySets), total: toys.length };
  }
  if (kind.sets) {
    const sets = querySets(single(params, 'query') ?? '');
    return { toys: [], toySets: light(slicePage(sets, params)), total: sets.length };
  }
  const filters = { ...kind.filters };
  for (const key of FILTER_KEYS) {
    const value = single(params, key);
    if (value !== undefined && value !== '') filters[key] = filterValue(key, value);
  }
  let toys = queryToys({
    ...ctx,
    filters,
    sort: sortValue(single(params, 'sort')) ?? kind.sort,
    query: single(params, 'query') ?? '',
    printer: printerValue(params),
  });
  if (kind.only) toys = toys.filter(kind.only);
  return { toys: light(slicePage(toys, params)), toySets: [], total: toys.length };
}

/** A per-user list in the order of a list kind's sort ("popular" keeps the given order). */
function userList(records, params) {
  const kind = listKind(params);
  const sort = kind.sort && kind.sort !== 'popular' ? SORTS[kind.sort] : null;
  const ordered = typeof sort === 'function' ? [...records].sort(sort) : records;
  return slicePage(ordered, params);
}

// --- /search ---

function searchFilters(params) {
  const filters = {};
  for (const key of Object.keys(params)) {
    const m = /^filters\[([^\]]+)\]$/.exec(key);
    if (!m) continue;
    if (m[1] === 'sort') throw refuse('the order goes in "sortby"');
    const value = single(params, key);
    if (FILTER_KEYS.includes(m[1]) && value !== undefined) filters[m[1]] = filterValue(m[1], value);
  }
  return filters;
}

function searchCatalogue(params) {
  const asked = list(params.query_type);
  for (const kind of asked) if (!KINDS.includes(kind)) throw refuse(`unknown query_type "${kind}"`);
  const kinds = asked.length ? [...new Set(asked)] : KINDS;
  const query = single(params, 'query') ?? '';
  const filters = searchFilters(params);
  const filtered = Object.keys(filters).length > 0;
  const start = count(params, 'start', 0);
  const limit = pageSize(params);
  const sort = sortValue(single(params, 'sortby'));
  const printer = printerValue(params);
  const found = {
    toys: () => queryToys({ ...context(params), filters, sort, query, printer }),
    // Toy sets and creators have no prices or print times: a filter leaves none of them.
    toysets: () => (filtered ? [] : querySets(query)),
    creators: () => (filtered ? [] : queryCreators(query)),
  };
  const answer = { totals: {}, page: {} };
  for (const kind of kinds) {
    const all = found[kind]();
    const pageItems = all.slice(start, start + limit);
    answer[kind] = ids(pageItems);
    answer.totals[kind] = all.length;
    answer.page[kind] = start + pageItems.length;
  }
  return answer;
}

// --- suggestions ---

function autocomplete(params) {
  const query = (single(params, 'query') ?? '').trim().toLowerCase();
  const ctx = context(params);
  const toys = queryToys({ ...ctx, query });
  const head = query.split(/\s+/).slice(0, -1).join(' ');
  const last = query.split(/\s+/).at(-1) ?? '';
  const nextWord = new Set();
  for (const toy of toys) {
    for (const word of toy.name.toLowerCase().split(/\s+/)) {
      if (word.startsWith(last)) nextWord.add(head ? `${head} ${word}` : word);
    }
    if (nextWord.size >= 5) break;
  }
  return {
    matchedToys: ids(toys.slice(0, 3)),
    matchedToySets: ids(querySets(query).slice(0, 3)),
    matchedCreators: ids(queryCreators(query).slice(0, 3)),
    nextWord: [...nextWord],
  };
}

function trending(params) {
  return {
    popular: ids(queryToys({ ...context(params), sort: 'popular' }).slice(0, 6)),
    featured: suggestions.map((s) => ({ title: s, search: s })),
  };
}

// --- explore sections ---

/** The explore page's sections, for the device's country and demo state. */
export function homeToyData(ctx) {
  const top = (opts, n) => ids(queryToys({ ...ctx, ...opts }).slice(0, n));
  const searchSection = (name, search, priority) => ({
    name,
    search,
    toys: top({ query: search }, 12),
    toySets: ids(querySets(search).slice(0, 2)),
    ...(priority === undefined ? {} : { priority }),
  });
  return {
    featured: {
      toys: ids(featured.toys.filter((t) => visibleTo(t, ctx))),
      toySets: ids(featured.toySets),
    },
    quick: { toys: top({ filters: { print_time_max: 900 }, sort: 'popular' }, 12), priority: 2 },
    new: { toys: top({ sort: 'newest' }, 12), priority: '1' },
    collections: { toys: [], toySets: ids(catalogue.toySets.slice(0, 8)), priority: 1 },
    popular: { toys: top({ sort: 'popular' }, 18) },
    searchSections: [
      searchSection('DINOSAURS', 'dinosaur', 3),
      searchSection('', 'race car'),
      searchSection('SPACE', 'space'),
    ],
    extraSections: [
      {
        name: 'ZUBRIX ORIGINALS',
        type: 'zubrix',
        api: 'findToys',
        params: {},
        data: { toys: top({ filters: { creator: 'zubrix' }, sort: 'popular' }, 12) },
        priority: 10,
      },
      {
        name: 'MAKE YOUR OWN',
        type: 'community',
        api: 'findToys',
        params: {},
        data: { toys: top({ filters: { creator: 'community' }, sort: 'newest' }, 8) },
        additionalItems: [
          {
            _id: 'make-drawing',
            title: 'Draw a toy',
            imageKey: 'Draw',
            specialToyData: {
              name: 'Drawing',
              type: 'drawing',
              hasCreateFlow: true,
              webviewPath: '/cad-app/?draw=true',
              imageKey: 'Draw',
              accessType: 'all',
            },
          },
        ],
      },
    ],
  };
}

function installDefaultRoutes(search) {
  search.route('/findToys', findToys, { params: FIND_PARAMS });
  search.route('/search', searchCatalogue, {
    params: ['query', 'query_type', 'start', 'limit', 'sortby', 'printer', 'filters[*]'],
  });
  search.route('/autocomplete', autocomplete, { params: ['query'] });
  search.route('/suggestions', trending, { params: [] });
  search.route('getHomeToyData', (p) => homeToyData(context(p)), { params: [] });
  search.route(
    'universalSearch',
    (p) => {
      const answer = searchCatalogue(p);
      return {
        ...answer,
        toys: answer.toys ?? [],
        toysets: answer.toysets ?? [],
        creators: answer.creators ?? [],
      };
    },
    { params: ['query', 'query_type', 'start', 'limit', 'sortby', 'printer', 'filters[*]'] },
  );
  search.route(
    'toyData',
    (p) => {
      const id = single(p, 'id');
      const slug = single(p, 'slug');
      const toy = catalogue.toys.find((t) => (id && t._id === id) || (slug && t.slug === slug));
      if (!toy || !visibleTo(toy, context(p))) throw new HttpFailure(404, 'not found');
      const reduced = single(p, 'reduced') === 'true';
      return {
        toys: [
          reduced ? { _id: toy._id, name: toy.name, slug: toy.slug, images: toy.images } : toy,
        ],
      };
    },
    { params: ['id', 'slug', 'reduced'] },
  );
  search.route(
    'getVideoId',
    (p) => ({ videoId: sampleVideos.find((v) => v.type === single(p, 'type'))?.videoId ?? null }),
    { params: ['type'] },
  );
  search.route(
    'getVideosData',
    (p) => ({ videos: sampleVideos.slice(0, count(p, 'limit', 0) || sampleVideos.length) }),
    { params: ['limit'] },
  );
}

function installUserRoutes(server, search) {
  const interactions = server.collection('userInteractions');
  const LIST = ['start', 'limit', 'category'];

  search.route(
    'getUnlockedPremiumToysLight',
    (p, { userId }) => {
      const since = count(p, 'since', 0);
      const toys = (sampleUnlocks[userId] ?? []).filter((u) => Date.parse(u.createdAt) > since);
      const paged = p.start !== undefined || p.limit !== undefined;
      return { toys: paged ? slicePage(toys, p) : toys };
    },
    { signed: true, params: ['since', ...LIST] },
  );
  search.route(
    'getUserLikedToysLight',
    (p, { userId }) => {
      const likes = interactions
        .find({ user_id: userId, actionType: 'like' }, { sort: { updatedAt: -1 } })
        .fetch();
      const liked = likes.map((l) => ({ ...l, _id: l.obj_id }));
      const toys = liked.filter((l) => l.objectType !== 'toyset').map((l) => toysById.get(l._id));
      const page = new Set(userList(toys.filter(Boolean), p).map((t) => t._id));
      return {
        toys: light(liked.filter((l) => page.has(l._id))),
        // The sets come with the first page.
        toysets: count(p, 'start', 0) ? [] : light(liked.filter((l) => l.objectType === 'toyset')),
        total: likes.length,
      };
    },
    { signed: true, params: LIST },
  );
  search.route(
    'getLockedPremiumToysLight',
    (p, { userId }) => {
      const unlocked = new Set((sampleUnlocks[userId] ?? []).map((u) => u.obj_id));
      const toys = queryToys({ ...context(p), filters: { cost: 'premium' } }).filter(
        (t) => !unlocked.has(t._id),
      );
      return { toys: light(userList(toys, p)), total: toys.length };
    },
    { signed: true, params: LIST },
  );
  // Members' toys for a member with an active Zubrix Plus subscription; nothing for anyone else.
  search.route(
    'getExclusiveToysLight',
    (p, { userId }) => {
      const member = server
        .collection('UserSubscriptions')
        .findOne({ userId, type: 'plus', state: { $in: ['active', 'expiring', 'unclaimed'] } });
      const toys = member
        ? queryToys(context(p)).filter((t) => ['only-sub', 'free-sub'].includes(t.unlockedType))
        : [];
      return { toys: light(userList(toys, p)), total: toys.length };
    },
    { signed: true, params: LIST },
  );
  search.route(
    'getKrimboToysData',
    (p) => {
      const toyApi = single(p, 'toyApi') ?? 'krimbo';
      if (!/^[\w-]{1,40}$/.test(toyApi)) throw refuse('bad toyApi');
      // Each pack gets its own stable pick of premium toys.
      const seed = [...toyApi].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7);
      const premium = queryToys({ ...context(p), filters: { cost: 'premium' } });
      const picked = premium.filter((_, i) => (i + seed) % 4 === 0);
      return {
        popular: { toys: ids(picked.slice(0, 12)) },
        new: { toys: ids(picked.slice(12, 24)), priority: 1 },
        toys: light(slicePage(picked, p)),
      };
    },
    { signed: true, params: ['toyApi', ...LIST] },
  );
  search.route(
    '/loadSingleUserToy',
    (p, { userId }) => {
      const found = (sampleUserToys[userId] ?? []).find(({ toy }) => toy._id === single(p, 'id'));
      if (!found) throw new HttpFailure(404, 'not found');
      return found;
    },
    { signed: true, params: ['id'] },
  );
}

// Answers this long or longer go out gzipped to a client that takes it, as a real service sends
// them: on a slow phone network a page of toy records is most of what the first screen waits for.
const COMPRESS_FROM = 1024;

function send(res, status, body, type = 'application/json') {
  const headers = {
    'Content-Type': type,
    // The browser build calls from another port.
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization',
    Vary: 'Accept-Encoding',
  };
  let payload = body;
  const accepts = String(res.req?.headers['accept-encoding'] ?? '');
  if (Buffer.byteLength(body) >= COMPRESS_FROM && /\bgzip\b/.test(accepts)) {
    payload = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(status, headers);
  res.end(payload);
}

export async function install(server) {
  const routes = searchRoutes(server);
  installDefaultRoutes(routes);
  installUserRoutes(server, routes);

  await server.http(
    server.config.ports.search ?? 3002,
    async (req, res) => {
      if (req.method === 'OPTIONS') return send(res, 204, '');
      if (req.method !== 'GET') return send(res, 405, 'method not allowed', 'text/plain');
      const url = new URL(req.url, 'http://search');
      const name = url.pathname.replace(/^\//, '');
      const route = routes.routes.get(name);
      if (!route) return send(res, 404, 'unknown method', 'text/plain');
      const params = parseQuery(url.search);
      if (params.version === undefined) return send(res, 400, 'missing version', 'text/plain');

      let userId = null;
      if (route.signed) {
        userId = server.signing?.verify(req.headers.authorization, 'GET', req.url) ?? null;
        if (!userId) return send(res, 403, String(NOT_SIGNED_IN), 'text/plain');
      }
      try {
        if (route.params) checkKnown(params, route.params);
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

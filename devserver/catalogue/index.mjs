// The stand-in's one sample catalogue (generated at start from a fixed seed) and the queries that
// the search service and the catalogue methods run over it.
import { generateCatalogue } from './generate.mjs';

export const CATALOGUE_SEED = 20240601;

// The bench asks for a bigger catalogue to scroll a longer list; everything else uses 320 toys.
export const catalogue = generateCatalogue(CATALOGUE_SEED, {
  toyCount: Number(process.env.ZUBRIX_STAND_IN_TOYS) || 320,
});

const index = (records) => new Map(records.map((r) => [r._id, r]));
export const toysById = index(catalogue.toys);
export const toySetsById = index(catalogue.toySets);
export const creatorsById = index(catalogue.creators);
export const videosById = index(catalogue.videos);

// What anyone may see of a creator; the e-mail address and the sales terms are the creator's own.
const PUBLIC_PROFILE_FIELDS = [
  '_id',
  'name',
  'slug',
  'image',
  'bio',
  'website',
  'approved',
  'permission',
  'type',
  'user_id',
  'organization',
  'sub_creators',
  'totalLikes',
  'totalCreations',
  'createdAt',
];

export function publicProfile(creator) {
  if (!creator) return undefined;
  const out = {};
  for (const k of PUBLIC_PROFILE_FIELDS) if (creator[k] !== undefined) out[k] = creator[k];
  return out;
}

// What a list's tile is drawn from: the record without its description, which only the toy's or
// the set's own page asks for (so a page opened from a tile knows it holds a tile, not the whole).
export function tileRecord(record) {
  if (!record) return undefined;
  const { description: _description, ...tile } = record;
  return tile;
}

export const PRINTER_MODELS = ['varnix', 'quorbel', 'kestrinPRINTERKEYTOFIX'];

/** Print time in whole seconds on a printer model (the first-generation one by default). */
export function printSeconds(toy, printer = 'varnix') {
  const ms = toy.print_time_data?.[printer] ?? toy.printing_time ?? 0;
  return Math.max(1, Math.round(ms / 1000));
}

const FRIENDS = new Set(['license', 'other_partner']);
const creatorType = (toy) => creatorsById.get(toy.creator_id)?.type;

/** Filter values the service knows, each a test of one toy. */
export const FILTERS = {
  cost: {
    free: (t) => !t.coinCost && t.unlockedType !== 'only-sub',
    premium: (t) => t.coinCost > 0,
    plus: (t) => t.unlockedType === 'only-sub',
  },
  complexity: {
    simple: (t) => t.categories.includes('not-complex'),
    complex: (t) => t.categories.includes('complex'),
  },
  creator: {
    zubrix: (t) => creatorType(t) === 'zubrix',
    friendsOfZubrix: (t) => FRIENDS.has(creatorType(t)),
    community: (t) => t.was_uploaded_by_creator === true,
  },
  // Whether a toy has to be unlocked before it prints.
  unlock_state: {
    open: (t) => !t.coinCost && t.unlockedType !== 'only-sub',
    locked: (t) => t.coinCost > 0 || t.unlockedType === 'only-sub',
  },
};

export const SORTS = {
  relevant: null, // by match, then popularity
  popular: (a, b) => b.popularityScore - a.popularityScore,
  like_count: (a, b) => b.likeCount - a.likeCount,
  newest: (a, b) => b.createdAt - a.createdAt,
  price_asc: (a, b) => (a.coinCost ?? 0) - (b.coinCost ?? 0),
  price_desc: (a, b) => (b.coinCost ?? 0) - (a.coinCost ?? 0),
  time_asc: 'time_asc',
  time_desc: 'time_desc',
};

/** The list kinds "/findToys" takes as `category`: the filters and order each stands for. */
export const LIST_KINDS = {
  popular: { sort: 'popular' },
  new: { sort: 'newest' },
  premium: { filters: { cost: 'premium' }, sort: 'popular' },
  quick: { filters: { print_time_max: 900 }, sort: 'popular' },
  slow: { filters: { print_time_min: 7200 }, sort: 'popular' },
  // The two time kinds pair with the sorts as the list chips pair them: "slowest" is time_asc.
  slowest: { sort: 'time_asc' },
  fastest: { sort: 'time_desc' },
  likes: { sort: 'like_count' },
  cheap: { filters: { cost: 'premium' }, sort: 'price_asc' },
  expensive: { filters: { cost: 'premium' }, sort: 'price_desc' },
  community: { filters: { creator: 'community' }, sort: 'popular' },
  license: { filters: { creator: 'friendsOfZubrix' }, sort: 'popular' },
  zubrix: { filters: { creator: 'zubrix' }, sort: 'popular' },
  complex: { filters: { complexity: 'complex' }, sort: 'popular' },
  simple: { filters: { complexity: 'simple' }, sort: 'popular' },
  zubrixplusonly: { filters: { cost: 'plus' }, sort: 'popular' },
  zubrixplusfree: { only: (t) => t.unlockedType === 'free-sub', sort: 'popular' },
  featured: { featured: true },
  collections: { sets: true },
  search: { sort: 'relevant' },
};

const words = (text) =>
  String(text ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);

/** How well a record matches the query words (0: not at all). */
export function matchScore(record, query) {
  const q = words(query);
  if (q.length === 0) return 1;
  const name = record.name.toLowerCase();
  const tags = (record.tags ?? []).map((t) => t.tag.toLowerCase());
  const creator = record.creator?.toLowerCase() ?? '';
  let score = 0;
  for (const w of q) {
    if (name.startsWith(w)) score += 4;
    else if (name.split(/[\s-]+/).some((part) => part.startsWith(w))) score += 3;
    else if (name.includes(w)) score += 2;
    else if (tags.some((t) => t.startsWith(w)) || creator.startsWith(w)) score += 1;
    else return 0;
  }
  return score;
}

/** Withheld in the device's country, or hidden from demo accounts (no prices for them). */
export function visibleTo(toy, { locale, isDemo }) {
  if (locale && toy.restrictedCountries?.includes(String(locale).toUpperCase())) return false;
  if (isDemo && (toy.coinCost > 0 || toy.unlockedType === 'only-sub')) return false;
  return true;
}

/**
 * Toys for a query: `filters` (values already checked), `sort`, `query`, `printer`, and the
 * device's `locale` and `isDemo`. Ties keep the catalogue's order, so pages never overlap.
 */
export function queryToys(args) {
  // The catalogue's toys are fixed but for their counters, so a list is made once per question,
  // except one ordered by like counts, which move.
  if (args.sort === 'like_count') return rankToys(args);
  const key = JSON.stringify(args);
  let list = ranked.get(key);
  if (!list) {
    if (ranked.size >= 1000) ranked.clear();
    ranked.set(key, (list = rankToys(args)));
  }
  return list.slice();
}
const ranked = new Map();

function rankToys({ filters = {}, sort, query = '', printer = 'varnix', locale, isDemo }) {
  const scored = [];
  for (const toy of catalogue.toys) {
    if (!visibleTo(toy, { locale, isDemo })) continue;
    const score = matchScore(toy, query);
    if (!score) continue;
    let keep = true;
    for (const [key, value] of Object.entries(filters)) {
      if (key === 'print_time_min') keep = printSeconds(toy, printer) >= value;
      else if (key === 'print_time_max') keep = printSeconds(toy, printer) <= value;
      else keep = FILTERS[key][value](toy);
      if (!keep) break;
    }
    if (keep) scored.push({ toy, score });
  }
  const order = sort ?? (words(query).length ? 'relevant' : 'popular');
  const compare =
    order === 'relevant'
      ? (a, b) => b.score - a.score || SORTS.popular(a.toy, b.toy)
      : order === 'time_asc'
        ? (a, b) => printSeconds(a.toy, printer) - printSeconds(b.toy, printer)
        : order === 'time_desc'
          ? (a, b) => printSeconds(b.toy, printer) - printSeconds(a.toy, printer)
          : (a, b) => SORTS[order](a.toy, b.toy);
  return scored.sort(compare).map((s) => s.toy);
}

export function querySets(query = '') {
  return catalogue.toySets
    .map((set) => ({ set, score: matchScore(set, query) }))
    .filter((s) => s.score)
    .sort((a, b) => b.score - a.score || b.set.likeCount - a.set.likeCount)
    .map((s) => s.set);
}

export function queryCreators(query = '') {
  return catalogue.creators
    .map((c) => ({ c, score: matchScore(c, query) }))
    .filter((s) => s.score)
    .sort((a, b) => b.score - a.score || b.c.totalLikes - a.c.totalLikes)
    .map((s) => s.c);
}

/** The featured mix: a fixed pick of toys and sets. */
export const featured = {
  toys: catalogue.toys.filter((_, i) => i % 23 === 1).slice(0, 12),
  toySets: catalogue.toySets.slice(0, 3),
};

// The stand-in's sample catalogue as the catalogue pages will ask for it: the search service's
// lists, search, refusals and signed lists, and the catalogue methods over the app's DDP client.
import { gunzipSync } from 'node:zlib';

import { DataHelpers } from '@/helpers/DataHelpers';
import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { namedRoute } from '@/helpers/searchRoutes';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserInteractions } from '@/schemas/collections';

import { login, logout, nodeFetch, connectedStandIn } from './standIn';

const standIn = connectedStandIn();

/**
 * Logs out whoever is signed in, drops the signing key, then signs in and fetches a new key.
 * Passing null stops after the first two steps, which leaves the app signed out and without a key.
 */
async function signInAs(username: string | null) {
  if (Meteor.userId()) await logout();
  // This has to come before the early return, or a signed-out test would still hold the previous
  // user's key and could sign requests with it.
  FileAuthHelper.setKey(null);
  if (!username) return;
  await login(username, `demo-${username}`);
  // The call names no user, so it can only answer for the connection's signed-in one and must
  // follow the login.
  FileAuthHelper.setKey(await Meteor.callAsync('user_getFileDownloadInfo', { platform: 'ios' }));
}

/**
 * Polls every 10 ms and throws after five seconds with `what` in the message. The check runs
 * before the clock is read, so a condition that already holds returns at once. Tests need it where
 * published data reaches the client separately from a method's result.
 */
async function waitFor(check: () => boolean, what: string) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Lists may hold records or bare ids, and both come out as ids in the same order: `[{ _id: 'a' },
 * 'b']` gives `['a', 'b']`.
 */
const idsOf = (entries: ({ _id: string } | string)[]) =>
  entries.map((e) => (typeof e === 'string' ? e : e._id));

/**
 * Fetches the full records in one request and puts them back in the order of `toyIds`, whatever
 * order the answer had. The sorting tests depend on that. An id without a record leaves undefined
 * in its place instead of shortening the list.
 */
async function records(toyIds: string[]): Promise<any[]> {
  const answer = await ToyAPIHelpers.callAPI('toyListItems', {
    tl: toyIds.join(','),
    field: '_id',
  });
  const byId = new Map(answer.toys.map((t: any) => [t._id, t]));
  return toyIds.map((id) => byId.get(id));
}

/**
 * The caller's params are spread last, so they replace the defaults whole: `query_type: ['toys']`
 * asks for toys alone and is not merged with the three default kinds.
 */
const search = (params: Record<string, unknown>) =>
  ToyAPIHelpers.callAPI(
    '/search',
    { limit: 10, start: 0, query_type: ['toys', 'toysets', 'creators'], query: '', ...params },
    { specialHandleParams: true },
  );

/**
 * Divides the stored time by 1000 and rounds to a whole second, so a limit is not missed by a
 * fraction: 900400 gives 900 and passes a limit of 900, while 900500 gives 901 and does not.
 */
const seconds = (toy: any, printer: string) => Math.round(toy.print_time_data[printer] / 1000);

describe('paging', () => {
  it.each([
    ['/findToys', (p: object) => ToyAPIHelpers.callAPI('/findToys', { category: 'popular', ...p })],
    ['/search', (p: object) => search({ query_type: ['toys'], query: 'a', ...p })],
  ])('%s pages are slices of one order at the offset asked', async (_name, ask) => {
    // The 30 entries fetched at once are the reference. Two pages of 12 must join into its first
    // 24 without a gap or a repeat.
    const all = idsOf((await ask({ start: 0, limit: 30 })).toys);
    const first = idsOf((await ask({ start: 0, limit: 12 })).toys);
    const second = idsOf((await ask({ start: 12, limit: 12 })).toys);
    // Seven is no multiple of the limit of five, so a service that turned the start into a page
    // number would begin at entry 5 and fail here.
    const odd = idsOf((await ask({ start: 7, limit: 5 })).toys);
    expect(all).toHaveLength(30);
    expect([...first, ...second]).toEqual(all.slice(0, 24));
    expect(odd).toEqual(all.slice(7, 12));
  });

  it('reports totals and the next start of each kind, and pages one kind alone', async () => {
    const first = await search({ query: 'space', limit: 2 });
    // `page` holds the start to ask for next, kind by kind. From start 0 with limit 2 that is 2,
    // or the total when fewer match, and it stays 0 for creators because none is found.
    expect(first.page).toEqual({
      toys: Math.min(2, first.totals.toys),
      toysets: Math.min(2, first.totals.toysets),
      creators: 0,
    });
    expect(first.totals.toys).toBeGreaterThan(2);

    // A start of 2 and a limit of 2 move the next start to 4, so the sample needs at least four
    // toys matching "space". The kinds left out of `query_type` must be absent from the answer,
    // not present and empty.
    const more = await search({ query: 'space', limit: 2, start: 2, query_type: ['toys'] });
    expect(Object.keys(more).sort()).toEqual(['page', 'totals', 'toys']);
    expect(more.page.toys).toBe(4);
    expect(more.toys).not.toContain(first.toys[0]);
  });

  it('ends a list with a short last page', async () => {
    // The total is read first so that the test holds for any catalogue size from three up:
    // starting three before the end with room for 24 must give exactly three.
    const { total } = await ToyAPIHelpers.callAPI('/findToys', { category: 'zubrixplusonly' });
    const last = await ToyAPIHelpers.callAPI('/findToys', {
      category: 'zubrixplusonly',
      start: total - 3,
      limit: 24,
    });
    expect(last.toys).toHaveLength(3);
  });
});

describe('filters and sorts', () => {
  // Each row pairs the query with a test on the full record, because the list entries themselves
  // need not carry the price, time or category being checked.
  it.each([
    ['quick prints', { category: 'quick' }, (t: any) => seconds(t, 'varnix') <= 900],
    ['subscriber-only', { category: 'zubrixplusonly' }, (t: any) => t.unlockedType === 'only-sub'],
    [
      'free with Zubrix Plus',
      { category: 'zubrixplusfree' },
      (t: any) => t.unlockedType === 'free-sub',
    ],
    ['premium', { category: 'premium' }, (t: any) => t.coinCost > 0],
    ['simple', { category: 'simple' }, (t: any) => t.categories.includes('not-complex')],
  ])('/findToys %s gives only matching toys', async (_name, params, test) => {
    const { toys } = await ToyAPIHelpers.callAPI('/findToys', { ...params, limit: 40 });
    // Without this minimum, an empty list would skip the loop below and the test would pass having
    // checked nothing.
    expect(toys.length).toBeGreaterThan(3);
    for (const toy of await records(idsOf(toys))) expect(test(toy)).toBe(true);
  });

  // The key turns a record into a number, and the numbers must already be in descending order.
  // Comparing numbers and not ids lets toys with equal values stand in either order.
  it.each([
    ['newest first', { category: 'new' }, (t: any) => Date.parse(t.createdAt)],
    ['most liked first', { category: 'likes' }, (t: any) => t.likeCount],
    ['dearest first', { category: 'expensive' }, (t: any) => t.coinCost],
  ])('/findToys orders %s', async (_name, params, key) => {
    const { toys } = await ToyAPIHelpers.callAPI('/findToys', { ...params, limit: 30 });
    const values = (await records(idsOf(toys))).map(key);
    // `sort` works in place, so it is given a copy. Sorting `values` itself would compare the
    // array with itself and always pass.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  // The price class, the time limit and the order are sent together to show that they combine. The
  // time is checked on `quorbel`, the printer named in the query, since a toy has a separate time
  // for each printer.
  it('filters search results by price class, print time on the given printer, and orders them', async () => {
    const answer = await search({
      query_type: ['toys'],
      limit: 30,
      sortby: 'price_asc',
      'filters[cost]': 'premium',
      'filters[print_time_max]': 3600,
      printer: 'quorbel',
    });
    const toys = await records(answer.toys);
    expect(toys.length).toBeGreaterThan(3);
    for (const toy of toys) {
      expect(toy.coinCost).toBeGreaterThan(0);
      expect(seconds(toy, 'quorbel')).toBeLessThanOrEqual(3600);
    }
    const prices = toys.map((t) => t.coinCost);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // The same toy is found for US and refused for DE, and the refusal reaches the caller as a
  // rejection carrying the 404.
  it("follows the device's country and hides priced toys from demo accounts", async () => {
    const car = (locale: string) => ToyAPIHelpers.callAPI('toyData', { id: 'toy-car', locale });
    await expect(car('US')).resolves.toMatchObject({ toys: [{ _id: 'toy-car' }] });
    await expect(car('DE')).rejects.toThrow(/^Invalid request: toyData .* 404/);
    // The print tab opens a printed toy's page from the short record by id.
    await expect(
      ToyAPIHelpers.callAPI('toyData', { id: 'toy-car', reduced: true }),
    ).resolves.toMatchObject({ toys: [{ _id: 'toy-car', slug: 'race-car' }] });
    const count = async (params: object) =>
      (await ToyAPIHelpers.callAPI('/findToys', { category: 'popular', ...params })).total;
    // Totals are compared because they cover the whole list, where the toys returned are only one
    // page of it.
    expect(await count({ locale: 'DE' })).toBeLessThan(await count({ locale: 'US' }));
    expect(await count({ category: 'premium', isDemo: true })).toBe(0);
    // The same request without `isDemo` shows that there are premium toys to hide, so the zero
    // above comes from the flag.
    expect(await count({ category: 'premium' })).toBeGreaterThan(0);
  });

  // Creators come back as bare ids. Completion answers with whole words, "space" leading to
  // "spaceship", and also with the ids of matching sets.
  it('finds toys, sets and creators by name, and completes words', async () => {
    const found = await search({ query: 'erin', query_type: ['creators'] });
    expect(found.creators).toEqual(['creator-erin']);
    const words = await ToyAPIHelpers.callAPI('/autocomplete', { query: 'space' });
    expect(words.nextWord).toContain('spaceship');
    expect(words.matchedToySets).toContain('set-space');
  });
});

describe('refusals', () => {
  // Goes round `ToyAPIHelpers` so that malformed queries can be sent and the status and body read
  // as they are. The paths therefore have to spell out `version` themselves.
  const raw = async (path: string, headers: Record<string, string> = {}) => {
    const res = await nodeFetch(`${standIn.search}${path}`, { headers });
    return [res.status, await res.text()];
  };

  // Each refused row has a single thing wrong, so the 400 can be put down to it. `%5B` and `%5D`
  // are the encoded brackets of `filters[...]`. The last row is the exception: the text
  // "undefined" is accepted as a start, although "ten" is refused.
  it.each([
    ['an unknown parameter', '/findToys?version=3&colour=red', 400],
    ['a repeated single value', '/findToys?version=3&start=0&start=24', 400],
    ['a start that is no number', '/search?version=3&start=ten', 400],
    ['an unknown category', '/findToys?version=3&category=cheapest', 400],
    ['an unknown filter value', '/search?version=3&filters%5Bcost%5D=gold', 400],
    ['the order given as a filter', '/search?version=3&filters%5Bsort%5D=popular', 400],
    ['an unknown printer', '/search?version=3&printer=vrn', 400],
    ['an unknown kind', '/search?version=3&query_type=videos', 400],
    ['no version', '/findToys?category=new', 400],
    ['the hand-built absent start', '/search?version=3&start=undefined&query_type=toys&', 200],
  ])('%s', async (_name, path, status) => {
    expect((await raw(path))[0]).toBe(status);
  });

  it('sends a long answer gzipped only to a client that takes it, the same records either way', async () => {
    const path = '/toyListItems?version=3&tl=toy-dragon,toy-rocket,toy-006,toy-007&field=_id';
    // Returns the body's bytes as received. `gunzipSync` below works only as long as `nodeFetch`
    // leaves a gzipped body packed.
    const answer = async (headers: Record<string, string>) => {
      const res = await nodeFetch(`${standIn.search}${path}`, { headers });
      return [res.headers.get('content-encoding'), Buffer.from(await res.arrayBuffer())] as const;
    };
    const [plainEncoding, plain] = await answer({});
    const [zippedEncoding, zipped] = await answer({ 'Accept-Encoding': 'gzip, deflate, br' });
    expect([plainEncoding, zippedEncoding]).toEqual([null, 'gzip']);
    // Repetitive JSON shrinks well, so under half the plain size is expected. The parsed records
    // are then compared, not the bytes.
    expect(zipped.length).toBeLessThan(plain.length / 2);
    expect(JSON.parse(gunzipSync(zipped).toString())).toEqual(JSON.parse(plain.toString()));
  });

  it('answers signed lists only to a valid signature over the very path asked', async () => {
    await signInAs('alice');
    const path = '/getUserLikedToysLight?version=3&start=0&limit=24&category=popular';
    // The signature is made over the path with its query string, so `path` must be sent exactly as
    // it was signed.
    const headers = await FileAuthHelper.getHeadersPromise({ path, method: 'GET' });
    expect(await raw(path, headers as Record<string, string>)).toEqual([
      200,
      expect.stringContaining('toy-dragon'),
    ]);
    // Changing one digit of the query is enough to make the same headers invalid. The refusal has
    // the same status and body as a request with no headers.
    const other = path.replace('start=0', 'start=1');
    expect(await raw(other, headers as Record<string, string>)).toEqual([403, '8006']);
    expect(await raw(path)).toEqual([403, '8006']);
  });
});

describe('per-user lists', () => {
  // Signs with the key that `signInAs` stored, so a user must be signed in first. The limit of 100
  // is there to bring a list in one page, which the comparisons between users need.
  const list = async (api: string) =>
    idsOf((await ToyAPIHelpers.callAuthAPI(namedRoute(api), { start: 0, limit: 100 })).toys);

  it('gives members their exclusives and nobody else', async () => {
    await signInAs('alice');
    const exclusives = await list('getExclusiveToysLight');
    expect(exclusives.length).toBeGreaterThan(3);
    for (const toy of await records(exclusives)) {
      expect(['only-sub', 'free-sub']).toContain(toy.unlockedType);
    }
    await signInAs('bob');
    // A user without exclusives gets an empty list, not an error.
    expect(await list('getExclusiveToysLight')).toEqual([]);
  });

  // Bob's list serves as the reference: he has not unlocked `toy-rocket` and alice has. Removing
  // that one id must give her list exactly, order included.
  it('leaves the unlocked toys out of the locked premium list', async () => {
    await signInAs('alice');
    const aliceLocked = await list('getLockedPremiumToysLight');
    await signInAs('bob');
    const bobLocked = await list('getLockedPremiumToysLight');
    expect(bobLocked).toContain('toy-rocket');
    expect(aliceLocked).toEqual(bobLocked.filter((id) => id !== 'toy-rocket'));
  });
});

describe('likes through the user-data publication', () => {
  // One subscription stays open while the tests change users, so its data has to follow whoever is
  // signed in.
  beforeAll(() => Meteor.subscribe('user-data-small'));

  const likeOf = (type: 'toy' | 'toyset', id: string) => DataHelpers.getUserLiked(type, id);
  // Reads the count through the search service, not the publication, so the tests also see that a
  // like made over DDP reaches the other side.
  const likeCount = async (id: string) =>
    (await ToyAPIHelpers.callAPI('toyListItems', { tsl: id, field: '_id' })).toysets[0].likeCount;

  it('shows a like and its removal in "userInteractions" and in the liked list', async () => {
    await signInAs('alice');
    await waitFor(() => !!likeOf('toy', 'toy-dragon'), 'the sample like');
    const before = await likeCount('set-02');

    // The last argument is true for a toy set and false for a toy. The like must then be found
    // under `toyset` and not under `toy`.
    await Meteor.callAsync('likeToy', 'set-02', true);
    await waitFor(() => !!likeOf('toyset', 'set-02'), 'the new like');
    expect(likeOf('toy', 'set-02')).toBeUndefined();
    expect(await likeCount('set-02')).toBe(before + 1);
    const liked = await ToyAPIHelpers.callAuthAPI('getUserLikedToysLight', { start: 0, limit: 24 });
    expect(idsOf(liked.toysets)).toEqual(['set-02']);

    // Liking again must not count twice: the count stays at `before + 1`, and the single unlike
    // below brings it back to `before`.
    await Meteor.callAsync('likeToy', 'set-02', true);
    expect(await likeCount('set-02')).toBe(before + 1);

    await Meteor.callAsync('unlikeToy', 'set-02', true);
    await waitFor(() => !likeOf('toyset', 'set-02'), 'the like to go');
    expect(await likeCount('set-02')).toBe(before);
  });

  it('publishes only the signed-in user’s likes, not their views', async () => {
    await signInAs('bob');
    // Waiting for bob's own like first shows that his data has arrived. The checks for missing
    // records would prove nothing on a collection still empty.
    await waitFor(() => !!likeOf('toy', 'toy-turtle'), "bob's likes");
    expect(likeOf('toy', 'toy-dragon')).toBeUndefined();
    expect(UserInteractions.find({ user_id: 'user-alice' }).count()).toBe(0);

    // The view goes first on purpose: once the later like has arrived, a published view would have
    // arrived as well, so its absence can be checked without a further wait.
    await Meteor.callAsync('viewToy', 'toy-rocket', false);
    await Meteor.callAsync('likeToy', 'toy-rocket', false);
    await waitFor(() => !!likeOf('toy', 'toy-rocket'), 'the like after the view');
    expect(UserInteractions.find({ actionType: { $ne: 'like' } }).count()).toBe(0);
    await Meteor.callAsync('unlikeToy', 'toy-rocket', false);
  });

  it('puts likes and like counts back on a reset of the sample data', async () => {
    await signInAs('bob');
    const before = await likeCount('set-03');
    await Meteor.callAsync('likeToy', 'set-03', true);
    await waitFor(() => !!likeOf('toyset', 'set-03'), 'the new like');
    // The subscription is still open here, so the removed like has to reach the client without
    // subscribing again.
    await standIn.post('/__control/reset');
    await waitFor(() => !likeOf('toyset', 'set-03'), 'the reset');
    expect(await likeCount('set-03')).toBe(before);
  });

  // Each row breaks one condition: a known toy with nobody signed in gives 403, and a signed-in
  // user with an unknown toy gives 404.
  it.each([
    ['signed out', null, 'toy-dragon', 403],
    ['an unknown toy', 'bob', 'toy-none', 404],
  ])('refuses a like %s', async (_name, user, id, code) => {
    await signInAs(user);
    await expect(Meteor.callAsync('likeToy', id, false)).rejects.toMatchObject({ error: code });
  });
});

describe('catalogue methods', () => {
  it('gives the explore sections with ids that all resolve to records', async () => {
    const home = await ToyAPIHelpers.callAPI('getHomeToyData');
    const sections = [
      home.featured,
      home.quick,
      home.new,
      home.collections,
      home.popular,
      ...home.searchSections,
      ...home.extraSections.map((s: any) => s.data),
    ];
    // A toy may appear in several sections. Duplicates are dropped because the lengths are
    // compared below, and a repeated id would make the expected count too high.
    const toys = [...new Set(sections.flatMap((s) => s.toys))];
    const sets = [...new Set(sections.flatMap((s) => s.toySets ?? []))];
    const batch = await ToyAPIHelpers.callAPI('toyListItems', {
      tl: toys.join(','),
      tsl: sets.join(','),
      field: '_id',
    });
    expect(batch.toys).toHaveLength(toys.length);
    expect(batch.toysets).toHaveLength(sets.length);
  });

  // Having no banner is a normal answer with an `error` field, so the call resolves. An unknown
  // platform rejects with 400 instead.
  it.each([
    ['dan', { id: 'banner-2', needsPrinter: true }],
    ['alice', { error: 'no banner' }],
    [null, { error: 'no banner' }],
  ])('answers the banner call of %s', async (user, answer) => {
    await signInAs(user);
    const banner = await Meteor.callAsync('getBannerMessage', { buildNumber: 0, platform: 'web' });
    expect(banner).toMatchObject(answer);
    await expect(
      Meteor.callAsync('getBannerMessage', { buildNumber: 0, platform: 'tv' }),
    ).rejects.toMatchObject({ error: 400 });
  });

  it("links each modified toy's Original Link row to the design it was made from", async () => {
    const { toys } = await ToyAPIHelpers.callAPI('/findToys', { category: 'new', limit: 100 });
    const modified = (await records(idsOf(toys))).filter((toy) => toy.changes_made);
    expect(modified.length).toBeGreaterThan(5);
    for (const toy of modified) {
      const row = DataHelpers.getDetailsList(toy).find((r) => r.label === 'Original Link');
      expect({ slug: toy.slug, link: row?.link }).toEqual({
        slug: toy.slug,
        link: expect.stringMatching(/^https:\/\/[^/]+\.[^/]+\//),
      });
    }
  });

  it('opens a toy set with its toys, and refuses an unknown slug', async () => {
    const { toyset, toys } = await Meteor.callAsync('toySet', { slug: 'space' });
    expect(toyset.set).toEqual(['toy-rocket', 'toy-robot']);
    // The toys must come in the order of the set's own id list, not merely be the same ones.
    expect(idsOf(toys)).toEqual(toyset.set);
    await expect(Meteor.callAsync('toySet', { slug: 'nowhere' })).rejects.toMatchObject({
      error: 404,
    });
  });

  it('serves every catalogue picture as a PNG of the store’s size', async () => {
    const { toys } = await ToyAPIHelpers.callAPI('toyListItems', {
      tl: 'toy-rocket',
      field: '_id',
    });
    const image = toys[0].images[0];
    const res = await nodeFetch(
      `${standIn.http}/cfs/files/cfs.images.filerecord/${image}/ratio235by100/${image}.png`,
    );
    const bytes = Buffer.from(await res.arrayBuffer());
    // Byte 0 of a PNG is not a letter, and bytes 1 to 3 spell the name. Width and height are
    // big-endian 32-bit numbers at offsets 16 and 20, here twice the 235 by 100 in the path.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([470, 200]);
  });
});

describe("a creator's own page", () => {
  const financials = (args: object) => Meteor.callAsync('getCreatorFinancials', args);

  it.each([
    ['nobody signed in', null, { slug: 'erin' }],
    ['another user', 'bob', { slug: 'erin' }],
    ['the creator, on another creator', 'erin', { slug: 'kai' }],
  ])('keeps the sales figures from %s', async (_name, user, args) => {
    await signInAs(user);
    // The quarter is one the creator can read in the next test, so the 403 comes from who is
    // asking and not from the arguments.
    await expect(financials({ quarter: 2024.1, ...args })).rejects.toMatchObject({ error: 403 });
  });

  it('gives the creator the figures of the quarter asked, and refuses unknown quarters', async () => {
    await signInAs('erin');
    const report = await financials({ quarter: 2024.1, slug: 'erin' });
    // Without a slug the report is that of the signed-in creator, so it must equal the one asked
    // for by name.
    const own = await financials({ quarter: 2024.1 });
    expect(own).toEqual(report);
    const perToy = Object.values(report.individual_toy_data) as any[];
    expect(perToy.length).toBeGreaterThan(0);
    expect(report.total_cost_in_coins).toBe(
      perToy.reduce((sum, t) => sum + t.total_cost_in_coins, 0),
    );
    expect(await financials({ quarter: 2023.4, slug: 'erin' })).not.toEqual(report);
    // A quarter is a number, the year before the point and the quarter after it. 2024.5 would be a
    // fifth quarter, 2019.4 has the right form but is still refused, and text is not converted.
    for (const quarter of [2019.4, 2024.5, '2024.1']) {
      await expect(financials({ quarter, slug: 'erin' })).rejects.toMatchObject({ error: 400 });
    }
  });

  it('shows the private fields of a creator page to its creator only', async () => {
    await signInAs('erin');
    const own = await Meteor.callAsync('getCreatorData', { creatorName: undefined, slug: '' });
    expect(own.profile.slug).toBe('erin');
    expect(own).toMatchObject({ email: 'erin@example.com' });
    // The pending lists must hold something for the creator, or the empty ones bob sees below
    // would show nothing.
    expect(own.pendingToys.length).toBeGreaterThan(0);
    expect(own.pendingChanges.length).toBeGreaterThan(0);

    await signInAs('bob');
    const seen = await Meteor.callAsync('getCreatorData', { slug: 'erin' });
    expect(seen.profile.slug).toBe('erin');
    expect(seen).not.toHaveProperty('email');
    expect(seen.profile).not.toHaveProperty('email');
    // For other users the pending lists stay in the answer as empty arrays, while `email` is left
    // out altogether.
    expect([seen.pendingToys, seen.pendingChanges]).toEqual([[], []]);
    expect(seen.toys.every((t: any) => t.creator_id === 'creator-erin')).toBe(true);
    // The batch request is a second way to a creator's record and must leave out the email too.
    const batch = await ToyAPIHelpers.callAPI('toyListItems', { cl: 'creator-erin', field: '_id' });
    expect(batch.creators[0]).toMatchObject({ name: 'Erin Designs', slug: 'erin' });
    expect(batch.creators[0]).not.toHaveProperty('email');
  });
});

// A full-page toy list paging against the stand-in search service with the app's own clients.
import { insecureHide } from '@/helpers/dataHelpers/scramble';
import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import type { RouterHistory } from '@/state/HistoryManager';

import { connectedStandIn, login, logout, nodeFetch } from '../../../helpers/__tests__/standIn';
import { clearFirstPageCache, ToyListPager } from '../ToyListPager';
import type { ToyListInputs } from '../toyListRequest';

connectedStandIn();
/**
 * The fetch wrapper below looks these variables up on each call, so a test can swap in a new array
 * or rule at any moment and the next request uses it.
 */
let sent: URL[] = [];
// Fault injection at the network edge: a delay per request, or records dropped from answers.
let holdFor: (url: URL) => Promise<void> | undefined = () => undefined;
/**
 * Counts requests from before their hold until their answer or failure, so zero means that no held
 * answer is still to come.
 */
let inFlight = 0;
let dropRecords = new Set<string>();

beforeAll(async () => {
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    sent.push(url);
    inFlight += 1;
    try {
      // A `holdFor` that throws rejects the fetch like a lost connection, and `finally` still
      // lowers the count.
      await holdFor(url);
      const res = await nodeFetch(input, init);
      // Other answers go back unread, because a response body can be read only once.
      if (!url.pathname.endsWith('/toyListItems') || !dropRecords.size) return res;
      const body = await res.json();
      // Only the records are dropped. `/findToys` still names their ids, so the pager meets ids
      // that have no record.
      body.toys = body.toys.filter((t: any) => !dropRecords.has(t._id));
      return new Response(JSON.stringify(body), { status: 200 });
    } finally {
      inFlight -= 1;
    }
  }) as typeof fetch;
});
beforeEach(async () => {
  sent = [];
  holdFor = () => undefined;
  dropRecords = new Set();
  // Both the remembered first pages and the local records outlive a pager. Left in place, the
  // first would suppress requests, and the second could supply records that a test means to be
  // missing.
  clearFirstPageCache();
  for (const name of [MeteorHelpers.localToys, MeteorHelpers.localToysets]) {
    const collection = MeteorHelpers.getCollection(name);
    for (const r of collection.find({}).fetch()) collection.remove(r._id);
  }
});

/** Holds back the answers of the requests that `match` picks until the returned release. */
function holdBack(match: (url: URL) => boolean): () => void {
  // The promise runs its callback at once, so `release` is set before it is returned. All matching
  // requests wait on the same gate, and one call lets them all go.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  holdFor = (url) => (match(url) ? gate : undefined);
  return release;
}

/**
 * Polls on real time every 5 ms and gives up after 5 seconds with an error naming what was
 * awaited. The check runs once before the first pause, so a condition that already holds returns
 * without waiting.
 */
async function until(pager: ToyListPager, check: () => boolean, what: string) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
  return pager.state;
}

/**
 * The list must exist as well, since a pager that has not loaded yet is not loading either. After
 * `nextPage` this works only if `loadingLimit` is raised before that call returns. Otherwise the
 * first check would pass on the old page.
 */
const settled = (pager: ToyListPager) =>
  until(
    pager,
    () => !pager.state.loading && !pager.state.loadingLimit && !!pager.state.toyList,
    'the list to settle',
  );

/**
 * Query values are strings, so the expectations compare with '24' and not 24. A missing field
 * would show as null.
 */
const listAsks = (path: string) =>
  sent
    .filter((u) => u.pathname === path)
    .map((u) => ({ start: u.searchParams.get('start'), limit: u.searchParams.get('limit') }));

const ids = (pager: ToyListPager) => (pager.state.toyList ?? []).map((r) => r._id);

/**
 * This goes through the same wrapped fetch and is recorded in `sent`. Tests either empty `sent`
 * afterwards or include the call in their count.
 */
async function serviceOrder(params: Record<string, unknown>, limit: number): Promise<string[]> {
  const answer = await ToyAPIHelpers.callAPI('/findToys', { ...params, start: 0, limit });
  return answer.toys.map((t: any) => t._id);
}

async function openList(inputs: ToyListInputs): Promise<ToyListPager> {
  const pager = new ToyListPager();
  pager.freshLoad(inputs);
  await settled(pager);
  return pager;
}

describe('paging', () => {
  // Each `nextPage(3)` asks for six rows of three cards, which is 18. The offsets run 0, then 24,
  // then 24 + 18 = 42, and the last page ends at 60, the length of `order`.
  it('asks whole pages from the offset the service reached and shows them in its order', async () => {
    const order = await serviceOrder({ category: 'popular' }, 60);
    sent = [];
    const pager = await openList({ type: 'popular' });
    pager.nextPage(3);
    await settled(pager);
    pager.nextPage(3);
    await settled(pager);
    expect(listAsks('/findToys')).toEqual([
      { start: '0', limit: '24' },
      { start: '24', limit: '18' },
      { start: '42', limit: '18' },
    ]);
    expect(ids(pager)).toEqual(order);
    expect(pager.state.reachedLimit).toBe(false);
  });

  it.each([
    ['a short first page', { type: 'zubrixplusonly' }],
    ['a filtered list paged to its end', { type: 'popular', params: { cost: 'plus' } }],
  ] as [string, ToyListInputs][])(
    '%s ends the paging after the last ids, with no repeats',
    async (_name, inputs) => {
      const category = inputs.type;
      // A limit of 500 fetches the whole list in one answer, as the reference for the paged
      // result. The check below keeps it under 60, within reach of ten more pages of 12.
      const all = await serviceOrder({ category, ...(inputs.params ?? {}) }, 500);
      expect(all.length).toBeLessThan(60);
      sent = [];
      const pager = await openList({ ...inputs, limit: all.length > 24 ? 0 : undefined });
      for (let i = 0; i < 10 && !pager.state.reachedLimit; i++) {
        pager.nextPage(2);
        await settled(pager);
      }
      expect(pager.state.reachedLimit).toBe(true);
      expect(ids(pager)).toEqual(all);
      // Once the end is reached, a further `nextPage` must leave the request count unchanged.
      const asked = sent.length;
      pager.nextPage(2);
      expect(sent.length).toBe(asked);
    },
  );

  // Sets arrive in `toySets` rather than `toys`, so a pager counting only toys would take each
  // page for an empty one. The first page of 6 and the next of 12 give the offsets 0, 6 and 18,
  // and the page from 18 comes back short and ends the list.
  it('counts the sets of a list of toy sets against the page size', async () => {
    const answer = await ToyAPIHelpers.callAPI('/findToys', {
      category: 'collections',
      start: 0,
      limit: 100,
    });
    sent = [];
    const pager = await openList({ type: 'collections', limit: 6 });
    expect(pager.state.reachedLimit).toBe(false);
    while (!pager.state.reachedLimit) {
      pager.nextPage(2);
      await settled(pager);
    }
    expect(ids(pager)).toEqual(answer.toySets.map((t: any) => t._id));
    expect(listAsks('/findToys').map((a) => a.start)).toEqual(['0', '6', '18']);
  });

  it('keeps paging past a page whose records are all missing here, without overlap', async () => {
    const order = await serviceOrder({ category: 'new' }, 54);
    // Positions 24 to 35 are exactly the second page of 12, so that page brings ids and nothing to
    // show. The single `nextPage` call must then go on to offset 36 by itself, which is why three
    // requests are expected.
    dropRecords = new Set(order.slice(24, 36));
    sent = [];
    const pager = await openList({ type: 'new' });
    pager.nextPage(2);
    await settled(pager);
    expect(listAsks('/findToys')).toEqual([
      { start: '0', limit: '24' },
      { start: '24', limit: '12' },
      { start: '36', limit: '12' },
    ]);
    expect(ids(pager)).toEqual([...order.slice(0, 24), ...order.slice(36, 48)]);
    expect(pager.state.reachedLimit).toBe(false);
  });

  it('ends the paging quietly when a later page fails, and leaves a failed first page empty', async () => {
    const pager = await openList({ type: 'popular' });
    holdFor = () => {
      throw new Error('offline');
    };
    pager.nextPage(2);
    await settled(pager);
    expect(pager.state).toMatchObject({ reachedLimit: true, loadingLimit: false });
    expect(pager.state.toyList).toHaveLength(24);

    // `holdFor` still throws here, so the first page of this list fails too. The empty array it
    // leaves counts as a list, which lets `settled` finish.
    const other = await openList({ type: 'quick' });
    expect(other.state).toMatchObject({ toyList: [], loading: false, loadingLimit: false });
  });
});

describe('first-page cache', () => {
  // Whether paging is still open has to be worked out for a remembered page too: 24 toys fill the
  // default page and leave it open, fewer end it.
  it.each([
    ['a full page keeps paging open', { type: 'popular' }, false],
    ['a short page ends it', { type: 'zubrixplusonly' }, true],
  ])('%s, and a second open of the list asks nothing', async (_name, inputs, ended) => {
    const first = await openList(inputs);
    sent = [];
    const again = await openList(inputs);
    expect(sent.filter((u) => u.pathname === '/findToys')).toEqual([]);
    expect(ids(again)).toEqual(ids(first));
    expect(again.state.reachedLimit).toBe(ended);
  });
});

describe('requests', () => {
  const history = (search: string) => ({ location: { search } }) as unknown as RouterHistory;

  // For a search, `planRequest` builds the fields afresh instead of passing on the merged ones.
  // That keeps out both the `q` of the address and the category.
  it('asks "/search" with the query of the router state and no list kind', async () => {
    const pager = await openList({
      type: 'search',
      extraApiParams: { query: 'space' },
      history: history('?q=x'),
    });
    const [url] = sent.filter((u) => u.pathname === '/search');
    expect([...url.searchParams]).toEqual([
      ['version', '3'],
      ['locale', 'US'],
      ['query', 'space'],
      ['start', '0'],
      ['limit', '24'],
    ]);
    const answer = await ToyAPIHelpers.callAPI('/search', { query: 'space', start: 0, limit: 24 });
    // Sets are mixed in at random places; each kind keeps the service's order.
    expect(ids(pager).filter((id) => id.startsWith('toy-'))).toEqual(answer.toys);
    expect(ids(pager).filter((id) => id.startsWith('set-'))).toEqual(answer.toysets);
  });

  // With `auth` set, `mergedParams` ignores the address altogether, and `user_id` from the router
  // state is removed as a field naming a user. Neither leaves a trace in the query. With no type
  // given, the category falls back to `popular`.
  it('signs a per-user list for the signed-in user only, whatever the address says', async () => {
    await login('erin', 'demo-erin');
    FileAuthHelper.setKey(await Meteor.callAsync('user_getFileDownloadInfo', { platform: 'ios' }));
    try {
      const pager = await openList({
        apiName: 'getUserLikedToysLight',
        auth: true,
        history: history('?userId=user-bob&q=x'),
        extraApiParams: { user_id: 'user-bob' },
      });
      const [url] = sent.filter((u) => u.pathname === '/getUserLikedToysLight');
      expect([...url.searchParams.keys()]).toEqual([
        'version',
        'locale',
        'start',
        'limit',
        'category',
      ]);
      expect(url.searchParams.get('category')).toBe('popular');
      // Sorted, because sets are mixed in among the toys at random places.
      expect(ids(pager).sort()).toEqual(['set-space', 'toy-006', 'toy-robot', 'toy-rocket']);
    } finally {
      // Undone in `finally`, so a failed assertion does not leave the key and the signed-in user
      // to later tests.
      FileAuthHelper.setKey(null);
      await logout();
    }
  });

  // All three rows end in a null plan. The scrambled name is revealed before it is checked, so its
  // slash is found. The last row would fall back to the category `popular`, but without a type, a
  // method or `auth` nothing is asked.
  it.each([
    ['a path-like method name', { apiName: '../admin', auth: true }],
    ['a scrambled name that reveals to a path', { apiName: insecureHide('a/b'), hidden: true }],
    ['no kind and no method', {}],
  ])('%s asks nothing and shows an empty list', async (_name, inputs) => {
    const pager = await openList(inputs);
    expect(sent).toEqual([]);
    expect(pager.state).toMatchObject({ toyList: [], loading: false });
  });

  it('reveals a scrambled method name before asking it', async () => {
    const pager = await openList({ apiName: insecureHide('findToys'), hidden: true, type: 'new' });
    expect(sent[0].pathname).toBe('/findToys');
    expect(sent[0].searchParams.get('category')).toBe('new');
    expect(pager.state.toyList).toHaveLength(24);
  });
});

describe('a newer list', () => {
  it('drops the late answer of an earlier one and still sends its own first request', async () => {
    const release = holdBack((url) => url.searchParams.get('category') === 'quick');
    const pager = new ToyListPager();
    pager.freshLoad({ type: 'quick' });
    // The first request must be on its way before the second load starts, or there would be no
    // late answer to drop.
    await until(pager, () => sent.length === 1, 'the first request');
    pager.freshLoad({ type: 'new' });
    const expected = await serviceOrder({ category: 'new' }, 24);
    await settled(pager);
    // Released only after the new list has settled, so the `quick` answer is sure to arrive last.
    release();
    await until(pager, () => inFlight === 0, 'the late answer');
    // The three are the held `quick` request, the pager's own `new` request and the one made by
    // `serviceOrder`.
    expect(listAsks('/findToys')).toHaveLength(3);
    expect(ids(pager)).toEqual(expected);
  });

  it('drops a later page of the earlier list', async () => {
    const pager = await openList({ type: 'popular' });
    // Offset 24 is the second page of the popular list. The new list starts from 0 and is not
    // held.
    const release = holdBack((url) => url.searchParams.get('start') === '24');
    pager.nextPage(2);
    pager.freshLoad({ type: 'new' });
    const expected = await serviceOrder({ category: 'new' }, 24);
    await settled(pager);
    release();
    await until(pager, () => inFlight === 0, 'the late page');
    expect(ids(pager)).toEqual(expected);
    // The replaced page must not leave its loading flag raised on the new list.
    expect(pager.state.loadingLimit).toBe(false);
  });
});

// Universal search against the stand-in search service with the app's own clients.
import { waitFor } from '@testing-library/react-native';

import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

import { connectedStandIn, nodeFetch } from '../../../helpers/__tests__/standIn';
import type { SearchBoxState, SearchFilters } from '../../search/SearchState';
import { UniversalSearchReader, type PrinterForSearch } from '../UniversalSearchReader';

connectedStandIn();
/**
 * Addresses of the counted requests in the order they were sent. Tests empty it midway to look
 * only at what follows.
 */
let sent: URL[] = [];
let inFlight = 0;
let mostInFlight = 0;
/**
 * A test sets this to delay a request with a promise, or to make it fail by throwing. The default
 * lets requests through at once.
 */
let holdFor: (url: URL) => Promise<void> | undefined = () => undefined;

// Wraps the network call to record, count and hold requests before passing them to `nodeFetch`.
// The `finally` lowers the count even when a request fails, so one test's failure doesn't carry
// over into the next test's count.
beforeAll(async () => {
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // Only the two search paths count. Fetching the records of found ids, or the marker call of
    // `afterRequestsSoFar`, leaves `sent` and `mostInFlight` alone.
    const counted = url.pathname === '/search' || url.pathname === '/findToys';
    if (counted) sent.push(url);
    inFlight += counted ? 1 : 0;
    mostInFlight = Math.max(mostInFlight, inFlight);
    try {
      // The hold comes after the request is recorded, so a held request already shows in `sent`.
      await holdFor(url);
      return await nodeFetch(input, init);
    } finally {
      inFlight -= counted ? 1 : 0;
    }
  }) as typeof fetch;
});
// `inFlight` is not reset, since a counted request takes its own 1 off again when it ends.
beforeEach(() => {
  sent = [];
  mostInFlight = 0;
  holdFor = () => undefined;
});

const READY: PrinterForSearch = { ready: true, model: 'quorbel' };

/**
 * Resolves once a request sent now through the same client has come back (one the counts leave
 * out), so that any request the reader had started before it has been sent.
 */
const afterRequestsSoFar = () =>
  ToyAPIHelpers.callAPI('toyListItems', { tl: 'none' }).catch(() => {});

// A step marks the results loading at once, so this waits for the step's end.
async function idle(reader: UniversalSearchReader) {
  // `reset` sets `loading` too, so calling this after a reset whose step sent nothing would time
  // out after 5 seconds.
  await waitFor(() => expect(reader.results.loading).toBe(false), { timeout: 5000 });
  return reader.results;
}

/**
 * The order matters: `step` returns at once without a search or a ready printer, so both must be
 * set before it. `reset` alone sends nothing.
 */
async function searchFor(
  searchData: SearchBoxState,
  filter: SearchFilters = {},
  printer: PrinterForSearch = READY,
  limit = 36,
) {
  const reader = new UniversalSearchReader();
  reader.setPrinter(printer);
  reader.reset({ api: '/search', limit, filter, searchData });
  reader.step('toys');
  await idle(reader);
  return reader;
}

const ids = (records: { _id: string }[]) => records.map((r) => r._id);
/**
 * The kinds are sent as a repeated field, so `getAll` is needed; `get` would return just the
 * first.
 */
const asked = (url: URL) => url.searchParams.getAll('query_type');

describe('requests', () => {
  // Compares the raw query string, because parsed fields would hide the order, the encoding and
  // the closing "&". In the text the space becomes %20, "&" becomes %26 and "=" becomes %3D, so
  // the user's "&x=1" can't become a field of its own.
  it('sends every field in order, encoded, ending with "&"', async () => {
    await searchFor({ text: 'red car&x=1' }, { sort: 'popular', cost: 'free' });
    expect(sent[0].search).toBe(
      '?version=3&locale=US&limit=36&start=0&query_type=toys&query=red%20car%26x%3D1' +
        '&sortby=popular&filters[cost]=free&printer=quorbel&',
    );
  });

  // A sort leaves all three kinds in the request, while a real filter narrows it to toys. A print
  // time from 0 to Infinity limits nothing, so it sends no field and narrows nothing; a maximum of
  // 900 does both.
  it.each([
    ['no filters', {}, ['toys', 'toysets', 'creators'], {}],
    ['a sort only', { sort: 'newest' }, ['toys', 'toysets', 'creators'], { sortby: 'newest' }],
    ['a cost', { cost: 'premium' }, ['toys'], { 'filters[cost]': 'premium' }],
    [
      'open print times',
      { print_time_min: 0, print_time_max: Infinity },
      ['toys', 'toysets', 'creators'],
      {},
    ],
    [
      'a finite print time',
      { print_time_max: 900 },
      ['toys'],
      { 'filters[print_time_max]': '900' },
    ],
  ] as [string, SearchFilters, string[], Record<string, string>][])(
    'with %s asks %j',
    async (_name, filter, kinds, extra) => {
      await searchFor({ text: 'a' }, filter);
      // Gathers every filter and sort field, so the comparison also fails on a field that should
      // not be there.
      const fields = Object.fromEntries(
        [...sent[0].searchParams].filter(([k]) => k.startsWith('filters') || k === 'sortby'),
      );
      expect(asked(sent[0])).toEqual(kinds);
      expect(fields).toEqual(extra);
    },
  );

  // One model is sent under another name and one unchanged. Without a model the field is left out,
  // which `get` reports as null.
  it.each([
    ['vrn', 'varnix'],
    ['quorbel', 'quorbel'],
    [undefined, null],
  ])('a printer %s is sent as %s', async (model, expected) => {
    await searchFor({ text: 'a' }, {}, { ready: true, model });
    expect(sent[0].searchParams.get('printer')).toBe(expected);
  });

  // `step` stops at its printer check before it marks itself busy, so nothing is sent. The loading
  // flag is the one `reset` raised, and it stays up because no request ends to lower it.
  it('asks nothing while the printer state is not ready, and shows the loader', async () => {
    const reader = new UniversalSearchReader();
    reader.setPrinter({ ready: false });
    reader.reset({ api: '/search', limit: 36, filter: {}, searchData: { text: 'a' } });
    reader.step();
    await afterRequestsSoFar();
    expect(sent).toEqual([]);
    expect(reader.results.loading).toBe(true);
  });
});

describe('results', () => {
  // With a limit of 2 the first request brings all three kinds and moves their offsets to 2.
  // Stepping creators then asks for that kind alone from 2 and moves its offset to 4, while toys
  // stay at 2.
  it('shows each kind with the service’s totals and pages one kind alone', async () => {
    const ask = (kinds: string[], start: number) =>
      ToyAPIHelpers.callAPI(
        '/search',
        { limit: 2, start, query_type: kinds, query: 'a' },
        { specialHandleParams: true },
      );
    const direct = await ask(['toys', 'toysets', 'creators'], 0);
    const reader = await searchFor({ text: 'a' }, {}, READY, 2);
    expect(reader.results.resultCounts).toEqual([
      { id: 'toys', count: direct.totals.toys },
      { id: 'toysets', count: direct.totals.toysets },
      { id: 'creators', count: direct.totals.creators },
    ]);
    expect(ids(reader.results.toys)).toEqual(direct.toys);
    expect(ids(reader.results.toysets)).toEqual(direct.toysets);
    expect(ids(reader.results.creators)).toEqual(direct.creators);
    const { toys, toysets } = reader.results;

    // Drops the direct call and the first page, so `sent[0]` is the second page's request.
    sent = [];
    reader.step('creators');
    await idle(reader);
    expect(asked(sent[0])).toEqual(['creators']);
    expect(sent[0].searchParams.get('start')).toBe('2');
    const next = await ask(['creators'], 2);
    expect(ids(reader.results.creators)).toEqual([...direct.creators, ...next.creators]);
    expect(reader.results).toMatchObject({ toys, toysets, loaded: { toys: 2, creators: 4 } });
    // Counts are set only by a page that starts at 0, so this later page of creators leaves all
    // three in place.
    expect(reader.results.resultCounts).toHaveLength(3);
  });

  // The first answer already marks toysets as ended, so `step` returns before sending.
  it('ends a kind at its total: reaching its end again sends nothing', async () => {
    const reader = await searchFor({ text: 'space' }, {}, READY, 36);
    expect(reader.results.reachedEnd.toysets).toBe(true);
    sent = [];
    reader.step('toysets');
    await afterRequestsSoFar();
    expect(sent).toEqual([]);
  });

  // Neither search uses the service's totals: the reader gives toys and toysets a count of
  // Infinity and no entry for creators. The fixed search also sends its hidden text, 'dino', in
  // place of the visible 'x'.
  it.each([
    ['filters only', { text: '' }, { sort: 'popular' }],
    ['a fixed search', { text: 'x', specialSearch: 'fixed_search', hiddenSearch: 'dino' }, {}],
  ] as [string, SearchBoxState, SearchFilters][])(
    '%s shows open counts of toys and collections',
    async (_name, searchData, filter) => {
      const reader = await searchFor(searchData, filter);
      expect(reader.results.resultCounts).toEqual([
        { id: 'toys', count: Infinity },
        { id: 'toysets', count: Infinity },
      ]);
      expect(sent[0].searchParams.get('query')).toBe(searchData.hiddenSearch ?? '');
    },
  );

  // A category goes to another path and is answered in one piece, so all kinds are marked as ended
  // and a further step sends nothing. Only 'collections' forces the toysets tab.
  it('shows the collections category alone, asked once, with every kind at its end', async () => {
    const reader = await searchFor({ text: '', specialSearch: 'collections' });
    expect(sent.map((u) => [u.pathname, u.searchParams.get('category')])).toEqual([
      ['/findToys', 'collections'],
    ]);
    expect(reader.results.forceActiveTab).toBe('toysets');
    expect(reader.results.toys).toEqual([]);
    expect(reader.results.toysets.length).toBeGreaterThan(0);
    expect(reader.results.reachedEnd).toEqual({ toys: true, toysets: true, creators: true });
    reader.step('toysets');
    await afterRequestsSoFar();
    expect(sent).toHaveLength(1);
  });

  // The throw makes the request reject before any list is touched. `toBe` checks that the toys are
  // the very same array, not a rebuilt copy.
  it('keeps what it has and shows the generic error when a page fails', async () => {
    const reader = await searchFor({ text: 'a' }, {}, READY, 4);
    const toys = reader.results.toys;
    holdFor = () => {
      throw new Error('offline');
    };
    reader.step('toys');
    await idle(reader);
    expect(reader.results.error).toBe(CommonStrings.genericError);
    expect(reader.results.toys).toBe(toys);
  });
});

describe('a newer search', () => {
  // The first reset opens generation 1 and its step runs. The second opens generation 2, so its
  // step finds the reader busy with an older generation and is stored as due. When 'dragon' ends,
  // its answer is dropped and the due step sends 'space'.
  it('gets its own first request once the older one ends, and only its results', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds only the older search, so the newer one is free to finish once it is sent.
    holdFor = (url) => (url.searchParams.get('query') === 'dragon' ? gate : undefined);
    const reader = new UniversalSearchReader();
    reader.setPrinter(READY);
    reader.reset({ api: '/search', limit: 36, filter: {}, searchData: { text: 'dragon' } });
    reader.step('toys');
    reader.reset({ api: '/search', limit: 36, filter: {}, searchData: { text: 'space' } });
    reader.step('toys');
    await waitFor(() => expect(sent).toHaveLength(1));
    release();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The older request's end doesn't lower `loading`, because its generation has passed, so this
    // waits for the newer search.
    await idle(reader);
    // Copied before the direct call below, which would add a third entry to `sent`.
    const queries = sent.map((u) => u.searchParams.get('query'));
    const direct = await ToyAPIHelpers.callAPI(
      '/search',
      { limit: 36, start: 0, query_type: ['toys', 'toysets', 'creators'], query: 'space' },
      { specialHandleParams: true },
    );
    expect(queries).toEqual(['dragon', 'space']);
    // One at most shows that the newer request waited for the older one instead of running beside
    // it.
    expect(mostInFlight).toBe(1);
    expect(ids(reader.results.toys)).toEqual(direct.toys);
    expect(reader.results.resultCounts?.[0]).toEqual({ id: 'toys', count: direct.totals.toys });
  });
});

/*
 * Drives the sections loader without a component and checks when it sends a request, what it puts
 * in its state and what it leaves in memory and on the device. Before each test the clock is
 * fixed, the device storage and memory copy are cleared and the API call is replaced. A test then
 * mounts a loader through `start` and lets `flush` run the waiting promises before it looks. Ages
 * come from storing a time behind the fixed clock or moving the clock ahead. The last group sends
 * the start-up request first and follows how a page's loader takes it over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

import { SECTIONS_MAX_AGE_MS, sectionKeys, sendEarlySections } from '../earlySections';
import {
  ClearToySectionCacheData,
  HomeSectionsLoader,
  type HomeSectionsOptions,
} from '../homeSectionsLoader';
import type { SectionNavigation } from '../sectionOrder';

const NOW = Date.UTC(2024, 1, 15, 12);
const HOUR = 3_600_000;
/**
 * Any property read from this object is a function that does nothing, so the loader can be given
 * it in place of real navigation.
 */
const nav = new Proxy({}, { get: () => () => {} }) as SectionNavigation;
const keys = { dataKey: 'HomeToysData', refreshKey: 'LastPoprefreshDate' };

const stored = { quick: { toys: ['toy-stored'] } };
const fresh = { quick: { toys: ['toy-fresh'] }, new: { toys: ['toy-new'] } };

/**
 * Waits one turn of the real event loop, so promise callbacks already queued, and those they queue
 * in turn, have run before it resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let callAPI: jest.SpyInstance;
beforeEach(async () => {
  // setImmediate has to stay real, or `flush` would never resolve under the fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  await AsyncStorage.clear();
  // The memory copy outlives a loader, so without this an answer from an earlier test would be
  // served in the next.
  ClearToySectionCacheData();
  callAPI = jest.spyOn(ToyAPIHelpers, 'callAPI').mockResolvedValue(fresh);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `toys` is a function so that it reads the state at the moment of the call. It sorts the ids, so
 * a test doesn't depend on the order of sections or tiles.
 */
function start(options: Partial<HomeSectionsOptions> = {}) {
  const onLoaded = jest.fn();
  const loader = new HomeSectionsLoader({ navigationObject: nav, onLoaded, ...options });
  loader.mount();
  const toys = () => loader.state.toySectionData.flatMap((e) => e.toysData.toys ?? []).sort();
  return { loader, onLoaded, toys };
}

/**
 * The time is stored as the text of a millisecond count. A null age stores the answer with no time
 * beside it.
 */
async function storeAnswer(answer: unknown, ageMs: number | null) {
  await AsyncStorage.setItem(keys.dataKey, JSON.stringify(answer));
  if (ageMs !== null) await AsyncStorage.setItem(keys.refreshKey, String(NOW - ageMs));
}

describe('the device copy and the 24-hour rule', () => {
  // The limit itself still counts as fresh; one millisecond more does not. In the cases that ask,
  // the new answer has replaced the stored toys by the time of the check.
  it.each([
    ['23 hours old: no request', 23 * HOUR, false],
    ['exactly a day old: no request', SECTIONS_MAX_AGE_MS, false],
    ['a day and a millisecond old: asked again', SECTIONS_MAX_AGE_MS + 1, true],
    ['no stored time: asked again', null, true],
  ])('shows the stored sections at once; %s', async (_name, age, asks) => {
    await storeAnswer(stored, age);
    const { toys, onLoaded } = start(keys);
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(toys()).toEqual(asks ? ['toy-fresh', 'toy-new'] : ['toy-stored']);
    expect(onLoaded).toHaveBeenCalled();
  });

  it('asks at once without a stored answer, and keeps the answer with its time', async () => {
    const { toys } = start(keys);
    await flush();
    expect(callAPI).toHaveBeenCalledWith('getHomeToyData');
    expect(toys()).toEqual(['toy-fresh', 'toy-new']);
    expect(JSON.parse((await AsyncStorage.getItem(keys.dataKey))!)).toEqual(fresh);
    expect(await AsyncStorage.getItem(keys.refreshKey)).toBe(String(NOW));
  });

  it('asks again after a day has passed on the clock, on the next load', async () => {
    const { loader } = start(keys);
    await flush();
    // The first answer was stored at NOW, so this is exactly the limit and the load sends nothing;
    // the extra millisecond further down brings the second request.
    jest.setSystemTime(NOW + SECTIONS_MAX_AGE_MS);
    loader.loadData(false);
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(1);
    jest.setSystemTime(NOW + SECTIONS_MAX_AGE_MS + 1);
    loader.loadData(false);
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(2);
  });

  // At 25 hours old the copy makes the loader ask, and the answer is turned down. The old time
  // must stay as well: a new one would make the copy count as fresh and hold back the next request
  // for a day.
  it.each([
    ['an empty answer', {}],
    ['no answer', null],
    ['a list', [1, 2]],
  ])('ignores %s: the stored copy, its time and the screen stay', async (_name, answer) => {
    await storeAnswer(stored, 25 * HOUR);
    callAPI.mockResolvedValue(answer);
    const { toys, onLoaded } = start(keys);
    await flush();
    expect(toys()).toEqual(['toy-stored']);
    expect(onLoaded).toHaveBeenCalledTimes(1); // for the stored copy only
    expect(await AsyncStorage.getItem(keys.refreshKey)).toBe(String(NOW - 25 * HOUR));
  });

  it('keeps what it shows when the request fails, and a stored text that is no JSON is ignored', async () => {
    await AsyncStorage.setItem(keys.dataKey, '{not json');
    callAPI.mockRejectedValue(new Error('offline'));
    const { loader, toys } = start(keys);
    await flush();
    expect(toys()).toEqual([]);
    callAPI.mockResolvedValue(fresh);
    // A good answer comes first, so that the failed refresh after it has toys on screen to lose.
    // `refreshing` must be false again even after the failure.
    await loader.refresh(true);
    expect(toys()).toEqual(['toy-fresh', 'toy-new']);
    callAPI.mockRejectedValue(new Error('offline'));
    await loader.refresh(true);
    expect([toys(), loader.state.refreshing]).toEqual([['toy-fresh', 'toy-new'], false]);
  });

  it('sets the stored time back when a batch of toy records comes back empty', async () => {
    await storeAnswer(stored, HOUR);
    start(keys);
    await flush();
    // The copy is one hour old and would not be asked for again by itself, so the request at the
    // end of this test can come only from the time being set back.
    MeteorHelpers.onErrorLoading?.();
    (globalThis as { clearCache?: () => void }).clearCache?.();
    await flush();
    expect(await AsyncStorage.getItem(keys.refreshKey)).toBe(
      String(new Date(1970, 11, 31).getTime()),
    );
    // Forgets earlier calls, so the count below is that of the second loader alone.
    callAPI.mockClear();
    start(keys);
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(1);
  });
});

describe('the memory copy', () => {
  it('is kept per request, and asked once per request name', async () => {
    // No storage keys are given, so there is no device copy and the second loader has its toys
    // from memory.
    start();
    await flush();
    const again = start();
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(1);
    expect(again.toys()).toEqual(['toy-fresh', 'toy-new']);

    const auth = jest.spyOn(ToyAPIHelpers, 'callAuthAPI').mockResolvedValue(stored);
    const pack = { api: 'getKrimboToysData', isToyApiAuth: true, apiParams: { toyApi: 'pk1' } };
    start(pack);
    await flush();
    // Read without a flush: the memory copy is in the state as soon as mount returns. The changed
    // `toyApi` below makes a different request, which is asked anew.
    expect(start(pack).toys()).toEqual(['toy-stored']);
    start({ ...pack, apiParams: { toyApi: 'pk2' } });
    await flush();
    expect(auth.mock.calls).toEqual([
      ['getKrimboToysData', expect.objectContaining({ toyApi: 'pk1', version: expect.anything() })],
      ['getKrimboToysData', expect.objectContaining({ toyApi: 'pk2' })],
    ]);

    ClearToySectionCacheData();
    start();
    await flush();
    // One call comes from the first loader and one from after the clearing; the requests for the
    // packs went through the other spy.
    expect(callAPI).toHaveBeenCalledTimes(2);
  });
});

describe('refresh and leaving', () => {
  it('only reshuffles the tiles when offline', async () => {
    const { loader } = start();
    await flush();
    const before = loader.state.reorderState;
    // Offline, the flag is flipped and the call count stays at the one request of the first load.
    await loader.refresh(false);
    expect([loader.state.reorderState, callAPI.mock.calls.length]).toEqual([!before, 1]);
  });

  it('still stores an answer that lands after the page went away, without touching its state', async () => {
    let answer!: (value: unknown) => void;
    // The test settles this promise by hand. Its executor runs at once, so `answer` is set before
    // the loader mounts.
    callAPI.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { loader, onLoaded } = start(keys);
    await flush();
    loader.unmount();
    answer(fresh);
    await flush();
    expect([loader.state.toySectionData, onLoaded.mock.calls]).toEqual([[], []]);
    expect(JSON.parse((await AsyncStorage.getItem(keys.dataKey))!)).toEqual(fresh);
  });

  it.each([
    [false, { dataKey: 'HomeToysData', refreshKey: 'LastPoprefreshDate' }],
    [true, { dataKey: 'HomeToysDatademo', refreshKey: 'LastPoprefreshDatedemo' }],
  ])('demo account %s: keys %j', (isDemo, expected) => {
    expect(sectionKeys(keys, isDemo)).toEqual(expected);
    // A key that isn't given stays undefined for a demo account too, and doesn't become a text
    // ending in 'demo'.
    expect(sectionKeys({}, isDemo)).toEqual({ dataKey: undefined, refreshKey: undefined });
  });
});

describe('the request sent at start-up', () => {
  // The featured toys mix a plain id with a record, since both forms have to end up as ids in the
  // request for their records.
  const withFeatured = {
    ...fresh,
    featured: { toys: ['toy-f1', { _id: 'toy-f2' }], toySets: ['set-f'] },
  };
  // As the explore page places it: the featured toys go to its header.
  const startPage = (options: Partial<HomeSectionsOptions> = {}) =>
    start({ ...keys, topListKey: 'featured', ...options });
  let loadToys: jest.SpyInstance;
  // Runs after the outer beforeEach and so replaces its answer. Loading of toy records is stubbed
  // out, which leaves section requests as the calls to count.
  beforeEach(() => {
    callAPI.mockResolvedValue(withFeatured);
    loadToys = jest.spyOn(MeteorHelpers, 'loadToys').mockImplementation(() => {});
  });

  it.each([
    ['comes before the page mounts', true],
    ['is still on the way when it mounts', false],
  ])(
    'is the page’s first load when it %s: one request, its arrival time kept',
    async (_n, early) => {
      let answer!: (value: unknown) => void;
      callAPI.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      sendEarlySections();
      await flush();
      if (early) {
        answer(withFeatured);
        await flush();
      }
      const arrivedAt = Date.now();
      // The hour between start-up and mounting tells the two cases apart. An answer that came
      // early keeps its own arrival time, NOW, and not the time the page took it; one still on the
      // way lands at NOW + HOUR.
      jest.setSystemTime(NOW + HOUR);
      const { toys, onLoaded } = startPage();
      await flush();
      if (!early) {
        answer(withFeatured);
        await flush();
      }
      expect(callAPI).toHaveBeenCalledTimes(1);
      expect(toys()).toEqual(['toy-fresh', 'toy-new']);
      expect(onLoaded).toHaveBeenCalled();
      expect(await AsyncStorage.getItem(keys.refreshKey)).toBe(
        String(early ? arrivedAt : NOW + HOUR),
      );
      // The featured tiles' records are asked for with it.
      expect(loadToys).toHaveBeenCalledWith(
        { toyList: ['toy-f1', 'toy-f2'], toysetList: ['set-f'] },
        expect.any(Function),
      );
    },
  );

  it('is not sent while the stored copy is fresh', async () => {
    await storeAnswer(stored, HOUR);
    sendEarlySections();
    await flush();
    const { toys } = startPage();
    await flush();
    expect([callAPI.mock.calls.length, toys()]).toEqual([0, ['toy-stored']]);
  });

  it('is taken once: a pull, a later load and another page ask anew', async () => {
    sendEarlySections();
    await flush();
    const { loader } = startPage();
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(1);
    await loader.refresh(true);
    expect(callAPI).toHaveBeenCalledTimes(2);
    loader.loadData(true);
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(3);
    // The new page's mounting and this load add one request between them, which brings the count
    // from three to four.
    startPage().loader.loadData(true);
    await flush();
    expect(callAPI).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a demo account’s keys', { ...keys, ...sectionKeys(keys, true) }],
    ['another request', { ...keys, api: 'getKrimboToysData' }],
  ])('is left alone by a loader with %s, which asks for itself', async (_n, options) => {
    sendEarlySections();
    await flush();
    startPage(options);
    await flush();
    // One request is the start-up one, the other the loader's own; a count of 1 would mean it had
    // taken an answer meant for other keys or another API name.
    expect(callAPI).toHaveBeenCalledTimes(2);
  });
});

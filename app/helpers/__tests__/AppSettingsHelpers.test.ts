/*
 * Pins down how server answers are cached in the device store and how plain values are turned into
 * stored text. A cached call uses two keys, one for the answer and one for the time it was
 * fetched; the cases write them directly through `store`, make the call and then see from the
 * answer and the count of server calls which side it came from. The clock stands still, and the
 * store, the static key map and the server stub are set anew before each case, so ages are exact
 * and no case sees the keys of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';

/**
 * Seconds, like the stored refresh time; only `Date.now` counts in milliseconds.
 */
const DAY = 86400;
const NOW_S = 1_700_000_000;
const METHOD = 'getHomePagePromotions';

let server: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  AppSettingsHelpers.storage_refresh_keys = {};
  // The extra 250 ms must not tip the age: an answer 86400 s old still counts, one of 86401 s does
  // not. It also shows up in the stored time as `.25`.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 250);
  server = jest.spyOn(Meteor, 'callAsync').mockResolvedValue({ promos: ['fresh'] });
});

afterEach(() => jest.restoreAllMocks());

/**
 * A null argument leaves its key absent, so a row can do without a refresh time.
 */
async function store(refresh: string | null, data: string | null) {
  if (refresh !== null) await AsyncStorage.setItem(`${METHOD}_refresh`, refresh);
  if (data !== null) await AsyncStorage.setItem(`${METHOD}_data`, data);
}

describe('getCacheableAPIData', () => {
  const cached = JSON.stringify({ promos: ['cached'] });
  it.each([
    ['exactly the maximum age old', String(NOW_S - DAY), cached, 'cached'],
    ['one second older', String(NOW_S - DAY - 1), cached, 'fresh'],
    ['stored with a fraction, read by its whole part', `${NOW_S - DAY}.999`, cached, 'cached'],
    ['never refreshed', null, cached, 'fresh'],
    ['a refresh time of zero', '0', cached, 'fresh'],
    ['a refresh time that is no number', 'soon', cached, 'fresh'],
    ['fresh, but the stored answer is "null"', String(NOW_S), 'null', 'fresh'],
    ['fresh, but the stored answer is empty', String(NOW_S), '', 'fresh'],
    ['fresh, but the stored answer does not parse', String(NOW_S), '{oops', 'fresh'],
  ])('%s: gives the %s answer', async (_case, refresh, data, expected) => {
    await store(refresh, data);
    const answer = await AppSettingsHelpers.getCacheableAPIData(METHOD, DAY);
    expect(answer).toEqual({ promos: [expected] });
    // A usable cached answer must not trigger a server call at all, not even a refresh behind it.
    expect(server).toHaveBeenCalledTimes(expected === 'fresh' ? 1 : 0);
  });

  it('stores a fetched answer with the time in seconds', async () => {
    await AppSettingsHelpers.getCacheableAPIData(METHOD, DAY);
    expect(server).toHaveBeenCalledWith(METHOD);
    expect(await AsyncStorage.getItem(`${METHOD}_data`)).toBe('{"promos":["fresh"]}');
    expect(await AsyncStorage.getItem(`${METHOD}_refresh`)).toBe(`${NOW_S}.25`);
  });

  it('returns a null answer but leaves both keys as they were', async () => {
    // A refresh time of 5 is long past, so the server is asked although an answer is stored.
    await store('5', cached);
    server.mockResolvedValue(null);
    await expect(AppSettingsHelpers.getCacheableAPIData(METHOD, DAY)).resolves.toBeNull();
    expect(await AsyncStorage.getItem(`${METHOD}_refresh`)).toBe('5');
    expect(await AsyncStorage.getItem(`${METHOD}_data`)).toBe(cached);
  });

  // The server can report a failure by rejecting or by resolving with an `error` field; callers
  // must see a rejection in both cases.
  it.each([
    ['a call error', () => server.mockRejectedValue({ error: 9000 }), { error: 9000 }],
    ['an answer carrying error', () => server.mockResolvedValue({ error: 8001 }), { error: 8001 }],
  ])('fails on %s without touching the stored answer', async (_case, arrange, failure) => {
    await store('5', cached);
    arrange();
    await expect(AppSettingsHelpers.getCacheableAPIData(METHOD, DAY)).rejects.toEqual(failure);
    expect(await AsyncStorage.getItem(`${METHOD}_data`)).toBe(cached);
  });

  it('asks the server again after the cache was cleared, although the answer is still stored', async () => {
    await AppSettingsHelpers.getCacheableAPIData(METHOD, DAY);
    await AppSettingsHelpers.getCacheableAPIData(METHOD, DAY);
    expect(server).toHaveBeenCalledTimes(1);

    await AppSettingsHelpers.clearApiCache();
    expect(AppSettingsHelpers.storage_refresh_keys).toEqual({});
    // The answer itself stays. Without a usable refresh time it no longer counts, so clearing does
    // not have to remove it.
    expect(await AsyncStorage.getItem(`${METHOD}_data`)).not.toBeNull();
    await AppSettingsHelpers.getCacheableAPIData(METHOD, DAY);
    expect(server).toHaveBeenCalledTimes(2);
  });
});

describe('stored text', () => {
  // `undefined` is stored as an empty text but null as the word "null", and a string goes in
  // without JSON quotes.
  it.each([
    ['abc', 'abc'],
    [5, '5'],
    [true, 'true'],
    [null, 'null'],
    [undefined, ''],
    ['', ''],
    [{ a: [1] }, '{"a":[1]}'],
  ])('setSync(%p) stores %p', async (value, text) => {
    // The store's jest mock reads "" back as null, so look at what was written.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await AppSettingsHelpers.setSync('k', value);
    expect(write).toHaveBeenCalledWith('k', text);
  });

  it('reads a missing key as "" awaited and as null through the callback forms', async () => {
    await expect(AppSettingsHelpers.getSync('missing')).resolves.toBe('');
    await AsyncStorage.setItem('b', 'two');
    const one = await new Promise((resolve) =>
      AppSettingsHelpers.getAsync('missing', (error, text) => resolve([error, text])),
    );
    const many = await new Promise((resolve) =>
      AppSettingsHelpers.getMultiAsync(['missing', 'b'], (error, pairs) => resolve([error, pairs])),
    );
    expect(one).toEqual([null, null]);
    expect(many).toEqual([
      null,
      [
        ['missing', null],
        ['b', 'two'],
      ],
    ]);
  });

  it('swallows store failures in the awaitable forms', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'));
    await expect(AppSettingsHelpers.setSync('k', 1)).resolves.toBeUndefined();
    // A failed read gives undefined, which differs from the "" of a missing key.
    await expect(AppSettingsHelpers.getSync('k')).resolves.toBeUndefined();
  });
});

/*
 * Exercises the local record cache and the calls that fill it, with the toy API and Meteor methods
 * replaced by spies. Records enter the cache through storeData, loadToys or loadCustomToys and are
 * read back through findLocal, loadList or loadMixedList. The collections and two static fields
 * outlive a single test, so they are emptied before each one. The last groups check the promise
 * form of a method call, two user predicates and the fairness of the shuffle.
 */
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor, MeteorHelpersDevice, Tracker } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

// Names outside the server's table: what is checked here is the promise form itself.
const callAnyMethod = MeteorHelpers.callMeteorAsync as unknown as (
  name: string,
  argument?: unknown,
) => Promise<unknown>;

/**
 * These are collection names, not collections: the helpers look the collection up by name.
 */
const { localToys, localToysets, localCreators, localModels } = MeteorHelpers;

/**
 * Besides the collections, two statics carry over between tests. A leftover loadedModels could
 * make loadCustomToys believe that the user's models are already there, and a leftover
 * onErrorLoading would be called for another test's empty answer.
 */
function clearAll() {
  for (const name of Object.keys(MeteorHelpers.localCollections)) {
    MeteorHelpersDevice.removeAllLocal(MeteorHelpers.getCollection(name));
  }
  MeteorHelpers.onErrorLoading = undefined;
  MeteorHelpers.loadedModels = undefined;
}

/**
 * Turns the callback form into a promise of its success flag. A request that never calls back
 * leaves the promise pending, so the test times out.
 */
function loadToys(request: Parameters<typeof MeteorHelpers.loadToys>[0]): Promise<boolean> {
  return new Promise((resolve) => MeteorHelpers.loadToys(request, resolve));
}

let callAPI: jest.SpyInstance;
beforeEach(() => {
  clearAll();
  callAPI = jest.spyOn(ToyAPIHelpers, 'callAPI');
});
afterEach(() => jest.restoreAllMocks());

describe('loadToys', () => {
  // A cached record without a name counts as incomplete and is requested again, while "named" and
  // the creator c1 are left out. Objects are reduced to their _id and null is dropped. Sorting as
  // text puts "10" before "123456789" and both before "9abc", so the same set of ids gives the
  // same request whatever order it came in.
  it('asks only for records not cached with a name, each list sorted as text', async () => {
    MeteorHelpers.storeData(localToys, [
      { _id: 'named', name: 'Dragon' },
      { _id: 'nameless', likeCount: 3 },
    ]);
    MeteorHelpers.storeData(localCreators, { _id: 'c1', name: 'Ada' });
    callAPI.mockResolvedValue({ toys: [{ _id: 'nameless', name: 'Now named' }] });

    const ok = await loadToys({
      toyList: ['named', 'nameless', '9abc', { _id: '10' }, null, '123456789'],
      toysetList: [{ _id: 's2' }, 's1'],
      creators: ['c1'],
      name: 'ignored',
    });

    expect(ok).toBe(true);
    expect(callAPI).toHaveBeenCalledTimes(1);
    expect(callAPI).toHaveBeenCalledWith('toyListItems', {
      tl: '10,123456789,9abc,nameless',
      tsl: 's1,s2',
      cl: '',
      field: '_id',
    });
    // The answer is merged into the cached record: the name is added and likeCount, which the
    // answer lacks, stays 3.
    expect(MeteorHelpers.findLocal(localToys, { _id: 'nameless' })[0]).toEqual({
      _id: 'nameless',
      name: 'Now named',
      likeCount: 3,
    });
  });

  it('answers at once without a request when everything is cached', () => {
    MeteorHelpers.storeData(localToysets, [{ _id: 's1', name: 'Set' }]);
    const done = jest.fn();
    // The callback is checked without awaiting, so it has to run before loadToys returns.
    MeteorHelpers.loadToys({ toyList: [], toysetList: ['s1'] }, done);
    expect(done).toHaveBeenCalledWith(true);
    expect(callAPI).not.toHaveBeenCalled();
  });

  it('stores both spellings of the set list and the creators', async () => {
    // This answer spells the key toySets, while other answers in these tests use toysets.
    callAPI.mockResolvedValue({
      toys: [],
      toySets: [{ _id: 's1', name: 'Set' }],
      creators: [{ _id: 'c1', name: 'Ada' }],
    });
    expect(await loadToys({ toysetList: ['s1'], creators: ['c1'] })).toBe(true);
    expect(MeteorHelpers.loadList({ type: 'toysets', list: [{ _id: 's1' }] })).toHaveLength(1);
    expect(MeteorHelpers.loadList({ type: 'creators', list: [{ _id: 'c1' }] })).toHaveLength(1);
  });

  // An answer with empty lists is still a valid answer, so the caller gets true, and
  // onErrorLoading is the only sign that nothing came.
  it('calls onErrorLoading once for an empty answer and still succeeds', async () => {
    const onError = jest.fn();
    MeteorHelpers.onErrorLoading = onError;
    callAPI.mockResolvedValue({ toys: [], toysets: [], creators: [] });
    expect(await loadToys({ toyList: ['t1'] })).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // In a Mongo modifier a key starting with $ is an operator and a dot separates the steps of a
  // path. Field names from the server must therefore not be read that way: "a.b" has to come back
  // as one flat field, not as b inside a. The call must also settle, because an error thrown while
  // storing would otherwise leave the caller waiting.
  it.each([
    ['$where', { $where: 'sleep(1)' }],
    ['__proto__.x', { '__proto__.x': 1 }],
    ['a.b', { 'a.b': 2, $inc: 3 }],
  ])('refreshes a cached record whose fields hold a %p key, and settles', async (_k, odd) => {
    MeteorHelpers.storeData(localToys, [{ _id: 't1', likeCount: 1 }]);
    callAPI.mockResolvedValue({ toys: [{ _id: 't1', name: 'Robot', ...odd }] });
    expect(await loadToys({ toyList: ['t1'] })).toBe(true);
    expect(MeteorHelpers.findLocal(localToys)).toEqual([
      { _id: 't1', likeCount: 1, name: 'Robot', ...odd },
    ]);
  });

  // The second answer does carry a valid set, but without a toys list the whole answer is refused.
  // That is why the toyset collection is the one checked for being empty.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Invalid request: toyListItems'))],
    ['an answer without toys', () => Promise.resolve({ toysets: [{ _id: 't1', name: 'X' }] })],
    ['an answer that is no record', () => Promise.resolve('oops')],
  ])('reports %s as failure and stores nothing', async (_label, answer) => {
    callAPI.mockImplementation(answer);
    expect(await loadToys({ toyList: ['t1'] })).toBe(false);
    expect(MeteorHelpers.findLocal(localToysets)).toEqual([]);
  });
});

describe('storeData and the update date', () => {
  // Counts how often a computation that reads the collection handle runs. Autorun runs once on
  // creation, so the count starts at 1 and each later run means the handle's reactive source has
  // changed.
  function runsOf(name: string) {
    let runs = 0;
    const c = Tracker.autorun(() => {
      MeteorHelpers.getCollectionHandle(name);
      runs++;
    });
    return { runs: () => runs, stop: () => c.stop() };
  }

  it.each([
    ['a record with _id alone', { _id: 'x' }, 0],
    ['a record without _id', { name: 'No id' }, 0],
    ['nothing', undefined, 0],
    ['a full record', { _id: 'x', name: 'Toy' }, 1],
    ['a list with holes and id-less entries', [null, { name: 'n' }, { _id: 'x', name: 'T' }], 1],
  ])('stores %s (%#) and renews the date in any case', (_label, data, stored) => {
    const watcher = runsOf(localToys);
    MeteorHelpers.storeData(localToys, data);
    // Invalidated computations rerun only at the next flush, so without this the count would still
    // be 1.
    Tracker.flush();
    // One run at creation and one for the renewal, also in the cases where no record was stored.
    expect(watcher.runs()).toBe(2);
    expect(MeteorHelpers.findLocal(localToys)).toHaveLength(stored);
    watcher.stop();
  });

  it('upserts: given fields are set, other fields stay', async () => {
    MeteorHelpers.storeData(localToys, { _id: 't', name: 'Old', likeCount: 2 });
    // Only name is given, so likeCount keeps its 2 from the first call. A replacing store would
    // lose it.
    MeteorHelpers.storeData(localToys, [{ _id: 't', name: 'New' }]);
    await MeteorHelpers.updateLocal(localToys, { _id: 't' }, { $set: { tag: 'x' } });
    expect(MeteorHelpers.findLocal(localToys)).toEqual([
      { _id: 't', name: 'New', likeCount: 2, tag: 'x' },
    ]);
    await MeteorHelpers.removeLocal(localToys, { _id: 't' });
    expect(MeteorHelpers.findLocal(localToys)).toEqual([]);
  });
});

describe('loadList and loadMixedList', () => {
  beforeEach(() => {
    MeteorHelpers.storeData(localToys, [
      { _id: 't1', name: 'One' },
      { _id: 't2', name: 'Two' },
      { _id: 'bare', likeCount: 1 },
    ]);
    MeteorHelpers.storeData(localToysets, [
      { _id: 's1', name: 'Set one' },
      { _id: 's2', name: 'Set two' },
    ]);
  });

  // "gone" is not in the cache and leaves no gap in the result. "bare" has no name and is still
  // returned, although loadToys would request such a record again.
  it('keeps the list order, skips uncached ids and keeps nameless records', () => {
    const list = [{ _id: 't2' }, { _id: 'gone' }, { _id: 'bare' }, { _id: 't1' }];
    expect(MeteorHelpers.loadList({ type: 'toys', list }).map((r) => r._id)).toEqual([
      't2',
      'bare',
      't1',
    ]);
  });

  // The random source is fixed low and then high so that both outcomes of a random choice are
  // covered. The ids are sorted before comparing because only the membership of the list is
  // checked, not its order.
  it.each([0.1, 0.9])('gives every cached record with the page settings (coin %p)', (coin) => {
    jest.spyOn(Math, 'random').mockReturnValue(coin);
    const records = MeteorHelpers.loadMixedList({
      toys: [{ _id: 't1' }, { _id: 't2' }],
      toysets: [{ _id: 's1' }],
      count: 6,
      noRandom: true,
      doubleToys: true,
    });
    expect(records.map((r) => r._id).sort()).toEqual(['s1', 't1', 't2']);
  });

  // Both sets are cached and count is 3, yet only s1 is returned, so a set takes more than one
  // place: at one place each, both would have fitted.
  it('stops after one set when the next one no longer fits', () => {
    const records = MeteorHelpers.loadMixedList({
      toysets: ['s1', 's2'],
      count: 3,
      noRandom: true,
    });
    expect(records.map((r) => r._id)).toEqual(['s1']);
  });
});

describe('loadCustomToys', () => {
  let call: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Meteor, 'user').mockReturnValue({ _id: 'u1', profile: {} });
    jest.spyOn(Meteor, 'userId').mockReturnValue('u1');
    call = jest.spyOn(Meteor, 'call');
  });
  // Calls back synchronously with the error first, so loadCustomToys has finished when it returns
  // and these tests need no waiting.
  const answerWith = (answer: unknown, error?: unknown) =>
    call.mockImplementation((_name: string, _arg: unknown, cb: (e: unknown, r: unknown) => void) =>
      cb(error, answer),
    );

  it('serves from the cache for the same user unless forced', () => {
    answerWith({ models: [{ _id: 'm1', owner: 'u1' }], favorites: [{ _id: 'f1', name: 'Fav' }] });
    const done = jest.fn();
    MeteorHelpers.loadCustomToys(false, done);
    // Same user and a filled cache: the callback runs again, but the server is not asked a second
    // time.
    MeteorHelpers.loadCustomToys(false, done);
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('findCustomToys', {}, expect.any(Function));
    expect(done).toHaveBeenCalledTimes(2);
    // Favorites can be found through findModel just like the user's own models.
    expect(MeteorHelpers.findModel({ _id: 'f1' })).toBeTruthy();

    answerWith({ models: [{ _id: 'm2', owner: 'u1' }], favorites: [] });
    MeteorHelpers.loadCustomToys(true, done);
    // A forced load replaces the local models: m1 from the first answer is gone, not merged with
    // m2.
    expect(MeteorHelpers.findLocal(localModels).map((m) => m._id)).toEqual(['m2']);
  });

  it('asks again after a server error left nothing cached', () => {
    answerWith(undefined, new Error('boom'));
    MeteorHelpers.loadCustomToys();
    // The user is remembered even though the load failed. The repeat request below therefore shows
    // that a matching user is not enough to serve from the cache; there must also be something in
    // it.
    expect(MeteorHelpers.loadedModels).toBe('u1');
    MeteorHelpers.loadCustomToys();
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('callMeteorAsync and the user predicates', () => {
  // A server method can fail in two ways, with an error passed to the callback or with an ordinary
  // answer that has an error field. Both must reject, so callers need only one catch. A missing
  // answer is not a failure and resolves to undefined.
  it.each([
    ['an answer carrying error', undefined, { error: 8001 }, { rejects: { error: 8001 } }],
    [
      'a transport error',
      { error: 'connection-lost' },
      undefined,
      { rejects: { error: 'connection-lost' } },
    ],
    ['a plain answer', undefined, { ok: 1 }, { resolves: { ok: 1 } }],
    ['no answer', undefined, undefined, { resolves: undefined }],
  ])('handles %s', async (_label, error, answer, expected) => {
    // The callback is the last argument whether or not a method argument comes before it, so it is
    // taken from the end.
    jest
      .spyOn(Meteor, 'call')
      .mockImplementation((...args: any[]) => args[args.length - 1](error, answer));
    const p = callAnyMethod('someMethod', { a: 1 });
    if ('rejects' in expected) await expect(p).rejects.toEqual(expected.rejects);
    else await expect(p).resolves.toEqual(expected.resolves);
  });

  it('sends no argument when none is given', async () => {
    const call = jest.spyOn(Meteor, 'call').mockImplementation((...args: any[]) => args[1]());
    await callAnyMethod('ping');
    // Just the name and the callback. An explicit undefined in between would make the length 3 and
    // reach the server as an argument.
    expect(call.mock.calls[0]).toHaveLength(2);
  });

  // An empty printer_id counts as no printer. A user is validated either by the validated flag or
  // by is_facebook, and null answers false to both questions.
  it.each([
    [{ _id: 'u', profile: { printer_id: '' } }, false, false],
    [{ _id: 'u', profile: { printer_id: 'p1', validated: true } }, true, true],
    [{ _id: 'u', profile: { is_facebook: true } }, false, true],
    [null, false, false],
  ])('isPrinterValid / isUserValidated of %p', (user, printer, validated) => {
    // With nobody signed in, the results can come only from the user passed in, and null has no
    // current user to fall back on.
    jest.spyOn(Meteor, 'user').mockReturnValue(null);
    expect(MeteorHelpers.isPrinterValid(user as any)).toBe(printer);
    expect(MeteorHelpers.isUserValidated(user as any)).toBe(validated);
  });
});

describe('randomize', () => {
  // A small seeded generator keeps the count reproducible.
  function mulberry32(seed: number) {
    // The returned function keeps seed between calls, so the same starting seed gives the same
    // sequence in each run.
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The unsigned shift gives a whole number from 0 to 4294967295. Dividing by one more than
      // that keeps the result below 1, the same range as Math.random.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  afterEach(() => jest.restoreAllMocks());

  it('gives every order of three entries equally often', () => {
    jest.spyOn(Math, 'random').mockImplementation(mulberry32(42));
    const runs = 60000;
    const counts: Record<string, number> = {};
    for (let i = 0; i < runs; i++) {
      // A new array is passed each time, so every shuffle starts from a, b, c and not from the
      // previous result.
      const order = MeteorHelpersDevice.randomize(['a', 'b', 'c']).join('');
      counts[order] = (counts[order] ?? 0) + 1;
    }
    // An order that never came up has no entry in counts and would add nothing to the sum below,
    // so all six must be present first.
    expect(Object.keys(counts)).toHaveLength(6);
    const expected = runs / 6;
    // Each order is expected 10000 times. One that came up 10100 times adds 100 squared over
    // 10000, which is 1.
    const chiSquare = Object.values(counts).reduce((s, n) => s + (n - expected) ** 2 / expected, 0);
    // 5 degrees of freedom: 20.5 is the 0.1 % tail. The swap-with-any-position shuffle lands
    // far above it (its orders come up 4/27 to 5/27 of the time).
    expect(chiSquare).toBeLessThan(20.5);
  });

  it('gives an absent list back as a new empty list', () => {
    expect(MeteorHelpersDevice.randomize(undefined)).toEqual([]);
    expect(MeteorHelpersDevice.randomize(null)).toEqual([]);
  });
});

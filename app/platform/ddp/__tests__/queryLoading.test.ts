// Queries before the query engine has arrived (the browser build fetches it on its own).
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Collection as CollectionType } from '../collection';
import * as realEngine from '../queryEngine';
import type { Tracker as TrackerType } from '../tracker';

type Toy = { _id: string; name: string; price: number; tags?: string[] };

/**
 * Loads a private copy of the modules with no engine bundled and a fetch that stays pending until
 * the test lets it through. Each call gets its own copy, so an engine loaded in one test is not
 * there in the next.
 */
function withEngineAway() {
  // Gets its value only when fetchQueryEngine is called, so engineIn works only after something
  // has asked for the engine.
  let arrive!: () => void;
  const fetchQueryEngine = jest.fn(
    () => new Promise<typeof realEngine>((resolve) => (arrive = () => resolve(realEngine))),
  );
  let mods!: {
    Collection: typeof CollectionType;
    Tracker: typeof TrackerType;
    query: typeof import('../query');
  };
  jest.isolateModules(() => {
    // Must come before the requires below. Unlike jest.mock, doMock is not hoisted, so it can use
    // the local fetchQueryEngine.
    jest.doMock('../queryEngineLoader', () => ({ bundledQueryEngine: null, fetchQueryEngine }));
    // All three come from the same registry; an autorun of another copy of Tracker would not
    // notice changes in this Collection.
    mods = {
      Collection: require('../collection').Collection,
      Tracker: require('../tracker').Tracker,
      query: require('../query'),
    };
  });
  const toys = new mods.Collection<Toy>(null);
  toys.insert({ _id: 't1', name: 'Dragon', price: 300, tags: ['animal'] });
  toys.insert({ _id: 't2', name: 'Car', price: 100, tags: ['vehicle'] });
  toys.insert({ _id: 't3', name: 'Cat', price: 200, tags: ['animal'] });
  const engineIn = async () => {
    arrive();
    // The engine has to be in place before the flush, which re-runs the queries that were waiting
    // for it.
    await mods.query.loadQueryEngine();
    mods.Tracker.flush();
  };
  return { ...mods, toys, fetchQueryEngine, engineIn };
}

const ids = (docs: { _id: string }[]) => docs.map((d) => d._id);

describe('before the query engine is in', () => {
  it.each<[string, Record<string, unknown>]>([
    ['one field', { name: 'Car' }],
    ['a list field holding the value', { tags: 'animal' }],
    ['several fields', { tags: 'animal', price: 200 }],
    ['_id with another field', { _id: 't1', price: 300 }],
    ['a value nobody has', { price: 999 }],
  ])('plain equality (%s) answers as the engine does, without fetching it', (_case, selector) => {
    const { toys, fetchQueryEngine, query } = withEngineAway();
    // The expected answer comes from the real engine applied directly to every document; find()
    // with no selector needs no engine.
    const expected = toys
      .find()
      .fetch()
      .filter((doc) => realEngine.compileQuery(selector).test(doc));
    expect(ids(toys.find(selector).fetch())).toEqual(ids(expected));
    expect(fetchQueryEngine).not.toHaveBeenCalled();
    expect(query.isQueryEngineLoaded()).toBe(false);
  });

  it('an operator query finds nothing, fetches the engine once, and runs again when it is in', async () => {
    const { toys, Tracker, fetchQueryEngine, engineIn } = withEngineAway();
    const seen: string[][] = [];
    Tracker.autorun(() => {
      seen.push(ids(toys.find({ price: { $gte: 200 } }, { sort: { price: 1 } }).fetch()));
    });
    // A second operator query while the fetch is under way has to share it, which the count of one
    // call below confirms.
    expect(toys.find({ name: { $in: ['Car'] } }).count()).toBe(0);
    await engineIn();
    // The first run finds nothing; the second sorts the prices 200 and 300, giving t3, t1.
    expect(seen).toEqual([[], ['t3', 't1']]);
    expect(fetchQueryEngine).toHaveBeenCalledTimes(1);
    expect(toys.find({ name: { $in: ['Car'] } }).count()).toBe(1);
  });

  it('plain $set and $unset apply at once; other modifiers fail clearly until the engine is in', async () => {
    const { toys, engineIn } = withEngineAway();
    toys.update('t2', { $set: { name: 'Bus' }, $unset: { tags: 1 } });
    expect(toys.findOne('t2')).toEqual({ _id: 't2', name: 'Bus', price: 100 });
    expect(() => toys.update('t2', { $inc: { price: 5 } })).toThrow(/still loading/);
    const callback = jest.fn();
    // A dotted path is not a plain $set either. With a callback the failure goes there instead of
    // being thrown.
    toys.update('t2', { $set: { 'meta.a': 1 } }, callback);
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
    // The refused $inc left the price at 100, so the one repeated after loading gives 105.
    expect(toys.findOne('t2')?.price).toBe(100);
    await engineIn();
    toys.update('t2', { $inc: { price: 5 } });
    expect(toys.findOne('t2')?.price).toBe(105);
  });

  it('a failed fetch is tried again by the next query', async () => {
    const { toys, fetchQueryEngine } = withEngineAway();
    // Only the first fetch fails; the next one falls back to the pending promise.
    fetchQueryEngine.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    toys.find({ price: { $gt: 0 } }).fetch();
    // Two microtask turns let the rejection be handled, so that the next query is free to fetch
    // again.
    await Promise.resolve();
    await Promise.resolve();
    toys.find({ price: { $gt: 0 } }).fetch();
    expect(fetchQueryEngine).toHaveBeenCalledTimes(2);
  });
});

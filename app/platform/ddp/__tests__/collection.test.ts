// Local collections: queries, writes and reactivity, with no server.
import { Collection } from '../collection';
import { Tracker } from '../tracker';

type Toy = { _id: string; name: string; price: number; tags?: string[]; meta?: { a: number } };

/**
 * Gives each test a fresh collection, so writes in one cannot leak into the next. The insertion
 * order t1, t2, t3 is also the order the unsorted queries are expected to return.
 */
function toys() {
  const c = new Collection<Toy>(null);
  c.insert({ _id: 't1', name: 'Dragon', price: 300, tags: ['animal'], meta: { a: 1 } });
  c.insert({ _id: 't2', name: 'Car', price: 100, tags: ['vehicle'] });
  c.insert({ _id: 't3', name: 'Cat', price: 200, tags: ['animal'] });
  return c;
}

describe('find and findOne', () => {
  it.each<[string, unknown[], string[]]>([
    ['no selector', [], ['t1', 't2', 't3']],
    ['an _id string', ['t2'], ['t2']],
    ['an operator', [{ price: { $gte: 200 } }], ['t1', 't3']],
    ['an array field', [{ tags: 'animal' }], ['t1', 't3']],
    ['sort and limit', [{}, { sort: { price: -1 }, limit: 2 }], ['t1', 't3']],
    ['sort and skip', [{}, { sort: { name: 1 }, skip: 1 }], ['t3', 't1']],
    ['$in and $ne', [{ price: { $in: [100, 300] }, name: { $ne: 'Car' } }], ['t1']],
    ['$exists on a dotted path', [{ 'meta.a': { $exists: true } }], ['t1']],
    [
      '$or with $regex',
      [{ $or: [{ name: { $regex: '^ca', $options: 'i' } }, { price: 300 }] }],
      ['t1', 't2', 't3'],
    ],
    ['$elemMatch and $size', [{ tags: { $elemMatch: { $eq: 'animal' }, $size: 1 } }], ['t1', 't3']],
    ['$nor and $not', [{ $nor: [{ price: { $not: { $gt: 150 } } }] }], ['t1', 't3']],
    ['explicit undefined', [undefined], []],
    ['an undefined _id', [{ _id: undefined }], []],
  ])('%s', (_label, args, ids) => {
    // The cast lets a row pass any argument list. Spreading keeps two cases apart: [] calls find()
    // and gets all three toys, while [undefined] passes undefined outright and must get none.
    const found = (toys().find as (...a: unknown[]) => { fetch(): Toy[] })(...args).fetch();
    // Order counts here. Price descending with limit 2 takes 300 and 200, so t1, t3; by name the
    // toys run Car, Cat, Dragon, and skip 1 leaves t3, t1.
    expect(found.map((d) => d._id)).toEqual(ids);
  });

  it('applies field projections and hands out copies', () => {
    const c = toys();
    expect(c.findOne('t1', { fields: { name: 1 } })).toEqual({ _id: 't1', name: 'Dragon' });
    expect(c.findOne('t1', { fields: { tags: 0, meta: 0, price: 0 } })).toEqual({
      _id: 't1',
      name: 'Dragon',
    });
    // Writes into a nested object of the result. A shallow copy would let the 99 reach the stored
    // document.
    c.findOne('t1')!.meta!.a = 99;
    expect(c.findOne('t1')!.meta!.a).toBe(1);
    expect(c.findOne(undefined)).toBeUndefined();
  });
});

describe('writes', () => {
  it('updates with operators, one or many, and refuses a duplicate _id', () => {
    const c = toys();
    // Without multi only the first match changes, so Dragon goes from 300 to 305. The multi update
    // then adds 5 to both animals: 310 and 205.
    expect(c.update({ tags: 'animal' }, { $inc: { price: 5 } })).toBe(1);
    expect(c.update({ tags: 'animal' }, { $inc: { price: 5 } }, { multi: true })).toBe(2);
    expect(c.findOne('t1')!.price).toBe(310);
    // Car has no meta yet, so the dotted path has to create the object on the way.
    c.update('t2', { $set: { 'meta.a': 2 }, $push: { tags: 'red' } });
    expect(c.findOne('t2')).toMatchObject({ meta: { a: 2 }, tags: ['vehicle', 'red'] });
    // The tag is already there, so $addToSet must leave a single 'animal'.
    c.update('t1', { $unset: { meta: '' }, $addToSet: { tags: 'animal' } });
    // $pull empties the list but keeps the field, and $max lifts 205 to 250.
    c.update('t3', { $pull: { tags: { $in: ['animal'] } }, $max: { price: 250 } });
    expect([c.findOne('t1'), c.findOne('t3')]).toEqual([
      { _id: 't1', name: 'Dragon', price: 310, tags: ['animal'] },
      { _id: 't3', name: 'Cat', price: 250, tags: [] },
    ]);
    // With no operators the modifier replaces the document: tags and meta go, the _id stays.
    c.update('t2', { name: 'Bus', price: 1 });
    expect(c.findOne('t2')).toEqual({ _id: 't2', name: 'Bus', price: 1 });
    expect(() => c.insert({ _id: 't1', name: 'x', price: 0 })).toThrow(/Duplicate/);
    // Given a callback, insert hands it the error instead of throwing.
    const cb = jest.fn();
    c.insert({ _id: 't1', name: 'x', price: 0 }, cb);
    expect(cb).toHaveBeenCalledWith(expect.any(Error));
  });

  it('upserts: inserts from the selector and modifier, or updates the match', () => {
    const c = toys();
    // Nothing matches Boat, so the new document takes its name from the selector's equality, and
    // $setOnInsert applies as well.
    const inserted = c.upsert(
      { name: 'Boat' },
      { $set: { price: 50 }, $setOnInsert: { tags: [] } },
    );
    expect(inserted).toEqual({ numberAffected: 1, insertedId: expect.any(String) });
    expect(c.findOne(inserted.insertedId!)).toMatchObject({ name: 'Boat', price: 50, tags: [] });
    expect(c.upsert({ name: 'Boat' }, { $set: { price: 60 } })).toEqual({ numberAffected: 1 });
    expect(c.find({ name: 'Boat' }).count()).toBe(1);
  });

  it('removes by selector', async () => {
    const c = toys();
    expect(c.remove({ tags: 'animal' })).toBe(2);
    await expect(c.removeAsync('t2')).resolves.toBe(1);
    expect(c.find().count()).toBe(0);
  });
});

describe('reactivity', () => {
  it('re-runs a query on any change to its collection and findOne by _id only for that document', () => {
    const c = toys();
    const cheap: number[] = [];
    const byId: string[] = [];
    Tracker.autorun(() => void cheap.push(c.find({ price: { $lt: 150 } }).count()));
    Tracker.autorun(() => void byId.push(c.findOne('t1')?.name ?? '-'));
    c.update('t3', { $set: { price: 120 } });
    Tracker.flush();
    c.remove('t1');
    Tracker.flush();
    // Cat at 120 raises the count to 2. Removing Dragon runs the query again though the count
    // stays 2, while the lookup by _id has no entry for the Cat update.
    expect(cheap).toEqual([1, 2, 2]);
    expect(byId).toEqual(['Dragon', '-']);
  });
});

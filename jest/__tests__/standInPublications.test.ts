// A write on the stand-in reaches only the subscriptions whose results it may change, and tells
// them by the ids it wrote: a family's like wakes its own list, not every family's.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { spawnDevServer } from '../devserverProcess';
import { logIn, openWire, type Wire } from './ddpWire';

/**
 * Two levels up from this directory. A module given with -e resolves its relative imports against
 * the working directory, so the child has to run here to find ./devserver.
 */
const ROOT = join(__dirname, '..', '..');

/** Runs `code` (an ES module body with ServerCollection in scope); returns what it printed. */
function run(code: string) {
  // A separate node process loads the ES module natively, outside jest's module system.
  const out = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { ServerCollection, ServerCursor } from './devserver/collections.mjs';\n${code}`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (out.status !== 0) throw new Error(out.stderr);
  // The whole of stdout is parsed, so the code passed in must print a single JSON value and
  // nothing else.
  return JSON.parse(out.stdout);
}

it('wakes only the observers whose pinned value a write had or has, with its ids', () => {
  // Moving l1 from a to b concerns both: a had it and must drop it, b has it now. l2 belongs to c,
  // so neither a nor b hears of it, but its tags array contains red, which is enough for the tags
  // observer. The one without a pin hears each write.
  const heard = run(`
    const likes = new ServerCollection('userInteractions');
    const heard = { a: [], b: [], all: [], tags: [] };
    likes.observe((ids) => heard.a.push(ids), { field: 'user_id', value: 'a' });
    likes.observe((ids) => heard.b.push(ids), { field: 'user_id', value: 'b' });
    likes.observe((ids) => heard.all.push(ids));
    likes.observe((ids) => heard.tags.push(ids), { field: 'tags', value: 'red' });
    likes.insert({ _id: 'l1', user_id: 'a' });
    likes.update('l1', { $set: { user_id: 'b' } });
    likes.insert({ _id: 'l2', user_id: 'c', tags: ['blue', 'red'] });
    likes.remove({ _id: 'l2' });
    likes.replaceAll([]);
    console.log(JSON.stringify(heard));
  `);
  // The null at the end of each list comes from replaceAll, which names no ids and reaches every
  // observer, even those whose value no document had at that moment.
  expect(heard).toEqual({
    a: [['l1'], ['l1'], null],
    b: [['l1'], null],
    all: [['l1'], ['l1'], ['l2'], ['l2'], null],
    tags: [['l2'], ['l2'], null],
  });
});

// Covers the ways an index by field could fall out of step with the map: an array value that
// counts for two users, a changed value, an upsert that creates the document, writes made to the
// map directly, and tell() without ids. After the second step, for instance, a must find l1 and
// l2, and b only l2.
it('finds by a pinned field what a whole scan finds, after every kind of write', () => {
  // After each step, what find and findOne by user_id give (in the map's order), a scan's beside.
  const seen = run(`
    const likes = new ServerCollection('userInteractions');
    const steps = [
      () => likes.insert({ _id: 'l1', user_id: 'a', n: 1 }),
      () => likes.insert({ _id: 'l2', user_id: ['a', 'b'], n: 2 }),
      () => likes.update('l1', { $set: { user_id: 'b' } }),
      () => likes.update({ user_id: 'b' }, { $set: { n: 5 } }, { multi: true }),
      () => likes.update({ user_id: 'c' }, { $set: { n: 7 } }, { upsert: true }),
      () => likes.remove({ user_id: 'a' }),
      // As a refused write is taken back: the map itself, then the observers told.
      () => { likes.docs.set('l2', { _id: 'l2', user_id: 'a', n: 2 }); likes.tell(['l2']); },
      () => { likes.docs.delete('l1'); likes.tell(['l1']); },
      () => likes.replaceAll([{ _id: 'l3', user_id: 'b', n: 3 }]),
      () => { likes.docs.set('l4', { _id: 'l4', user_id: 'a', n: 4 }); likes.tell(); },
    ];
    const out = [];
    for (const step of steps) {
      step();
      for (const user of ['a', 'b', 'c']) {
        const scan = [...likes.docs.values()]
          .filter((d) => [d.user_id].flat().includes(user) && d.n > 0)
          .map((d) => d._id);
        const found = likes.find({ user_id: user, n: { $gt: 0 } }).fetch().map((d) => d._id);
        out.push([found, scan, likes.findOne({ user_id: user })?._id ?? null]);
      }
    }
    console.log(JSON.stringify(out));
  `) as [string[], string[], string | null][];
  // toEqual compares order as well as content. findOne is asked without the condition on n, yet
  // can be held against the scan's first hit because each n written is above 0. Each step adds
  // three rows, one per user, so the last three belong to the final step.
  for (const [found, scan, one] of seen) {
    expect(found).toEqual(scan);
    expect(one).toBe(scan[0] ?? null);
  }
  // The last step's a, b and c.
  expect(seen.slice(-3).map(([found]) => found)).toEqual([['l4'], ['l3'], []]);
});

it('keeps each family’s subscription to its own likes, like by like', async () => {
  const standIn = await spawnDevServer();
  const [bob, carla] = await Promise.all([
    openWire(standIn.addresses.ddp),
    openWire(standIn.addresses.ddp),
  ]);
  try {
    await logIn(bob, 'bob', 'demo-bob');
    await logIn(carla, 'carla', 'demo-carla');
    await Promise.all([bob.subscribe('user-data-small'), carla.subscribe('user-data-small')]);
    // Sorted, so that the order in which the documents arrived does not matter.
    const likesOf = (wire: Wire) =>
      [...wire.docs('userInteractions').values()]
        .filter((l) => l.actionType === 'like')
        .map((l) => l.obj_id)
        .sort();
    // The likes each family starts with are read, not assumed, and the expectations are built on
    // them.
    const bobs = likesOf(bob);
    const carlas = likesOf(carla);
    await bob.call('likeToy', 'toy-dragon', false);
    await carla.call('likeToy', 'toy-car', false);
    await bob.call('unlikeToy', 'toy-dragon', false);
    await bob.call('likeToy', 'toy-car', false);
    // An answer comes after the changes of its call: both views are up to date now.
    expect(likesOf(bob)).toEqual(
      [...new Set([...bobs, 'toy-car'])].filter((id) => id !== 'toy-dragon').sort(),
    );
    // Bob liked toy-dragon and took it back, and carla's list must come out as if he had not: what
    // she started with plus toy-car. The Set covers a toy-car that was there from the start.
    expect(likesOf(carla)).toEqual([...new Set([...carlas, 'toy-car'])].sort());
  } finally {
    bob.close();
    carla.close();
    await standIn.stop();
  }
});

// A write on the stand-in reaches only the subscriptions whose results it may change, and tells
// them by the ids it wrote: a family's like wakes its own list, not every family's.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { spawnDevServer } from '../devserverProcess';
import { logIn, openWire, type Wire } from './ddpWire';

const ROOT = join(__dirname, '..', '..');

/** Runs `code` (an ES module body with ServerCollection in scope); returns what it printed. */
function run(code: string) {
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
  return JSON.parse(out.stdout);
}

it('wakes only the observers whose pinned value a write had or has, with its ids', () => {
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
  expect(heard).toEqual({
    a: [['l1'], ['l1'], null],
    b: [['l1'], null],
    all: [['l1'], ['l1'], ['l2'], ['l2'], null],
    tags: [['l2'], ['l2'], null],
  });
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
    const likesOf = (wire: Wire) =>
      [...wire.docs('userInteractions').values()]
        .filter((l) => l.actionType === 'like')
        .map((l) => l.obj_id)
        .sort();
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
    expect(likesOf(carla)).toEqual([...new Set([...carlas, 'toy-car'])].sort());
  } finally {
    bob.close();
    carla.close();
    await standIn.stop();
  }
});

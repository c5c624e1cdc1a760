// Saving custom toys as favourites and the account's link-sharing setting.
//
// Methods: "requestSaveCustomToy" ({model_id, unset}) → true; a save beyond the limit of saved
// favourites (FAVORITE_LIMIT, none for an active Zubrix Plus member) fails with 8020; an unknown
// model with 404. ("setAllowLinks" is the profile's: profile.mjs.)
// Test control over HTTP on the DDP port:
//   POST /__creator/fail?method=NAME&on=1   the method answers 500 from now on (on=0 undoes it)
//   GET  /__creator/favorites?user=ID       the ids the user has saved
import { printCatalogue } from './prints.mjs';

export const FAVORITE_LIMIT = 3;
const ERR_TOO_MANY_SAVES = 8020;

// Bob's creations: enough to reach the limit of saved favourites.
const BOB_CREATIONS = [
  { _id: 'custom-bob-2', name: 'Bob drawing', userUploadType: 'drawing', printing_time: 1800000 },
  {
    _id: 'custom-bob-3',
    name: 'Bob photo',
    userUploadType: 'imageBackground',
    printing_time: 2400000,
  },
  { _id: 'custom-bob-4', name: 'Bob import', userUploadType: 'loadSTL', printing_time: 600000 },
].map((m, i) => ({ ...m, owner: 'user-bob', createdAt: new Date(Date.UTC(2024, 4, 1 + i)) }));

export function install(server) {
  for (const m of BOB_CREATIONS) {
    if (!printCatalogue.customModels.some((c) => c._id === m._id))
      printCatalogue.customModels.push(m);
  }
  const failing = new Set();
  let saved = new Map();
  server.onReset(() => {
    saved = new Map();
    failing.clear();
  });

  const savedOf = (userId) => {
    if (!saved.has(userId)) saved.set(userId, new Set());
    return saved.get(userId);
  };
  const isPlus = (userId) =>
    !!server
      .collection('UserSubscriptions')
      .findOne({ userId, type: 'plus', state: { $in: ['active', 'expiring', 'unclaimed'] } });
  const guard = (name, ctx) => {
    if (!ctx.userId) throw new server.Error(8006, 'Not signed in');
    if (failing.has(name)) throw new server.Error(500, 'Switched off for a test');
  };

  server.method('requestSaveCustomToy', function (args) {
    guard('requestSaveCustomToy', this);
    const id = args && typeof args === 'object' ? args.model_id : undefined;
    const own = printCatalogue.customModels.find((m) => m._id === id && m.owner === this.userId);
    if (typeof id !== 'string' || !own) throw new server.Error(404, 'No such custom toy');
    const mine = savedOf(this.userId);
    if (args.unset) {
      mine.delete(id);
      return true;
    }
    if (!mine.has(id) && mine.size >= FAVORITE_LIMIT && !isPlus(this.userId)) {
      throw new server.Error(ERR_TOO_MANY_SAVES, 'Too many saved favourites');
    }
    mine.add(id);
    return true;
  });

  server.route('/__creator/fail', (req, res, url) => {
    const name = url.searchParams.get('method') ?? '';
    if (url.searchParams.get('on') === '0') failing.delete(name);
    else failing.add(name);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify([...failing]));
  });
  server.route('/__creator/favorites', (req, res, url) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify([...savedOf(url.searchParams.get('user') ?? '')]));
  });
}

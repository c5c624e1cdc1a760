// Saving custom toys as favourites and the account's link-sharing setting.
//
// Methods: "requestSaveCustomToy" ({model_id, unset}) → true; a save beyond the limit of saved
// favourites (FAVORITE_LIMIT, none for an active Zubrix Plus member) fails with 8020; an unknown
// model with 404. ("setAllowLinks" is the profile's: profile.mjs.)
// "getCustomToy" ({id}) → {model} for the owner, or for anyone once the owner lets links be seen
// (profile.shareMode set and not "none"); else 404. "updateModel" ({_id, name}) renames one of
// the caller's own toys (a name of 1 to 100 characters); "removeModel" (the record) deletes one
// of them and answers {ok: true}; an unknown or foreign toy answers {error: 404, message}.
// The drawing app's save (the creator page, signed in by the token it was opened with):
//   POST /__creator/save-drawing?token=T    makes a new drawing toy for that user; answers {_id}
// Test control over HTTP on the DDP port:
//   POST /__creator/fail?method=NAME&on=1   the method answers 500 from now on (on=0 undoes it)
//   GET  /__creator/favorites?user=ID       the ids the user has saved
//   GET  /__creator/toy?id=ID               the custom toy as the server holds it (null when gone)
import { hashToken } from '../accounts.mjs';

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

const MAX_NAME = 100;

export function install(server) {
  const models = printCatalogue.customModels;
  for (const m of BOB_CREATIONS) {
    if (!models.some((c) => c._id === m._id)) models.push(m);
  }
  // Renames, deletions and new drawings are put back by a reset.
  const sample = models.map((m) => ({ ...m }));
  const failing = new Set();
  let saved = new Map();
  let drawings = 0;
  server.onReset(() => {
    saved = new Map();
    failing.clear();
    models.splice(0, models.length, ...sample.map((m) => ({ ...m })));
  });
  server.keep('creations', {
    save: () => ({
      models,
      saved: [...saved].map(([user, ids]) => [user, [...ids]]),
      drawings,
    }),
    load: (kept) => {
      models.splice(0, models.length, ...kept.models);
      saved = new Map(kept.saved.map(([user, ids]) => [user, new Set(ids)]));
      drawings = kept.drawings;
    },
  });
  server.onRestoreUser('creations', (userId) => {
    const others = models.filter((m) => m.owner !== userId);
    const own = sample.filter((m) => m.owner === userId).map((m) => ({ ...m }));
    models.splice(0, models.length, ...others, ...own);
    saved.delete(userId);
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

  const ownToy = (id, userId) =>
    typeof id === 'string' ? models.find((m) => m._id === id && m.owner === userId) : undefined;
  const linksAllowed = (ownerId) => {
    const mode = server.users.findOne(ownerId)?.profile?.shareMode;
    return !!mode && mode !== 'none';
  };

  server.method('getCustomToy', function (args) {
    if (failing.has('getCustomToy')) throw new server.Error(500, 'Switched off for a test');
    const id = args && typeof args === 'object' ? args.id : undefined;
    const model = typeof id === 'string' ? models.find((m) => m._id === id) : undefined;
    if (!model || (model.owner !== this.userId && !linksAllowed(model.owner))) {
      throw new server.Error(404, 'No such custom toy');
    }
    const favorite = !!this.userId && savedOf(this.userId).has(model._id);
    return { model: { ...model, favorite } };
  });

  server.method('updateModel', function (args) {
    guard('updateModel', this);
    const name = args && typeof args === 'object' ? args.name : undefined;
    if (typeof name !== 'string' || !name.trim() || name.length > MAX_NAME) {
      throw new server.Error(400, 'A name of 1 to 100 characters');
    }
    const own = ownToy(args._id, this.userId);
    if (!own) throw new server.Error(404, 'No such custom toy');
    own.name = name;
    return true;
  });

  server.method('removeModel', function (record) {
    guard('removeModel', this);
    const own = ownToy(record && typeof record === 'object' ? record._id : undefined, this.userId);
    if (!own) return { error: 404, message: 'That toy is not there any more.' };
    models.splice(models.indexOf(own), 1);
    savedOf(this.userId).delete(own._id);
    return { ok: true };
  });

  server.routeOptions('/__creator/save-drawing', { access: 'open' });
  server.route('/__creator/save-drawing', (req, res, url) => {
    const token = url.searchParams.get('token') ?? '';
    const user = token
      ? server.users.findOne({ 'services.resume.loginTokens.hashedToken': hashToken(token) })
      : undefined;
    if (req.method !== 'POST' || !user) {
      res.writeHead(req.method !== 'POST' ? 405 : 403, { 'content-type': 'application/json' });
      return res.end(JSON.stringify({ error: 'POST with a signed-in token' }));
    }
    drawings += 1;
    const toy = {
      _id: `drawing-${Date.now().toString(36)}-${drawings}`,
      owner: user._id,
      name: `My drawing ${drawings}`,
      userUploadType: 'drawing',
      printing_time: 1200000,
      gCode: `gcode-drawing-${drawings}`,
      createdAt: new Date(),
    };
    models.push(toy);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ _id: toy._id }));
  });
  server.route('/__creator/toy', (req, res, url) => {
    const toy = models.find((m) => m._id === url.searchParams.get('id')) ?? null;
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(toy));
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

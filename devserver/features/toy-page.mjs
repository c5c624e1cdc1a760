// The toy page's server side:
//   search "toyData" by slug → { toys: [toy], similar, toysets, creator } (with reduced=true the
//     same without `toys`); by id → { toys: [toy] } (a short record with reduced=true).
//   "viewToyParams" ({slug})            counts a view of the toy; any caller.
//   "unlockToy" ({toyId, version, locale, useUnlock})  signed in (6001); a priced toy (6002), not
//     unlocked yet (6003), not for subscribers only (6013); with useUnlock false it takes the
//     caller's price (a Zubrix Plus subscriber's own) from their Vorns (6004 when short), with useUnlock true one unlock credit of
//     the user's `unlockCredits` (6005 when none). Adds the unlock and moves `subHooks.unlock`.
//   "restrictedToyData" ({id})          staff and toy modifiers: { toy: {owner_id, pending_toy_id} }.
//   "getVideos" ()                      { [video record id]: video record }.
//   "getUserCoinsBalance" ()            { balance } of the caller.
//   (Liking a custom toy and the share setting are the creator space's: creator-toys.mjs.)
//   The castle shows a toy with several pictures and a video among them (its media list).
//   GET /__toy-page/unlocks?user=ID     {unlocked: toy ids, unlockable: [{_id, coinCost, price}] the
//     priced toys the user may still unlock, price being what an unlock takes from this user}, for tests.
//   GET /single-stl-view-app/?data=JSON&token=T&width=W&height=H   the model viewer page: a small
//     HTML page naming the model file it was asked for; 401 unless the token (query) or the
//     "x-auth-token" cookie is a live login token, 400 for viewer data that is not a JSON object.
import {
  catalogue,
  creatorsById,
  publicProfile,
  toysById,
  visibleTo,
} from '../catalogue/index.mjs';
import { hashToken } from '../accounts.mjs';
import { addUnlock, unlockPriceFor } from './account-state.mjs';
import { sampleUnlocks } from './search-data.mjs';
import { searchRoutes } from './search.mjs';

const MODIFIER_ROLES = ['admin', 'contributor', 'toy-developer', 'toy-tester'];
const single = (p, key) => (Array.isArray(p[key]) ? p[key][0] : p[key]);

function similarTo(toy, ctx) {
  const tags = new Set((toy.tags ?? []).map((t) => t.tag));
  return catalogue.toys
    .filter((t) => t._id !== toy._id && visibleTo(t, ctx))
    .filter((t) => (t.tags ?? []).some((x) => tags.has(x.tag)))
    .slice(0, 6);
}

function toyPageAnswer(toy, p) {
  const ctx = { locale: single(p, 'locale'), isDemo: single(p, 'isDemo') === 'true' };
  const creator = publicProfile(creatorsById.get(toy.creator_id));
  return {
    similar: similarTo(toy, ctx),
    toysets: catalogue.toySets.filter((s) => (s.set ?? []).includes(toy._id)),
    ...(creator ? { creator } : {}),
  };
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function cookieToken(req) {
  const cookies = String(req.headers.cookie ?? '').split(';');
  for (const part of cookies) {
    const [name, ...rest] = part.trim().split('=');
    if (name === 'x-auth-token') return decodeURIComponent(rest.join('='));
  }
  return '';
}

function viewerPage(server) {
  const liveToken = (token) =>
    !!token &&
    !!server.users.findOne({ 'services.resume.loginTokens.hashedToken': hashToken(token) });
  return (req, res, url) => {
    const token = url.searchParams.get('token') || cookieToken(req);
    if (!liveToken(token)) {
      res.writeHead(401, { 'content-type': 'text/plain' });
      res.end('Sign in to see this model');
      return;
    }
    let data;
    try {
      data = JSON.parse(url.searchParams.get('data') ?? '');
    } catch {
      data = null;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      res.writeHead(400, { 'content-type': 'text/plain' });
      res.end('Bad viewer data');
      return;
    }
    const width = Number(url.searchParams.get('width')) || 300;
    const height = Number(url.searchParams.get('height')) || width;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(
      '<!doctype html><html><body style="margin:0">' +
        `<div id="stl-view" data-stl="${escapeHtml(data.stl ?? '')}" ` +
        `style="width:${width}px;height:${height}px;display:flex;align-items:center;` +
        `justify-content:center;font-family:sans-serif;background:#eee">` +
        `Model ${escapeHtml(data.stl ?? data.gCode ?? '')}</div></body></html>`,
    );
  };
}

// Three pictures and a video with a caption, so the toy page's carousel and overlay have pages.
function giveCastleMedia() {
  const castle = catalogue.toys.find((t) => t.slug === 'castle');
  if (!castle || castle.multiMedia) return;
  const pictureOf = (slug) => catalogue.toys.find((t) => t.slug === slug)?.images?.[0];
  castle.images = [...(castle.images ?? []), pictureOf('turtle'), pictureOf('dragon')].filter(
    Boolean,
  );
  const video = catalogue.videos[0];
  castle.multiMedia = video
    ? [{ type: 'mongoVideo', data: video._id, index: 1, description: 'How the castle prints' }]
    : [];
}

export function install(server) {
  giveCastleMedia();
  server.route('/single-stl-view-app/', viewerPage(server));
  server.route('/__toy-page/unlocks', (req, res, url) => {
    const userId = url.searchParams.get('user') ?? '';
    const unlocked = (sampleUnlocks[userId] ?? []).map((u) => u.obj_id);
    const unlockable = catalogue.toys
      .filter((t) => t.coinCost > 0 && t.unlockedType !== 'only-sub' && !unlocked.includes(t._id))
      .map((t) => ({ _id: t._id, coinCost: t.coinCost, price: unlockPriceFor(server, userId, t) }));
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ unlocked, unlockable }));
  });

  const routes = searchRoutes(server).routes;
  const byId = routes.get('toyData');
  if (byId) {
    routes.set('toyData', {
      ...byId,
      handler: async (p, ctx) => {
        if (single(p, 'id') || !single(p, 'slug')) return byId.handler(p, ctx);
        // The full record, so the answer keeps the service's visibility rules.
        const [toy] = (await byId.handler({ ...p, reduced: undefined }, ctx)).toys;
        const extras = toyPageAnswer(toy, p);
        return single(p, 'reduced') === 'true' ? extras : { toys: [toy], ...extras };
      },
    });
  }

  const needUser = (ctx) => {
    if (!ctx.userId) throw new server.Error(6001, 'Not signed in');
    return server.users.findOne(ctx.userId);
  };

  server.methods({
    viewToyParams(args) {
      const toy = catalogue.toys.find((t) => t.slug === args?.slug);
      if (!toy) throw new server.Error(404, 'Toy not found');
      toy.views = (toy.views ?? 0) + 1;
      return true;
    },
    unlockToy(args) {
      const user = needUser(this);
      const toy = toysById.get(args?.toyId);
      if (!toy) throw new server.Error(6002, 'Not a premium toy');
      if (toy.unlockedType === 'only-sub') throw new server.Error(6013, 'Subscribers only');
      if (!toy.coinCost) throw new server.Error(6002, 'Not a premium toy');
      if ((sampleUnlocks[user._id] ?? []).some((u) => u.obj_id === toy._id)) {
        throw new server.Error(6003, 'Already unlocked');
      }
      let cost = 0;
      if (args.useUnlock) {
        const credits = user.unlockCredits ?? 0;
        if (credits < 1) throw new server.Error(6005, 'No unlock credit');
        server.users.update({ _id: user._id }, { $set: { unlockCredits: credits - 1 } });
      } else {
        const balance = user.coins?.currentAmount ?? 0;
        cost = unlockPriceFor(server, user._id, toy);
        if (balance < cost) throw new server.Error(6004, 'Not enough Vorns');
        server.users.update({ _id: user._id }, { $set: { 'coins.currentAmount': balance - cost } });
      }
      addUnlock(server, user._id, toy._id);
      // The wallet's ledger, which the transactions list reads.
      server.collection('walletLedger').insert({
        kind: 'unlock',
        userId: user._id,
        toyId: toy._id,
        type: args.useUnlock ? 'used-unlock' : 'purchased',
        cost,
        at: new Date(),
      });
      return { unlocked: toy._id };
    },
    restrictedToyData(args) {
      const user = needUser(this);
      if (!(user.roles ?? []).some((r) => MODIFIER_ROLES.includes(r))) {
        throw new server.Error(403, 'Not allowed');
      }
      const toy = toysById.get(args?.id);
      if (!toy) throw new server.Error(404, 'Toy not found');
      const owner = creatorsById.get(toy.creator_id)?.user_id;
      return { toy: { _id: toy._id, owner_id: owner, pending_toy_id: `pending-${toy._id}` } };
    },
    getVideos() {
      return Object.fromEntries(catalogue.videos.map((v) => [v._id, v]));
    },
    getUserCoinsBalance() {
      const user = needUser(this);
      return { balance: user.coins?.currentAmount ?? 0 };
    },
  });
}

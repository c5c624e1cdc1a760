// The signed-in user's side state: notification count, unlocked premium toys, Zubrix Plus
// configuration, Krimbo pack data, the one-time pop-up message and the push-token records.
//
// Unlocked toys are a search-service query: see search.mjs and its sample data.
import { sampleUnlocks } from './search-data.mjs';

// A guest is whoever calls without a login; the other sample users come from sample-data.mjs.
const GUEST = null;

const PLUS_CONFIG = {
  enabled: true,
  plus_toy_discount: 0.2,
  plus_vorns_amount: 100,
  defaultPriceFrom: 8.49,
  max_saved_custom: 30,
};
const PLUS_USER_CONFIG = {
  'user-alice': { plus_toy_discount: 0.25, max_saved_custom: 100 },
  'user-bob': { promo: 'first-month-free' },
};

const KRIMBO_DATA = {
  enabled: true,
  prices: { single: 2400, sub: 2000 },
  singleKrimboEnabled: true,
  locale: 'US',
  currency: 'USD',
};
// Per-user overrides: Carla's store serves no country.
const KRIMBO_BY_USER = { 'user-carla': { enabled: false, locale: '--' } };

const POPUP_MESSAGES = {
  'user-bob': { _id: 'popup-1', title: 'Welcome back', message: 'New toys are waiting.' },
};

const PLATFORMS = new Set(['ios', 'android']);

function checkPlatform(server, args) {
  const platform = args?.platform;
  if (!PLATFORMS.has(platform) && platform !== 'web') {
    throw new server.Error(400, 'Unknown platform');
  }
  return platform;
}

function checkTokenArgs(server, args) {
  if (!args || typeof args.token !== 'string' || !args.token) {
    throw new server.Error(400, 'A messaging token is required');
  }
  if (!PLATFORMS.has(args.platform)) throw new server.Error(400, 'Unknown platform');
  return args;
}

/** Records a new unlock and moves the user's `subHooks.unlock` to its time (for tests). */
const PLUS_ACTIVE_STATES = ['active', 'expiring', 'unclaimed'];

/**
 * What a toy costs this user in Vorns: an active Zubrix Plus subscriber pays the subscriber price
 * (nothing for a "free-sub" toy, else the price less their toy discount, rounded down).
 */
export function unlockPriceFor(server, userId, toy) {
  const plus = server.collection('UserSubscriptions').findOne({ userId, type: 'plus' });
  if (!plus || !PLUS_ACTIVE_STATES.includes(plus.state)) return toy.coinCost;
  if (toy.unlockedType === 'free-sub') return 0;
  const discount =
    PLUS_USER_CONFIG[userId]?.plus_toy_discount ?? PLUS_CONFIG.plus_toy_discount ?? 0;
  return Math.floor((1 - discount) * toy.coinCost);
}

export function addUnlock(server, userId, toyId, when = new Date()) {
  (sampleUnlocks[userId] ??= []).push({ obj_id: toyId, createdAt: when.toISOString() });
  server.users.update({ _id: userId }, { $set: { 'subHooks.unlock': when } });
}

export function install(server) {
  const tokens = new Map(); // token → { userId, platform, topics }
  // Unlocked toys and the time of the latest unlock, as the sample has them.
  const unlocksAtStart = structuredClone(sampleUnlocks);
  const hooksAtStart = new Map(
    server.users
      .find({})
      .fetch()
      .map((u) => [u._id, u.subHooks]),
  );
  server.onRestoreUser('wallet', (userId) => {
    if (unlocksAtStart[userId]) sampleUnlocks[userId] = structuredClone(unlocksAtStart[userId]);
    else delete sampleUnlocks[userId];
    const hooks = hooksAtStart.get(userId);
    server.users.update(
      userId,
      hooks ? { $set: { subHooks: structuredClone(hooks) } } : { $unset: { subHooks: '' } },
    );
  });

  server.methods({
    ZubrixPlusConfig(args) {
      checkPlatform(server, args);
      return { ...PLUS_CONFIG };
    },
    ZubrixPlusUserSpecificConfig(args) {
      checkPlatform(server, args);
      if (this.userId === GUEST) throw new server.Error(403, 'Not signed in');
      return { ...(PLUS_USER_CONFIG[this.userId] ?? {}) };
    },
    getBaseKrimboData() {
      return { ...KRIMBO_DATA, ...(KRIMBO_BY_USER[this.userId] ?? {}) };
    },
    getPopupMessage() {
      if (this.userId === GUEST) return null;
      return POPUP_MESSAGES[this.userId] ?? null;
    },
    subscribeNotificationTokenWithTopic(args) {
      if (this.userId === GUEST) return { error: 403 };
      const { token, platform } = checkTokenArgs(server, args);
      tokens.set(token, { userId: this.userId, platform, topics: ['weekly', 'alert'] });
      return { success: true };
    },
    unsubscribeNotificationTokenWithTopic(args) {
      const { token } = checkTokenArgs(server, args);
      const record = tokens.get(token);
      // A token is removed only by the user it was recorded for.
      if (record && record.userId === this.userId) tokens.delete(token);
      return { success: true };
    },
    clearDeviceTokens() {
      if (this.userId === GUEST) return { removed: 0 };
      let removed = 0;
      for (const [token, record] of tokens) {
        if (record.userId === this.userId) {
          tokens.delete(token);
          removed += 1;
        }
      }
      return { removed };
    },
  });

  server.pushTokens = tokens;
  server.addUnlock = (userId, toyId, when) => addUnlock(server, userId, toyId, when);
}

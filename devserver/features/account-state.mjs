// The signed-in user's side state: notification count, unlocked premium toys, Zubrix Plus
// configuration, Krimbo pack data, the one-time pop-up message and the push-token records.
//
// "getUnlockedPremiumToysLight" is a search-service query (signed GET). This module registers
// its handler in `server.searchHandlers` (name → handler({ userId, query })); the search service
// dispatches signed queries to it after it has checked the "Authorization" header, and
// `verifySignedRequest` below is the check it can use when it has no own.
import { Buffer } from 'node:buffer';
import { createHmac, timingSafeEqual } from 'node:crypto';

// A guest is whoever calls without a login; the other sample users come from sample-data.mjs.
const GUEST = null;

const NOTIFICATION_COUNTS = { 'user-alice': 3, 'user-bob': 0, 'user-carla': 1, 'user-dan': 0 };

// Unlock times are the server's: the app asks "since" the latest one it was told.
const UNLOCKS = {
  'user-alice': [
    { obj_id: 'toy-dragon', createdAt: '2023-12-01T09:00:00.000Z' },
    { obj_id: 'toy-castle', createdAt: '2024-01-01T00:00:00.000Z' },
  ],
  'user-dan': [{ obj_id: 'toy-car', createdAt: '2023-11-05T15:30:00.000Z' }],
};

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
const SIGNATURE_MAX_AGE_S = 300;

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

/**
 * Checks an "Authorization: HMAC secs:userId:keyId:digest" header for a GET of `pathAndQuery`
 * against the key that `keyFor(userId)` gives ({ key_id, secret_key }). Returns the user id, or
 * null when the header is missing, stale or wrong.
 */
export function verifySignedRequest(header, method, pathAndQuery, keyFor, nowMs = Date.now()) {
  const match = /^HMAC (\d+):([^:]+):([^:]+):([0-9a-f]+)$/.exec(header ?? '');
  if (!match) return null;
  const [, secs, userId, keyId, digest] = match;
  if (Math.abs(nowMs / 1000 - Number(secs)) > SIGNATURE_MAX_AGE_S) return null;
  const key = keyFor(userId);
  if (!key || key.key_id !== keyId || !key.secret_key) return null;
  const expected = createHmac('sha256', key.secret_key)
    .update(`${secs}${method}${pathAndQuery}`)
    .digest('hex');
  const a = Buffer.from(expected);
  const b = Buffer.from(digest);
  return a.length === b.length && timingSafeEqual(a, b) ? userId : null;
}

/** The unlocks of `userId` after `since` (ms), or all of them without it. */
export function unlocksSince(userId, since) {
  const entries = UNLOCKS[userId] ?? [];
  const after = Number(since);
  if (since === undefined || since === null || since === '' || !Number.isFinite(after)) {
    return { toys: entries };
  }
  return { toys: entries.filter((e) => Date.parse(e.createdAt) >= after) };
}

/** Records a new unlock and moves the user's `subHooks.unlock` to its time (for tests). */
export function addUnlock(server, userId, toyId, when = new Date()) {
  (UNLOCKS[userId] ??= []).push({ obj_id: toyId, createdAt: when.toISOString() });
  server.users.update({ _id: userId }, { $set: { 'subHooks.unlock': when } });
}

export function install(server) {
  const tokens = new Map(); // token → { userId, platform, topics }

  server.methods({
    getNotificationCount() {
      if (this.userId === GUEST) return 0;
      return NOTIFICATION_COUNTS[this.userId] ?? 0;
    },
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
  server.searchHandlers ??= new Map();
  // Signed: the search service hands over the user id its header check found (null: unsigned).
  server.searchHandlers.set('getUnlockedPremiumToysLight', ({ userId, query }) => {
    if (!userId) return { status: 401, body: '401' };
    return { status: 200, body: unlocksSince(userId, query?.since) };
  });
}

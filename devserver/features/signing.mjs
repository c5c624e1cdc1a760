// Per-user signing keys for the file routes and the signed search queries.
//
// "user_getFileDownloadInfo" ({platform}) hands the signed-in user its key: {secret_key, key_id,
// host, expires}; nobody signed in gets only {host}. Other features check a request with
// `server.signing.verify(authorizationHeader, method, pathWithQuery)` → the user id, or null.
// Header: "HMAC " + seconds + ":" + userId + ":" + keyId + ":" + hex HMAC-SHA-256 over
// seconds + method + path. Switches for tests: `server.signing.expiresMs` (absent: no renewal),
// `server.signing.rotate(userId)` (a new key; the old one stops working).
import { Buffer } from 'node:buffer';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** A header older or newer than this is refused, so a copied header soon stops working. */
const MAX_SKEW_SECONDS = 300;

export function signText(secret, text) {
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(text, 'utf8').digest('hex');
}

function makeSigning(server) {
  const keys = new Map(); // userId -> { secret, keyId }

  const keyFor = (userId) => {
    let key = keys.get(userId);
    if (!key) {
      key = {
        secret: randomBytes(32).toString('hex'),
        keyId: `key-${randomBytes(4).toString('hex')}`,
      };
      keys.set(userId, key);
    }
    return key;
  };

  return {
    expiresMs: undefined,
    keyFor,
    rotate(userId) {
      keys.delete(userId);
      return keyFor(userId);
    },
    contentRoot: () => `http://${server.config.host}:${server.config.ports.ddp}/`,
    verify(header, method, path) {
      const m = /^HMAC (\d+):([^:]+):([^:]+):([0-9a-f]{64})$/.exec(header ?? '');
      if (!m) return null;
      const [, seconds, userId, keyId, digest] = m;
      if (Math.abs(Date.now() / 1000 - Number(seconds)) > MAX_SKEW_SECONDS) return null;
      const key = keys.get(userId);
      if (!key || key.keyId !== keyId) return null;
      const expected = Buffer.from(signText(key.secret, `${seconds}${method}${path}`), 'hex');
      const given = Buffer.from(digest, 'hex');
      return expected.length === given.length && timingSafeEqual(expected, given) ? userId : null;
    },
  };
}

export function install(server) {
  const signing = makeSigning(server);
  server.signing = signing;

  server.method('user_getFileDownloadInfo', function (options) {
    const platform = options && typeof options === 'object' ? options.platform : undefined;
    if (platform !== undefined && !['android', 'ios', 'web'].includes(platform)) {
      throw new server.Error(400, 'Unknown platform');
    }
    const host = signing.contentRoot();
    if (!this.userId) return { host };
    const { secret, keyId } = signing.keyFor(this.userId);
    const answer = { secret_key: secret, key_id: keyId, host };
    if (signing.expiresMs !== undefined) answer.expires = signing.expiresMs;
    return answer;
  });
}

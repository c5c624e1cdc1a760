// Accounts of the stand-in server: password logins (the client sends the SHA-256 digest of the
// password), resume tokens kept only as hashes and revoked at logout, and outside identity tokens
// checked against a table of sample tokens. Hashing runs off the main thread (crypto.scrypt), so
// a crowd of logins does not hold up other requests.
import { Buffer } from 'node:buffer';
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const TOKEN_LIFETIME_MS = 90 * 24 * 3600 * 1000;
/** Login tokens a user keeps at most; a new login beyond them ends the oldest session. */
export const MAX_LOGIN_TOKENS = 50;
const scryptAsync = promisify(scrypt);

export const hashToken = (token) => createHash('sha256').update(token).digest('base64');
const sha256Hex = (text) => createHash('sha256').update(text).digest('hex');

// Only the sample accounts, made at start and at a test's reset, are hashed in one go.
function hashDigestNow(digest, salt = randomBytes(16).toString('hex')) {
  return { salt, hash: scryptSync(digest, salt, 32).toString('hex') };
}

async function hashDigest(digest, salt = randomBytes(16).toString('hex')) {
  return { salt, hash: (await scryptAsync(digest, salt, 32)).toString('hex') };
}

async function digestMatches(stored, digest) {
  if (!stored?.salt || !stored?.hash || typeof digest !== 'string') return false;
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await scryptAsync(digest.toLowerCase(), stored.salt, 32);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

const expired = (entry, now) => now - new Date(entry.when).getTime() > TOKEN_LIFETIME_MS;

/** What a client may see of its own user document. */
export const OWN_USER_FIELDS = { username: 1, emails: 1, profile: 1, roles: 1, coppaInfo: 1 };

export function installAccounts(server) {
  const { users } = server;
  const handlers = [];
  const externalTokens = new Map();

  const findUser = (query) => {
    if (!query || typeof query !== 'object') return undefined;
    if (typeof query.id === 'string') return users.findOne(query.id);
    // Looked at in place, and only the one found is copied: a sign-up asks this of every user.
    let test = null;
    if (typeof query.username === 'string') {
      const name = query.username.trim().toLowerCase();
      test = (u) => u.username?.toLowerCase() === name;
    } else if (typeof query.email === 'string') {
      const mail = query.email.trim().toLowerCase();
      test = (u) => (u.emails ?? []).some((e) => e.address?.toLowerCase() === mail);
    }
    if (!test) return undefined;
    for (const u of users.docs.values()) if (test(u)) return users.findOne(u._id);
    return undefined;
  };

  const setPassword = (userId, password) => {
    users.update(userId, {
      $set: { 'services.password.scrypt': hashDigestNow(sha256Hex(password)) },
    });
  };

  /**
   * Keeps a password the client sent as its SHA-256 digest, with `also` ($set fields) in the
   * same write once the hash is made (resolves once it is written).
   */
  const setPasswordDigest = async (userId, digest, also = {}) => {
    const scrypt = await hashDigest(digest.toLowerCase());
    users.update(userId, { $set: { ...also, 'services.password.scrypt': scrypt } });
  };

  // `passwordHash`: a hash made with hashPasswordDigest, so that the account is written whole.
  const createUser = ({ username, email, password, passwordHash, profile = {}, ...rest }) => {
    if (username && findUser({ username })) throw new server.Error(403, 'Username already exists.');
    if (email && findUser({ email })) throw new server.Error(403, 'Email already exists.');
    const scrypt = passwordHash ?? (password ? hashDigestNow(sha256Hex(password)) : undefined);
    return users.insert({
      ...rest,
      ...(username ? { username } : {}),
      emails: email ? [{ address: email, verified: false }] : [],
      profile,
      createdAt: new Date(),
      services: { resume: { loginTokens: [] }, ...(scrypt ? { password: { scrypt } } : {}) },
    });
  };

  /** The hash of a password sent as its SHA-256 digest, made off the main thread. */
  const hashPasswordDigest = (digest) => hashDigest(digest.toLowerCase());

  const passwordMatches = (userId, digest) =>
    digestMatches(users.findOne(userId)?.services?.password?.scrypt, digest);

  const registerLoginHandler = (name, fn) => handlers.push({ name, fn });

  /** Gives the connection a fresh token for the user and logs it in. */
  const logInAs = async (ctx, userId) => {
    const token = randomBytes(32).toString('base64url');
    const when = new Date();
    const hashedToken = hashToken(token);
    const now = when.getTime();
    // Expired tokens go, and beyond the bound the oldest logins end.
    const kept = (users.findOne(userId)?.services?.resume?.loginTokens ?? [])
      .filter((t) => !expired(t, now))
      .sort((a, b) => new Date(a.when) - new Date(b.when))
      .slice(-(MAX_LOGIN_TOKENS - 1));
    users.update(userId, {
      $set: { 'services.resume.loginTokens': [...kept, { hashedToken, when }] },
    });
    ctx.session.loginTokenHash = hashedToken;
    await ctx.setUserId(userId);
    return { id: userId, token, tokenExpires: new Date(when.getTime() + TOKEN_LIFETIME_MS) };
  };

  registerLoginHandler('resume', (options, ctx) => {
    if (typeof options.resume !== 'string') return undefined;
    const hashedToken = hashToken(options.resume);
    const user = users.findOne({ 'services.resume.loginTokens.hashedToken': hashedToken });
    const entry = user?.services?.resume?.loginTokens?.find((t) => t.hashedToken === hashedToken);
    const stale = entry && expired(entry, Date.now());
    if (stale) {
      users.update(user._id, { $pull: { 'services.resume.loginTokens': { hashedToken } } });
    }
    if (!user || stale || server.switches.refuseResume) {
      throw new server.Error(403, "You've been logged out by the server. Please log in again.");
    }
    // Resuming keeps the same token: the client already holds it.
    ctx.session.loginTokenHash = hashedToken;
    return {
      userId: user._id,
      token: options.resume,
      tokenExpires: new Date(new Date(entry.when).getTime() + TOKEN_LIFETIME_MS),
    };
  });

  registerLoginHandler('password', async (options) => {
    if (!options.password || !options.user) return undefined;
    const { digest, algorithm } = options.password;
    if (algorithm !== 'sha-256' || typeof digest !== 'string') {
      throw new server.Error(400, 'Match failed');
    }
    const user = findUser(options.user);
    if (!user) throw new server.Error(403, 'User not found');
    if (!(await passwordMatches(user._id, digest))) {
      throw new server.Error(403, 'Incorrect password');
    }
    return { userId: user._id };
  });

  // Outside identity tokens ({apple: {identityToken}}, {facebook: {accessToken}} or
  // {externalToken}); the sample table stands in for asking the identity provider.
  registerLoginHandler('external', (options) => {
    const token =
      options.apple?.identityToken ?? options.facebook?.accessToken ?? options.externalToken;
    if (typeof token !== 'string') return undefined;
    const service = options.apple ? 'apple' : options.facebook ? 'facebook' : undefined;
    const known = externalTokens.get(token);
    if (!known || (service && known.service !== service)) {
      throw new server.Error(403, 'The identity token was not accepted');
    }
    if (!users.findOne(known.userId)) throw new server.Error(403, 'User not found');
    return { userId: known.userId };
  });

  server.method('login', async function (options) {
    if (!options || typeof options !== 'object') {
      throw new server.Error(400, 'Unrecognized options for login request');
    }
    for (const { fn } of handlers) {
      const outcome = await fn(options, this);
      if (!outcome) continue;
      if (outcome.token) {
        await this.setUserId(outcome.userId);
        return { id: outcome.userId, token: outcome.token, tokenExpires: outcome.tokenExpires };
      }
      return logInAs(this, outcome.userId);
    }
    throw new server.Error(400, 'Unrecognized options for login request');
  });

  server.method('logout', async function () {
    const hashed = this.session.loginTokenHash;
    if (this.userId && hashed) {
      users.update(this.userId, {
        $pull: { 'services.resume.loginTokens': { hashedToken: hashed } },
      });
    }
    this.session.loginTokenHash = null;
    await this.setUserId(null);
  });

  // Like the real server, the signed-in user's own basic fields reach the client unasked.
  server.publish(null, function () {
    if (!this.userId) return [];
    return users.find({ _id: this.userId }, { fields: OWN_USER_FIELDS });
  });

  server.accounts = {
    createUser,
    findUser,
    setPassword,
    setPasswordDigest,
    hashPasswordDigest,
    passwordMatches,
    logInAs,
    registerLoginHandler,
    externalTokens,
    hashToken,
  };
  return server.accounts;
}

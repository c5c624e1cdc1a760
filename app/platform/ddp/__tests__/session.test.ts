// Logins, resume across drops and the method queue, against the stand-in server over a real
// WebSocket.
import * as hashingLoader from '../../hashingLoader';
import { TOKEN_EXPIRES_KEY, TOKEN_KEY } from '../accounts';

import {
  connectClient,
  login,
  memoryStore,
  sleep,
  standInForFile,
  storeWithLogin,
  waitFor,
} from './support';

const server = standInForFile();

describe('password and outside-token login', () => {
  it.each([
    ['user name', 'alice', 'demo-alice'],
    ['e-mail address', 'alice@example.com', 'demo-alice'],
    ['e-mail in other case', 'Alice@Example.com', 'demo-alice'],
  ])('logs in by %s and keeps the token with its expiry', async (_label, user, password) => {
    const store = memoryStore();
    const client = connectClient(server, { tokenStore: store });
    await login(client, user, password);
    expect(client.userId()).toBe('user-alice');
    expect(client.user()).toMatchObject({ _id: 'user-alice', username: 'alice' });
    expect(client.loggingIn()).toBe(false);
    expect(store.map.get(TOKEN_KEY)).toEqual(expect.any(String));
    // The expiry is stored as text that Date can parse, and has to lie in the future.
    expect(new Date(store.map.get(TOKEN_EXPIRES_KEY)!).getTime()).toBeGreaterThan(Date.now());
  });

  it('has the token in the device store before it reports the sign-in', async () => {
    const store = memoryStore();
    // Kept before setItem is replaced; the slow version would otherwise call itself.
    const write = store.setItem;
    // A keychain that takes its time, as a phone's may.
    store.setItem = (k, v) => sleep(150).then(() => write(k, v));
    const client = connectClient(server, { tokenStore: store });
    // Notes whether the token was stored at the moment of the callback, which a look at the store
    // afterwards could not tell.
    const storedWhenReported: boolean[] = [];
    client.loginWithPassword('alice', 'demo-alice', () =>
      storedWhenReported.push(store.map.has(TOKEN_KEY)),
    );
    // The user id and the callback are two separate reports of the sign-in, and each has to wait
    // for the slow write.
    await waitFor(() => client.userId() !== null, 'the sign-in');
    expect(store.map.has(TOKEN_KEY)).toBe(true);
    await waitFor(() => storedWhenReported.length > 0, 'the callback');
    expect(storedWhenReported).toEqual([true]);
  });

  it.each([
    ['a wrong password', 'alice', 'nope', 'Incorrect password'],
    ['an unknown user', 'zed', 'demo-alice', 'User not found'],
  ])('refuses %s with the server reason and stays signed out', async (_l, user, pw, reason) => {
    const store = memoryStore();
    const client = connectClient(server, { tokenStore: store });
    await expect(login(client, user, pw)).rejects.toMatchObject({ error: 403, reason });
    // A refused login has to leave nothing behind: no user, no login under way and no stored
    // token.
    expect(client.userId()).toBeNull();
    expect(client.loggingIn()).toBe(false);
    expect(store.map.size).toBe(0);
  });

  it('signs in with a password while the hashes are still on their way', async () => {
    // A null here tells the client that the hashes are not loaded yet.
    const away = jest.spyOn(hashingLoader, 'loadedHashing').mockReturnValue(null);
    const client = connectClient(server, { tokenStore: memoryStore() });
    await login(client, 'alice', 'demo-alice');
    expect(client.userId()).toBe('user-alice');
    // Confirms that the client asked for the hashes and met the null, so the login did take the
    // path without them.
    expect(away).toHaveBeenCalled();
    away.mockRestore();
  });

  it('logs in through a login method with an outside identity token', async () => {
    const client = connectClient(server);
    // Resolves with the error, or with null on success, so both outcomes can be compared as
    // values.
    const outcome = (identityToken: string) =>
      new Promise<unknown>((resolve) =>
        client.callLoginMethod({
          methodArguments: [{ apple: { identityToken } }],
          userCallback: (e) => resolve(e ?? null),
        }),
      );
    expect(await outcome('forged-token')).toMatchObject({ error: 403 });
    expect(client.userId()).toBeNull();
    // The same client tries again, which shows that a refusal does not block a later login.
    expect(await outcome('demo-apple-token-alice')).toBeNull();
    expect(client.userId()).toBe('user-alice');
  });

  it('keeps passwords and tokens out of the verbose log', async () => {
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((...a) => void lines.push(a.join(' ')));
    try {
      const store = memoryStore();
      const client = connectClient(server, { tokenStore: store });
      client.isVerbose = true;
      await login(client, 'alice', 'demo-alice');
      // Coming back makes the client log in with its stored token, so the log covers a password
      // login and a token login.
      client.disconnect();
      client.reconnect();
      await waitFor(() => client.status().connected && !client.loggingIn(), 'resume');
      const token = store.map.get(TOKEN_KEY)!;
      const log = lines.join('\n');
      // Shows that method messages were logged at all; with an empty log the searches for secrets
      // would pass for nothing.
      expect(log).toContain('"msg":"method"');
      for (const secret of ['demo-alice', token]) expect(log).not.toContain(secret);
      expect(log).not.toMatch(/[0-9a-f]{64}/); // the password digest
    } finally {
      spy.mockRestore();
    }
  });
});

describe('resume', () => {
  it('logs in with the stored token after connect; a call made at once runs as that user', async () => {
    const store = await storeWithLogin(server, 'bob', 'demo-bob');
    const client = connectClient(server, { tokenStore: store });
    // True straight after connect, before the store has been read or the server has answered.
    expect(client.loggingIn()).toBe(true);
    // The call has to wait for the resume login; run ahead of it, it would answer null.
    await expect(client.callAsync('whoami')).resolves.toBe('user-bob');
    expect(client.userId()).toBe('user-bob');
  });

  it.each<[string, () => Promise<ReturnType<typeof memoryStore>>, boolean]>([
    ['a stored token', () => storeWithLogin(server, 'bob', 'demo-bob'), true],
    ['an empty store', async () => memoryStore(), false],
    [
      'an expired token',
      async () =>
        memoryStore({
          [TOKEN_KEY]: 'old-token',
          [TOKEN_EXPIRES_KEY]: new Date(Date.now() - 1000).toISOString(),
        }),
      false,
    ],
  ])(
    'tells once the store is read whether there was a login to resume: %s',
    async (_c, make, found) => {
      const client = connectClient(server, { tokenStore: await make() });
      // Null means not known yet: the store answers through a promise, so nothing can be settled
      // in the same tick as connect.
      expect(client.hasStoredLogin()).toBeNull();
      await waitFor(() => client.hasStoredLogin() !== null);
      expect(client.hasStoredLogin()).toBe(found);
    },
  );

  it('moves a token from the plain store into the protected one once', async () => {
    const stored = await storeWithLogin(server, 'bob', 'demo-bob');
    // A copy of the saved login, so emptying this store leaves the original there to compare with.
    const legacy = memoryStore(Object.fromEntries(stored.map));
    const secure = memoryStore();
    const client = connectClient(server, { tokenStore: secure, legacyTokenStore: legacy });
    await expect(client.callAsync('whoami')).resolves.toBe('user-bob');
    // The plain store is emptied after the move, leaving the protected one as the only holder of
    // the token.
    expect(legacy.map.size).toBe(0);
    expect(secure.map.get(TOKEN_KEY)).toBe(stored.map.get(TOKEN_KEY));
  });

  it('keeps the session and empties the plain store when the protected store refuses the token', async () => {
    const stored = await storeWithLogin(server, 'bob', 'demo-bob');
    const legacy = memoryStore(Object.fromEntries(stored.map));
    const secure = memoryStore();
    // Every write to the protected store fails, while reads still work and find it empty.
    secure.setItem = () => Promise.reject(new Error('keychain locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const client = connectClient(server, { tokenStore: secure, legacyTokenStore: legacy });
      // The resume goes on with the token already read from the plain store, although neither
      // store holds it afterwards.
      await expect(client.callAsync('whoami')).resolves.toBe('user-bob');
      expect(legacy.map.size).toBe(0);
    } finally {
      warn.mockRestore();
    }
  });

  it.each([
    ['a token whose resume login kills the socket', 'kills'],
    ['a token read that never settles', 'hangs'],
  ])('goes on as no user with %s, and queued calls run', async (_label, fault) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Two million characters are more than the 1,048,576 bytes a frame may have in the 'kills'
      // case, so the resume login cannot get through. In the 'hangs' case the read never hands the
      // token over.
      const store = memoryStore({ [TOKEN_KEY]: 'x'.repeat(2_000_000) });
      if (fault === 'kills') await server.post('/__control/max-frame?bytes=1048576');
      else store.getItem = () => new Promise(() => {});
      // The hanging read is given up after 200 ms, well inside the 4000 ms allowed below.
      const client = connectClient(server, { tokenStore: store, tokenLoadTimeout: 200 });
      // Made before either fault has played out, so it must survive the broken socket or the
      // timeout and still be answered, with null for no user.
      const answer = client.callAsync('whoami');
      await waitFor(() => !client.loggingIn() && client.status().connected, 'no user', 4000);
      await expect(answer).resolves.toBeNull();
      expect(client.userId()).toBeNull();
      // Only a token that was read and tried is dropped; after a hanging read the store still
      // holds it.
      if (fault === 'kills') expect(store.map.size).toBe(0);
      await sleep(100);
      // Still connected a little later: the client has not gone back to sending the same token and
      // losing the socket again.
      expect(client.status().connected).toBe(true);
    } finally {
      warn.mockRestore();
    }
  });

  it('signs out cleanly when the server refuses the token', async () => {
    const store = await storeWithLogin(server, 'bob', 'demo-bob');
    // Switched on only after the stored login has been made, as that needs a working sign-in
    // first.
    await server.post('/__control/refuse-resume?on=1');
    const client = connectClient(server, { tokenStore: store });
    await expect(client.callAsync('whoami')).resolves.toBeNull();
    expect(client.userId()).toBeNull();
    expect(client.loggingIn()).toBe(false);
    expect(store.map.size).toBe(0);
  });

  it('drops an expired token without asking the server', async () => {
    // The token ran out one second ago, which the client can tell from its own clock.
    const store = memoryStore({
      [TOKEN_KEY]: 'old-token',
      [TOKEN_EXPIRES_KEY]: new Date(Date.now() - 1000).toISOString(),
    });
    const client = connectClient(server, { tokenStore: store });
    await expect(client.callAsync('whoami')).resolves.toBeNull();
    expect(store.map.size).toBe(0);
  });

  it('stays signed in across a drop, and a call made while offline runs as the resumed user', async () => {
    const client = connectClient(server, { tokenStore: memoryStore() });
    await login(client, 'alice', 'demo-alice');
    await server.post('/__control/drop');
    // The client must have noticed the drop first; a call written to the dying socket would fail
    // with connection-lost instead of waiting.
    await waitFor(() => !client.status().connected, 'the drop');
    // Being offline does not sign the user out.
    expect(client.userId()).toBe('user-alice');
    const answer = client.callAsync('whoami');
    await waitFor(() => client.status().connected, 'the reconnect');
    // The waiting call goes out behind the resume login; sent ahead of it, it would run as nobody.
    await expect(answer).resolves.toBe('user-alice');
    expect(client.loggingIn()).toBe(false);
  });

  it('retries a resume login cut off by a drop', async () => {
    const store = await storeWithLogin(server, 'alice', 'demo-alice');
    // Set after the login was stored, so that only the resume is slow: with 300 ms to wait and a
    // drop after about 100, it is cut off unanswered.
    await server.post('/__control/delay?ms=300');
    const client = connectClient(server, { tokenStore: store });
    await waitFor(() => client.status().connected, 'connect');
    await sleep(100); // the resume login is now waiting for its answer
    await server.post('/__control/drop');
    await server.post('/__control/delay?ms=0');
    // Gets alice's id only if the client keeps the token and tries again, since a cut-off login is
    // no refusal.
    await expect(client.callAsync('whoami')).resolves.toBe('user-alice');
    expect(client.loggingIn()).toBe(false);
  });
});

describe('logout', () => {
  it('signs out on one connection and revokes the token', async () => {
    const store = memoryStore();
    const client = connectClient(server, { tokenStore: store });
    await login(client, 'alice', 'demo-alice');
    // Read before the logout, which empties the store.
    const token = store.map.get(TOKEN_KEY)!;
    expect((await server.status()).connections).toBe(1);
    // Turns the callback into a promise, so an error from the logout fails the test.
    await new Promise<void>((resolve, reject) => client.logout((e) => (e ? reject(e) : resolve())));
    expect(client.userId()).toBeNull();
    expect(client.user()).toBeNull();
    expect(store.map.size).toBe(0);
    // Gives an extra connection time to show up before the count is compared with the one taken
    // before the logout.
    await sleep(50);
    expect((await server.status()).connections).toBe(1);
    expect(client.status().connected).toBe(true);
    // The old token no longer logs anyone in.
    await expect(
      new Promise((resolve, reject) =>
        client.loginWithToken(token, (e) => (e ? reject(e) : resolve(null))),
      ),
    ).rejects.toMatchObject({ error: 403 });
  });
});

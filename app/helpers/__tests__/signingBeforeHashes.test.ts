/* eslint-disable @typescript-eslint/no-require-imports */
// Signed requests while the hashes are still on their way (the browser build fetches them).
import * as realHashing from '@/platform/hashing';

/**
 * Loads a separate copy of FileAuthHelper whose hashing loader is under the test's control. Until
 * arrive() is called loadedHashing() gives null, and refuse() makes the load fail instead.
 */
function withHashesAway() {
  let arrive!: () => void;
  let refuse!: () => void;
  let loaded: typeof realHashing | null = null;
  const loadHashing = jest.fn(
    () =>
      new Promise<typeof realHashing>((resolve, reject) => {
        // Sets `loaded` before the promise's waiters run, so code that resumes after the wait also
        // finds the hashes through loadedHashing().
        arrive = () => resolve((loaded = realHashing));
        refuse = () => reject(new Error('offline'));
      }),
  );
  let helper!: typeof import('@/helpers/FileAuthHelper').FileAuthHelper;
  // A fresh module registry makes the helper pick up the mocked loader and start without state
  // from an earlier test. Meteor is required inside it too, so the spy lands on the copy the
  // helper uses.
  jest.isolateModules(() => {
    jest.doMock('@/platform/hashingLoader', () => ({ loadedHashing: () => loaded, loadHashing }));
    helper = require('@/helpers/FileAuthHelper').FileAuthHelper;
    jest.spyOn(require('@/platform/ddp').Meteor, 'userId').mockReturnValue('user1');
  });
  helper.setKey({ secret_key: 'sekret', key_id: 'k1', host: '' });
  // Wrapped because the inner functions are assigned when loadHashing first runs, which may be
  // after this return.
  return { helper, arrive: () => arrive(), refuse: () => refuse() };
}

const REQUEST = { path: '/cfs/files/x', method: 'GET' };
const SIGNED = /^HMAC \d+:user1:k1:[0-9a-f]{64}$/;

afterEach(() => jest.restoreAllMocks());

it('a source drawn before the hashes are in waits for them and is signed', async () => {
  const { helper, arrive } = withHashesAway();
  expect(helper.getHeadersNoWait(REQUEST)).toBeUndefined();
  const source = helper.getHeadersObject(REQUEST);
  expect(source.headers).toBeUndefined();
  arrive();
  await expect(source.headersPromise).resolves.toEqual({
    Authorization: expect.stringMatching(SIGNED),
  });
  // With the hashes in, the headers are there at once and need no promise.
  expect(helper.getHeadersObject(REQUEST).headers?.Authorization).toMatch(SIGNED);
});

it.each([
  ['arrive', true],
  ['fail to load', false],
])(
  'a key that came before the hashes holds signed requests until the hashes %s',
  async (_c, ok) => {
    const { helper, arrive, refuse } = withHashesAway();
    helper.expectKeyFor('user1');
    helper.loadedKey();
    // Kept in a variable because the field is back to null once the promise settles.
    const waiting = helper.loading_key_promise;
    expect(waiting).not.toBeNull();
    if (ok) arrive();
    else refuse();
    // A failed load rejects with undefined; the loader's 'offline' error is not passed on.
    if (ok) await expect(waiting).resolves.toBe(true);
    else await expect(waiting).rejects.toBeUndefined();
    expect(helper.loading_key_promise).toBeNull();
  },
);

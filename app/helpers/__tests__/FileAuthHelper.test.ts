/*
 * Checks how FileAuthHelper signs requests, holds them back while a key is pending and builds file
 * addresses. The helper is one shared object, so the setup settles any pending key, stores a known
 * one and fixes the clock, the user and the configured hosts. Expected signatures come from
 * node:crypto, which keeps the check independent of the helper's own hashing.
 */
import { createHmac } from 'node:crypto';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { settings } from '@/settings';

const NOW_MS = 1_700_000_123_456;
/**
 * The header carries whole seconds, so 1700000123456 ms becomes 1700000123.
 */
const SECONDS = Math.floor(NOW_MS / 1000);

function signAs(userId: string | null) {
  jest.spyOn(Meteor, 'userId').mockReturnValue(userId);
}

function nodeDigest(key: string, text: string) {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
}

beforeEach(() => {
  jest.spyOn(settings, 'getContentUrl').mockReturnValue('http://127.0.0.1:3000/');
  jest.spyOn(settings, 'getSearchURL').mockReturnValue('http://127.0.0.1:3002/');
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  // Settles a key wait that an earlier test may have left open; otherwise `getHeadersObject` would
  // hand out a promise here instead of headers.
  FileAuthHelper.loadedKey();
  FileAuthHelper.setKey({ secret_key: 'sëcret-kéy', key_id: 'k1', host: '' });
  signAs('user42');
});

afterEach(() => jest.restoreAllMocks());

describe('signed header', () => {
  it.each([
    ['GET', '/x?a=1'],
    ['POST', '/cfs/upload_file/models/a%20b.stl'],
    ['GET', '/getUnlockedPremiumToysLight?version=3&locale=US&since=0'],
  ])('%s %s agrees with node:crypto over seconds+method+path', (method, path) => {
    const header = FileAuthHelper.getHeadersNoWait({ path, method });
    // The three parts are joined without a separator and the query string counts, as in
    // `1700000123GET/x?a=1`. The accented key letters make the digest depend on UTF-8 encoding of
    // the key.
    const expected = nodeDigest('sëcret-kéy', `${SECONDS}${method}${path}`);
    expect(header).toEqual({ Authorization: `HMAC ${SECONDS}:user42:k1:${expected}` });
  });

  it.each([
    ['nobody is signed in', null, 'key'],
    ['the key is empty', 'user42', ''],
  ])('is not made when %s', (_why, userId, key) => {
    signAs(userId);
    FileAuthHelper.setKey({ secret_key: key, key_id: 'k1' });
    expect(FileAuthHelper.getHeadersNoWait({ path: '/x', method: 'GET' })).toBeUndefined();
    expect(FileAuthHelper.getHeadersObject({ path: '/x', method: 'GET' })).toEqual({
      headers: undefined,
    });
  });
});

describe('pending key', () => {
  it('makes requests wait and signs them with the key that arrives', async () => {
    // Drops the key from the setup, so the `k2` in the final header can only come from the key
    // that arrives later.
    FileAuthHelper.setKey({});
    FileAuthHelper.expectKeyFor('newUser');
    const object = FileAuthHelper.getHeadersObject({ path: '/p', method: 'GET' });
    expect(object.headers).toBeUndefined();
    expect(object.headersPromise).toBeInstanceOf(Promise);

    signAs('newUser');
    FileAuthHelper.setKey({ secret_key: 'fresh', key_id: 'k2' });
    // Releases the waiting request, so the new user and key are put in place before it.
    FileAuthHelper.loadedKey();
    const headers = await object.headersPromise;
    expect(headers?.Authorization).toMatch(new RegExp(`^HMAC ${SECONDS}:newUser:k2:[0-9a-f]{64}$`));
    expect(FileAuthHelper.loading_key_promise).toBeNull();
  });

  it('fails every waiting request, without a value, when the key call fails', async () => {
    FileAuthHelper.expectKeyFor('otherUser');
    // Both requests must be made before the failure is reported, since they wait on the pending
    // key. One asks for the promise directly, the other goes through a headers object.
    const waiting = [
      FileAuthHelper.getHeadersPromise({ path: '/a', method: 'GET' }),
      FileAuthHelper.loadHeadersAsync(
        FileAuthHelper.getHeadersObject({ path: '/b', method: 'GET' }),
      ),
    ];
    FileAuthHelper.failedLoadedKey();
    for (const p of waiting) await expect(p).rejects.toBeUndefined();
  });

  it('is opened once per new user id', () => {
    // The helper remembers the user id beyond a single test, which is why the tests here each use
    // a different id.
    FileAuthHelper.expectKeyFor('sameUser');
    const first = FileAuthHelper.loading_key_promise;
    FileAuthHelper.loadedKey();
    FileAuthHelper.expectKeyFor('sameUser');
    expect(first).not.toBeNull();
    expect(FileAuthHelper.loading_key_promise).toBeNull();
  });
});

describe('getFileUrl', () => {
  // A host from the key is used only if it matches a configured one, and then only its origin
  // counts: `/deep/` disappears from the result. Any other host falls back to the content root.
  it.each([
    ['no host from the key: the content root', '', 'http://127.0.0.1:3000/cfs/files/x'],
    [
      'a configured host: used, its path replaced',
      'http://127.0.0.1:3000/deep/',
      'http://127.0.0.1:3000/cfs/files/x',
    ],
    [
      'a host that is not configured: refused',
      'https://evil.example/',
      'http://127.0.0.1:3000/cfs/files/x',
    ],
  ])('%s', (_case, host, expected) => {
    FileAuthHelper.setKey({ secret_key: 's', key_id: 'k', host });
    expect(FileAuthHelper.getFileUrl('/cfs/files/x')).toBe(expected);
  });
});

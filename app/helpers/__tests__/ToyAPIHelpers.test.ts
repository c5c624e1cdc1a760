/*
 * Exercises the search client from query encoding up to signed requests, with global fetch
 * replaced so that no request leaves the process. A call is followed from its method name and
 * parameters to the address handed to fetch, then back from the status and body to a resolved
 * value or a rejection. The shared setup fixes the search address and signs nobody in, so a test
 * that needs a role, a user id or another address overrides that spy itself. Signed calls also
 * need a key, which their own setup installs after the shared one has run.
 */
import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { namedRoute } from '@/helpers/searchRoutes';
import { encodeHandBuilt, encodeStandard, ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { settings } from '@/settings';

// A device set to German in Germany: every search query carries its country.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de', regionCode: 'DE' }],
}));

/**
 * The trailing slash matters: expected addresses are built by putting the method name straight
 * after this value.
 */
const SEARCH = 'http://127.0.0.1:3002/';
/**
 * Must equal the regionCode in the mock above. It is the upper-case region that reaches the query,
 * not the lower-case languageCode.
 */
const LOCALE = 'DE';

type Answer = { status?: number; statusText?: string; body?: string };

/**
 * Replaces fetch for the current test and returns the spy, so the caller can inspect what was
 * sent. Each field falls back on its own: passing only a status keeps the default JSON body.
 */
function answerWith({ status = 200, statusText = 'OK', body = '{"ok":true}' }: Answer = {}) {
  return jest.spyOn(global, 'fetch').mockImplementation(
    async () =>
      ({
        status,
        statusText,
        // Parsed only when called, so a body such as 'access denied' rejects here just as a real
        // response would, while text() still returns it untouched.
        json: async () => JSON.parse(body),
        text: async () => body,
      }) as Response,
  );
}

/**
 * Reads the first request only, and throws if fetch was not called, so it belongs after the
 * awaited call.
 */
const sentUrl = (fetchMock: jest.SpyInstance) => fetchMock.mock.calls[0][0] as string;

beforeEach(() => {
  jest.spyOn(settings, 'getSearchURL').mockReturnValue(SEARCH);
  jest.spyOn(settings, 'getContentUrl').mockReturnValue('http://127.0.0.1:3000/');
  // With no user there is no demo role, which keeps isDemo out of the expected queries unless a
  // test signs a demo user in.
  jest.spyOn(Meteor, 'user').mockReturnValue(null);
});

// Puts the real fetch, settings and user functions back, so recorded calls and overrides do not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('query encodings', () => {
  // Each entry probes one rule: repeated keys for an array, characters that encodeURIComponent
  // leaves alone, an empty value, an undefined value, and a key that itself needs escaping.
  const params = {
    version: 3,
    tl: ['a b', 'c&d'],
    q: "it's (ok)!",
    empty: '',
    absent: undefined,
    'k&y': 'v=1',
  };
  // The three forms differ on the same input. Standard drops both empty and absent; strict keeps
  // "empty=" but drops absent, and also escapes the quote, brackets and "!"; hand-built keeps
  // both, writes absent as the text "undefined", and ends with "&".
  it.each([
    [
      'standard',
      encodeStandard(params, false),
      "version=3&tl=a%20b&tl=c%26d&q=it's%20(ok)!&k%26y=v%3D1",
    ],
    [
      'standard strict',
      encodeStandard(params, true),
      'version=3&tl=a%20b&tl=c%26d&q=it%27s%20%28ok%29%21&empty=&k%26y=v%3D1',
    ],
    [
      'hand-built',
      encodeHandBuilt(params),
      "version=3&tl=a%20b&tl=c%26d&q=it's%20(ok)!&empty=&absent=undefined&k%26y=v%3D1&",
    ],
    [
      // Brackets stay, but nothing in a key, element or value can add a pair of its own.
      'hand-built filters',
      encodeHandBuilt({
        'filters[cost]': 'free&x=[1]',
        'filters[a]=1&b[c]': ['[x]', 'y&z=1#'],
      }),
      'filters[cost]=free%26x%3D%5B1%5D&' +
        'filters[a]%3D1%26b[c]=[x]&filters[a]%3D1%26b[c]=y%26z%3D1%23&',
    ],
  ])('%s', (_name, query, expected) => {
    expect(query).toBe(expected);
  });
});

describe('callAPI', () => {
  it('sends the common parameters first, the caller’s after, and no isDemo for an ordinary user', async () => {
    const fetchMock = answerWith();
    await expect(
      ToyAPIHelpers.callAPI(namedRoute('toyListItems'), { tl: ['t1', 't2'] }),
    ).resolves.toEqual({
      ok: true,
    });
    // An array becomes one pair per element, in order, so ['t1', 't2'] gives tl=t1&tl=t2.
    expect(sentUrl(fetchMock)).toBe(`${SEARCH}toyListItems?version=3&locale=${LOCALE}&tl=t1&tl=t2`);
    // callAPI sends no headers at all, in contrast to the signed calls further down.
    expect(fetchMock.mock.calls[0][1]?.headers).toBeUndefined();
  });

  it('lets a caller’s version replace 3 in its place, and adds isDemo last for a demo user', async () => {
    jest.spyOn(Meteor, 'user').mockReturnValue({ _id: 'd', roles: ['demo'] });
    const fetchMock = answerWith();
    // version is passed after limit yet must come out first: the caller's 2 takes over the slot of
    // the default 3 instead of adding a second pair.
    await ToyAPIHelpers.callAPI('/findToys', { limit: 5, version: 2 });
    expect(sentUrl(fetchMock)).toBe(
      `${SEARCH}findToys?version=2&locale=${LOCALE}&limit=5&isDemo=true`,
    );
  });

  it('uses the hand-built form when asked', async () => {
    const fetchMock = answerWith();
    await ToyAPIHelpers.callAPI(
      'universalSearch',
      { query_type: ['toys', 'toysets'], start: undefined },
      { specialHandleParams: true },
    );
    // Only the part after "?" is checked, by fragments, because this test is about the form and
    // not the order of the common parameters.
    const query = sentUrl(fetchMock).split('?')[1];
    expect(query).toContain('query_type=toys&query_type=toysets&');
    expect(query).toContain('start=undefined&');
    expect(query.endsWith('&')).toBe(true);
  });

  it('fails a non-200 answer with the "Invalid request: " message', async () => {
    answerWith({ status: 500, statusText: 'Server Error' });
    // toThrow with a string looks for a substring. The message joins the method name, the query,
    // the status with its text, and finally the address without its query.
    await expect(ToyAPIHelpers.callAPI('getVideosData')).rejects.toThrow(
      `Invalid request: getVideosData ?version=3&locale=${LOCALE} 500: Server Error ${SEARCH}getVideosData`,
    );
  });

  it('goes to the built-in search address when the settings give none', async () => {
    jest.spyOn(settings, 'getSearchURL').mockReturnValue('');
    const fetchMock = answerWith();
    await ToyAPIHelpers.callAPI('/suggestions');
    // The host is left open; the pattern fixes https, a path of exactly one segment and the start
    // of a query.
    expect(sentUrl(fetchMock)).toMatch(/^https:\/\/[^/]+\/suggestions\?/);
  });
});

describe('search method names', () => {
  it.each([
    ['a nested path', 'a/b'],
    ['a parent segment', '..'],
    ['a parent segment after "/"', '/..'],
    ['an absolute address', 'https://evil.example/x'],
    ['a scheme without slashes', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a smuggled query', 'toyData?id=1'],
    ['a backslash', '..\\x'],
    ['an empty name', ''],
  ])('refuses %s', async (_case, name) => {
    // Installed before the calls so that a name slipping through would be recorded rather than
    // sent.
    const fetchMock = answerWith();
    // getRequestUrl throws synchronously, hence the wrapping function, whereas the two async
    // callers below must report the same refusal as a rejected promise.
    expect(() => ToyAPIHelpers.getRequestUrl(name)).toThrow(/Refused search method name/);
    await expect(ToyAPIHelpers.callAPI(namedRoute(name))).rejects.toThrow(
      /Refused search method name/,
    );
    await expect(ToyAPIHelpers.callAuthAPI(namedRoute(name))).rejects.toThrow(
      /Refused search method name/,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // One leading "/" is optional and is absorbed, since the base address already ends in one.
  it.each([
    ['toyListItems', `${SEARCH}toyListItems`],
    ['/getMysteryEggToy', `${SEARCH}getMysteryEggToy`],
  ])('accepts %s', (name, url) => {
    expect(ToyAPIHelpers.getRequestUrl(name)).toBe(url);
  });
});

describe('callAuthAPI', () => {
  beforeEach(() => {
    jest.spyOn(Meteor, 'userId').mockReturnValue('u1');
    FileAuthHelper.loadedKey();
    FileAuthHelper.setKey({ secret_key: 'k', key_id: 'kid' });
  });

  it('signs the path with a single leading "/" and the strict query it sends', async () => {
    // A spy without a replacement still runs the real signing, which the Authorization check below
    // relies on.
    const spy = jest.spyOn(FileAuthHelper, 'getHeadersPromise');
    const fetchMock = answerWith();
    await ToyAPIHelpers.callAuthAPI('/loadSingleUserToy', { id: "a'b" });
    // The signed text and the sent address must carry the same query, byte for byte. The id a'b
    // becomes a%27b in both, which is the strict encoding.
    const signedPath = `/loadSingleUserToy?version=3&locale=${LOCALE}&id=a%27b`;
    expect(spy).toHaveBeenCalledWith({ path: signedPath, method: 'GET' });
    // slice(1) removes the slash that the base address already supplies.
    expect(sentUrl(fetchMock)).toBe(`${SEARCH}${signedPath.slice(1)}`);
    const headers = fetchMock.mock.calls[0][1]?.headers as Record<string, string>;
    // The leading number varies and is matched loosely. After it come the user id and key id from
    // the setup, then 64 hex digits, which is 32 bytes.
    expect(headers.Authorization).toMatch(/^HMAC \d+:u1:kid:[0-9a-f]{64}$/);
  });

  it.each(['', 'search.example/api/'])(
    'signs and sends nothing when the search address is %p',
    async (address) => {
      jest.spyOn(settings, 'getSearchURL').mockReturnValue(address);
      const fetchMock = answerWith();
      // Signing is watched separately from fetch, because the refusal has to come before a
      // signature is made and not merely before it is sent.
      const sign = jest.spyOn(FileAuthHelper, 'getHeadersPromise');
      await expect(ToyAPIHelpers.callAuthAPI('getUserLikedToysLight')).rejects.toThrow(
        /^Refused to sign/,
      );
      expect(sign).not.toHaveBeenCalled();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  // The code must come out as a number, since toEqual tells 403 from '403', and surrounding spaces
  // are ignored.
  it.each([
    ['8006', { error: 8006 }],
    [' 403 ', { error: 403 }],
  ])('fails with the numeric code of a body of %p', async (body, failure) => {
    answerWith({ status: 403, statusText: 'Forbidden', body });
    await expect(ToyAPIHelpers.callAuthAPI('getUserLikedToysLight')).rejects.toEqual(failure);
  });

  // '0' parses as a number but does not count as an error code, so it ends in the general message
  // like plain text does.
  it.each(['access denied', '0', ''])(
    'fails with the "Invalid request: " error for a body of %p',
    async (body) => {
      answerWith({ status: 403, statusText: 'Forbidden', body });
      await expect(ToyAPIHelpers.callAuthAPI('getUserLikedToysLight')).rejects.toThrow(
        /^Invalid request: getUserLikedToysLight \?.* 403: Forbidden /,
      );
    },
  );
});

/*
 * Checks two facts read from the browser: the system and tablet flag found in an agent string, and
 * the locale from the language list. The first is a plain function of its text; the second reads
 * `navigator`, which the tests replace with spies.
 */
import { deviceKindOf } from '@/platform/deviceKind.web';
import { deviceLocale } from '@/platform/deviceLocale.web';

// The agents overlap, so the order of checks matters: the iPhone and iPad texts contain "Mac OS X"
// and the Android ones "Linux". Without "Mobile" an Android agent is a tablet, yet the iPad is one
// although it has that word. An empty agent gives a null name.
describe('the device kind read from the browser agent', () => {
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'iOS',
      false,
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'iOS',
      true,
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'Android',
      false,
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      'Android',
      true,
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      'Windows',
      false,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      'Mac OS',
      false,
    ],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      'Chromium OS',
      false,
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120 Safari/537.36',
      'Linux',
      false,
    ],
    ['', null, false],
  ])('%p: %p, tablet %p', (agent, osName, isTablet) => {
    expect(deviceKindOf(agent)).toEqual({ osName, isTablet });
  });
});

describe('the device locale read from the browser', () => {
  // Returns the reader itself, not its result, so that a test can change the language between two
  // reads.
  function localeWith(languages: string[], language = languages[0] ?? '') {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    return deviceLocale;
  }

  // The spies sit on the shared `navigator` and would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The region is not simply the second part: "zh-Hant-TW" gives "TW", past the script. A bare
  // "de" or an empty list gives an empty region.
  it.each([
    [['es-MX', 'en-US'], { languageTag: 'es-MX', regionCode: 'MX' }],
    [['de'], { languageTag: 'de', regionCode: '' }],
    [['zh-Hant-TW'], { languageTag: 'zh-Hant-TW', regionCode: 'TW' }],
    [[], { languageTag: '', regionCode: '' }],
  ])('languages %j read as %j', (languages, expected) => {
    expect(localeWith(languages)()).toEqual(expected);
  });

  it('follows a change of the language while the app runs', () => {
    const read = localeWith(['fr-FR']);
    expect(read().regionCode).toBe('FR');
    // Replaces the list after the first read, so a value kept from that read would fail here.
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(['ja-JP']);
    expect(read()).toEqual({ languageTag: 'ja-JP', regionCode: 'JP' });
  });
});

// Each case is a fresh app run: the helpers keep their state in statics for the whole run.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as HelpersModule from '@/helpers/LocalizedStringHelpers';
import type * as StringsModule from '@/strings/LocalizedStrings';

/**
 * The expo-localization mock reads this each time getLocales is called, so a test can change the
 * device language in the middle of a run.
 */
let deviceLanguage = 'en-US';

interface Run {
  Helpers: typeof HelpersModule.LocalizedStringHelpers;
  makeStringSet: typeof StringsModule.makeStringSet;
  storage: { getItem: jest.Mock; setItem: jest.Mock };
}

/**
 * Builds one app run. Inside isolateModules every require loads a new copy of the module, so the
 * statics start empty. The locale mock, the stored choice and the automated flag are set before
 * the helpers are required, so code that runs on import already meets them.
 */
function newRun({ stored, automated = false }: { stored?: string | Error; automated?: boolean }) {
  let run!: Run;
  jest.isolateModules(() => {
    // doMock, unlike mock, is not hoisted to the top of the file, so it takes effect here, inside
    // the isolated registry, before the helpers are required.
    jest.doMock('expo-localization', () => ({
      getLocales: () => [{ languageTag: deviceLanguage }],
    }));
    const storageModule = require('@react-native-async-storage/async-storage');
    // The storage module may be exposed as a default export or directly, and both shapes are
    // accepted.
    const storage = storageModule.default ?? storageModule;
    // The rejected promise is made only when getItem is called, so there is no unhandled rejection
    // if the store is never read.
    if (stored instanceof Error) storage.getItem.mockImplementation(() => Promise.reject(stored));
    else storage.getItem.mockImplementation(async () => stored ?? null);
    const { BuildSettings } = require('@/buildSettings');
    jest.spyOn(BuildSettings, 'isAutomatedTestRun').mockReturnValue(automated);
    run = {
      Helpers: require('@/helpers/LocalizedStringHelpers').LocalizedStringHelpers,
      makeStringSet: require('@/strings/LocalizedStrings').makeStringSet,
      storage,
    };
  });
  return run;
}

/**
 * A timer callback runs after the promise callbacks already waiting, so a read of the mocked store
 * and the steps chained to it are finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns new objects on each call, so sets changed in place cannot affect one another. Spanish
 * lacks submit on purpose, to exercise the fallback to English.
 */
const content = () => ({
  en: { ok: 'Ok', done: 'Done', submit: 'Submit', _id: 'internal' },
  es: { ok: 'Vale', done: 'Listo' },
});

afterEach(() => {
  deviceLanguage = 'en-US';
  jest.restoreAllMocks();
});

// The vowels a, e, o and u are doubled but i is not: "Done" becomes Ḓ, ǿǿ, ƞ, ḗḗ. Placeholders
// such as {0}, digits, punctuation and letters that already carry an accent pass through
// unchanged, so formatting still works on the result.
it.each([
  ['Ok', 'ǾǾķ'],
  ['Print', 'Ƥřīƞŧ'],
  ['Done', 'Ḓǿǿƞḗḗ'],
  ['aeiou AEIOU', 'ȧȧḗḗīǿǿŭŭ ȦȦḖḖĪǾǾŬŬ'],
  ['{0} of {1}: 25%!', '{0} ǿǿƒ {1}: 25%!'],
  ['Ñandú', 'Ñȧȧƞḓú'],
])('pseudoLocalizeString(%p) is %p', (text, expected) => {
  const { Helpers } = newRun({});
  expect(Helpers.pseudoLocalizeString(text)).toBe(expected);
});

it('switches pseudo texts on; off is only stored, the pseudo texts stay for the run', async () => {
  deviceLanguage = 'es-MX';
  const { Helpers, makeStringSet, storage } = newRun({});
  const set = makeStringSet(content());
  Helpers.loadStrings(set);
  await settle();

  await Helpers.pseudoLocalizeStrings(true);
  expect([set.ok, set.submit]).toEqual(['Ṽȧȧŀḗḗ', 'Şŭŭƀḿīŧ']);
  expect(storage.setItem).toHaveBeenLastCalledWith('localizeStringsOnLaunch', 'true');

  // the toggle applies and stores the current choice again
  storage.setItem.mockClear();
  await Helpers.toggleLocalizeString();
  expect(Helpers.shouldPsuedoLocalize).toBe(true);
  expect(storage.setItem).toHaveBeenLastCalledWith('localizeStringsOnLaunch', 'true');

  await Helpers.pseudoLocalizeStrings(false);
  expect(Helpers.shouldPsuedoLocalize).toBe(false);
  expect(storage.setItem).toHaveBeenLastCalledWith('localizeStringsOnLaunch', 'false');
  expect([set.ok, set.psuedoLocalized]).toEqual(['Ṽȧȧŀḗḗ', true]);
});

// Only the exact text "true" switches the pseudo texts on. Other spellings, an empty store and a
// failed read all count as off.
it.each<[string, string | Error | undefined, boolean]>([
  ['"true"', 'true', true],
  ['"TRUE"', 'TRUE', false],
  ['"yes"', 'yes', false],
  ['nothing', undefined, false],
  ['an unreadable store', new Error('disk'), false],
])('with %s stored, a set registering gets pseudo texts: %p', async (_what, stored, on) => {
  const { Helpers, makeStringSet } = newRun({ stored });
  const set = makeStringSet(content());
  Helpers.loadStrings(set);
  expect(set.done).toBe('Done'); // real texts until the stored choice has been read
  await settle();
  expect(set.done).toBe(on ? 'Ḓǿǿƞḗḗ' : 'Done');
  expect(await Helpers.shouldLocalize()).toBe(on);
});

it('stays off in an automated test run whatever the store holds', async () => {
  const { Helpers, makeStringSet, storage } = newRun({ stored: 'true', automated: true });
  const set = makeStringSet(content());
  Helpers.loadStrings(set);
  await settle();
  expect(set.ok).toBe('Ok');
  // The automated flag is decisive before the store is consulted, so a leftover "true" cannot
  // change the texts a test looks for.
  expect(storage.getItem).not.toHaveBeenCalled();
});

it('pseudo-localises a set that registers after the switch, and each set only once', async () => {
  const { Helpers, makeStringSet } = newRun({});
  await Helpers.pseudoLocalizeStrings(true);
  const late = makeStringSet(content());
  Helpers.loadStrings(late);
  await settle();
  expect(late.ok).toBe('ǾǾķ');

  // loadStrings has already converted this set, so the direct call must leave it as it is.
  Helpers.pseudoLocalizeStringSet(late);
  expect(late.ok).toBe('ǾǾķ');
  expect(late.getKeys()).not.toContain('_id');
});

it('in Spanish, keys the Spanish set lacks read English, also in their pseudo form', async () => {
  deviceLanguage = 'es-ES';
  const { Helpers, makeStringSet } = newRun({});
  const set = makeStringSet(content());
  Helpers.loadStrings(set);
  expect([set.getLanguage(), set.done, set.submit]).toEqual(['es', 'Listo', 'Submit']);

  await Helpers.pseudoLocalizeStrings(true);
  expect([set.done, set.submit]).toEqual(['Ŀīşŧǿǿ', 'Şŭŭƀḿīŧ']);
});

it('setStringsLanguage puts every set into the device language, English when none matches', () => {
  const { Helpers, makeStringSet } = newRun({});
  const first = makeStringSet(content());
  const second = makeStringSet(content());
  Helpers.loadStrings(first);
  Helpers.loadStrings(second);

  // There is no es-419 set, so the language part "es" decides the match.
  deviceLanguage = 'es-419';
  Helpers.setStringsLanguage();
  expect([first.ok, second.done]).toEqual(['Vale', 'Listo']);

  deviceLanguage = 'fr-FR';
  // Passing one set does not limit the change to it: second turns English here as well.
  Helpers.setStringsLanguage(first);
  expect([first.ok, second.done]).toEqual(['Ok', 'Done']);
});

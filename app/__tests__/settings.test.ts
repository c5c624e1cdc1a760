// Each case loads the module afresh: the build kind and the live record are fixed at load.
/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as SettingsModule from '@/settings';

type Kind = 'release' | 'test' | 'beta' | 'automationTest';

/**
 * All four handles come from the same isolated registry as `mod`. A spy on a module imported at
 * the top of the file would watch another instance and see none of its calls.
 */
interface Loaded {
  mod: typeof SettingsModule;
  storage: jest.Mocked<typeof AsyncStorageType>;
  ignoreAllLogs: jest.SpyInstance;
  user: jest.SpyInstance;
}

// Each load is a fresh app run with the bundle identifier of the given build kind.
function load(kind: Kind, stored?: string | Error): Loaded {
  // `isolateModules` runs its callback synchronously, so `loaded` is set before the return; the
  // `!` tells the compiler so.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { BuildSettings } = require('@/buildSettings');
    // A release build is represented by having no identifier at all, which matches none of the
    // internal bundle ids.
    const ids: Record<Kind, string | null> = { release: null, ...BuildSettings.bundleIds };
    // `doMock` is not lifted to the top of the file, so it can use `ids[kind]`, but it must run
    // before the settings are required below.
    jest.doMock('expo-application', () => ({ applicationId: ids[kind] }));
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = storageModule.default ?? storageModule;
    // Only the first read is primed, which is the one the settings make. With `stored` undefined
    // the storage mock answers in its own way, as for an empty store.
    if (stored instanceof Error)
      storage.getItem.mockImplementationOnce(() => Promise.reject(stored));
    else if (stored !== undefined) storage.getItem.mockImplementationOnce(async () => stored);
    // Both spies are set before the settings module is required; otherwise a call made while it
    // loads would be missed.
    const ignoreAllLogs = jest.spyOn(require('react-native').LogBox, 'ignoreAllLogs');
    const user = jest.spyOn(require('@/helpers/MeteorHelpersDevice').Meteor, 'user');
    loaded = { mod: require('@/settings'), storage, ignoreAllLogs, user };
  });
  return loaded;
}

const mainUrl = (mod: typeof SettingsModule) =>
  new Promise<string>((resolve) => mod.settings.getMainUrl(resolve));

/**
 * Only three of the endpoint's fields are given, so a case can tell replaced fields from those
 * that must be kept.
 */
const OVERRIDE = {
  METEOR_URL: 'ws://10.0.0.5:3000/',
  METEOR_URL_IMAGES: 'http://10.0.0.5:3000/',
  TOY_URL: 'http://10.0.0.5:3002/',
};

afterEach(() => jest.restoreAllMocks());

describe('getMainUrl', () => {
  // The automation build counts as internal for storing a record and for the hidden menu, yet here
  // it sides with release: only test and beta take the stored address.
  it.each<[Kind, 'override' | 'release']>([
    ['release', 'release'],
    ['automationTest', 'release'],
    ['test', 'override'],
    ['beta', 'override'],
  ])('in the %s build uses the %s address', async (kind, expected) => {
    const { mod, storage } = load(kind, JSON.stringify(OVERRIDE));
    const url = await mainUrl(mod);
    expect(url).toBe(
      expected === 'override' ? OVERRIDE.METEOR_URL : mod.METEOR_ENDPOINT_RELEASE.METEOR_URL,
    );
    // The override was primed in these builds too, so this shows that it is never even read, not
    // merely read and dropped.
    if (expected === 'release') expect(storage.getItem).not.toHaveBeenCalled();
  });

  it.each<[string, string | Error | undefined]>([
    ['the read fails', new Error('disk')],
    ['nothing is stored', undefined],
    ['the text is not JSON', '{"METEOR_URL": '],
    ['the record has no METEOR_URL', JSON.stringify({ TOY_URL: 'http://elsewhere/' })],
    ['the JSON is not a record', '"ws://10.0.0.5:3000/"'],
    ['the JSON is null', 'null'],
  ])('in the test build keeps the release record when %s', async (_case, stored) => {
    const { mod } = load('test', stored);
    expect(await mainUrl(mod)).toBe(mod.METEOR_ENDPOINT_RELEASE.METEOR_URL);
    // The whole endpoint is compared, not just the main address. A record with a TOY_URL but no
    // METEOR_URL must be refused entirely; taking over its one field would fail here.
    expect(mod.settings.getEndpoint()).toEqual({
      env: 'production',
      ...mod.METEOR_ENDPOINT_RELEASE,
    });
  });

  it('takes a partial override only after the read, keeping the store fields', async () => {
    const { mod } = load('beta', JSON.stringify(OVERRIDE));
    const release = mod.METEOR_ENDPOINT_RELEASE;
    // Deliberately not awaited yet: the two getters below answer synchronously and still give the
    // release values. Code that needs the override has to wait for `getMainUrl` first.
    const pending = mainUrl(mod);
    expect(mod.settings.getContentUrl()).toBe(release.METEOR_URL_IMAGES);
    expect(mod.settings.getSearchURL()).toBe(release.TOY_URL);

    await pending;
    expect(mod.settings.getContentUrl()).toBe(OVERRIDE.METEOR_URL_IMAGES);
    expect(mod.settings.getSearchURL()).toBe(OVERRIDE.TOY_URL);
    expect(mod.settings.getEndpoint()).toMatchObject({
      ADMIN_ROOT: release.ADMIN_ROOT,
      STORE_URL: release.STORE_URL,
      STORE_NAME: release.STORE_NAME,
      STORE_FRONT_API: release.STORE_FRONT_API,
    });
    // `initial` keeps the starting record, untouched by the merge.
    expect(mod.settings.initial).toEqual({ env: 'production', ...release });
  });
});

describe('setSettings', () => {
  it('in an internal build merges at once and stores the record, then calls back', async () => {
    const { mod, storage } = load('test');
    const callback = jest.fn();
    mod.settings.setSettings(mod.METEOR_ENDPOINT_TEST, callback);

    // Checked before anything is awaited, so the merge must be synchronous. `env` stays
    // "production" even with the test record in place.
    expect(mod.settings.getEndpoint()).toEqual({ env: 'production', ...mod.METEOR_ENDPOINT_TEST });
    expect(callback).not.toHaveBeenCalled();
    // Waiting one tick gives the mocked write time to settle and reach the callback.
    await new Promise(process.nextTick);
    // The callback takes the error as its argument, null meaning that the write succeeded.
    expect(callback).toHaveBeenCalledWith(null);
    expect(JSON.parse((await storage.getItem('overrideEndpoint'))!)).toEqual(
      mod.METEOR_ENDPOINT_TEST,
    );

    // Both fixed records carry every field, so switching back leaves nothing of the test record.
    mod.settings.setSettings(mod.METEOR_ENDPOINT_RELEASE);
    expect(mod.settings.getEndpoint()).toEqual({
      env: 'production',
      ...mod.METEOR_ENDPOINT_RELEASE,
    });
  });

  it('hands a failed write to the callback, the merge done all the same', async () => {
    const { mod, storage } = load('automationTest');
    const failure = new Error('disk full');
    storage.setItem.mockImplementationOnce(() => Promise.reject(failure));
    const callback = jest.fn();
    mod.settings.setSettings({ TOY_URL: 'http://10.0.0.5:3002/' }, callback);
    await new Promise(process.nextTick);
    expect(callback).toHaveBeenCalledWith(failure);
    // A failed write is not rolled back: the new address holds for this run although it was not
    // stored.
    expect(mod.settings.getSearchURL()).toBe('http://10.0.0.5:3002/');
  });

  it('in a release build merges without storing and never calls back', async () => {
    const { mod, storage } = load('release');
    const callback = jest.fn();
    // Passing a callback in a release build shows that it is dropped, so a caller must not make
    // its next step depend on it.
    mod.settings.setSettings(mod.METEOR_ENDPOINT_LOCAL, callback);
    await new Promise(process.nextTick);
    expect(mod.settings.getEndpoint().METEOR_URL).toBe('ws://127.0.0.1:3000/');
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes only text values of the endpoint fields', () => {
    const { mod } = load('release');
    // Each entry fails for its own reason: 42 is not text, while `env` and `extra` are text but
    // not endpoint fields. The `as never` gets the wrong shape past the type checker.
    mod.settings.setSettings({ TOY_URL: 42, env: 'staging', extra: 'x' } as never);
    expect(mod.settings.getEndpoint()).toEqual({
      env: 'production',
      ...mod.METEOR_ENDPOINT_RELEASE,
    });
  });
});

describe('build switches', () => {
  it.each<[Kind, boolean]>([
    ['release', false],
    ['test', true],
    ['automationTest', true],
    ['beta', true],
  ])('the %s build shows the hidden menu: %p', (kind, shown) => {
    const { mod, ignoreAllLogs } = load(kind);
    expect(mod.settings.shouldShowHiddenMenu()).toBe(shown);
    // Counted straight after loading, with no method called in between that should silence logs,
    // so the automation build does it at load.
    expect(ignoreAllLogs).toHaveBeenCalledTimes(kind === 'automationTest' ? 1 : 0);
  });

  it.each([
    ['a guest', true, null],
    ['a user without roles', true, { _id: 'u1' }],
    ['an admin', true, { _id: 'u1', roles: ['admin'] }],
    ['roles in an unexpected shape', true, { _id: 'u1', roles: { demo: true } }],
    ['a demo account', false, { _id: 'u1', roles: ['tester', 'demo'] }],
  ])('for %s plusUIEnabled is %p', (_who, enabled, user) => {
    const { mod, user: spy } = load('release');
    // The user is set after the module has loaded, so `plusUIEnabled` has to look it up at the
    // call instead of keeping an earlier answer.
    spy.mockReturnValue(user);
    // Only a roles list containing "demo" switches the interface off, wherever it stands in the
    // list. An object such as `{ demo: true }` is not a list and leaves it on, without throwing.
    expect(mod.settings.plusUIEnabled()).toBe(enabled);
  });

  it('every root of every record ends in "/"', () => {
    const { mod } = load('release');
    for (const record of [
      mod.METEOR_ENDPOINT_RELEASE,
      mod.METEOR_ENDPOINT_TEST,
      mod.METEOR_ENDPOINT_LOCAL,
    ]) {
      // Callers append paths directly, as the start-up does with "websocket", so a missing slash
      // would run into the host name. The pattern allows a scheme, a host and one closing slash,
      // with no path. The store address is left out because it is a bare host name.
      for (const root of [
        record.METEOR_URL,
        record.METEOR_URL_IMAGES,
        record.TOY_URL,
        record.ADMIN_ROOT,
      ])
        expect(root).toMatch(/^(wss?|https?):\/\/[^/]+\/$/);
    }
  });
});

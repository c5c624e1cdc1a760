// Mystery eggs against the stand-in over the app's own client: sections, the print and its
// setting, and the signed egg-toy request.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { getSettingValue, onMysteryEggPrint, SETTING_KEY } from '../mystery/eggPrinting';
import { reloadKeyOf } from '../mystery/MysteryEggPages';

/**
 * One connection serves the whole file, so the signed-in user and the unlocks carry over from test
 * to test. Tests therefore sign in themselves and compare against a reading taken beforehand.
 */
const standIn = connectedStandIn();

/**
 * Ends a running session before logging in, so each test can choose its user whatever ran before.
 */
async function signInAs(username: string) {
  if (Meteor.userId()) await logout();
  await login(username, `demo-${username}`);
  // The key is fetched after login because it belongs to the new session; the signed toy request
  // further down relies on it.
  FileAuthHelper.setKey(await Meteor.callAsync('user_getFileDownloadInfo', { platform: 'ios' }));
}

const unlocksOf = async (user: string): Promise<string[]> =>
  (await standIn.control(`/__mystery/unlocks?user=${user}`)).json();

/**
 * Polls every 20 ms until the value fits. After 5 seconds it returns the last value instead of
 * throwing, so the caller's own expect fails and shows what was actually read.
 */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() - start > 5000) return value;
    await new Promise((r) => setTimeout(r, 20));
  }
}

// The print setting lives in AsyncStorage, so a value left by one test would change what the next
// one prints.
beforeEach(() => AsyncStorage.clear());
// Only this file's spies: the stand-in's own host spies stay for the whole file.
const spies: jest.SpyInstance[] = [];
/**
 * Use this instead of jest.spyOn directly: a spy that isn't put in the list isn't restored after
 * the test.
 */
const spy = <T extends object>(object: T, name: keyof T & string) => {
  const s = jest.spyOn(object, name as never) as jest.SpyInstance;
  spies.push(s);
  return s;
};
// splice(0) empties the list while handing over its spies, so none is restored a second time after
// a later test.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

// Anything but the three known settings reads as 'locked', the empty string included. The null row
// stores nothing, which covers a first start.
describe('the print setting', () => {
  it.each([
    [null, 'locked'],
    ['unlocked', 'unlocked'],
    ['all', 'all'],
    ['locked', 'locked'],
    ['everything', 'locked'],
    ['', 'locked'],
  ])('stored %p reads %p', async (stored, setting) => {
    if (stored !== null) await AsyncStorage.setItem(SETTING_KEY, stored);
    expect(await getSettingValue()).toBe(setting);
  });
});

describe('printing a mystery egg', () => {
  it('sends the stored setting, reports the print, and the egg is discovered', async () => {
    await signInAs('alice');
    await AsyncStorage.setItem(SETTING_KEY, 'locked');
    const track = spy(AnalyticsHelper, 'track');
    // Read before printing because earlier prints may already have unlocked eggs; the test expects
    // exactly one more, not a fixed total.
    const before = await unlocksOf('user-alice');
    await onMysteryEggPrint(Meteor.user() as never);
    const after = await until(
      () => unlocksOf('user-alice'),
      (u) => u.length > before.length,
    );
    expect(after.length).toBe(before.length + 1);
    // The report may arrive after the unlock is visible on the server, so it is awaited
    // separately.
    const printed = await until(
      async () => track.mock.calls.find(([event]) => event === 'Printed Model'),
      (call) => !!call,
    );
    expect(printed?.[1]).toMatchObject({ toy_id: '', buttonType: 'mysteryEgg:locked' });
  });

  // A null user takes the same way out as bob, hence two calls to the add-printer page. Its mock
  // keeps the test from really navigating.
  it('sends a family without a printer to add one, and sends nothing', async () => {
    await signInAs('bob');
    const add = spy(NavigationHelpers, 'goToAddPrinterPage').mockImplementation(() => {});
    const call = spy(Meteor, 'call');
    await onMysteryEggPrint(Meteor.user() as never);
    await onMysteryEggPrint(null);
    expect(add).toHaveBeenCalledTimes(2);
    expect(call).not.toHaveBeenCalledWith('mysteryEgg_print', expect.anything(), expect.anything());
  });

  it('shows the alert when the call fails', async () => {
    await signInAs('alice');
    // Set after sign-in and just before the print, so that the failure is there for the print call
    // to meet.
    await standIn.control('/__mystery/fail-next', { method: 'POST' });
    const alert = spy(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    await onMysteryEggPrint(Meteor.user() as never);
    await until(
      async () => alert.mock.calls.length,
      (n) => n > 0,
    );
    expect(alert.mock.calls[0][0]).toMatchObject({
      text: 'Something went printing your mystery egg, try again later.',
      analyticsEventType: 'mystery egg print error',
    });
  });
});

describe('the pages’ data', () => {
  // A null argument asks for every section and a slug for one. Bob, who is not a member, is
  // rejected with error 8010, which callers can tell from a failed connection.
  it('gives a member the sections and one category, and refuses others', async () => {
    await signInAs('alice');
    const all = await Meteor.callAsync('getMysteryEggSections', null);
    expect(all.sections.map((s: { slug: string }) => s.slug)).toEqual(['sea', 'space', 'farm']);
    expect(all.toys.every((t: { slug: string }) => !!t.slug)).toBe(true);
    const sea = await Meteor.callAsync('getMysteryEggSections', { slug: 'sea' });
    expect(sea.sections).toHaveLength(1);
    expect(
      sea.eggToyData.every((e: { category_id: string }) => e.category_id === 'egg-cat-sea'),
    ).toBe(true);
    // The slug is taken from the sea answer just received, so the check needs no fixed egg name
    // and also ties the toy back to its category.
    const egg = await ToyAPIHelpers.callAuthAPI('/getMysteryEggToy', { slug: sea.toys[0].slug });
    expect(egg).toMatchObject({ toy: { slug: sea.toys[0].slug }, category: { slug: 'sea' } });
    await signInAs('bob');
    await expect(Meteor.callAsync('getMysteryEggSections', null)).rejects.toMatchObject({
      error: 8010,
    });
  });

  // The key becomes the completion time, as a string, only when the request is hidden and its
  // state is done or cancelled. Otherwise the fallback 'm' stays, so the key doesn't change while
  // a print is running.
  it.each([
    [null, 'm'],
    [{ is_hidden: true, state: 'printing', print_completion_time: 5 }, 'm'],
    [{ is_hidden: false, state: 'done', print_completion_time: 5 }, 'm'],
    [{ is_hidden: true, state: 'done', print_completion_time: 5 }, '5'],
    [{ is_hidden: true, state: 'cancelled', print_completion_time: 6 }, '6'],
  ])('the root page reload key of %p is %p', (request, key) => {
    expect(reloadKeyOf(request, 'm')).toBe(key);
  });
});

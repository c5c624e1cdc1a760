// Favourites and sharing of custom toys against the stand-in: saves up to the limit, the limit's
// warning, failures that turn the heart back, and the share question.
import { waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { login, connectedStandIn } from '@/helpers/__tests__/standIn';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

import { CustomToyHelpers, type CustomToyRecord } from '../CustomToyHelpers';

/**
 * Runs the favourite and share helpers against a test server, signed in once as one user, so
 * favourites saved by one test are still there in the next. Saves with a callback are awaited as
 * promises, while the alerts, the subscription warning and the share sheet are replaced by spies
 * from which each outcome is read. Failure switches are set on the server by a test and turned off
 * after it.
 */
const standIn = connectedStandIn();

/**
 * Resolves with whatever the helper hands its callback: the toy's record after a save, null after
 * a refusal. A path that never calls back would leave the promise pending, so the case without an
 * id below calls the helper directly.
 */
function save(like: boolean, toy: CustomToyRecord): Promise<CustomToyRecord | null> {
  return new Promise((resolve) => CustomToyHelpers.onFavoriteCustomToy(like, toy, resolve));
}

beforeAll(async () => {
  await login('bob', 'demo-bob');
});
// Spying on a method that is already spied returns the same mock with its earlier calls, so
// mockClear is what makes each test count from zero.
beforeEach(() => {
  jest
    .spyOn(NavigationHelpers, 'showModalAlert')
    .mockImplementation(() => {})
    .mockClear();
  jest
    .spyOn(ZubrixPlusPopupHelpers, 'showNeedToSubscribeWarning')
    .mockImplementation(() => {})
    .mockClear();
});
// The switches live on the server, so they would outlast a test that stops halfway and make the
// next one fail.
afterEach(async () => {
  await standIn.post('/__creator/fail?method=requestSaveCustomToy&on=0');
  await standIn.post('/__profile/fail?method=setAllowLinks&on=0');
});

it('saves up to the limit, then shows the warning and turns the heart back', async () => {
  const toys = ['custom-bob-1', 'custom-bob-2', 'custom-bob-3'].map((_id) => ({ _id }));
  // Each save is awaited before the next, so all three are counted when the fourth toy arrives and
  // is refused with null.
  for (const toy of toys)
    expect(await save(true, toy)).toMatchObject({ _id: toy._id, favorite: true });
  expect(await standIn.get('/__creator/favorites?user=user-bob')).toHaveLength(3);
  expect(await save(true, { _id: 'custom-bob-4' })).toBeNull();
  expect(ZubrixPlusPopupHelpers.showNeedToSubscribeWarning).toHaveBeenCalledWith(
    expect.objectContaining({ location: 'creator space likes' }),
  );
  // A demo account sees the update hint instead.
  jest.spyOn(settings, 'plusUIEnabled').mockReturnValueOnce(false);
  // The false answer set above lasts for one read of plusUIEnabled, so it has to be set right
  // before this save. The same toy serves again because its first refusal stored nothing.
  expect(await save(true, { _id: 'custom-bob-4' })).toBeNull();
  expect(NavigationHelpers.showModalAlert).toHaveBeenCalledWith(
    expect.objectContaining({ analyticsEventType: 'like error' }),
  );
  expect(await save(false, { _id: 'custom-bob-1' })).toMatchObject({ favorite: false });
});

it('a failed save or unsave calls back with null and shows nothing', async () => {
  await standIn.post('/__creator/fail?method=requestSaveCustomToy&on=1');
  expect(await save(true, { _id: 'custom-bob-2' })).toBeNull();
  expect(await save(false, { _id: 'custom-bob-2' })).toBeNull();
  expect(NavigationHelpers.showModalAlert).not.toHaveBeenCalled();
  const call = jest.spyOn(Meteor, 'call');
  // Without an id the helper must stop before both the server call and the callback, hence a
  // callback that throws.
  CustomToyHelpers.onFavoriteCustomToy(true, {}, () => {
    throw new Error('no callback without an id');
  });
  expect(call).not.toHaveBeenCalled();
});

describe('shareCustomToy', () => {
  let shared: { url?: string }[];
  beforeEach(() => {
    shared = [];
    jest.spyOn(Share, 'share').mockImplementation(async (c) => {
      shared.push(c as { url?: string });
      return { action: 'sharedAction' };
    });
  });
  // Polls up to 100 times, 20 ms apart, so about two seconds, then returns quietly. A share that
  // never came is reported by the length check after it.
  const waitForShare = async () => {
    for (let i = 0; i < 100 && shared.length === 0; i++)
      await new Promise((r) => setTimeout(r, 20));
  };

  // The columns are the answer to the question, whether the server refuses the setting, and how
  // many shares are expected.
  it.each([
    ['"Nevermind" shares nothing', false, false, 0],
    ['"Yep!" allows links and shares the plain link', true, false, 1],
    ['"Yep!" with the setting refused shows the error and shares nothing', true, true, 0],
  ])('%s', async (_, yes, refuse, count) => {
    if (refuse) await standIn.post('/__profile/fail?method=setAllowLinks&on=1');
    jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(yes);
    const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
    await CustomToyHelpers.shareCustomToy({ _id: 'custom-bob-2' }, 'none');
    // "Nevermind" ends with the alert; a refused setting ends with its prompt.
    if (count) await waitForShare();
    else if (refuse) await waitFor(() => expect(prompt).toHaveBeenCalled());
    expect(shared).toHaveLength(count);
    if (count) expect(shared[0].url).toMatch(/custom-toy-view\/\?toyId=custom-bob-2$/);
    expect(prompt).toHaveBeenCalledTimes(refuse ? 1 : 0);
  });

  it('a child account ("kid") gets the share sheet at once, unasked', async () => {
    jest
      .spyOn(AppStateHelpers, 'getMeteorUser')
      .mockReturnValue({ _id: 'k', profile: { shareMode: 'kid' } } as never);
    const alert = jest.spyOn(NavigationHelpers, 'showAlert').mockClear();
    const prompt = jest
      .spyOn(NavigationHelpers, 'showGenericPrompt')
      .mockImplementation(() => {})
      .mockClear();
    await CustomToyHelpers.shareCustomToy({ _id: 'custom-bob-2' });
    await waitForShare();
    // Comparing the whole list checks two things at once: the sheet opened exactly once, and with
    // the plain link to this toy.
    expect(shared.map((s) => s.url)).toEqual([expect.stringMatching(/\?toyId=custom-bob-2$/)]);
    expect([alert, prompt].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});

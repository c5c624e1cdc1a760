/*
 * Runs the app's start, sign-in, sign-out and set-up flow against the real navigation model and
 * checks which screen the user ends on. `Load` fills the session from the device store, and until
 * it is done a step does nothing. `goToNextStep` then picks a destination from the cached user,
 * the client's user and a few flags, while `goToFirstStep` first waits to learn whether a link
 * launched the app. That session state is static, so a case sets the fields it needs before it
 * takes a step, then reads the result from the histories and the slide-over variable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMemoryHistory } from 'history';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers, LAUNCH_LINK_WAIT_MS } from '@/helpers/AppStateHelpers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { answerLaunchLink } from '@/helpers/UniversalLinkHandler';
import { pushMessaging } from '@/platform/pushMessaging';
import type { PushPermissionStatus } from '@/platform/pushMessaging';
import type { UserRecord } from '@/schemas/UserRecord';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import type { SlideOverState } from '@/state/NavigationTypes';

// The real navigation model over real memory histories; the cell setters write plain variables.
let slideOver: SlideOverState;
let activeTab: string;
/**
 * The same objects are registered in the navigation model, so moves it makes can be read here.
 */
const histories: Record<string, RouterHistory> = {};

function makeHistory(path = '/'): RouterHistory {
  return createMemoryHistory({ initialEntries: [path] }) as RouterHistory;
}

/**
 * Has a non-empty id by default, unlike the blank record a sign-out leaves, which is treated as a
 * guest.
 */
const user = (profile: UserRecord['profile'], id = 'user-1'): UserRecord => ({
  _id: id,
  profile,
  emails: [],
});

/**
 * These spies live for the whole file: `clearAllMocks` forgets their calls but keeps what they do.
 * That is also why the client's user is set back to null by hand before each case.
 */
const track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
const checkForMessage = jest.spyOn(DeviceHelpers, 'checkForMessage').mockImplementation(() => {});
const clientUser = jest.spyOn(Meteor, 'user');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  clientUser.mockReturnValue(null);
  // The session and the model start as in a fresh run (jest set-up); the session has loaded.
  AppStateHelpers.Loaded = true;
  for (const key of ['global', 'explore', 'print', 'profile']) {
    histories[key] = makeHistory(key === 'global' ? '/' : '/');
    HistoryManager.historyMap.set(key, histories[key]);
  }
  slideOver = null;
  activeTab = 'explore';
  // Takes a value or an updater function, like a React state setter, so the model can derive the
  // new state from the old one.
  HistoryManager.setSlideOver = (v) => {
    slideOver = typeof v === 'function' ? v(slideOver) : v;
  };
  HistoryManager.setActiveTab = (v) => {
    activeTab = typeof v === 'function' ? v(activeTab) : v;
  };
});

/** Where a first step left the app: global path, tab in front, waiting tab paths, slide-over. */
function outcome() {
  return {
    global: histories.global.location.pathname,
    activeTab,
    pending: Object.fromEntries(HistoryManager.pendingStates),
    slideOver: slideOver && (slideOver.closing ? 'closing' : slideOver.route),
  };
}

describe('goToNextStep', () => {
  it('does nothing and says so before the session has loaded', () => {
    AppStateHelpers.Loaded = false;
    AppStateHelpers.user = user({});
    expect(AppStateHelpers.goToNextStep()).toBe(false);
    expect(outcome()).toEqual({ global: '/', activeTab: 'explore', pending: {}, slideOver: null });
    expect(checkForMessage).not.toHaveBeenCalled();
  });

  const withPrinter = user({ printer_id: 'v2PRN0000000000000001', hasEmailSetup: true });
  const noPrinter = user({ hasEmailSetup: true });
  // Has a printer but no e-mail set up, so it shows that the e-mail step comes before the printer
  // rule.
  const noEmail = user({ printer_id: 'p1' });
  // Has neither an e-mail set up nor a printer, yet goes to the tutorial and not to "/setup/age".
  const fromFacebook = user({ is_facebook: true });
  const tabsOnly = { global: '/tabs', activeTab: 'explore', pending: {}, slideOver: null };

  // A waiting notification wins over the printer rule and over an open slide-over. With the global
  // history still on "/", its page waits as the pending path of the profile tab. An account that
  // is cached but not yet reported by the client gets no e-mail page: the step moves nothing, as
  // the resume may still bring the user in.
  it.each([
    ['no cached user: a guest', { cached: null }, tabsOnly],
    ['the blank record left by a sign-out', { cached: AppStateHelpers.blankUser() }, tabsOnly],
    [
      'a waiting notification',
      { cached: withPrinter, notification: true, slideOver: '/setup/wifi-setup' },
      {
        global: '/tabs',
        activeTab: 'profile',
        pending: { profile: '/notifications' },
        slideOver: null,
      },
    ],
    [
      'a signed-in account without an e-mail',
      { cached: noEmail, client: noEmail },
      { global: '/', activeTab: 'explore', pending: {}, slideOver: '/setup/age' },
    ],
    [
      'the same account while its resume is still pending',
      { cached: noEmail, client: null },
      { global: '/', activeTab: 'explore', pending: {}, slideOver: null },
    ],
    [
      'a Facebook account without an e-mail set up',
      { cached: fromFacebook, client: fromFacebook },
      { global: '/', activeTab: 'explore', pending: {}, slideOver: '/setup/tutorial?mode=oobe' },
    ],
    [
      'a printer owner: the open slide-over goes at once',
      { cached: withPrinter, client: withPrinter, slideOver: '/setup/wifi-setup' },
      tabsOnly,
    ],
    [
      'a user who skipped the printer set-up',
      { cached: noPrinter, client: noPrinter, skipped: true },
      { global: '/', activeTab: 'explore', pending: {}, slideOver: null },
    ],
    [
      'a user without a printer: the tutorial, as a first run',
      { cached: noPrinter, client: noPrinter },
      { global: '/', activeTab: 'explore', pending: {}, slideOver: '/setup/tutorial?mode=oobe' },
    ],
    [
      'no cached user but one signed in: taken from the client first',
      { cached: null, client: noPrinter },
      { global: '/', activeTab: 'explore', pending: {}, slideOver: '/setup/tutorial?mode=oobe' },
    ],
  ])('%s', (_name, given, expected) => {
    const {
      cached,
      client,
      notification,
      slideOver: open,
      skipped,
    } = given as {
      cached: UserRecord | null;
      client?: UserRecord | null;
      notification?: boolean;
      slideOver?: string;
      skipped?: boolean;
    };
    AppStateHelpers.user = cached;
    clientUser.mockReturnValue((client ?? null) as never);
    AppStateHelpers.needsNotificationsPage = !!notification;
    AppStateHelpers.skippedPrinter = !!skipped;
    if (open) {
      // The model keeps the visible flag apart from the cell, so an open slide-over needs both.
      slideOver = { route: open };
      HistoryManager.SlideOverVisible = true;
    }
    expect(AppStateHelpers.goToNextStep({ resetTabs: true })).toBe(true);
    expect(outcome()).toEqual(expected);
    expect(checkForMessage).toHaveBeenCalledTimes(1);
  });

  it('a printer owner after a deep link: the slide-over goes, the tab stays as the link left it', () => {
    AppStateHelpers.user = user({ printer_id: 'p1', hasEmailSetup: true });
    histories.global.replace('/tabs');
    histories.explore.push('/toy/abc');
    slideOver = { route: '/setup/wifi-setup' };
    HistoryManager.SlideOverVisible = true;
    // Leaves the mark that a link was handled, which keeps the step from resetting the tab the
    // link opened.
    AppStateHelpers.parseUrl('/toy/abc');
    AppStateHelpers.goToNextStep();
    expect(slideOver).toBeNull();
    expect(histories.explore.location.pathname).toBe('/toy/abc');

    // With the mark cleared, the same owner and the same open slide-over now send the explore tab
    // back to "/".
    AppStateHelpers.handledParseUrl = false;
    slideOver = { route: '/setup/wifi-setup' };
    AppStateHelpers.goToNextStep();
    expect(histories.explore.location.pathname).toBe('/');
  });

  it('handles a notification once: tracked, opened, and not reopened by later steps', () => {
    AppStateHelpers.user = user({ printer_id: 'p1', hasEmailSetup: true });
    AppStateHelpers.needsNotificationsPage = true;
    AppStateHelpers.notificationToLog = { title: 'Your print is done', displayType: 'banner' };
    // With the tabs already shown, the page is pushed straight onto the profile history, instead
    // of waiting as a pending path as in the table above.
    histories.global.replace('/tabs');

    AppStateHelpers.goToNextStep({ resetTabs: true });
    expect(track).toHaveBeenCalledWith('NotificationOpened', {
      title: 'Your print is done',
      displayType: 'banner',
    });
    expect(histories.profile.entries.map((e) => e.pathname)).toEqual(['/', '/notifications']);
    expect(AppStateHelpers.notificationToLog).toBeNull();

    // A later sign-in or set-up step goes on with the ordinary rules.
    AppStateHelpers.goToNextStep({ resetTabs: true });
    AppStateHelpers.goToNextStep();
    expect(histories.profile.entries.map((e) => e.pathname)).toEqual(['/', '/notifications']);
    expect(track).toHaveBeenCalledTimes(1);
  });
});

describe('the first step of the session', () => {
  const owner = user({ printer_id: 'p1', hasEmailSetup: true });
  const newcomer = user({ hasEmailSetup: true });
  const noEmail = user({ printer_id: 'p1' });

  // Each account with the page a launch link opened in the slide-over when the step runs.
  it.each([
    ['a printer owner, whose step would close the slide-over', owner],
    ['a user without a printer, whose step would open the tutorial', newcomer],
    ['an account without an e-mail, whose step would open "/setup/age"', noEmail],
  ])('leaves the page of a launch link in place for %s', (_name, account) => {
    AppStateHelpers.user = account;
    clientUser.mockReturnValue(account as never);
    histories.global.replace('/tabs');
    slideOver = { route: '/settings/security' };
    HistoryManager.SlideOverVisible = true;
    // The answer is known before the step, which then counts as taken: it returns true and leaves
    // the slide-over as the link set it.
    answerLaunchLink(true);
    expect(AppStateHelpers.goToFirstStep({ resetTabs: true })).toBe(true);
    expect(slideOver).toEqual({ route: '/settings/security' });
    expect(checkForMessage).toHaveBeenCalledTimes(1);
  });

  it('waits for the launching link, so a link routed after the step still owns the screen', () => {
    AppStateHelpers.user = newcomer;
    clientUser.mockReturnValue(newcomer as never);
    AppStateHelpers.goToFirstStep({ resetTabs: true });
    // The step is held back here, because whether a link launched the app is not known yet. Acting
    // now would put the tutorial in the way of a link that arrives a moment later.
    expect(slideOver).toBeNull();
    answerLaunchLink(true);
    expect(slideOver).toBeNull();
    expect(checkForMessage).toHaveBeenCalledTimes(1);
  });

  it('without a launch link takes the ordinary step, once: a second call does not reset the tutorial', () => {
    AppStateHelpers.user = newcomer;
    clientUser.mockReturnValue(newcomer as never);
    answerLaunchLink(false);
    AppStateHelpers.goToFirstStep({ resetTabs: true });
    expect(slideOver).toEqual({ route: '/setup/tutorial?mode=oobe', onSuccess: undefined });
    HistoryManager.SlideOverVisible = true;
    // Placed after the tutorial has opened, so it sees only what the two later calls do.
    const reopen = jest.spyOn(HistoryManager, 'goToSlideOverPage');
    AppStateHelpers.goToFirstStep();
    expect(reopen).not.toHaveBeenCalled();
    // A later step (after a sign-in) still decides as before.
    AppStateHelpers.goToNextStep();
    expect(reopen).toHaveBeenCalledWith('/setup/tutorial?mode=oobe', true);
    reopen.mockRestore();
  });

  it('goes on as without a link when the platform never tells the launching link', () => {
    // Must come before the step, so that the wait it starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      AppStateHelpers.user = newcomer;
      clientUser.mockReturnValue(newcomer as never);
      AppStateHelpers.goToFirstStep();
      // One millisecond before the limit nothing has moved; the next one ends the wait and opens
      // the tutorial.
      jest.advanceTimersByTime(LAUNCH_LINK_WAIT_MS - 1);
      expect(slideOver).toBeNull();
      jest.advanceTimersByTime(1);
      expect(slideOver).toEqual({ route: '/setup/tutorial?mode=oobe', onSuccess: undefined });
    } finally {
      // In `finally`, since fake timers left on would stall later cases that wait on real
      // timeouts.
      jest.useRealTimers();
    }
  });

  it('before the session has loaded does nothing and can still be taken later', () => {
    AppStateHelpers.Loaded = false;
    answerLaunchLink(false);
    // A refused call must not use up the one first step. The retry below has no cached user, so it
    // shows the guest tabs.
    expect(AppStateHelpers.goToFirstStep()).toBe(false);
    AppStateHelpers.Loaded = true;
    AppStateHelpers.goToFirstStep();
    expect(histories.global.location.pathname).toBe('/tabs');
  });
});

describe('Load', () => {
  const load = () => new Promise<void>((resolve) => AppStateHelpers.Load(resolve));

  // Only a record with a profile is taken as a user, and a missing `emails` list is filled in.
  // Text that does not parse or parses to null gives no user, and loading completes anyway.
  it.each([
    [
      'a record with a profile',
      JSON.stringify({ _id: 'u', profile: {} }),
      { _id: 'u', profile: {}, emails: [] },
    ],
    ['a record without a profile', JSON.stringify({ _id: 'u' }), null],
    ['"null" after updateUser with nobody signed in', 'null', null],
    ['text that does not parse', '{"_id":', null],
    ['nothing stored', null, null],
  ])('reads %s as the cached user', async (_name, stored, expected) => {
    AppStateHelpers.Loaded = false;
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    await load();
    expect(AppStateHelpers.Loaded).toBe(true);
    expect(AppStateHelpers.user).toEqual(expected);
  });

  // The store can fail by throwing at once or by a rejected promise. Loading must complete in both
  // cases, because steps do nothing until the session counts as loaded.
  it.each([
    [
      'throws while starting to read',
      () => {
        throw new Error('no store');
      },
    ],
    ['fails its read', () => Promise.reject(new Error('disk gone'))],
  ])('keeps the defaults and still loads when the device store %s', async (_l, read) => {
    AppStateHelpers.Loaded = false;
    (AsyncStorage.multiGet as jest.Mock).mockImplementationOnce(read);
    await load();
    expect(AppStateHelpers.Loaded).toBe(true);
    expect(AppStateHelpers.user).toBeNull();
  });

  it('sets the flags stored as true and never clears one', async () => {
    await AsyncStorage.multiSet([
      ['skippedPrinterSetup', 'true'],
      ['OOBEDone', 'false'],
      ['skipFBEmailShow', 'garbage'],
    ]);
    // `Load` turns a flag on for the text "true" and otherwise leaves it alone, so this one stays
    // set.
    AppStateHelpers.skipEmail = true;
    await load();
    expect(AppStateHelpers.skippedPrinter).toBe(true);
    expect(AppStateHelpers.OOBEDone).toBe(false);
    expect(AppStateHelpers.skipEmail).toBe(true);
  });

  it('lets calls made while a read is in flight share it, and reads again once it is done', async () => {
    AppStateHelpers.Loaded = false;
    await AsyncStorage.setItem('OOBEDone', 'true');
    (AsyncStorage.multiGet as jest.Mock).mockClear();
    const order: string[] = [];
    // Starts the read without a callback. The two calls that follow join it and are answered in
    // the order they were made.
    AppStateHelpers.Load();
    const shared = Promise.all(
      ['root', 'loading screen'].map(
        (name) =>
          new Promise<void>((resolve) =>
            AppStateHelpers.Load(() => resolve(void order.push(name))),
          ),
      ),
    );
    await shared;
    expect(order).toEqual(['root', 'loading screen']);
    expect(AppStateHelpers.OOBEDone).toBe(true);
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
    // Sharing ends with the read: a call made after it goes back to the store, even though the
    // session has loaded.
    await load();
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(2);
  });

  it('still counts as loaded when the device store fails', async () => {
    AppStateHelpers.Loaded = false;
    (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(new Error('io'));
    await load();
    expect(AppStateHelpers.Loaded).toBe(true);
    expect(AppStateHelpers.user).toBeNull();
  });
});

describe('the cached user', () => {
  // The store writes are started without being awaited, so a case has to let them finish before it
  // reads the store.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('updateUser caches the signed-in user, and with nobody signed in stores "null" but keeps it', async () => {
    clientUser.mockReturnValue({ _id: 'u1', username: 'bob' } as never);
    AppStateHelpers.updateUser();
    // A missing profile is filled with an empty one, so readers of the cached user find an object
    // there.
    expect(AppStateHelpers.user).toEqual({ _id: 'u1', username: 'bob', profile: {} });

    clientUser.mockReturnValue(null);
    AppStateHelpers.updateUser();
    await flush();
    // Memory and store part here: the next run starts without a cached user, since `Load` reads
    // "null" as none, while this run keeps u1.
    expect(await AsyncStorage.getItem('user')).toBe('null');
    expect(AppStateHelpers.user?._id).toBe('u1');
  });

  it('caches the user it is handed, not a fresh read of the client', async () => {
    clientUser.mockReturnValue({ _id: 'u1', username: 'bob' } as never);
    // The client still reports u1, so the cached u2 can only come from the argument.
    AppStateHelpers.updateUser({ _id: 'u2', username: 'carla', profile: { name: 'C' } });
    await flush();
    expect(AppStateHelpers.user).toEqual({ _id: 'u2', username: 'carla', profile: { name: 'C' } });
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? 'null')._id).toBe('u2');
  });

  it('getMeteorUser prefers the client, then the cache, then a fresh blank record', () => {
    const blank = AppStateHelpers.getMeteorUser();
    expect(blank).toEqual({
      _id: '',
      profile: {},
      lockedProfile: {},
      emails: [],
      coppaInfo: { email: '', isKid: false },
    });
    // A new object on each call keeps changes made to one blank record out of the next.
    expect(AppStateHelpers.getMeteorUser()).not.toBe(blank);
    AppStateHelpers.user = user({}, 'cached');
    expect(AppStateHelpers.getMeteorUser()._id).toBe('cached');
    clientUser.mockReturnValue({ _id: 'live', profile: {} } as never);
    expect(AppStateHelpers.getMeteorUser()._id).toBe('live');
  });

  it('signOut stores the blank record and shows the welcome page over the guest tabs', async () => {
    AppStateHelpers.user = user({ printer_id: 'p1' });
    histories.global.replace('/tabs');
    HistoryManager.ActiveTab = 'print';
    histories.print.push('/settings/printer-settings');
    AppStateHelpers.signOut();
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '')._id).toBe('');
    expect(outcome()).toMatchObject({
      global: '/tabs',
      activeTab: 'explore',
      slideOver: '/welcome',
    });
    expect(histories.print.location.pathname).toBe('/');
    // The blank record makes the next step treat the user as a guest.
    slideOver = null;
    AppStateHelpers.goToNextStep();
    expect(slideOver).toBeNull();
  });

  it('signOut from the hidden menu stays there', () => {
    histories.global.replace('/tabs');
    HistoryManager.ActiveTab = 'profile';
    histories.profile.push('/hidden-menu');
    AppStateHelpers.signOut();
    expect(slideOver).toBeNull();
    expect(histories.profile.location.pathname).toBe('/hidden-menu');
  });
});

describe('set-up openers', () => {
  // The tutorial opener asks for `oobe` only for an account without a printer; a guest and a
  // printer owner get `tutorial`. The wifi opener gives an owner the `wifi` part alone, while a
  // guest gets `wifiAndConnect`.
  it.each([
    ['gotToStartTutorial', null, '/setup/tutorial?mode=tutorial'],
    ['gotToStartTutorial', user({}), '/setup/tutorial?mode=oobe'],
    ['gotToStartTutorial', user({ printer_id: 'p1' }), '/setup/tutorial?mode=tutorial'],
    ['goToWifiConnectPage', null, '/setup/tutorial?mode=wifiAndConnect#wifiAndToken'],
    ['goToWifiConnectPage', user({ printer_id: 'p1' }), '/setup/tutorial?mode=wifi#wifi'],
    ['goToAddPrinterUser', null, '/setup/tutorial?mode=token#token'],
    ['goToWifiConnectPageForToken', null, '/setup/tutorial?mode=wifiAndToken'],
  ] as const)('%s for %p opens %p', (opener, cached, route) => {
    AppStateHelpers.user = cached;
    AppStateHelpers[opener]();
    expect(slideOver).toEqual({ route, onSuccess: undefined });
  });

  it('skipPrinterSetup records the choice and closes the tutorial', async () => {
    AppStateHelpers.skipPrinterSetup();
    await new Promise((r) => setTimeout(r, 0));
    expect(AppStateHelpers.skippedPrinter).toBe(true);
    expect(await AsyncStorage.getItem('skippedPrinterSetup')).toBe('true');
    // Nothing was open before, so the closing mark stands alone. The slide-over is marked and not
    // set to null, unlike in the step of a printer owner.
    expect(slideOver).toEqual({ closing: true });
    expect(track).toHaveBeenCalledWith('viewPage', { actionType: 'skipPrinterSetup' });
  });
});

describe('getNotificationStatus (iOS)', () => {
  // Only "not-determined" means the user was not asked yet, and "denied" is the one asked state
  // that does not allow notifications. The stored choice is false here because the store is empty.
  it.each([
    ['not-determined', false, false],
    ['authorized', true, true],
    ['provisional', true, true],
    ['denied', false, true],
    ['ephemeral', true, true],
  ] as const)('permission %p: allowed %p, asked %p', async (status, allowed, asked) => {
    jest
      .spyOn(pushMessaging, 'hasPermission')
      .mockResolvedValueOnce(status as PushPermissionStatus);
    await expect(AppStateHelpers.getNotificationStatus()).resolves.toEqual({
      userSubscriptionEnabled: allowed,
      remoteNotificationEnabled: false,
      hasPrompted: asked,
    });
  });

  it('reads the stored choice', async () => {
    await AsyncStorage.setItem('notifications_enabled', JSON.stringify({ enabled: true }));
    const status = await AppStateHelpers.getNotificationStatus();
    expect(status.remoteNotificationEnabled).toBe(true);
  });
});

describe('runAfterLoading', () => {
  it('runs once, after 1 000 ms at the latest', () => {
    jest.useFakeTimers();
    const fn = jest.fn();
    AppStateHelpers.runAfterLoading(fn);
    jest.advanceTimersByTime(999);
    // The function may already have run by now, as 1 000 ms is only the latest moment; more than
    // one call is wrong already.
    expect(fn.mock.calls.length).toBeLessThanOrEqual(1);
    jest.advanceTimersByTime(5000);
    // Fires whatever is still waiting, so a leftover second trigger would show up as a second
    // call.
    jest.runOnlyPendingTimers();
    expect(fn).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

/*
 * Drives the start-up module through its exported functions, from connecting and handing out page
 * loaders to app-state changes and push messages. Most cases spy on shared singletons such as
 * `Meteor` and `HistoryManager`, while the app-state rule gets plain mock functions as its
 * dependencies. The push cases read and write flags on `AppStateHelpers`, where `Loaded` decides
 * whether a pressed notification is handled now or kept for later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Container } from '@/catalogue/lists/ToyListContainer';
import {
  kitFeatureParts,
  kitFeaturePartsReady,
  resetKitFeatureParts,
} from '@/components/KitFeatureParts';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { secureStore } from '@/platform/secureStore';
import { settings } from '@/settings';
import {
  BACKGROUND_DISCONNECT_MS,
  createAppStateRule,
  loadKitFeatureParts,
  notificationRecord,
  onBackgroundNoticiation,
  onNotificationOpened,
  runLoadTimeSteps,
} from '@/startup';
import { HistoryManager } from '@/state/HistoryManager';
import { walletKitParts } from '@/walletParts/walletServices';

describe('load-time steps', () => {
  it('connects to the main server with "websocket" appended, the token in the protected store', () => {
    const connect = jest.spyOn(Meteor, 'connect').mockImplementation(() => {});
    // Set to true first, so that the false seen afterwards can only come from the load-time steps.
    Meteor.isVerbose = true;
    runLoadTimeSteps();
    expect(Meteor.isVerbose).toBe(false);
    expect(connect).toHaveBeenCalledWith(settings.getEndpoint().METEOR_URL + 'websocket', {
      tokenStore: secureStore,
      legacyTokenStore: AsyncStorage,
    });
  });
});

describe('the table of page groups', () => {
  it('reaches navigation with the load-time steps: a page asked for before fails, after them it loads', async () => {
    // A registry of its own, which the jest set-up has handed no table.
    /* eslint-disable @typescript-eslint/no-require-imports -- modules of the isolated registry */
    await jest.isolateModulesAsync(async () => {
      // Everything in this case is required inside the isolated registry. The start-up module and
      // `page` must share one instance of the loaders, or the table handed over would not be the
      // one looked at.
      const { page } = require('@/navigation/routes/pageLoaders');
      jest
        .spyOn(require('@/helpers/MeteorHelpersDevice').Meteor, 'connect')
        .mockImplementation(() => {});
      // Making the loader does not fail without a table; only calling it does.
      const wallet = page('wallet', 'Wallet');
      await expect(wallet()).rejects.toThrow('No page table has a wallet group.');
      require('@/startup').runLoadTimeSteps();
      // The same loader is called again, so the earlier failure must not be remembered: the table
      // is looked up on each call.
      expect((await wallet()).default).toBe(require('@/wallet/pages').Wallet);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('feature parts of the kit', () => {
  afterEach(() => resetKitFeatureParts());

  it("registers the wallet's price tag, promotion card and view log, and the list container", async () => {
    // Clears whatever was registered before, so the parts found below come from this load.
    resetKitFeatureParts();
    // A caller waiting for the parts gets all of them, not the first to arrive.
    const ready = kitFeaturePartsReady();
    await loadKitFeatureParts();
    // The comparison is exact: a missing part fails it, and so does an unexpected one.
    expect(kitFeatureParts()).toEqual({ ...walletKitParts, ListContainer: Container });
    expect(await ready).toEqual({ ...walletKitParts, ListContainer: Container });
  });
});

describe('app-state changes', () => {
  // Fake timers are confined to this group; the real ones come back after each case.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const deps = { disconnect: jest.fn(), reconnect: jest.fn(), applyOrientation: jest.fn() };
    return { deps, rule: createAppStateRule(deps) };
  }

  it('disconnects 30 s after the app leaves the front, once, and reconnects on the way back', () => {
    const { deps, rule } = setup();
    rule.onChange('active');
    expect(deps.reconnect).not.toHaveBeenCalled();
    rule.onChange('inactive');
    // The trace: away at 0 s, a second change at 10 s that restarts the delay, so the disconnect
    // falls at 40 s and not at 30 s.
    jest.advanceTimersByTime(10000);
    // The second start cancels the first; coming from "inactive" also asks for a reconnect.
    rule.onChange('background');
    expect(deps.reconnect).toHaveBeenCalledTimes(1);
    // Stops 1 ms short of the restarted delay, which is already past the point where the first
    // timer would have fired.
    jest.advanceTimersByTime(BACKGROUND_DISCONNECT_MS - 1);
    expect(deps.disconnect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.disconnect).toHaveBeenCalledTimes(1);
    rule.onChange('active');
    expect(deps.reconnect).toHaveBeenCalledTimes(2);
    // Waiting twice the delay after the return shows that no timer is left behind.
    jest.advanceTimersByTime(2 * BACKGROUND_DISCONNECT_MS);
    expect(deps.disconnect).toHaveBeenCalledTimes(1);
    // Orientation is applied at every change, whatever the state: active, inactive, background,
    // active makes four.
    expect(deps.applyOrientation).toHaveBeenCalledTimes(4);
  });

  it.each(['background', 'inactive'])(
    'coming back within 30 s of %p cancels the disconnect and reconnects',
    (away) => {
      const { deps, rule } = setup();
      rule.onChange(away);
      expect(deps.reconnect).not.toHaveBeenCalled();
      jest.advanceTimersByTime(BACKGROUND_DISCONNECT_MS - 1);
      rule.onChange('active');
      // Goes well past the moment at which the timer would have fired, had the return not
      // cancelled it.
      jest.advanceTimersByTime(BACKGROUND_DISCONNECT_MS);
      expect(deps.disconnect).not.toHaveBeenCalled();
      expect(deps.reconnect).toHaveBeenCalledTimes(1);
    },
  );
});

describe('push messages', () => {
  // Both spies are created while the group is being collected, so they are in place before any
  // case of this file runs.
  const track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  const jump = jest.spyOn(HistoryManager, 'jumpAndPush').mockImplementation(() => {});

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the empty implementations; restoring would bring
    // back real tracking and navigation.
    jest.clearAllMocks();
  });

  it.each([
    [
      'the payload of the notification part',
      { notification: { title: 't', payload: { kind: 'print' } }, displayType: 2 },
      { kind: 'print', shown: undefined, displayType: '2' },
    ],
    [
      'the notification part itself',
      { notification: { title: 't' }, shown: true },
      { title: 't', shown: true, displayType: 'undefined' },
    ],
    ['an empty record', { data: {} }, { shown: undefined, displayType: 'undefined' }],
  ])('a message is logged with %s', (_name, message, expected) => {
    // In the first row the payload replaces the notification part, so the title "t" is gone.
    // `displayType` is turned into text, 2 becoming "2" and a missing one "undefined", while
    // `shown` passes through unchanged. `toEqual` treats an undefined property like an absent one.
    expect(notificationRecord(message)).toEqual(expected);
  });

  it('a notification that starts the app waits for the first step', () => {
    // No earlier case here assigns `Loaded`, so the message counts as arriving before the session:
    // it is neither tracked nor opened, and only the flag and the record to log are left behind.
    onNotificationOpened({ notification: { title: 'Done' } });
    expect(track).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
    expect(AppStateHelpers.needsNotificationsPage).toBe(true);
    expect(AppStateHelpers.notificationToLog).toMatchObject({ title: 'Done' });
  });

  it('one pressed once the session has loaded is tracked and opened at once', () => {
    AppStateHelpers.Loaded = true;
    onNotificationOpened({ notification: { title: 'Done' } });
    expect(track).toHaveBeenCalledWith(
      'NotificationOpened',
      expect.objectContaining({ title: 'Done' }),
    );
    expect(jump).toHaveBeenCalledWith('profile', '/notifications');
    expect(AppStateHelpers.needsNotificationsPage).toBe(false);
  });

  it('a missing or malformed message changes nothing', async () => {
    AppStateHelpers.Loaded = true;
    onNotificationOpened(null);
    // Reading `notification` throws, so the handlers have to catch errors from the message itself.
    // The background one must also resolve rather than reject.
    const hostile = Object.defineProperty({}, 'notification', {
      get() {
        throw new Error('bad');
      },
    });
    expect(() => onNotificationOpened(hostile)).not.toThrow();
    await expect(onBackgroundNoticiation(hostile)).resolves.toBeUndefined();
    await onBackgroundNoticiation(undefined);
    expect(track).not.toHaveBeenCalled();
    // `Loaded` is true here, so an accepted message would have been tracked at once; neither that
    // nor the waiting flag may show a trace.
    expect(AppStateHelpers.needsNotificationsPage).toBe(false);
  });
});

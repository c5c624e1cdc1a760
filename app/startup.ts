// What runs once when the root module loads, and the rules the root component applies to app-state
// changes and push messages.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerKitFeatureParts, setKitFeaturePartsLoader } from '@/components/KitFeatureParts';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import type { NotificationRecord } from '@/helpers/AppStateHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { setUserSyncTarget } from '@/helpers/SyncUserData';
import { setDeepLinkRouter, setLinkRoutesLoader } from '@/helpers/UniversalLinkHandler';
import { installKitServices } from '@/navigation/installKitServices';
import { installPageGroups } from '@/pageGroups';
import type { PushMessage } from '@/platform/pushMessaging';
import { secureStore } from '@/platform/secureStore';
import { settings } from '@/settings';
import { HistoryManager } from '@/state/HistoryManager';

export const BACKGROUND_DISCONNECT_MS = 30000;
export const FIRST_STEP_RETRY_MS = 2000;

let started = false;

/** Connects the DDP client to the main server; the login token lives in the protected store. */
export function runLoadTimeSteps(): void {
  if (started) return;
  started = true;
  Meteor.isVerbose = false;
  // The stored session is read now rather than once the root has drawn: the loading screen can
  // then leave at its first effect.
  AppStateHelpers.Load();
  installKitServices();
  installPageGroups();
  setLinkRoutesLoader(() => import('@/navigation/routes/linkRoutes'));
  setKitFeaturePartsLoader(() => void loadKitFeatureParts());
  setDeepLinkRouter(AppStateHelpers.parseUrl);
  setUserSyncTarget((user) => AppStateHelpers.updateUser(user));
  settings.getMainUrl((url) => {
    // Older builds kept the token in the plain store; the client moves it over once.
    Meteor.connect(url + 'websocket', { tokenStore: secureStore, legacyTokenStore: AsyncStorage });
  });
}

/**
 * Gives the kit's tiles and lists the wallet's price tag and promotion cards, and the catalogue's
 * list container. Like the pages, each comes as a chunk of its own, fetched when the first tile
 * asks; tiles drawn before it arrives show no price until they redraw.
 */
export function loadKitFeatureParts(): Promise<void> {
  const failed = (error: unknown) => {
    AnalyticsHelper.logRootError('KitFeatureParts', error);
    return {};
  };
  const wallet = import('@/walletParts/walletServices')
    .then((module) => module.walletKitParts)
    .catch(failed);
  const lists = import('@/catalogue/lists/ToyListContainer')
    .then((module) => ({ ListContainer: module.Container }))
    .catch(failed);
  // One registration: whoever waits for the parts gets all of them at once.
  return Promise.all([wallet, lists]).then(([walletParts, listParts]) =>
    registerKitFeatureParts({ ...walletParts, ...listParts }),
  );
}

// ---------------------------------------------------------------- push messages

/** What "NotificationOpened" is logged with. */
export function notificationRecord(message: PushMessage): NotificationRecord {
  const part = message.notification;
  const base = part?.payload ?? part ?? {};
  return { ...base, shown: message.shown, displayType: String(message.displayType) };
}

function keepForFirstStep(record: NotificationRecord) {
  AppStateHelpers.notificationToLog = record;
  AppStateHelpers.needsNotificationsPage = true;
}

export function onNotificationOpened(message: PushMessage | null | undefined): void {
  try {
    if (!message) return;
    const record = notificationRecord(message);
    if (AppStateHelpers.Loaded) {
      AnalyticsHelper.track('NotificationOpened', record);
      HistoryManager.jumpAndPush('profile', '/notifications');
    } else {
      keepForFirstStep(record);
    }
  } catch {
    // a bad message changes nothing
  }
}

export async function onBackgroundNoticiation(message: PushMessage | null | undefined) {
  try {
    if (message) keepForFirstStep(notificationRecord(message));
  } catch {
    // as above
  }
}

// ---------------------------------------------------------------- app state

export interface AppStateRuleDeps {
  disconnect: () => void;
  reconnect: () => void;
  applyOrientation: () => void;
}

const away = (state: string) => state === 'background' || state === 'inactive';

/** Disconnects 30 s after the app leaves the front, reconnects on the way back. */
export function createAppStateRule(deps: AppStateRuleDeps) {
  let _disconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let _lastAppState = '';
  const cancel = () => {
    if (_disconnectTimer) clearTimeout(_disconnectTimer);
    _disconnectTimer = null;
  };
  return {
    onChange(next: string) {
      cancel();
      if (away(next)) {
        _disconnectTimer = setTimeout(() => {
          _disconnectTimer = null;
          deps.disconnect();
        }, BACKGROUND_DISCONNECT_MS);
      }
      if (away(_lastAppState)) deps.reconnect();
      _lastAppState = next;
      deps.applyOrientation();
    },
    cancel,
    get _lastAppState() {
      return _lastAppState;
    },
  };
}

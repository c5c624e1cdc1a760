// The session state of one run: the user record cached on the device, the first-run flags, a
// notification waiting to be shown and whether a deep link was routed; plus the first-step
// decision taken after start and after each sign-in.
import { InteractionManager, LayoutAnimation } from 'react-native';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppSettingsHelpers, parseJson } from '@/helpers/AppSettingsHelpers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { serverCallAsync } from '@/helpers/serverCall';
import {
  answerLaunchLink,
  parseUrl as routeDeepLink,
  whenLaunchLinkKnown,
} from '@/helpers/UniversalLinkHandler';
import { IS_IOS } from '@/platform/PlatformHubEnv';
import { pushMessaging } from '@/platform/pushMessaging';
import type { UserRecord } from '@/schemas/UserRecord';
import { HistoryManager } from '@/state/HistoryManager';
import { registerReset } from '@/state/resets';

export const NOTIFICATIONS_SETTING_KEY = 'notifications_enabled';
const RUN_AFTER_LOADING_MS = 1000;
/** How long the first step waits for the platform to tell the launching link. */
export const LAUNCH_LINK_WAIT_MS = 1000;

export type NotificationRecord = Record<string, unknown>;

export interface NotificationStatus {
  userSubscriptionEnabled: boolean;
  remoteNotificationEnabled: boolean;
  hasPrompted: boolean;
}

export interface NextStepOptions {
  resetTabs?: boolean;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The cached user when the stored value is a record with a profile, else null. */
function storedUser(text: string | null | undefined): UserRecord | null {
  const value = parseJson(text);
  if (!isRecord(value) || !isRecord(value.profile)) return null;
  const user = value as unknown as UserRecord;
  return Array.isArray(user.emails) ? user : { ...user, emails: [] };
}

function clientUser(): UserRecord | null {
  return (Meteor.user() as UserRecord | null) ?? null;
}

export class AppStateHelpers {
  static Loaded = false;
  static user: UserRecord | null = null;
  static skippedPrinter = false;
  static OOBEDone = false;
  static skipEmail = false;
  static needsNotificationsPage = false;
  static notificationToLog: NotificationRecord | null = null;
  static _launchedWithNotifications = false;
  static handledParseUrl = false;
  /** The session's first step has been taken (or is waiting for the launching link). */
  static firstStepTaken = false;

  /** The session state of a fresh run, before the cached state has loaded. */
  static reset(): void {
    AppStateHelpers.Loaded = false;
    AppStateHelpers.user = null;
    AppStateHelpers.skippedPrinter = false;
    AppStateHelpers.OOBEDone = false;
    AppStateHelpers.skipEmail = false;
    AppStateHelpers.needsNotificationsPage = false;
    AppStateHelpers.notificationToLog = null;
    AppStateHelpers._launchedWithNotifications = false;
    AppStateHelpers.handledParseUrl = false;
    AppStateHelpers.firstStepTaken = false;
    AppStateHelpers.loadWaiters = null;
  }

  static blankUser(): UserRecord {
    return {
      _id: '',
      profile: {},
      lockedProfile: {},
      emails: [],
      coppaInfo: { email: '', isKid: false },
    };
  }

  static runAfterLoading(fn: () => void): void {
    let done = false;
    let task: { cancel?: () => void } | null = null;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      task?.cancel?.();
      fn();
    };
    const timer = setTimeout(run, RUN_AFTER_LOADING_MS);
    task = InteractionManager.runAfterInteractions(run);
  }

  static hidePrinterSlideout(): void {}

  /** Callers waiting on the read in flight; null while none is. */
  private static loadWaiters: (() => void)[] | null = null;

  static Load(callback?: () => void): void {
    // Start-up, the root and the loading screen may all ask at once: they share one read.
    const waiting = AppStateHelpers.loadWaiters;
    if (waiting) {
      if (callback) waiting.push(callback);
      return;
    }
    const waiters: (() => void)[] = callback ? [callback] : [];
    AppStateHelpers.loadWaiters = waiters;
    const keys = [
      AppSettingsHelpers.UserKey,
      AppSettingsHelpers.skippedPrinterSetupKey,
      AppSettingsHelpers.OOBEDoneKey,
      AppSettingsHelpers.skipFBEmailShow,
    ];
    AppSettingsHelpers.getMultiAsync(keys, (error, pairs) => {
      try {
        if (!error) AppStateHelpers.applyStored(new Map(pairs));
      } finally {
        AppStateHelpers.Loaded = true;
        if (AppStateHelpers.loadWaiters === waiters) AppStateHelpers.loadWaiters = null;
        for (const waiter of waiters) waiter();
      }
    });
  }

  private static applyStored(values: Map<string, string | null>): void {
    const user = storedUser(values.get(AppSettingsHelpers.UserKey));
    if (user) AppStateHelpers.user = user;
    const isSet = (key: string) => !!parseJson(values.get(key));
    if (isSet(AppSettingsHelpers.skippedPrinterSetupKey)) AppStateHelpers.skippedPrinter = true;
    if (isSet(AppSettingsHelpers.OOBEDoneKey)) AppStateHelpers.OOBEDone = true;
    if (isSet(AppSettingsHelpers.skipFBEmailShow)) AppStateHelpers.skipEmail = true;
  }

  static skipPrinterSetup(): void {
    AnalyticsHelper.track('viewPage', { actionType: 'skipPrinterSetup' });
    AppStateHelpers.skippedPrinter = true;
    AppSettingsHelpers.setAsync(AppSettingsHelpers.skippedPrinterSetupKey, true);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    AppStateHelpers.closeTutorial();
  }

  static clearUser(): void {
    AppSettingsHelpers.setAsync(AppSettingsHelpers.UserKey, null);
    AppStateHelpers.user = null;
  }

  /** Caches the given user, else the client's current one. */
  static updateUser(user?: UserRecord | null): void {
    const current = user === undefined ? clientUser() : user;
    AppSettingsHelpers.setAsync(AppSettingsHelpers.UserKey, current ?? null);
    if (current?._id) {
      AppStateHelpers.user = current.profile ? current : { ...current, profile: {} };
    }
  }

  static getMeteorUser(): UserRecord {
    const current = clientUser();
    if (current?._id) return current;
    return AppStateHelpers.user ?? AppStateHelpers.blankUser();
  }

  static getNotificationOldEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  static async getNotificationStatus(): Promise<NotificationStatus> {
    const stored = parseJson(await AppSettingsHelpers.getSync(NOTIFICATIONS_SETTING_KEY));
    const remoteNotificationEnabled = isRecord(stored) && stored.enabled === true;
    const permission = await pushMessaging.hasPermission().catch(() => 'unknown' as const);
    if (!IS_IOS)
      return { userSubscriptionEnabled: true, remoteNotificationEnabled, hasPrompted: true };
    switch (permission) {
      case 'not-determined':
        return { userSubscriptionEnabled: false, remoteNotificationEnabled, hasPrompted: false };
      case 'denied':
        return { userSubscriptionEnabled: false, remoteNotificationEnabled, hasPrompted: true };
      default:
        return { userSubscriptionEnabled: true, remoteNotificationEnabled, hasPrompted: true };
    }
  }

  static async setNotificationsEnabled(enabled: boolean): Promise<void> {
    try {
      if (enabled) await pushMessaging.registerDeviceForRemoteMessages();
      else await pushMessaging.unregisterDeviceForRemoteMessages();
    } catch {
      // The push service retries on the next subscription run.
    }
  }

  static setupMixPanelUserLogin(): void {
    // Best effort at sign-in: the next push subscription sends the device's token again.
    if (clientUser()) serverCallAsync('clearDeviceTokens').catch(() => {});
    AnalyticsHelper.identify(AppStateHelpers.getMeteorUser());
  }

  static setupMixPanelUser(): void {}

  static disableOldNotifications(): void {}

  static signOut(): void {
    const blank = AppStateHelpers.blankUser();
    AppStateHelpers.user = blank;
    AppSettingsHelpers.setAsync(AppSettingsHelpers.UserKey, blank);
    const path = HistoryManager.getActiveHistory()?.location.pathname ?? '';
    if (path.includes('/hidden-menu')) return;
    // The guest tabs stay underneath, so closing the welcome page leaves a working app.
    AppStateHelpers.goToMain();
    HistoryManager.goToSlideOverPage('/welcome', true);
  }

  static forceCalibration(): void {
    HistoryManager.forceTabs();
    HistoryManager.closeSlideOver();
    HistoryManager.jumpAndPush('print', '/settings/printer-settings/calibrate');
  }

  static isOOBEDone(): boolean {
    return AppStateHelpers.OOBEDone;
  }

  static finishOOBE(): void {
    AppStateHelpers.OOBEDone = true;
    AppSettingsHelpers.setAsync(AppSettingsHelpers.OOBEDoneKey, true);
  }

  static goToMain(keepTab?: boolean): void {
    const global = HistoryManager.globalHistory();
    if (!global) return;
    if (global.index > 0) global.go(-global.index);
    global.replace('/tabs');
    const front = HistoryManager.ActiveTab;
    HistoryManager.jumpAndReset(front);
    if (!keepTab && front !== 'explore') HistoryManager.jumpAndReset('explore');
  }

  static goToOOBEStart(): void {
    AnalyticsHelper.track('viewPage', { actionType: 'printerSetup' });
    HistoryManager.goToSlideOverPage('/setup/tutorial');
  }

  static goToAddPrinterUser(): void {
    HistoryManager.goToSlideOverPage('/setup/tutorial?mode=token#token');
  }

  static gotToStartTutorial(): void {
    const user = AppStateHelpers.user;
    const mode = user && !user.profile?.printer_id ? 'oobe' : 'tutorial';
    HistoryManager.goToSlideOverPage(`/setup/tutorial?mode=${mode}`, true);
  }

  static goToWifiConnectPage(): void {
    // Without a printer the connection alone would leave it unlinked: the code step follows.
    if (AppStateHelpers.user?.profile?.printer_id) {
      HistoryManager.goToSlideOverPage('/setup/tutorial?mode=wifi#wifi');
    } else {
      HistoryManager.goToSlideOverPage('/setup/tutorial?mode=wifiAndConnect#wifiAndToken');
    }
  }

  static goToWifiConnectPageForToken(): void {
    HistoryManager.goToSlideOverPage('/setup/tutorial?mode=wifiAndToken');
  }

  static closeTutorial(): void {
    HistoryManager.closeSlideOver();
  }

  static parseUrl(url: string): void {
    AppStateHelpers.handledParseUrl = true;
    routeDeepLink(url);
  }

  static finishWelcomePageSignIn(options?: NextStepOptions): boolean {
    return AppStateHelpers.goToNextStep(options);
  }

  /**
   * The session's first step, from the loading screen or the root. It runs once per run, once it
   * is known whether a link launched the app: a launch link owns the first screen, so the step
   * then neither opens a set-up page nor closes the slide-over the link opens.
   */
  static goToFirstStep(options?: NextStepOptions): boolean {
    if (!AppStateHelpers.Loaded) return false;
    if (AppStateHelpers.firstStepTaken) return true;
    AppStateHelpers.firstStepTaken = true;
    // A platform that never answers counts as no launch link.
    const fallback = setTimeout(() => answerLaunchLink(false), LAUNCH_LINK_WAIT_MS);
    whenLaunchLinkKnown((launchedByLink) => {
      clearTimeout(fallback);
      AppStateHelpers.nextStep(options, launchedByLink);
    });
    return true;
  }

  static goToNextStep(options?: NextStepOptions): boolean {
    return AppStateHelpers.nextStep(options, false);
  }

  private static nextStep(options: NextStepOptions | undefined, linkOwnsScreen: boolean): boolean {
    if (!AppStateHelpers.Loaded) return false;
    if (AppStateHelpers.user === null && clientUser()) AppStateHelpers.updateUser();
    AppStateHelpers.takeStep(linkOwnsScreen);
    DeviceHelpers.checkForMessage();
    // `resetTabs` only mattered for reopening a handled notification, which no longer happens.
    void options;
    return true;
  }

  private static takeStep(linkOwnsScreen: boolean): void {
    const user = AppStateHelpers.user;
    const profile = user?.profile ?? {};
    if (!user?._id) {
      HistoryManager.jumpAndPush('global', '/tabs');
      return;
    }
    if (AppStateHelpers.needsNotificationsPage) {
      AppStateHelpers.needsNotificationsPage = false;
      const record = AppStateHelpers.notificationToLog;
      if (record) {
        AnalyticsHelper.track('NotificationOpened', record);
        AppStateHelpers.notificationToLog = null;
        AppStateHelpers._launchedWithNotifications = true;
      }
      HistoryManager.jumpAndPush('profile', '/notifications');
      if (!linkOwnsScreen) HistoryManager.setSlideOver(null);
      return;
    }
    if (linkOwnsScreen) return;
    if (clientUser() && !profile.hasEmailSetup && !profile.is_facebook) {
      HistoryManager.goToSlideOverPage('/setup/age', true);
      return;
    }
    if (AppStateHelpers.skippedPrinter || MeteorHelpers.isPrinterValid(user)) {
      const wasOpen = HistoryManager.SlideOverVisible;
      HistoryManager.setSlideOver(null);
      if (wasOpen && !AppStateHelpers.handledParseUrl) AppStateHelpers.goToMain(true);
      return;
    }
    AppStateHelpers.gotToStartTutorial();
  }
}

registerReset(AppStateHelpers.reset);

export default AppStateHelpers;

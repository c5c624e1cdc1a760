// Keeps the device subscribed to push messages while a printer owner wants them: the server's
// record of the messaging token is renewed at most every 30 days, or when another user signs in.
import { AppSettingsHelpers, parseJson } from '@/helpers/AppSettingsHelpers';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { serverCallAsync } from '@/helpers/serverCall';
import type { UserRecord } from '@/schemas/UserRecord';

import { pushMessaging } from '../platform/pushMessaging';

export const NOTIFICATIONS_ENABLED_KEY = 'notifications_enabled';
export const LAST_SUBSCRIBE_KEY = 'firebase_notification_last_subscribe';
export const PUSH_TOPICS = ['weekly', 'alert'] as const;
export const RENEWAL_DAYS = 30;

interface LastSubscribe {
  lastDate?: string;
  user?: string;
}

/** The push service, one call each. */
export class Messaging {
  static requestPermission() {
    return pushMessaging.requestPermission();
  }

  static registerDeviceForRemoteMessages() {
    return pushMessaging.registerDeviceForRemoteMessages();
  }

  static unregisterDeviceForRemoteMessages() {
    return pushMessaging.unregisterDeviceForRemoteMessages();
  }

  static getFirebaseToken() {
    return pushMessaging.getToken();
  }

  static async subscribeToTopicsLocal() {
    for (const topic of PUSH_TOPICS) await pushMessaging.subscribeToTopic(topic);
  }

  static async unsubscribeToTopicsLocal() {
    for (const topic of PUSH_TOPICS) await pushMessaging.unsubscribeFromTopic(topic);
  }
}

function parseRecord<T extends object>(text: string | undefined): T | undefined {
  const value = parseJson(text);
  return value && typeof value === 'object' ? (value as T) : undefined;
}

// A stored date that does not parse counts as long ago, so the renewal is made again.
function isRenewalDue(stored: LastSubscribe, userId: string, now: Date): boolean {
  const threshold = new Date(now.getTime());
  threshold.setDate(threshold.getDate() - RENEWAL_DAYS);
  const last = new Date(stored.lastDate ?? NaN).getTime();
  if (!Number.isFinite(last) || last < threshold.getTime()) return true;
  return !stored.user || stored.user !== userId;
}

async function renew(userId: string, now: Date): Promise<void> {
  const token = await Messaging.getFirebaseToken();
  let result: unknown;
  try {
    result = await serverCallAsync('subscribeNotificationTokenWithTopic', {
      token,
      platform: pushMessaging.platformName,
    });
    if (!result || (typeof result === 'object' && 'error' in result && result.error)) return;
    await Messaging.subscribeToTopicsLocal();
  } catch {
    // The stored record stays as it was, so the next run tries again.
    return;
  }
  const record: LastSubscribe = { lastDate: now.toISOString(), user: userId };
  await AppSettingsHelpers.setSync(LAST_SUBSCRIBE_KEY, record);
}

/** Registers the device and, when due, renews the subscription for `user`. */
export async function SubscribeToNotifications(user: Pick<UserRecord, '_id'>): Promise<void> {
  const now = new Date();
  await Messaging.requestPermission();
  await Messaging.registerDeviceForRemoteMessages();
  const stored = parseRecord<LastSubscribe>(await AppSettingsHelpers.getSync(LAST_SUBSCRIBE_KEY));
  const due = isRenewalDue(stored ?? { lastDate: now.toISOString(), user: '' }, user._id, now);
  await Messaging.requestPermission();
  if (due) await renew(user._id, now);
  await AppSettingsHelpers.setSync(NOTIFICATIONS_ENABLED_KEY, { enabled: true });
}

/** Removes the token at the server, the topics and the device registration. */
export async function unsubscribeFromAllNotifications(): Promise<void> {
  try {
    await Messaging.requestPermission();
    await Messaging.registerDeviceForRemoteMessages();
    const token = await Messaging.getFirebaseToken();
    await serverCallAsync('unsubscribeNotificationTokenWithTopic', {
      token,
      platform: pushMessaging.platformName,
    });
  } catch {
    // The server forgets stale tokens by itself; the local clean-up still runs.
  }
  try {
    await Messaging.unsubscribeToTopicsLocal();
    await Messaging.unregisterDeviceForRemoteMessages();
    await AppSettingsHelpers.setSync(LAST_SUBSCRIBE_KEY, {});
  } catch {
    // Nothing to tell the caller; the next subscription renews anyway.
  }
}

/** The stored choice; the first time, the older setting's (on) and the device is registered. */
async function readEnabled(): Promise<boolean> {
  const stored = parseRecord<{ enabled?: unknown }>(
    await AppSettingsHelpers.getSync(NOTIFICATIONS_ENABLED_KEY),
  );
  if (stored) return stored.enabled === true;
  const enabled = (await AppStateHelpers.getNotificationOldEnabled()) === true;
  await AppSettingsHelpers.setSync(NOTIFICATIONS_ENABLED_KEY, { enabled });
  if (enabled) await Messaging.registerDeviceForRemoteMessages();
  else await Messaging.unregisterDeviceForRemoteMessages();
  return enabled;
}

export async function runNotificationSubscription(user: UserRecord | null): Promise<void> {
  if (!user?._id) return;
  try {
    const enabled = await readEnabled();
    if (!enabled || !MeteorHelpers.isPrinterValid(user)) return;
    await Messaging.requestPermission();
    await SubscribeToNotifications(user);
  } catch {
    // Background service: the next change of user or readiness tries again.
  }
}

import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unregisterDeviceForRemoteMessages,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type {
  PushMessage,
  PushMessagingService,
  PushPermissionStatus,
} from './pushMessaging.types';

export type * from './pushMessaging.types';

function statusName(status: number): PushPermissionStatus {
  switch (status) {
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not-determined';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'unknown';
  }
}

// Created on first use: the native module must not be touched at import time.
const messaging = () => getMessaging();

export const pushMessaging: PushMessagingService = {
  isSupported: true,
  platformName: Platform.OS === 'ios' ? 'ios' : 'android',
  requestPermission: async () => statusName(await requestPermission(messaging())),
  hasPermission: async () => statusName(await hasPermission(messaging())),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  unregisterDeviceForRemoteMessages: () => unregisterDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (message) => handler(message as PushMessage)),
  getInitialNotification: async () =>
    ((await getInitialNotification(messaging())) as PushMessage | null) ?? null,
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
};

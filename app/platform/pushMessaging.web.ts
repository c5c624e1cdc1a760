// The browser build receives no push messages: nothing to register, nothing to subscribe.
import type { PushMessagingService } from './pushMessaging.types';

export type * from './pushMessaging.types';

const unsupported = () => Promise.reject(new Error('Push messages are not available here'));

export const pushMessaging: PushMessagingService = {
  isSupported: false,
  platformName: 'web',
  requestPermission: async () => 'denied',
  hasPermission: async () => 'denied',
  registerDeviceForRemoteMessages: async () => {},
  unregisterDeviceForRemoteMessages: async () => {},
  getToken: unsupported,
  subscribeToTopic: unsupported,
  unsubscribeFromTopic: unsupported,
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => {},
};

// The push-messaging service as the app uses it. Phones wrap Firebase Cloud Messaging; the browser
// build has no push service and says so through `isSupported`.

export type PushPermissionStatus =
  'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral' | 'unknown';

export interface PushMessage {
  messageId?: string;
  notification?: Record<string, unknown> & { payload?: Record<string, unknown> };
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PushMessagingService {
  readonly isSupported: boolean;
  /** The platform name the server is told with a token: "ios" or "android". */
  readonly platformName: 'ios' | 'android' | 'web';
  requestPermission(): Promise<PushPermissionStatus>;
  hasPermission(): Promise<PushPermissionStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Notifications pressed while the app was in the background; returns the unsubscriber. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** The notification that started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

// Mocks for the native modules that have no JavaScript side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Product analytics: records what the app asks of it; like the real client, refuses an empty token.
jest.mock('mixpanel-react-native', () => {
  const people = () => ({ set: jest.fn(), setOnce: jest.fn(), increment: jest.fn() });
  class Mixpanel {
    constructor(token, trackAutomaticEvents, useNative = true) {
      if (typeof token !== 'string' || token.trim() === '') throw new Error('token is not valid');
      this.token = token;
      this.trackAutomaticEvents = trackAutomaticEvents;
      this.useNative = useNative;
      this.people = people();
      this.init = jest.fn(() => Promise.resolve());
      this.track = jest.fn();
      this.identify = jest.fn(() => Promise.resolve());
      this.alias = jest.fn();
      this.getDistinctId = jest.fn(() => Promise.resolve('anonymous-device-id'));
      this.getPeople = jest.fn(() => this.people);
      this.optInTracking = jest.fn();
      this.optOutTracking = jest.fn();
      this.reset = jest.fn();
      this.flush = jest.fn();
      Mixpanel.instances.push(this);
    }
  }
  Mixpanel.instances = [];
  return { Mixpanel };
});

// Firebase: no native side under jest.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(() => Promise.resolve(null)),
  setAttribute: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(() => Promise.resolve('push-token')),
  deleteToken: jest.fn(() => Promise.resolve()),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  hasPermission: jest.fn(() => Promise.resolve(1)),
  registerDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  unregisterDeviceForRemoteMessages: jest.fn(() => Promise.resolve()),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  onTokenRefresh: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
  setBackgroundMessageHandler: jest.fn(),
}));

// Network state: the package's own mock (no network, listeners never called).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Safe-area insets: the package's own mock (fixed metrics, so providers draw at once).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Bluetooth LE: no radio under jest. The set-up tests drive a simulated printer through the app's
// own central interface instead; this only lets the phone module load.
jest.mock('react-native-ble-plx', () => {
  class BleManager {
    constructor() {
      this.onStateChange = jest.fn(() => ({ remove: jest.fn() }));
      this.state = jest.fn(() => Promise.resolve('PoweredOff'));
      this.enable = jest.fn(() => Promise.resolve(this));
      this.startDeviceScan = jest.fn(() => Promise.resolve());
      this.stopDeviceScan = jest.fn(() => Promise.resolve());
    }
  }
  const State = {
    Unknown: 'Unknown',
    Resetting: 'Resetting',
    Unsupported: 'Unsupported',
    Unauthorized: 'Unauthorized',
    PoweredOff: 'PoweredOff',
    PoweredOn: 'PoweredOn',
  };
  return { BleManager, State };
});

// Native web views have no JavaScript side: a plain view that keeps what it was given and
// takes the messages the page code sends it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      postMessage: jest.fn(),
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
    }));
    const { source, allowsInlineMediaPlayback, testID = 'webview' } = props;
    return React.createElement(View, { testID, source, allowsInlineMediaPlayback });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The system date picker has no native half under jest: a plain view stands in for the iOS
// spinner, and the Android dialog opener is a mock the tests can answer.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props) => React.createElement(View, { testID: props.testID });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// The clip player has no native half under jest: a player that remembers what it was told and a
// plain view in place of the video surface.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const useVideoPlayer = (source, setup) => {
    const [player] = React.useState(() => {
      const p = { source, loop: false, muted: false, playing: false };
      p.play = () => (p.playing = true);
      p.pause = () => (p.playing = false);
      setup?.(p);
      return p;
    });
    return player;
  };
  const VideoView = (props) =>
    React.createElement(View, {
      testID: props.testID,
      nativeID: props.nativeID,
      style: props.style,
    });
  return { __esModule: true, useVideoPlayer, VideoView };
});

// The app's root hands navigation its table of page groups at start; tests draw pages through it too.
require('@/pageGroups').installPageGroups();

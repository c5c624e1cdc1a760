import { Platform } from 'react-native';

import { pushMessaging } from '../pushMessaging';

// Firebase's native module does not exist under jest; its modular functions are stood in for.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  requestPermission: jest.fn(),
  hasPermission: jest.fn(),
  getToken: jest.fn(async () => 'tok'),
  subscribeToTopic: jest.fn(async () => {}),
}));
const firebase = jest.requireMock('@react-native-firebase/messaging');

it('tells the server the phone platform', () => {
  expect(pushMessaging.platformName).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
  expect(pushMessaging.isSupported).toBe(true);
});

it.each([
  [-1, 'not-determined'],
  [0, 'denied'],
  [1, 'authorized'],
  [2, 'provisional'],
  [3, 'ephemeral'],
  [99, 'unknown'],
])('permission status %p reads as %p', async (status, name) => {
  firebase.requestPermission.mockResolvedValueOnce(status);
  expect(await pushMessaging.requestPermission()).toBe(name);
});

/*
 * Checks what the phone's push service reports about itself and how it turns Firebase's numeric
 * permission status into a word.
 */
import { Platform } from 'react-native';

import { pushMessaging } from '../pushMessaging';

// The shared jest set-up stands in for Firebase's native module.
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
  // Answers one request only, so each row sets its own status; 99 shows the fallback for an
  // unlisted number.
  firebase.requestPermission.mockResolvedValueOnce(status);
  expect(await pushMessaging.requestPermission()).toBe(name);
});

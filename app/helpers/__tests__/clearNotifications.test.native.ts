// Marking every notification read zeroes the app icon's badge through the system's badge call,
// on iOS only: Android launchers keep no number of their own.
import { Platform } from 'react-native';

import { DeviceHelpers } from '@/helpers/DeviceHelpers';

// The native badge has no JavaScript side under jest: the call is what the app owns.
jest.mock('expo-notifications/build/setBadgeCountAsync', () => ({
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));
const { setBadgeCountAsync } = jest.requireMock('expo-notifications/build/setBadgeCountAsync');

beforeEach(() => setBadgeCountAsync.mockClear());

it('zeroes the badge on iOS and leaves Android alone', () => {
  DeviceHelpers.clearNotifications();
  expect(setBadgeCountAsync.mock.calls).toEqual(Platform.OS === 'ios' ? [[0]] : []);
});

it('lets a refused badge pass without a failure', async () => {
  setBadgeCountAsync.mockRejectedValueOnce(new Error('badges are off'));
  expect(() => DeviceHelpers.clearNotifications()).not.toThrow();
  // An unhandled rejection would fail the test run here.
  await new Promise((r) => setImmediate(r));
});

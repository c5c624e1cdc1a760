/*
 * Only the token request rejects here; registering and asking for the first notification settle
 * quietly, so shared start-up code can await them.
 */
import { pushMessaging } from '../pushMessaging';

it('has no push service in the browser build', async () => {
  expect(pushMessaging.isSupported).toBe(false);
  await expect(pushMessaging.getToken()).rejects.toThrow();
  await expect(pushMessaging.registerDeviceForRemoteMessages()).resolves.toBeUndefined();
  expect(await pushMessaging.getInitialNotification()).toBeNull();
});

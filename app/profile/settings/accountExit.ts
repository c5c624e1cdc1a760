// The two ways out of an account from the settings page, kept together so the road back to the
// welcome page is taken in one place.
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { unsubscribeFromAllNotifications } from '@/helpers/PushNotificationHelpers';
import { logOutOfServer, signOutToWelcome } from '@/helpers/SignOutHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

const leave = () => new Promise<void>((resolve) => signOutToWelcome(() => resolve()));

/**
 * The sign-out row: leave the push topics, log the connection out and leave the profile tab for
 * the explore tab. The device's copy of the account goes too, so nothing reads it as signed in.
 */
export async function signOutFromProfile(): Promise<void> {
  // Sign out whether or not the push topics could be left.
  await unsubscribeFromAllNotifications().catch(() => {});
  await new Promise<void>((resolve) => logOutOfServer(() => resolve()));
  AppStateHelpers.clearUser();
  NavigationHelpers.resetPageAfterLogout();
}

/** After the server removed the account: its stored token goes too, then the welcome page. */
export async function afterAccountRemoved(): Promise<void> {
  await leave();
}

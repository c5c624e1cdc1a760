// The two ways out of an account from the settings page, kept together so the road back to the
// welcome page is taken in one place.
import { unsubscribeFromAllNotifications } from '@/helpers/PushNotificationHelpers';
import { signOutToWelcome } from '@/helpers/SignOutHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

const leave = () => new Promise<void>((resolve) => signOutToWelcome(() => resolve()));

/** The sign-out row: leave the push topics, log the connection out, leave the profile tab. */
export async function signOutFromProfile(): Promise<void> {
  // Sign out whether or not the push topics could be left.
  await unsubscribeFromAllNotifications().catch(() => {});
  await leave();
  NavigationHelpers.resetPageAfterLogout();
}

/** After the server removed the account: its stored token goes too, then the welcome page. */
export async function afterAccountRemoved(): Promise<void> {
  await leave();
}

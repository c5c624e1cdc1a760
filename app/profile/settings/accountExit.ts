// The two ways out of an account from the settings page, kept together so the road back to the
// welcome page can change in one place.
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { unsubscribeFromAllNotifications } from '@/helpers/PushNotificationHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

const logout = () => new Promise<void>((resolve) => Meteor.logout(() => resolve()));

/** The sign-out row: leave the push topics, log the connection out, leave the profile tab. */
export async function signOutFromProfile(): Promise<void> {
  await unsubscribeFromAllNotifications().catch(() => {});
  await logout();
  NavigationHelpers.resetPageAfterLogout();
}

/** After the server removed the account: its stored token goes too, then the welcome page. */
export async function afterAccountRemoved(): Promise<void> {
  await logout();
  AppStateHelpers.signOut();
}

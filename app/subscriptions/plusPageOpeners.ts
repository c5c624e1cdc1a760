// A small form of the opener of a subscription's management page, which the profile tab uses; the
// subscription pages grow it.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

/** Opens the management page of the subscription; false (and nothing opened) without one. */
export function openSubscriptionPage(subscription?: { _id?: string } | null): boolean {
  if (!subscription) return false;
  NavigationHelpers.goToPath('/profile/zubrix-plus/subscriptions');
  return true;
}

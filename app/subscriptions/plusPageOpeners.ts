// Small forms of two subscription openers the profile tab uses: the subscriber benefits and the
// management page of a subscription. The subscription pages grow them.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

export function openBenefitsPage(_options?: Record<string, unknown>): void {
  NavigationHelpers.showModalAlert({
    title: CommonStrings.plusBenefits,
    sizeType: 'medium',
    analyticsEventType: 'benefits page',
    buttons: [],
  });
}

/** Opens the management page of the subscription; false (and nothing opened) without one. */
export function openSubscriptionPage(subscription?: { _id?: string } | null): boolean {
  if (!subscription) return false;
  NavigationHelpers.goToPath('/profile/zubrix-plus/subscriptions');
  return true;
}

// The plan choice, a small stand-in until the subscription pages draw it: the Zubrix Plus page
// stands in for the checkout.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

export function openSellingPlans(): void {
  NavigationHelpers.showModalAlert({
    title: 'Select your Plan',
    sizeType: 'large',
    analyticsEventType: 'subscribe placeholder',
    buttons: ['Subscribe'],
    callback: (value) => {
      if (value === true) NavigationHelpers.goToPath('/profile/zubrix-plus/');
    },
  });
}

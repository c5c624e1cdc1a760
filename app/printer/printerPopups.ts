// The pop-up for a server that cannot be reached, as the printer pages open it.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';

export function showNotConnectedPopup(place?: string): void {
  NavigationHelpers.showModalAlert({
    title: CommonStrings.cannotReachLab,
    text: CommonStrings.appNotConnected,
    buttons: [CommonStrings.ok],
    analyticsEventType: `not connected ${place ?? ''}`,
  });
}

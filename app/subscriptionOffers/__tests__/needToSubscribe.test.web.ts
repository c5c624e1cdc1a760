// Inside a phone app's web view the subscriber-only warning is the host app's to show: it goes
// over the web view's message channel and no modal opens in the page.
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';

import { ZubrixPlusPopupHelpers } from '../ZubrixPlusPopupHelpers';

it('sends the warning to the host app instead of opening a modal', () => {
  const postMessage = jest.fn();
  const own = jest.spyOn(window, 'postMessage');
  (window as { ReactNativeWebView?: unknown }).ReactNativeWebView = { postMessage };
  jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(true);
  const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
  ZubrixPlusPopupHelpers.showNeedToSubscribeWarning({
    location: 'creator space likes',
    reason: 'Too many likes',
    text: 'Subscribe to like more',
  });
  expect(postMessage.mock.calls).toEqual([
    ['alert;Please update your app to do that;plus;Too many likes;Subscribe to like more'],
  ]);
  expect(own).not.toHaveBeenCalled();
  expect(modal).not.toHaveBeenCalled();
});

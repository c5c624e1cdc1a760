// The browser build shows the Vorns packages to every account a parent has not switched off: the
// store's checkout page identifies the buyer.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { ShopifyStoreFrontAPI } from '@/webShop/storeServices';

import { startPackageCheckout } from '../CoinPackages';
import { VornsPopupHelpers } from '../VornsPopupHelpers';

/**
 * An account that passes as it stands: validated, with the tutorial seen and no roles. Each row
 * below changes one of these points or adds a lock.
 */
const base = { _id: 'u1', profile: { validated: true, hasSeenCoinTutorial: true }, roles: [] };

afterEach(() => jest.restoreAllMocks());

// In this build goToCoinCheckoutFlow asks mayPay instead of mayPurchase, so the demo role and the
// missing validation do not stop the packages. The parent's switch still does: the modal stays
// closed and a prompt gives the reason.
it.each([
  ['a demo account', { ...base, roles: ['demo'] }, 'coin packages WALLET'],
  [
    'an account not validated',
    { ...base, profile: { hasSeenCoinTutorial: true } },
    'coin packages WALLET',
  ],
  [
    'a child account switched off',
    { ...base, lockedProfile: { coinPurchasesDisabled: true } },
    null,
  ],
])('%s', (_, user, shown) => {
  jest.spyOn(Meteor, 'user').mockReturnValue(user as never);
  const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
  const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  VornsPopupHelpers.goToCoinCheckoutFlow({ referrer: 'WALLET' });
  if (shown) {
    expect(modal.mock.calls[0][0]).toMatchObject({ analyticsEventType: shown });
    expect(modal.mock.calls[0][0].title).toBeUndefined();
    expect(prompt).not.toHaveBeenCalled();
  } else {
    expect(modal).not.toHaveBeenCalled();
    expect(prompt).toHaveBeenCalledWith(
      expect.stringMatching(/^Purchasing Vorns has been disabled/),
    );
  }
});

// Safari opens a tab only within the press: the checkout's tab is opened before the store answers
// with its address, and closed again when it answers none.
describe('a package press in the browser', () => {
  const item = { id: '2001', name: 'Stack' } as never;
  // Runs one press against a chosen store answer and hands back the fake tab and the spies, along
  // with the number of tabs opened before anything was awaited.
  const press = async (answer: () => Promise<{ url?: string } | null>) => {
    jest.spyOn(Meteor, 'user').mockReturnValue(base as never);
    jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
    jest.spyOn(ShopifyStoreFrontAPI, 'getCheckoutUrl').mockImplementation(answer as never);
    const tab = {
      closed: false,
      opener: window,
      close: jest.fn(),
      location: { replace: jest.fn() },
    };
    const open = jest.spyOn(window, 'open').mockReturnValue(tab as never);
    // The promise is deliberately not awaited here. An async function runs synchronously up to its
    // first await, so the count on the next line covers just what happened within the press.
    const done = startPackageCheckout(item, 'WALLET', jest.fn());
    const openedInPress = open.mock.calls.length;
    await done;
    return { openedInPress, open, tab, prompt };
  };

  it('opens its tab within the press and sends it to the checkout', async () => {
    const { openedInPress, open, tab, prompt } = await press(() =>
      Promise.resolve({ url: 'https://shop.example/checkout/1' }),
    );
    expect(openedInPress).toBe(1);
    // One tab within the press and still one at the end: the answer redirects the waiting tab and
    // opens no second one.
    expect(open).toHaveBeenCalledTimes(1);
    expect(tab.location.replace).toHaveBeenCalledWith('https://shop.example/checkout/1');
    expect(tab.close).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });

  // The second row is a well-formed URL with a scheme that would run script in the tab, so having
  // an address is not enough; it must be a web address. In each row the tab closes without being
  // redirected and the user gets a prompt.
  it.each([
    ['no address', () => Promise.resolve({})],
    ['an address that is no web page', () => Promise.resolve({ url: 'javascript:alert(1)' })],
    ['a failure', () => Promise.reject(new Error('store down'))],
  ])('closes the tab again when the store answers %s', async (_, answer) => {
    const { tab, prompt } = await press(answer);
    expect(tab.close).toHaveBeenCalled();
    expect(tab.location.replace).not.toHaveBeenCalled();
    expect(prompt).toHaveBeenCalled();
  });
});

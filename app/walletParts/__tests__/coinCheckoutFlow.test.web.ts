// The browser build shows the Vorns packages to every account a parent has not switched off: the
// store's checkout page identifies the buyer.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { VornsPopupHelpers } from '../VornsPopupHelpers';

const base = { _id: 'u1', profile: { validated: true, hasSeenCoinTutorial: true }, roles: [] };

afterEach(() => jest.restoreAllMocks());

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

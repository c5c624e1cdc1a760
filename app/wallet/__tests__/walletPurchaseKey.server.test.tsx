// The wallet opened after a store purchase (`purchasedCoins` in the address): it asks for the
// balance once the user is ready, congratulates on a balance, and lets the key go whatever the
// answer, against the stand-in.
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, signInAs } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { Wallet, type WalletProps } from '../Wallet';

const standIn = connectedStandIn();

let removed: jest.SpyInstance;
let modal: jest.SpyInstance;
// Each mount reads `purchasedCoins` alone, so the branch that continues a purchase stays idle.
// Removing keys and showing the modal are only recorded, which lets the tests count them.
beforeEach(() => {
  jest
    .spyOn(NavigationHelpers, 'getRouterParams')
    .mockReturnValue({ query: { purchasedCoins: 'true' } } as never);
  removed = jest.spyOn(NavigationHelpers, 'removeQueryParams').mockImplementation(() => {});
  modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await signInAs(null);
});

const page = (props: Partial<WalletProps>) => (
  <Wallet userReady noUser={false} userCoinsBalance={0} contentPadding={10} {...props} />
);

// The first render is not ready and must not use up the key; the second asks and finds carla's
// balance of 5. The third changes only a prop, and the count of one removal shows that an update
// does not start the check again.
it('asks for the balance once the user is ready and congratulates on it', async () => {
  const { rerender } = render(page({ userReady: false }));
  await signInAs('carla');
  rerender(page({ userReady: true }));
  await waitFor(() => expect(removed).toHaveBeenCalledWith(['purchasedCoins', 'purchasingCoins']));
  expect(modal).toHaveBeenCalledTimes(1);
  expect(modal.mock.calls[0][0].content.props.coinsBalance).toBe(5);
  rerender(page({ userReady: true, userCoinsBalance: 5 }));
  expect(removed).toHaveBeenCalledTimes(1);
});

// The two rows take different routes to the same end: bob's 0 resolves and is skipped as falsy,
// while carla's dropped call rejects and is swallowed.
it.each([
  ['a balance of 0', 'bob', null],
  [
    'a call cut off by a drop',
    'carla',
    '/__control/drop-at?method=getUserCoinsBalance&when=before',
  ],
])('lets the key go after %s, without congratulating', async (_, user, fault) => {
  await signInAs(user);
  if (fault) await standIn.post(fault);
  render(page({}));
  // Wait for the removal first: it runs after the step that would open the modal, so the check
  // below cannot pass merely because the answer is still pending.
  await waitFor(() => expect(removed).toHaveBeenCalledTimes(1));
  expect(modal).not.toHaveBeenCalled();
  // Lets the connection come back after the drop, so that the next test does not start offline.
  await waitFor(() => expect(Meteor.status().connected).toBe(true));
});

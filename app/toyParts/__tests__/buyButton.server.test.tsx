// The unlock button's road to the Vorns packages when the stand-in finds the Vorns short: the
// packages open, or, when the wallet's code does not arrive, the generic error says so.
import { render, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { connectedStandIn, login } from '@/helpers/__tests__/standIn';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { BuyButton } from '../buttons/BuyButton';
import { loadWallet } from '../hubs';

jest.mock('../hubs', () => ({ ...jest.requireActual('../hubs'), loadWallet: jest.fn() }));

// Each stand-in is this file's own, so bob's sign-in needs no undoing.
connectedStandIn({ outsideAct: true });
beforeAll(() => login('bob', 'demo-bob'));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['arrives', true],
  ['does not arrive', false],
])('Vorns short and the wallet %s', async (_, arrives) => {
  const goToCoinPackages = jest.fn();
  jest
    .mocked(loadWallet)
    .mockImplementation(() =>
      arrives
        ? Promise.resolve({ VornsPopupHelpers: { goToCoinPackages } } as never)
        : Promise.reject(new Error('chunk failed')),
    );
  const alert = jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
  const button = createRef<BuyButton>();
  render(
    <BuyButton
      ref={button}
      toy={{ _id: 'toy-rocket', slug: 'rocket', name: 'Rocket', coinCost: 30 }}
      coinCost={30}
      userCoinsBalance={0}
      isPlusActive={false}
      isToyLocked
      isUserUnlocked={false}
      ready
      hasSelection={false}
      unlockContent={null}
      renderUnlocked={() => null}
    />,
  );
  button.current!.unlockToy({ useUnlock: false });
  if (arrives) {
    await waitFor(() => expect(goToCoinPackages).toHaveBeenCalledWith({ referrer: 'rocket' }));
    expect(alert).not.toHaveBeenCalled();
  } else {
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith({ text: 'Something went wrong, please try again' }),
    );
  }
  expect(button.current!.state.processing).toBe(false);
});

// The swap confirmation names the day the Vorns arrive, and leaves a day it does not know out of
// the sentence rather than showing today.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CoinConfirmModal } from '../PickPackModal';

it.each([
  [
    new Date(2025, 2, 5, 12),
    '4000 Vorns will be added to your wallet on March 05, 2025. You will be able to find them in My Wallet on the ME page.',
  ],
  [
    undefined,
    '4000 Vorns will be added to your wallet. You will be able to find them in My Wallet on the ME page.',
  ],
])('a swap dated %p reads its sentence', (date, sentence) => {
  render(<CoinConfirmModal vorns={4000} billingDate={date} />);
  expect(screen.getByText(sentence)).toBeOnTheScreen();
});

// The swap confirmation names the day the Vorns arrive; a swap the server did not date is
// confirmed with today's.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import { fullDate } from '../packData';
import { CoinConfirmModal, SwapForVorns } from '../PickPackModal';

/**
 * Builds the whole sentence, not a fragment, because `getByText` with a string has to match the
 * full text of an element.
 */
const sentence = (date: string) =>
  `4000 Vorns will be added to your wallet on ${date}. You will be able to find them in My Wallet on the ME page.`;

afterEach(() => jest.restoreAllMocks());

it('reads its sentence with the day written out', () => {
  // Months count from zero, so 2 is March, and the hour of 12 is local time, well away from either
  // end of the day.
  render(<CoinConfirmModal vorns={4000} billingDate={new Date(2025, 2, 5, 12)} />);
  expect(screen.getByText(sentence('March 05, 2025'))).toBeOnTheScreen();
});

it('a swap answered without a date confirms with today', async () => {
  const modals: ModalParams[] = [];
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  // Answers through the callback, which is the last argument, with no error and a result that has
  // `coins` but no date.
  jest
    .spyOn(Meteor, 'call')
    .mockImplementation((...args: unknown[]) =>
      (args.at(-1) as (e: unknown, r: unknown) => void)(undefined, { coins: 4000 }),
    );
  const updateNextOrder = jest.fn();
  await SwapForVorns({
    authentication: { from_user: true },
    setLoading: () => {},
    updateNextOrder,
  });
  // The spy only recorded the dialog, so its content has to be rendered here before its sentence
  // can be read.
  render(modals[0].content as React.ReactElement);
  expect(screen.getByText(sentence(fullDate(new Date(), true)))).toBeOnTheScreen();
  expect(updateNextOrder).toHaveBeenCalledTimes(1);
});

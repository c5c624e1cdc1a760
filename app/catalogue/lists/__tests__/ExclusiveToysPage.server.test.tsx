// The exclusives page for a member and for a guest, against the stand-in.
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider } from '@/helpers/UserContext';
import { useZubrixPlusSubscription, ZubrixPlusContextProvider } from '@/helpers/ZubrixPlusContext';
import { CommonStrings } from '@/strings/CommonStrings';

import { connectedStandIn, login, logout } from '../../../helpers/__tests__/standIn';
import { ExclusiveToysPage } from '../ExclusiveToysPage';

// Replaces the analytics helper with mocks, so logging in and drawing the page report nothing.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), track: jest.fn() },
}));

connectedStandIn({ outsideAct: true });

/**
 * Asks the service for the first toy of a category, then for that toy's name, so the test carries
 * no fixed names. A category without toys makes it throw.
 */
async function firstName(category: string) {
  const answer = await ToyAPIHelpers.callAPI('/findToys', { category, start: 0, limit: 1 });
  const items = await ToyAPIHelpers.callAPI('toyListItems', { tl: answer.toys[0]._id });
  return items.toys[0].name as string;
}

const plusSeen = jest.fn();
/**
 * Records each subscription value the context hands out, in an effect, so that a test can wait for
 * one. The mock returns undefined, which React accepts as an effect without cleanup.
 */
function PlusProbe() {
  const plus = useZubrixPlusSubscription();
  useEffect(() => plusSeen(plus), [plus]);
  return null;
}

const page = () =>
  render(
    <UserContextProvider>
      <ZubrixPlusContextProvider>
        <PlusProbe />
        <ExclusiveToysPage />
      </ZubrixPlusContextProvider>
    </UserContextProvider>,
  );

it.each([
  ['a member sees the exclusives above the free list', 'alice', true],
  ['a guest sees the free list only', null, false],
])('%s', async (_name, user, exclusives) => {
  // The login comes before the page is drawn, so the providers start with the user already in
  // place.
  if (user) await login(user, `demo-${user}`);
  try {
    const free = await firstName('zubrixplusfree');
    const only = await firstName('zubrixplusonly');
    page();
    expect(await screen.findByText(free, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(CommonStrings.freeWithPlus)).toBeTruthy();
    if (exclusives) {
      // The section heading is matched in capitals, while the free list's heading above is matched
      // as written.
      expect(await screen.findByText(CommonStrings.plusExclusive.toUpperCase())).toBeTruthy();
      expect(screen.getByText(only)).toBeTruthy();
    } else {
      // The page knows the subscription is inactive.
      await waitFor(() =>
        expect(plusSeen).toHaveBeenLastCalledWith(
          expect.objectContaining({ ready: true, isActive: false }),
        ),
      );
      // Absence proves something only after the wait above: while the subscription is still
      // loading, the heading would be missing for a member too.
      expect(screen.queryByText(CommonStrings.plusExclusive.toUpperCase())).toBeNull();
    }
  } finally {
    // Runs even when an expectation fails, so the guest case does not inherit the member's login.
    if (user) await logout();
  }
});

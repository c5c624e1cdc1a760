// The subscriber exclusives page's members-only toys, for a member and for a guest.
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider } from '@/helpers/UserContext';
import { useZubrixPlusSubscription, ZubrixPlusContextProvider } from '@/helpers/ZubrixPlusContext';

import { asUser, connectedStandIn, sentRequests } from '../../../helpers/__tests__/standIn';
import { useExclusiveToys } from '../useExclusiveToys';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), track: jest.fn() },
}));

connectedStandIn({ outsideAct: true });
/**
 * Signing in and reading the subscription may make requests of their own. The filter keeps them
 * out, so `sent[0]` can only be a list request.
 */
const sent = sentRequests((url) => url.pathname === '/findToys');

/**
 * The subscription provider sits inside the user provider, where it can read the user context.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <UserContextProvider>
      <ZubrixPlusContextProvider>{children}</ZubrixPlusContextProvider>
    </UserContextProvider>
  );
}

it('asks the members-only list for an active member', async () => {
  await asUser('alice', async () => {
    const expected = await ToyAPIHelpers.callAPI('/findToys', {
      category: 'zubrixplusonly',
      limit: 30,
    });
    // The reference request above went to the same path, so it is cleared before the hook mounts.
    sent.length = 0;
    const { result } = renderHook(() => useExclusiveToys(), { wrapper: Providers });
    await waitFor(() => expect(result.current.toys).toEqual(expected.toys), { timeout: 5000 });
    // Guards the comparison above: the hook's list is empty before it loads, and would equal an
    // empty answer without anything having been asked.
    expect(expected.toys.length).toBeGreaterThan(0);
    expect([...sent[0].searchParams]).toEqual([
      ['version', '3'],
      ['locale', 'US'],
      ['category', 'zubrixplusonly'],
      ['limit', '30'],
    ]);
  });
});

it('keeps an empty list and asks nothing for a guest', async () => {
  // Both hooks run in one component, so the subscription state awaited below belongs to the same
  // tree as the toys.
  const { result } = renderHook(
    () => ({ ...useExclusiveToys(), plus: useZubrixPlusSubscription() }),
    { wrapper: Providers },
  );
  // The subscription is known to be inactive: the hook has had its say.
  await waitFor(() => expect(result.current.plus).toMatchObject({ ready: true, isActive: false }));
  expect(result.current.toys).toEqual([]);
  expect(sent).toEqual([]);
});

// The user state and the signing key against the stand-in server, over a real WebSocket.
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { FileAuthLoader } from '@/helpers/FileAuthLoader';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider, useMeteorUser } from '@/helpers/UserContext';
import type { UserContextValue } from '@/helpers/UserContext';

import { connectedStandIn, login, logout } from './standIn';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn() },
}));

connectedStandIn({ outsideAct: true });

const seen: { latest?: UserContextValue } = {};
/**
 * Copies the context value out of the tree. The effect has no dependency list, so it runs after
 * every render of Probe and seen.latest keeps up with the provider.
 */
function Probe() {
  const value = useMeteorUser();
  useEffect(() => {
    seen.latest = value;
  });
  return null;
}

it('follows sign-in and sign-out, and signs search requests with the key the server hands out', async () => {
  const view = render(
    <UserContextProvider>
      <FileAuthLoader />
      <Probe />
    </UserContextProvider>,
  );

  // Signed out still counts as ready once the connection is up, so user: null here is a settled
  // answer and not a loading state.
  await waitFor(() =>
    expect(seen.latest).toMatchObject({ connected: true, ready: true, user: null }),
  );
  expect(seen.latest).toMatchObject({
    coinsReady: true,
    printerReady: true,
    subscriptionReady: true,
  });

  // With nobody signed in the call rejects with the numeric code, in the same shape as any other
  // coded failure of callAuthAPI.
  const signedOut = ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight');
  await expect(signedOut).rejects.toEqual({ error: 8006 });

  await act(() => login('alice', 'demo-alice'));
  await waitFor(() =>
    expect(seen.latest).toMatchObject({
      ready: true,
      coinsReady: true,
      printerReady: true,
      subscriptionReady: true,
      user: { _id: 'user-alice', coins: { currentAmount: 120 } },
    }),
  );
  // The key arrives separately from the user record. Calling before hasKey() is true could fail
  // even though alice is already signed in.
  await waitFor(() => expect(FileAuthHelper.hasKey()).toBe(true));
  await expect(ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight')).resolves.toEqual({
    toys: [{ obj_id: 'toy-rocket', createdAt: '2024-01-01T00:00:00.000Z' }],
  });

  await act(() => logout());
  // connected is checked too, so that the user becoming null is known to come from the logout and
  // not from a dropped connection.
  await waitFor(() =>
    expect(seen.latest).toMatchObject({ user: null, ready: true, connected: true }),
  );
  view.unmount();
});

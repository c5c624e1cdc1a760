// The user state and the signing key against the stand-in server, over a real WebSocket.
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { FileAuthLoader } from '@/helpers/FileAuthLoader';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider, useMeteorUser } from '@/helpers/UserContext';
import type { UserContextValue } from '@/helpers/UserContext';

import { connectApp, login, logout, startStandIn, type StandIn } from './standIn';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn() },
}));

let standIn: StandIn;

const seen: { latest?: UserContextValue } = {};
function Probe() {
  const value = useMeteorUser();
  useEffect(() => {
    seen.latest = value;
  });
  return null;
}

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  standIn = await startStandIn();
  connectApp(standIn);
});

afterAll(async () => {
  Meteor.disconnect();
  jest.restoreAllMocks();
  await standIn.stop();
});

it('follows sign-in and sign-out, and signs search requests with the key the server hands out', async () => {
  const view = render(
    <UserContextProvider>
      <FileAuthLoader />
      <Probe />
    </UserContextProvider>,
  );

  await waitFor(() =>
    expect(seen.latest).toMatchObject({ connected: true, ready: true, user: null }),
  );
  expect(seen.latest).toMatchObject({
    coinsReady: true,
    printerReady: true,
    subscriptionReady: true,
  });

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
  await waitFor(() => expect(FileAuthHelper.hasKey()).toBe(true));
  await expect(ToyAPIHelpers.callAuthAPI('getUnlockedPremiumToysLight')).resolves.toEqual({
    toys: [{ obj_id: 'toy-rocket', createdAt: '2024-01-01T00:00:00.000Z' }],
  });

  await act(() => logout());
  await waitFor(() =>
    expect(seen.latest).toMatchObject({ user: null, ready: true, connected: true }),
  );
  view.unmount();
});

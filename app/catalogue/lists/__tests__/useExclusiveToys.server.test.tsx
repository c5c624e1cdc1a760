// The subscriber exclusives page's members-only toys, for a member and for a guest.
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider } from '@/helpers/UserContext';
import { ZubrixPlusContextProvider } from '@/helpers/ZubrixPlusContext';

import {
  connectApp,
  login,
  logout,
  nodeFetch,
  startStandIn,
  type StandIn,
} from '../../../helpers/__tests__/standIn';
import { useExclusiveToys } from '../useExclusiveToys';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), track: jest.fn() },
}));

let standIn: StandIn;
let sent: URL[] = [];

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  standIn = await startStandIn();
  connectApp(standIn);
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    if (url.pathname === '/findToys') sent.push(url);
    return nodeFetch(input, init);
  }) as typeof fetch;
});
afterAll(async () => {
  Meteor.disconnect();
  jest.restoreAllMocks();
  await standIn.stop();
});

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <UserContextProvider>
      <ZubrixPlusContextProvider>{children}</ZubrixPlusContextProvider>
    </UserContextProvider>
  );
}

it('asks the members-only list for an active member', async () => {
  await login('alice', 'demo-alice');
  try {
    const expected = await ToyAPIHelpers.callAPI('/findToys', {
      category: 'zubrixplusonly',
      limit: 30,
    });
    sent = [];
    const { result } = renderHook(() => useExclusiveToys(), { wrapper: Providers });
    await waitFor(() => expect(result.current.toys).toEqual(expected.toys), { timeout: 5000 });
    expect(expected.toys.length).toBeGreaterThan(0);
    expect([...sent[0].searchParams]).toEqual([
      ['version', '3'],
      ['locale', 'US'],
      ['category', 'zubrixplusonly'],
      ['limit', '30'],
    ]);
  } finally {
    await logout();
  }
});

it('keeps an empty list and asks nothing for a guest', async () => {
  sent = [];
  const { result } = renderHook(() => useExclusiveToys(), { wrapper: Providers });
  await new Promise((r) => setTimeout(r, 300));
  expect(result.current.toys).toEqual([]);
  expect(sent).toEqual([]);
});

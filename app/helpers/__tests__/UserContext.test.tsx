/*
 * Drives the user context through a controllable connection and fake timers, so connection status,
 * login state and publication readiness change only when a test says so. Each test sets a starting
 * state, mounts the provider, then applies changes and reads the value the hook hands out. The
 * connection object is shared by the whole module, which is why it is reset before each test. The
 * last group mounts SyncUserData under the same provider and watches when it reports a user.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import * as facade from '@/helpers/MeteorHelpersDevice';
import { setUserSyncTarget, SyncUserData } from '@/helpers/SyncUserData';
import { UserContextProvider, useMeteorUser } from '@/helpers/UserContext';
import type { UserContextValue } from '@/helpers/UserContext';

import type { FakeConnection } from './fakeConnection';

// The factory loads its helper with requireActual because jest hoists this call above the imports,
// where an imported name could not be used.
jest.mock('@/helpers/MeteorHelpersDevice', () =>
  jest.requireActual('./fakeConnection').makeFakeConnection(),
);
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn() },
}));

/**
 * The same module object the provider imports, viewed through the type that has set and
 * subscribed. Setting state here is therefore what the provider sees.
 */
const conn = facade as unknown as FakeConnection;

const alice = { _id: 'alice', profile: { printer_id: '' }, coins: { currentAmount: 5 } };

/**
 * Returns a getter and not a value: result.current is replaced on each render, so a stored value
 * would go stale after the first change.
 */
function mount() {
  const view = renderHook(() => useMeteorUser(), {
    wrapper: ({ children }) => <UserContextProvider>{children}</UserContextProvider>,
  });
  return () => view.result.current;
}

/**
 * For changes after mounting. Wrapping in act lets React finish the resulting renders and effects
 * before the next expectation.
 */
const change = (c: Parameters<FakeConnection['set']>[0]) => act(() => conn.set(c));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const flags = (v: UserContextValue) => ({
  ready: v.ready,
  coinsReady: v.coinsReady,
  printerReady: v.printerReady,
  subscriptionReady: v.subscriptionReady,
});

// Fake timers must be in place before the provider mounts, or its 2 000 ms wait would run on the
// real clock.
beforeEach(() => {
  jest.useFakeTimers();
  conn.set({
    status: 'offline',
    loggingIn: false,
    user: null,
    ready: {
      'user-data-small': false,
      user_printer_request_min: false,
      'has-subscriptions': false,
    },
  });
  // Emptied in place, so the fake connection and the tests keep sharing one array.
  conn.subscribed.length = 0;
});

afterEach(() => jest.useRealTimers());

it('gives every flag false outside the provider', () => {
  const { result } = renderHook(() => useMeteorUser());
  expect(result.current).toEqual({
    user: null,
    ready: false,
    connected: false,
    coinsReady: false,
    printerReady: false,
    subscriptionReady: false,
    loggingIn: false,
  });
});

it('is ready at once when signed out on a live connection, with no publication', () => {
  // Set directly, without act, because nothing is rendered yet.
  conn.set({ status: 'connected' });
  const value = mount();
  expect(value().user).toBeNull();
  expect(flags(value())).toEqual({
    ready: true,
    coinsReady: true,
    printerReady: true,
    subscriptionReady: true,
  });
  expect(conn.subscribed).toEqual([]);
});

it('gives up waiting 2 000 ms after the last status change while offline', async () => {
  const value = mount();
  // 1999 and then 1 pin the limit exactly: still waiting at 1 999 ms, released at 2 000 ms.
  await advance(1999);
  expect(value().ready).toBe(false);
  await advance(1);
  // The timeout releases only ready. The other three flags stay false because no data has arrived.
  expect(flags(value())).toEqual({
    ready: true,
    coinsReady: false,
    printerReady: false,
    subscriptionReady: false,
  });
});

it('restarts the 2 000 ms on every change of the status text', async () => {
  conn.set({ status: 'connecting' });
  const value = mount();
  await advance(1500);
  await change({ status: 'waiting' });
  // 3 000 ms have passed since mounting but only 1 500 since the change to 'waiting', so ready is
  // still false; the 500 below completes 2 000.
  await advance(1500);
  expect(value().ready).toBe(false);
  await advance(500);
  expect(value().ready).toBe(true);
});

it('holds the user back while a login is under way, until it ends or 2 000 ms pass', async () => {
  conn.set({ status: 'connected', loggingIn: true, user: alice });
  const value = mount();
  // The connection already holds alice, yet consumers see null until the login ends.
  expect(value()).toMatchObject({ user: null, loggingIn: true, ready: false });
  await change({ loggingIn: false, ready: { 'user-data-small': true } });
  expect(value()).toMatchObject({ user: { _id: 'alice' }, loggingIn: false, ready: true });

  await change({ loggingIn: true });
  await advance(2000);
  // Running out of time makes ready true but does not release the user, so ready together with a
  // null user is possible while loggingIn is true.
  expect(value()).toMatchObject({ user: null, loggingIn: true, ready: true });
});

it('subscribes three publications without a printer, and adds printer_data once one is linked', async () => {
  conn.set({ status: 'connected', user: alice });
  const value = mount();
  expect(conn.subscribed).toEqual([
    'user-data-small("alice")',
    'user_printer_request_min()',
    'has-subscriptions()',
  ]);
  expect(value().ready).toBe(false);

  // Cleared so that the next list shows the second round alone. Linking a printer goes through all
  // the subscriptions again, with printer_data last.
  conn.subscribed.length = 0;
  await change({ user: { ...alice, profile: { printer_id: 'v2abcdefghijklmnopq' } } });
  expect(conn.subscribed).toEqual([
    'user-data-small("alice")',
    'user_printer_request_min()',
    'has-subscriptions()',
    'printer_data("v2abcdefghijklmnopq")',
  ]);
});

it('keeps subscriptionReady false until both user-data-small and has-subscriptions are ready', async () => {
  conn.set({ status: 'connected', user: alice });
  const value = mount();
  // has-subscriptions is ready on its own here, and subscriptionReady must still be false;
  // printerReady follows its own publication without waiting for the others.
  await change({ ready: { 'has-subscriptions': true, user_printer_request_min: true } });
  expect(flags(value())).toEqual({
    ready: false,
    coinsReady: false,
    printerReady: true,
    subscriptionReady: false,
  });
  // The flags set in the previous step stay set, so this completes the pair.
  await change({ ready: { 'user-data-small': true } });
  expect(flags(value())).toEqual({
    ready: true,
    coinsReady: true,
    printerReady: true,
    subscriptionReady: true,
  });
});

it('hands out a user record that arrived without a profile with an empty one', () => {
  conn.set({ status: 'connected', user: { _id: 'bare' } });
  const value = mount();
  expect(value().user).toEqual({ _id: 'bare', profile: {} });
});

it('turns ready off for 2 000 ms when a ready connection drops', async () => {
  conn.set({ status: 'connected', user: alice, ready: { 'user-data-small': true } });
  const value = mount();
  expect(value().ready).toBe(true);
  await change({ status: 'connecting' });
  // coinsReady falls although user-data-small is still marked ready: a dropped connection
  // overrides the publication flag.
  expect(value()).toMatchObject({ ready: false, connected: false, coinsReady: false });
  await advance(2000);
  expect(value().ready).toBe(true);
});

describe('SyncUserData', () => {
  const target = jest.fn();
  const identify = AnalyticsHelper.identifyIfNeeded as jest.Mock;

  beforeEach(() => {
    // Both mocks outlive a single test, so their call counts are reset by hand.
    target.mockClear();
    identify.mockClear();
    setUserSyncTarget(target);
  });
  // The target is held at module level and would otherwise remain registered after this group.
  afterEach(() => setUserSyncTarget(null));

  it('runs at sign-in and when ready returns after a drop, not on a balance change', async () => {
    conn.set({ status: 'connected' });
    render(
      <UserContextProvider>
        <SyncUserData />
      </UserContextProvider>,
    );
    // Ready with nobody signed in must not report anything.
    expect(target).not.toHaveBeenCalled();

    await change({ user: alice, ready: { 'user-data-small': true } });
    expect(target).toHaveBeenCalledTimes(1);
    expect(target).toHaveBeenCalledWith(expect.objectContaining({ _id: 'alice' }));
    expect(identify).toHaveBeenCalledWith(expect.objectContaining({ _id: 'alice' }));

    // A new user object with a changed balance re-renders the provider, but ready and the user's
    // id are unchanged, so the count stays at one.
    await change({ user: { ...alice, coins: { currentAmount: 99 } } });
    expect(target).toHaveBeenCalledTimes(1);

    // The drop turns ready off and the 2 000 ms wait turns it on again. That return triggers the
    // second run, even though the connection is still 'waiting'.
    await change({ status: 'waiting' });
    await advance(2000);
    expect(target).toHaveBeenCalledTimes(2);
    expect(identify).toHaveBeenCalledTimes(2);
  });
});

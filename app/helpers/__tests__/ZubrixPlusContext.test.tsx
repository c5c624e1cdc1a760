/*
 * Tests how the provider combines layered configuration with the user's subscription record. Two
 * server calls, one general and one user-specific, stay pending until a test answers them, so
 * their order and late arrivals can be staged. User state comes from a module variable read on
 * each render, and subscription records enter through the collection's own message path. Probe
 * copies the resulting context value into seen, which the expectations read.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { Meteor, Tracker } from '@/helpers/MeteorHelpersDevice';
import {
  isActiveSubscription,
  useZubrixPlusSubscription,
  ZubrixPlusContextProvider,
  ZubrixPlusContextValue,
} from '@/helpers/ZubrixPlusContext';
import { serverData } from '@/platform/ddp/testing';
import { UserSubscriptions } from '@/schemas/collections';
import type { UserRecord } from '@/schemas/UserRecord';

type UserState = { user: UserRecord | null; ready: boolean; subscriptionReady: boolean };
/**
 * The mock prefix is what lets jest's hoisted factory below refer to this variable. It is read
 * when the hook is called, so a new value shows at the next render.
 */
let mockUserState: UserState = { user: null, ready: false, subscriptionReady: false };
jest.mock('@/helpers/UserContext', () => ({ useMeteorUser: () => mockUserState }));

// Records arrive in the client collection as the server's "added" and "removed" messages.
const store = serverData(UserSubscriptions);
const publish = (id: string, fields: Record<string, unknown>) =>
  act(() => {
    store.added(id, fields);
    // Tracker normally reruns its computations later; flushing inside act makes the change reach
    // React before the test continues.
    Tracker.flush();
  });
const unpublish = (id: string) =>
  act(() => {
    store.removed(id);
    Tracker.flush();
  });

let seen: ZubrixPlusContextValue;
const report = (value: typeof seen) => {
  seen = value;
};
function Probe() {
  const value = useZubrixPlusSubscription();
  // No dependency list, so every render of Probe refreshes seen.
  useEffect(() => report(value));
  return null;
}
/**
 * Builds new elements on each call. React can skip a rerender given the very same element, and a
 * changed mockUserState would then go unread.
 */
const tree = () => (
  <ZubrixPlusContextProvider>
    <Probe />
  </ZubrixPlusContextProvider>
);

/** Each configuration call waits until the test answers it. */
const pending: Record<string, ((answer: unknown) => void)[]> = {};
/**
 * Answers the oldest waiting call of that method first, which the late-answer tests depend on.
 * With nothing waiting it does nothing.
 */
const answer = (method: string, value: unknown) =>
  act(async () => pending[method]?.shift()?.(value));

async function mount(state: UserState) {
  mockUserState = state;
  const view = render(tree());
  // Lets promise work started by the mount effects settle before the test goes on.
  await act(async () => {});
  // The returned function swaps the user state and rerenders the same tree, so the provider keeps
  // its state as it would in the app.
  return async (next: UserState) => {
    mockUserState = next;
    await act(async () => view.rerender(tree()));
  };
}

const alice: UserRecord = { _id: 'alice', profile: {} };
const bob: UserRecord = { _id: 'bob', profile: {} };
const signedIn = (user: UserRecord): UserState => ({ user, ready: true, subscriptionReady: true });

beforeEach(() => {
  // The object is emptied and not replaced because the closures hold on to it; resolvers left from
  // an earlier test would be answered first.
  for (const key of Object.keys(pending)) delete pending[key];
  jest.spyOn(Meteor, 'callAsync').mockImplementation(
    (method: string) =>
      new Promise((resolve) => {
        (pending[method] ??= []).push(resolve);
      }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  // The collection outlives each test, so its records are taken out through the same route by
  // which they came in.
  for (const doc of UserSubscriptions.find().fetch()) store.removed(doc._id);
});

describe('configuration', () => {
  it('starts with the defaults and is not ready before an answer', async () => {
    await mount(signedIn(alice));
    expect(seen.ready).toBe(false);
    // The defaults are already readable before any answer, so consumers have to look at ready to
    // tell them from server values.
    expect(seen.configData).toMatchObject({ plus_toy_discount: 0, defaultPriceFrom: 8.49 });
    expect(Meteor.callAsync).toHaveBeenCalledWith('ZubrixPlusConfig', { platform: 'ios' });
    expect(Meteor.callAsync).toHaveBeenCalledWith('ZubrixPlusUserSpecificConfig', {
      platform: 'ios',
    });
  });

  // Precedence does not depend on arrival. The discount is 0.5 from the user-specific answer in
  // both orders, 30 and extra come from the general one, and 8.49 survives from the defaults
  // because neither names it.
  it.each([
    ['general first', ['ZubrixPlusConfig', 'ZubrixPlusUserSpecificConfig']],
    ['user-specific first', ['ZubrixPlusUserSpecificConfig', 'ZubrixPlusConfig']],
  ])('lays the user-specific answer on top, %s', async (_label, order) => {
    await mount(signedIn(alice));
    const answers: Record<string, unknown> = {
      ZubrixPlusConfig: { plus_toy_discount: 0.2, max_saved_custom: 30, extra: 'kept' },
      ZubrixPlusUserSpecificConfig: { plus_toy_discount: 0.5 },
    };
    for (const method of order) await answer(method, answers[method]);
    expect(seen.ready).toBe(true);
    expect(seen.configData).toMatchObject({
      plus_toy_discount: 0.5,
      max_saved_custom: 30,
      extra: 'kept',
      defaultPriceFrom: 8.49,
    });
  });

  it('lays a later general answer over the earlier one, keeping keys it leaves out', async () => {
    const show = await mount({ user: null, ready: false, subscriptionReady: false });
    // Answers the call made while signed out. Showing alice makes a second general call, whose 0.3
    // replaces 0.2 while price_from, which it omits, stays at 7.99.
    await answer('ZubrixPlusConfig', { plus_toy_discount: 0.2, price_from: 7.99 });
    await show(signedIn(alice));
    await answer('ZubrixPlusConfig', { plus_toy_discount: 0.3 });
    expect(seen.configData).toMatchObject({ plus_toy_discount: 0.3, price_from: 7.99 });
    await show(signedIn(bob));
    // Bob's own general call is still unanswered, so the merged general values must carry over
    // from alice.
    expect(seen.configData).toMatchObject({ plus_toy_discount: 0.3, price_from: 7.99 });
  });

  it("drops the user's own configuration on a change of user and on sign-out", async () => {
    const show = await mount(signedIn(alice));
    await answer('ZubrixPlusConfig', { plus_toy_discount: 0.2 });
    await answer('ZubrixPlusUserSpecificConfig', { plus_toy_discount: 0.5, plus_only: true });
    expect(seen.configData.plus_only).toBe(true);

    await show(signedIn(bob));
    // With alice's layer gone the discount falls from 0.5 back to the general 0.2, before any
    // answer for bob.
    expect(seen.configData).toMatchObject({ plus_toy_discount: 0.2 });
    expect(seen.configData.plus_only).toBeUndefined();

    await show({ user: null, ready: true, subscriptionReady: true });
    expect(seen.configData.plus_toy_discount).toBe(0.2);
  });

  it('drops a user-specific answer that arrives after the user changed', async () => {
    const show = await mount(signedIn(alice));
    await answer('ZubrixPlusConfig', { plus_toy_discount: 0.2 });
    await show(signedIn(bob));
    // The oldest waiting call is the one made for alice, so this is her answer arriving while bob
    // is signed in.
    await answer('ZubrixPlusUserSpecificConfig', { plus_only: 'alice' });
    expect(seen.configData.plus_only).toBeUndefined();

    await show({ user: null, ready: true, subscriptionReady: true });
    // Now bob's call is the oldest, and his answer arrives after sign-out.
    await answer('ZubrixPlusUserSpecificConfig', { plus_only: 'bob' });
    expect(seen.configData.plus_only).toBeUndefined();
  });

  it('counts a general answer that arrives after the user state changed', async () => {
    const show = await mount({ user: null, ready: false, subscriptionReady: true });
    await show({ user: null, ready: true, subscriptionReady: true });
    // This answers the call made before the state changed. The general configuration belongs to no
    // user, so it is accepted late, and the failed second call does not undo it.
    await answer('ZubrixPlusConfig', { plus_toy_discount: 0.2 });
    await answer('ZubrixPlusConfig', { error: 500 });
    expect(seen.ready).toBe(true);
    expect(seen.configData.plus_toy_discount).toBe(0.2);
  });

  it('is not made ready by answers that carry an error', async () => {
    await mount(signedIn(alice));
    // An error field rules out the whole answer: the 0.7 beside it must not be applied, and the
    // discount stays at the default 0.
    await answer('ZubrixPlusConfig', { error: 500, plus_toy_discount: 0.7 });
    await answer('ZubrixPlusUserSpecificConfig', 'not a record');
    expect(seen.ready).toBe(false);
    expect(seen.configData.plus_toy_discount).toBe(0);
  });

  it('reads as inactive and not ready outside the provider', () => {
    render(<Probe />);
    expect(seen).toMatchObject({ ready: false, isActive: false, plusSubscription: null });
    // Outside the provider even the default price of 8.49 is absent.
    expect(seen.defaultPriceFrom).toBeUndefined();
  });
});

describe('subscription record', () => {
  // Three states grant access; any other state, or none at all, reads as inactive.
  it.each([
    ['active', true],
    ['expiring', true],
    ['unclaimed', true],
    ['pendingRestart', false],
    ['payment-error', false],
    ['pending', false],
    ['disabled', false],
    [undefined, false],
  ])('state %p counts as active: %p', (state, active) => {
    expect(isActiveSubscription({ state })).toBe(active);
  });

  it('takes only the Zubrix Plus record, and keeps it while the publication is not ready', async () => {
    // Active, but of another type, so it must not count as Zubrix Plus.
    await publish('s1', { type: 'shopify', state: 'active' });
    const show = await mount(signedIn(alice));
    expect(seen.plusSubscription).toBeNull();
    expect(seen.isActive).toBe(false);

    await publish('s2', { type: 'plus', state: 'expiring' });
    expect(seen.plusSubscription?._id).toBe('s2');
    expect(seen.isActive).toBe(true);

    // The removal happens while the publication is not ready, so the record is held and isActive
    // stays true. ready turns false to tell consumers that the value may be old.
    await show({ ...signedIn(alice), subscriptionReady: false });
    await unpublish('s2');
    expect(seen.isActive).toBe(true);
    expect(seen.ready).toBe(false);

    // Once ready again the collection is believed, and the held record goes.
    await show(signedIn(alice));
    expect(seen.plusSubscription).toBeNull();
  });
});

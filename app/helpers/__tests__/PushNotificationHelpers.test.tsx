/*
 * Checks when the app renews its push subscription and in which order the steps run.
 * SubscribeToNotifications asks the server first, then joins the topics and stores the date and
 * user, which decide whether the next call renews. Unsubscribing empties that record. The handler
 * component decides from the user state and the stored switch whether to subscribe at all. The
 * push service, the server call and the clock are faked, and the fake's shared log shows the order
 * of the steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NotificationSubscriptionHandler } from '@/helpers/NotificationSubscriptionHandler';
import {
  SubscribeToNotifications,
  unsubscribeFromAllNotifications,
} from '@/helpers/PushNotificationHelpers';
import type { UserRecord } from '@/schemas/UserRecord';

import { pushMessaging } from '../../platform/pushMessaging';

// The push service cannot run here: a fake behind the same contract records what it was asked.
jest.mock('@/platform/pushMessaging', () => {
  // Created inside the factory because jest.mock is hoisted above the imports, so ordinary
  // variables of this module cannot be used there. It is exposed as a member so that the tests can
  // reach it.
  const log: string[] = [];
  const step = (name: string) =>
    jest.fn(async (arg?: string) => {
      log.push(arg ? `${name}:${arg}` : name);
    });
  return {
    pushMessaging: {
      log,
      isSupported: true,
      platformName: 'ios',
      requestPermission: jest.fn(async () => 'authorized'),
      hasPermission: jest.fn(async () => 'authorized'),
      registerDeviceForRemoteMessages: step('register'),
      unregisterDeviceForRemoteMessages: step('unregister'),
      getToken: jest.fn(async () => 'device-token'),
      subscribeToTopic: step('subscribe'),
      unsubscribeFromTopic: step('unsubscribe'),
    },
  };
});

/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with "mock". It
 * is read when the hook is called, so a test can assign it just before rendering.
 */
let mockUserState: Partial<{ user: UserRecord | null; ready: boolean; connected: boolean }> = {};
jest.mock('@/helpers/UserContext', () => ({ useMeteorUser: () => mockUserState }));

const fake = pushMessaging as typeof pushMessaging & { log: string[] };
const DAY = 24 * 3600 * 1000;
const NOW = Date.parse('2024-06-30T12:00:00.000Z');
const LAST = 'firebase_notification_last_subscribe';

let call: jest.SpyInstance;
/**
 * A missing key becomes the text "null" and so parses to null, which keeps "never stored" apart
 * from an empty object.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const storeLast = (lastDate: number, user: string) =>
  AsyncStorage.setItem(LAST, JSON.stringify({ lastDate: new Date(lastDate).toISOString(), user }));
/**
 * Counts server calls by method name, because the same spy also records the unsubscribe calls.
 */
const renewals = () =>
  call.mock.calls.filter(([name]) => name === 'subscribeNotificationTokenWithTopic').length;

beforeEach(async () => {
  // Fixes the date at NOW, so ages can be exact to the millisecond. The listed schedulers stay
  // real because promise-based storage and React work could otherwise hang waiting for a faked
  // one.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Emptied in place: the fake's steps keep writing to this same array, so assigning a new one
  // would cut the connection.
  fake.log.length = 0;
  call = jest.spyOn(Meteor, 'callAsync').mockResolvedValue({ ok: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SubscribeToNotifications', () => {
  // A renewal is due when the last one is more than 30 days old or belongs to another user.
  // Exactly 30 days is still fresh and one millisecond more is not. An empty user does not match
  // u1 either, so yesterday's date does not help there.
  it.each([
    ['never subscribed', null, null, true],
    ['renewed exactly 30 days ago', NOW - 30 * DAY, 'u1', false],
    ['renewed 30 days and 1 ms ago', NOW - 30 * DAY - 1, 'u1', true],
    ['renewed yesterday for another user', NOW - DAY, 'u2', true],
    ['renewed yesterday with no user', NOW - DAY, '', true],
  ])('%s', async (_label, lastDate, lastUser, renews) => {
    if (lastDate !== null) await storeLast(lastDate, lastUser as string);
    await SubscribeToNotifications({ _id: 'u1' });
    expect(renewals()).toBe(renews ? 1 : 0);
    // The switch is turned on even when no renewal was due.
    expect(await stored('notifications_enabled')).toEqual({ enabled: true });
    if (renews) {
      expect(call).toHaveBeenCalledWith('subscribeNotificationTokenWithTopic', {
        token: 'device-token',
        platform: 'ios',
      });
      // The device has to be registered before it joins the topics. getToken and the permission
      // calls do not write to the log, so they are absent here.
      expect(fake.log).toEqual(['register', 'subscribe:weekly', 'subscribe:alert']);
      expect(await stored(LAST)).toEqual({ lastDate: new Date(NOW).toISOString(), user: 'u1' });
    }
  });

  it.each([
    ['an answer with error', { error: 403 }],
    ['no answer', undefined],
    ['a failed call', new Error('offline')],
  ])('after %s: no topics, the stored date stays, notifications still on', async (_l, outcome) => {
    await storeLast(NOW - 40 * DAY, 'u1');
    if (outcome instanceof Error) call.mockRejectedValue(outcome);
    else call.mockResolvedValue(outcome);
    await SubscribeToNotifications({ _id: 'u1' });
    // Registration comes before the server call and the topics after it, so a refused or failed
    // call leaves only the first step.
    expect(fake.log).toEqual(['register']);
    // The old date is kept, so at 40 days the renewal is still due and the next call tries again.
    expect((await stored(LAST)).lastDate).toBe(new Date(NOW - 40 * DAY).toISOString());
    expect(await stored('notifications_enabled')).toEqual({ enabled: true });
  });

  // The clock goes to day 10, still fresh, and then to day 31, which is due, giving one and then
  // two renewals. The third follows with no time passing, because unsubscribing has emptied the
  // stored record.
  it('renews the same user again 31 days later, and at once after an unsubscribe', async () => {
    await SubscribeToNotifications({ _id: 'u1' });
    jest.setSystemTime(NOW + 10 * DAY);
    await SubscribeToNotifications({ _id: 'u1' });
    expect(renewals()).toBe(1);
    jest.setSystemTime(NOW + 31 * DAY);
    await SubscribeToNotifications({ _id: 'u1' });
    expect(renewals()).toBe(2);

    await unsubscribeFromAllNotifications();
    expect(call).toHaveBeenCalledWith('unsubscribeNotificationTokenWithTopic', {
      token: 'device-token',
      platform: 'ios',
    });
    expect(await stored(LAST)).toEqual({});
    await SubscribeToNotifications({ _id: 'u1' });
    expect(renewals()).toBe(3);
  });

  it('clears the local subscription even when the server call fails', async () => {
    call.mockRejectedValue(new Error('offline'));
    await unsubscribeFromAllNotifications();
    // The first logged step is left out of the comparison. The rest shows the topics being left
    // before the device is unregistered, despite the rejected server call.
    expect(fake.log.slice(1)).toEqual(['unsubscribe:weekly', 'unsubscribe:alert', 'unregister']);
  });
});

describe('NotificationSubscriptionHandler', () => {
  const owner: UserRecord = { _id: 'u1', profile: { printer_id: 'p1' } };

  // The state must be set before rendering because the hook reads it during render. The empty
  // async act then lets the effect and its chain of storage and server promises run before
  // anything is checked.
  async function show(state: typeof mockUserState) {
    mockUserState = state;
    render(<NotificationSubscriptionHandler />);
    await act(async () => {});
  }

  it('switches notifications on the first time and subscribes a printer owner', async () => {
    await show({ user: owner, ready: true, connected: true });
    expect(await stored('notifications_enabled')).toEqual({ enabled: true });
    expect(renewals()).toBe(1);
  });

  // Each case spoils just one of the conditions for subscribing (a printer, a ready user, a
  // connection, a signed-in user) and leaves the others met.
  it.each([
    [
      'a user without a printer',
      { user: { _id: 'u1', profile: {} }, ready: true, connected: true },
    ],
    ['a user not yet ready', { user: owner, ready: false, connected: true }],
    ['an offline app', { user: owner, ready: true, connected: false }],
    ['nobody signed in', { user: null, ready: true, connected: true }],
  ])('does not subscribe %s', async (_label, state) => {
    await show(state);
    expect(renewals()).toBe(0);
  });

  it('leaves a user who switched notifications off alone', async () => {
    // A stored false is a choice, unlike a missing key, which the handler treats as the first time
    // and switches on.
    await AsyncStorage.setItem('notifications_enabled', JSON.stringify({ enabled: false }));
    await show({ user: owner, ready: true, connected: true });
    expect(renewals()).toBe(0);
    expect(fake.log).toEqual([]);
  });
});

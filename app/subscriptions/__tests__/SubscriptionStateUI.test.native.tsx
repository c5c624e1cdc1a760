/*
 * Checks how a subscription's state decides what a user sees and which server method Resume asks,
 * with nothing sent to a server. The mocked Meteor.call stores each call together with its
 * callback, and a test answers by running that callback, so the time between press and answer is
 * under its control. Modals and prompts are collected in lists in the same way. The same recorder
 * serves the row, the ResumeKrimbo function and the packs page's card, and all the lists start
 * empty for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';
import { ResumeKrimbo } from '@/subscriptionOffers/ResumeKrimbo';

import { OrderItems } from '../BrowseKrimbos';
import { SubscriptionStateUI } from '../SubscriptionStateUI';

/**
 * The shape of a method callback, error first. It is stored as the third item of a recorded call,
 * which is why answers are given through index 2.
 */
type Done = (error: unknown, result?: unknown) => void;
let calls: [string, unknown, Done][];
let modals: ModalParams[];
let prompts: string[];
const auth = { from_user: true as const, type: 'plus' };

beforeEach(() => {
  calls = [];
  modals = [];
  prompts = [];
  jest
    .spyOn(Meteor, 'call')
    .mockImplementation(
      ((name: string, arg: unknown, done: Done) => void calls.push([name, arg, done])) as never,
    );
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest
    .spyOn(NavigationHelpers, 'showGenericPrompt')
    .mockImplementation((title) => void prompts.push(title));
  jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Full permissions are the default because the rows that draw something depend on them; the second
 * argument turns them off.
 */
const draw = (state: string, hasFullPermissions = true) =>
  render(
    <SubscriptionStateUI
      subscription={{ _id: 's1', type: 'plus', state }}
      authentication={auth}
      hasFullPermissions={hasFullPermissions}
      identifier="store-1"
      subscriptionType="plus"
    />,
  );

it.each([
  ['payment-revoked', 'There was a problem with your credit card.', 'updatePaymentInformation'],
  ['payment-error', 'There was a problem with your credit card.', 'updatePaymentInformation'],
  ['expiring', 'Your Zubrix Plus subscription is not currently active.', 'resumeSubscription'],
  ['refunded', 'Your Zubrix Plus subscription is not currently active.', 'resumeSubscription'],
])('%s: the row and what Resume asks', (state, text, method) => {
  draw(state);
  screen.getByText(text);
  fireEvent.press(screen.getByText('Resume'));
  // The callback is left out of the comparison, since a function made inside the component cannot
  // be matched by value. Comparing the whole list also proves that one press made a single call.
  expect(calls.map(([name, arg]) => [name, arg])).toEqual([
    [method, { authenticationParams: auth }],
  ]);
});

it.each([
  ['active', true],
  ['payment-error', false],
])('%s with full permissions %s draws nothing', (state, full) => {
  // Two separate reasons for an empty result: an active subscription needs no action even with
  // full permissions, and a failed payment offers none without them.
  draw(state, full);
  expect(screen.queryByText('Resume')).toBeNull();
});

it('ignores a second press while the payment link is on its way, then tells the outcome', () => {
  draw('payment-error');
  fireEvent.press(screen.getByText('Resume'));
  fireEvent.press(screen.getByText('Resume'));
  // The first call has not been answered yet, so the second press must add nothing; otherwise two
  // payment e-mails could be requested.
  expect(calls).toHaveLength(1);
  // Answering releases the button, so the next press is recorded as calls[1]. The three answers
  // cover an address to name, a result with neither address nor errors, and a result that carries
  // an errors list although the error argument is undefined.
  calls[0][2](undefined, { email: 'p@example.com' });
  fireEvent.press(screen.getByText('Resume'));
  calls[1][2](undefined, {});
  fireEvent.press(screen.getByText('Resume'));
  calls[2][2](undefined, { errors: [{ message: 'no' }] });
  expect(prompts).toEqual([
    'Email sent to p@example.com',
    'Check your email fro next steps',
    expect.stringMatching(/^Something went wrong please reach out to /),
  ]);
  // The previous state is passed along with the event; the press itself does not change the state
  // prop, so it still reads payment-error.
  expect(AnalyticsHelper.track).toHaveBeenCalledWith('Krimbo Update Payment', {
    payment_provider_id: 'store-1',
    type: 'already failed',
    previousState: 'payment-error',
  });
});

describe('ResumeKrimbo', () => {
  it.each([
    [
      'waitlisted',
      { type: 'shopify' },
      { date: '2026-03-04T12:00:00Z', wasWaitlisted: true },
      'You are on the waitlist',
      undefined,
    ],
    [
      'a pack subscription without a type',
      { type: 'shopify' },
      { date: '2026-03-04T12:00:00Z' },
      'Your Krimbos subscription has been resumed',
      'You will next be charged around March 04.',
    ],
    [
      'no subscription given',
      undefined,
      { date: '2026-11-21T12:00:00Z' },
      'Your Zubrix Plus subscription has been resumed',
      'You will next be charged around November 21.',
    ],
    [
      'the answer names its type',
      { type: 'plus' },
      { date: '2026-11-21T12:00:00Z', type: 'krimbo' },
      'Your Krimbos subscription has been resumed',
      'You will next be charged around November 21.',
    ],
  ])('%s', (_, subscription, answer, title, text) => {
    const onChange = jest.fn();
    // Called as a plain function, not rendered: it sends its request at once, so the call is there
    // to answer on the next line.
    ResumeKrimbo({ subscription, authentication: auth, onChange, identifier: 'id' });
    calls[0][2](undefined, answer);
    // The answer's type wins over the subscription's: plus with an answer of krimbo is titled
    // Krimbos. Without a type in the answer, a shopify subscription is titled Krimbos too,
    // although the authentication says plus.
    expect(modals[0].title).toBe(title);
    // The waitlisted row gives no text, so its title alone is checked. The dates are at noon UTC,
    // which keeps the printed day the same in time zones less than twelve hours away.
    if (text) expect(modals[0].text).toBe(text);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error', new Error('x'), undefined],
    ['no date', undefined, { wasWaitlisted: false }],
    ['errors', undefined, { date: 'x', errors: [{ message: 'bad' }] }],
  ])('%s: the support prompt, no onChange', (_, error, answer) => {
    const onChange = jest.fn();
    ResumeKrimbo({ authentication: auth, onChange });
    // Three kinds of failure end alike: an error argument, a result without a date, and a result
    // with both a date and errors. In the last one the errors outweigh the date.
    calls[0][2](error, answer);
    expect(prompts[0]).toMatch(/^Something went wrong please reach out to .+@/);
    expect(modals).toHaveLength(0);
    // A parent told of a change here would take the subscription for resumed.
    expect(onChange).not.toHaveBeenCalled();
  });
});

// The packs page's subscription block: the card is drawn for every subscription, whatever its
// state panel shows; only the waitlisted one has the notice above it.
it.each([
  ['active', undefined, false],
  ['waitlisted', undefined, true],
  ['payment-error', undefined, false],
  ['disabled', 'partial', false],
])(
  'a %s subscription (permission %s) gets the card; notice: %s',
  (state, userPermission, notice) => {
    render(
      <OrderItems
        subscription={{ _id: 's1', type: 'shopify', state, userPermission }}
        authentication={auth}
        type="krimbo"
      />,
    );
    // A search by props can match both a component and the host element it passes the id to, so
    // the count is tested for being above zero, not for being one.
    expect(
      screen.UNSAFE_queryAllByProps({ nativeID: 'subscriptionStateCard' }).length,
    ).toBeGreaterThan(0);
    // The count becomes a boolean, so the rows with false also prove that the notice is absent.
    expect(!!screen.UNSAFE_queryAllByProps({ nativeID: 'waitlist-message' }).length).toBe(notice);
  },
);

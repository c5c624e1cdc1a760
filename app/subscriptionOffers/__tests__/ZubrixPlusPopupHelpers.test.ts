// The Zubrix Plus pop-ups: the offer or the notice, and the three ways of restarting.
import { Linking } from 'react-native';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import type { ModalParams } from '@/state/ModalTypes';

import { ZubrixPlusPopupHelpers } from '../ZubrixPlusPopupHelpers';

/**
 * Both lists are filled by the mocks below in call order. A test answers a captured modal by
 * running its callback, and plays the server by running the function held as the last argument of
 * a captured call.
 */
let modals: ModalParams[];
let calls: unknown[][];

beforeEach(() => {
  modals = [];
  calls = [];
  // The mocks record their arguments and open nothing, so a callback runs only when a test invokes
  // it. The void makes each mock return undefined rather than the new array length that push
  // gives.
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest.spyOn(Meteor, 'call').mockImplementation((...args: unknown[]) => void calls.push(args));
  // spyOn hands back the existing mock when openURL already is one, so mockClear drops calls
  // recorded earlier and the store count starts at zero in each test.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [true, 'subscribe upsell'],
  [false, 'plus disabled warning'],
])('the offer with the subscription interface %s: %s', (enabled, type) => {
  jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(enabled);
  ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp();
  expect(modals.map((m) => m.analyticsEventType)).toEqual([type]);
});

describe('showResubscribe', () => {
  it.each([
    ['an ending one', { _id: 's1', type: 'plus', state: 'expiring' }, 'server'],
    ['a cancelled one', { _id: 's1', type: 'plus', state: 'disabled' }, 'ask'],
  ])('%s', (_, subscription, outcome) => {
    ZubrixPlusPopupHelpers.showResubscribe(subscription);
    // Each route taken leaves its name and each unused one leaves 0, which the filter drops. The
    // ending subscription makes one server call and gives ['server']; a second route taken by
    // mistake would add a name and fail the comparison.
    const got = [
      (Linking.openURL as jest.Mock).mock.calls.length && 'store',
      calls.length && 'server',
      modals.length && 'ask',
    ].filter(Boolean);
    expect(got).toEqual([outcome]);
  });

  it('resumes after a yes, tells onChange on success, and shows a failure', () => {
    const onChange = jest.fn();
    ZubrixPlusPopupHelpers.showResubscribe(
      { _id: 's1', type: 'plus', state: 'refunded' },
      onChange,
    );
    expect(modals[0].text).toBe('This will charge you immediately to restart.');
    // A false answer must leave the server alone. The same callback is then run with true, so the
    // one recorded call can only come from the yes.
    modals[0].callback!(false);
    expect(calls).toHaveLength(0);
    modals[0].callback!(true);
    const [name, params, done] = calls[0] as [string, any, (e: unknown, r?: unknown) => void];
    expect([name, params.authenticationParams]).toEqual([
      'resumeSubscription',
      { from_user: true, type: 'plus' },
    ]);
    // The prompt spy goes in before the server's answer is played, because the failure text is
    // shown from inside done.
    const prompts = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
    // There is no call error here, only an answer carrying errors, and that alone must count as a
    // failure: one prompt, and onChange left untouched.
    done(undefined, { errors: [{ message: 'failed' }] });
    expect(onChange).not.toHaveBeenCalled();
    expect(prompts).toHaveBeenCalledTimes(1);
    // The same done runs a second time, now with a success. The counts add up across both runs, so
    // onChange at 1 belongs to this answer, and modals[1] is the notice that follows the question
    // in modals[0].
    done(undefined, { date: '2026-07-01' });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(modals[1].title).toBe('Your Zubrix Plus subscription has been resumed');
  });
});

describe('the other ways in', () => {
  it.each([
    [
      'upsell',
      () => ZubrixPlusPopupHelpers.openSubscribeToPlusPopUp(),
      'subscribe upsell',
      'subscribe placeholder',
    ],
    [
      'warning',
      () =>
        ZubrixPlusPopupHelpers.showNeedToSubscribeWarning({
          location: 'creator space likes',
          reason: 'Full',
          text: 'More?',
        }),
      'subscribe warning creator space likes',
      'subscribe upsell',
    ],
  ])('the %s leads on only through its button', (_, open, type, next) => {
    open();
    expect(modals[0].analyticsEventType).toBe(type);
    // Running the callback with no argument stands for closing the modal without its button, so
    // the list must stay at one entry. Only true may open the next modal.
    modals[0].callback!();
    expect(modals).toHaveLength(1);
    modals[0].callback!(true);
    expect(modals[1].analyticsEventType).toBe(next);
  });

  it('a demo user gets the notice from the warning, named for its location', () => {
    jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(false);
    ZubrixPlusPopupHelpers.showNeedToSubscribeWarning({ location: 'Creator cars' });
    expect(modals[0]).toMatchObject({
      title: 'You cannot do that at this time',
      analyticsEventType: 'not-enabled subscribe warning Creator cars',
      buttons: [],
    });
  });

  it('the subscription page and the coupon page', () => {
    const go = jest.spyOn(NavigationHelpers, 'goToPath').mockImplementation(() => {});
    // The return value tells the caller whether there was a subscription to manage: null gives
    // false, and a record gives true along with the navigation.
    expect(ZubrixPlusPopupHelpers.openSubscriptionPage(null)).toBe(false);
    expect(ZubrixPlusPopupHelpers.openSubscriptionPage({ type: 'shopify' })).toBe(true);
    expect(go).toHaveBeenCalledWith('/profile/zubrix-plus/');
    ZubrixPlusPopupHelpers.openCouponPage('');
    // An empty code opens the bare shop root. In a real code the space becomes %20 and the slash
    // %2F, so the code stays a single path segment.
    ZubrixPlusPopupHelpers.openCouponPage('SAVE 10/x');
    expect((Linking.openURL as jest.Mock).mock.calls.map(([u]) => u)).toEqual([
      expect.stringMatching(/^https:\/\/[^/]+\/$/),
      expect.stringMatching(/\/discount\/SAVE%2010%2Fx$/),
    ]);
  });
});

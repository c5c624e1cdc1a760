// The profile page's wallet cards: the coupon's texts and shared link, the reward lists with their
// price rules, and the coupon and reward calls against the stand-in.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Linking, Share } from 'react-native';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import { applyRewardCode, RewardsCard, ShareCard, ShowShareCard, StatsCard } from '../cards';

/**
 * The mocked hook reads current at the time of the call, so a test changes the signed-in user by
 * assigning current before it renders.
 */
const user = { current: null as any };
// The other readers of the module stay real; only the user hook is replaced.
jest.mock('@/helpers/UserReaders', () => ({
  ...jest.requireActual('@/helpers/UserReaders'),
  useMeteorUser: () => ({ user: user.current, ready: true }),
}));

connectedStandIn();
let modals: ModalParams[];
// Pop-ups are collected in modals instead of being drawn, so a test can count them and read their
// parameters. The list starts empty for each test, and opening a link is stubbed too.
beforeEach(() => {
  modals = [];
  user.current = { _id: 'u1', profile: { printer_id: 'p1' } };
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Spies are undone first, because one test replaces Meteor.call and the logout should run with the
// real Meteor in place.
afterEach(async () => {
  jest.restoreAllMocks();
  await logout();
});

describe('ShareCard', () => {
  // An amount of 0 selects the Munchel texts and 150 the Vorns texts. The slash in A/B is there to
  // show the encoding: it becomes %2F, so the code stays one segment of the path. A store_url on
  // the profile replaces the whole link, and the code is then not part of it.
  it.each([
    [
      'a coupon that earns Munchel',
      0,
      undefined,
      'Earn a free roll of Munchel!',
      'https://shop.zubrix.com/discount/A%2FB/',
    ],
    [
      'a coupon that earns Vorns, on the family shop',
      150,
      'https://family.example.com/shop',
      'Earn free Vorns!',
      'https://family.example.com/shop',
    ],
  ])('%s', (_, vornsAmount, storeUrl, heading, url) => {
    user.current.profile.store_url = storeUrl;
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    render(<ShareCard vornsAmount={vornsAmount} couponCode="A/B" couponText="a free toy" />);
    screen.getByText(heading);
    screen.getByText(vornsAmount ? /You will earn free Vorns/ : /free roll of Munchel after/);
    fireEvent.press(screen.getByText('Coupon A/B'));
    expect(share).toHaveBeenCalledWith({
      message: 'Use the coupon A/B for a free toy',
      title: 'a free toy',
      url,
    });
  });

  // The missing printer makes the card render null, whereas a missing code only removes the coupon
  // text.
  it('draws nothing without a printer, and an empty box without a code', () => {
    user.current = { _id: 'u1', profile: {} };
    render(<ShareCard couponCode="X" />);
    expect(screen.toJSON()).toBeNull();
    user.current = { _id: 'u1', profile: { printer_id: 'p1' } };
    render(<ShareCard />);
    expect(screen.queryByText(/Coupon/)).not.toBeOnTheScreen();
  });

  // Both accounts get an answer from the server, but the pop-up opens only for the one with a
  // coupon.
  it.each([
    ['alice, who has a coupon', 'alice', 1],
    ['bob, who has no printer', 'bob', 0],
  ])('the share pop-up for %s', async (_, name, count) => {
    await login(name, `demo-${name}`);
    // Waits for the answer, whatever the card makes of it.
    const call = Meteor.call.bind(Meteor);
    const answered = new Promise<void>((done) => {
      // The card's own callback runs before done, so a pop-up it opens at once is already in
      // modals when the wait ends. For bob this matters most: an empty list proves nothing until
      // the answer has been handled.
      jest.spyOn(Meteor, 'call').mockImplementation((name: string, callback: any) =>
        call(name, (e: unknown, r: unknown) => {
          callback(e, r);
          done();
        }),
      );
    });
    ShowShareCard();
    await answered;
    expect(modals).toHaveLength(count);
    if (count) expect(modals[0]).toMatchObject({ analyticsEventType: 'share pop-up', buttons: [] });
  });
});

describe('RewardsCard', () => {
  // The three discounts cover three cases: d1 has two rules of its type, d2 has a type that no
  // rule mentions, and d3 has no type.
  const rewards = {
    discounts: [
      { _id: 'd1', type: 'roll', code: 'ROLL 1' },
      { _id: 'd2', type: 'unknown', code: 'LOST-RULE' },
      { _id: 'd3', code: 'NO-TYPE' },
    ],
    priceRules: [
      { type: 'roll', text: 'Old heading', subtext: 'old' },
      { type: 'roll', text: 'A free roll', subtext: 'Redeem it in the shop.' },
    ],
    unlockCodes: [{ _id: 'c1', code: 'VORNS-1' }],
  };

  it('the later rule of a type counts; a discount without a rule keeps its code; one without a type is left out', () => {
    render(<RewardsCard rewardsData={rewards} />);
    screen.getByText('A free roll');
    screen.getByText('Redeem it in the shop.');
    expect(screen.queryByText('Old heading')).not.toBeOnTheScreen();
    screen.getByText('LOST-RULE');
    // Two buttons for three discounts: d1 and d2 keep theirs, d3 is dropped.
    expect(screen.getAllByText('Redeem')).toHaveLength(2);
    expect(screen.queryByText('NO-TYPE')).not.toBeOnTheScreen();
    // No amount leaves the blank empty (the text matcher folds the double space).
    screen.getByText(/gift your reward of Vorns by/);
    // The buttons follow the order of the discounts, so the first belongs to d1. The space in its
    // code must reach the link as %20.
    fireEvent.press(screen.getAllByText('Redeem')[0]);
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://shop.zubrix.com/discount/ROLL%201/?utm_source=app&utm_medium=referall&utm_campaign=profile_discount',
    );
  });

  // Unlock codes alone are enough to draw the card, and they bring no Redeem button, which belongs
  // to discounts. With both lists empty nothing is rendered.
  it.each([
    ['only unlock codes', { discounts: [], priceRules: [], unlockCodes: [{ code: 'V' }] }, true],
    ['neither discounts nor codes', { discounts: [], priceRules: [], unlockCodes: [] }, false],
  ])('%s', (_, data, drawn) => {
    render(<RewardsCard rewardsData={data} />);
    expect(!!screen.toJSON()).toBe(drawn);
    if (drawn) expect(screen.queryByText('Redeem')).not.toBeOnTheScreen();
  });

  // Writing to the clipboard is asynchronous and can be denied, so the message has to follow its
  // outcome: success is announced only after the promise resolves, and a rejection turns into the
  // general error text.
  it.each([
    ['taken', () => Promise.resolve(true), 'Copied to clipboard'],
    [
      'refused',
      () => Promise.reject(new Error('denied')),
      'Something went wrong, please try again',
    ],
  ])('a code the clipboard has %s says so', async (_, answer, text) => {
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(answer);
    const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
    render(<RewardsCard rewardsData={rewards} />);
    // The test ID ends in the unlock code's _id, here c1, not in the code that gets copied.
    fireEvent.press(screen.getByTestId('copyablec1'));
    await waitFor(() => expect(prompt).toHaveBeenCalledWith(text));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VORNS-1');
  });

  // The login comes first because the code is applied for the signed-in account. The lists reload
  // once whether the code is accepted or refused; the two outcomes differ in the analytics type of
  // the pop-up, which is what the rows compare.
  it.each([
    ['an unused code', 'VORNSGIFT000000000000100', 'redeem coins success'],
    ['a used code', 'USEDCODE0000000000000001', 'redeem error'],
  ])('applying %s reloads the lists and says how it went', async (_, code, type) => {
    await login('alice', 'demo-alice');
    const reload = jest.fn();
    applyRewardCode(code, reload);
    await waitFor(() => expect(modals).toHaveLength(1));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(modals[0].analyticsEventType).toBe(type);
  });
});

// Zero is treated like a missing percentile and reads as dashes. The other rows cover the endings
// st, nd and rd.
it.each([
  [0, '--'],
  [undefined, '--'],
  [1, '1st'],
  [22, '22nd'],
  [63, '63rd'],
])('a percentile of %s reads %s', (percentile, text) => {
  render(
    <StatsCard currentStreak={3} totalPrints={9} dateRangeData={{ allTime: { percentile } }} />,
  );
  screen.getByText(text);
  screen.getByText('Day streak');
});

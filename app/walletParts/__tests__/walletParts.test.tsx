// The wallet's drawn parts by their inputs: amounts, struck prices, the unlock question, the wait
// for a new balance, and the texts of redeem answers and purchase details.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommonIcons } from '@/components/theme/CommonIcons';
import { settings } from '@/settings';

import { costText } from '../CostDisplay';
import { CouponHelpers } from '../CouponHelpers';
import { InlineCostDisplay } from '../InlineCostDisplay';
import { isValidCode, orderNumber, shareLinkFor } from '../RedeemPage';
import {
  CoinBalanceWrapper,
  DigitalOrderDetailsModal,
  longDate,
  purchaseTypeLabel,
  UnlockModal,
} from '../UnlockModal';
import { VornsPriceView } from '../VornsPriceUI';

/**
 * The signed-in account as the mocked hook below sees it. It sits in a holder so that a test can
 * replace current and render again to imitate a change arriving from the server.
 */
const user = { current: { _id: 'u1', coins: { currentAmount: 100 } } as any };
jest.mock('@/helpers/UserReaders', () => ({
  ...jest.requireActual('@/helpers/UserReaders'),
  // Reads user.current on each call and not once at set-up, so a record swapped between two
  // renders is seen by the next one.
  useMeteorUser: () => ({ user: user.current, ready: true }),
}));

/** Every text drawn, joined. */
const textsOf = (node: unknown): string => {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textsOf).join('');
  // A null tree, which is what a component drawing nothing gives, ends here as an empty string.
  // Props are not searched, so only drawn text is collected.
  const children = (node as { children?: unknown } | null)?.children;
  return children ? textsOf(children) : '';
};
/**
 * Unlike textsOf this keeps the props too, so a match may come from a prop as well as from drawn
 * text. It gives null when nothing is drawn.
 */
const shown = () => screen.toJSON() && JSON.stringify(screen.toJSON());

afterEach(() => jest.restoreAllMocks());

// The split is the one Number() makes: undefined and 'abc' become NaN and read as dashes, while
// null and the empty string become 0.
it.each([
  [undefined, '--'],
  ['abc', '--'],
  [0, '0'],
  [null, '0'],
  ['', '0'],
  [1500, '1500'],
])('a Vorns amount of %p reads %p', (amount, text) => {
  expect(costText(amount)).toBe(text);
});

describe('InlineCostDisplay', () => {
  // Global, so that match counts every glyph and replace removes them all. The icon goes into the
  // pattern unescaped, so it must contain no regular expression operators.
  const glyph = new RegExp(CommonIcons.Vorn, 'g');
  it.each([
    ['no subscriber price', { coinCost: 30 }, true, '30 '],
    ['the same price', { coinCost: 30, discountedCost: 30 }, true, '30 '],
    ['a subscriber price of 0', { coinCost: 30, discountedCost: 0 }, true, '30 '],
    ['a subscriber price', { coinCost: 30, discountedCost: 22 }, true, '30 22 '],
    ['free with credits', { coinCost: 30, discountedCost: 22, showFree: true }, true, '30 FREE '],
    ['a demo account', { coinCost: 30, discountedCost: 22 }, false, '30 '],
    ['no cost yet', { coinCost: undefined }, true, '-- '],
  ])('%s', (_, props, plusUI, text) => {
    jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(plusUI);
    render(<InlineCostDisplay {...props} />);
    // The expected number of glyphs comes from the expected text: '30 22 ' has two amounts and
    // needs two, while '30 FREE ' has one, so FREE must stand without a glyph.
    const all = textsOf(screen.toJSON());
    // The tiles' Vorn glyph before every amount, never another mark.
    expect(all.match(glyph)?.length).toBe(text.match(/\d+|--/g)?.length);
    expect(all.replace(glyph, '')).toBe(text);
    // A struck price is expected only where two prices are drawn. '30 22 ' splits at its blanks
    // into three pieces, the last one empty, and 3 > 2; '30 ' gives two pieces and must have no
    // line through it.
    expect(JSON.stringify(screen.toJSON()).includes('line-through')).toBe(
      text.split(' ').length > 2,
    );
  });
});

describe('VornsPriceView', () => {
  // With a discount of 0.2 a subscriber pays 30 × 0.8 = 24. An unlocked toy draws no text at all,
  // not even the full price.
  it.each([
    ['anybody', { plusActive: false }, 'V30'],
    ['a subscriber', { plusActive: true }, 'V30V24'],
    ['a subscriber, free', { plusActive: true, unlockedType: 'free-sub' }, 'V30 FREE'],
    ['a subscriber, unlocked', { plusActive: true, unlocked: true }, ''],
  ])('%s: %s', (_, props, text) => {
    render(<VornsPriceView coinCost={30} plusToyDiscount={0.2} {...props} />);
    // The subscriber's glyph follows the struck price directly, with no blank between.
    expect(textsOf(screen.toJSON()).split(CommonIcons.Vorn).join('V')).toBe(text);
  });
});

describe('UnlockModal', () => {
  // Credits come before the other offers, but only while the Plus interface is on: the demo row
  // has three credits and still gets the plain price question. One credit and three also check
  // singular and plural.
  it.each([
    ['one credit', { unlocks: 1 }, true, '1 Unlock Credit'],
    ['three credits', { unlocks: 3 }, true, '3 Unlock Credits'],
    ['credits for a demo account', { unlocks: 3 }, false, 'Get this toy for'],
    ['a subscriber', { plusIsActive: true }, true, 'Use your plus discount'],
    ['anybody else', {}, true, 'with Zubrix Plus or unlock with'],
  ])('%s', (_, props, plusUI, sentence) => {
    jest.spyOn(settings, 'plusUIEnabled').mockReturnValue(plusUI);
    // The row's props are spread last so that they win over these defaults. The balance of 5 is
    // below the cost of 30 in every row, so none of these sentences depends on being able to pay.
    render(<UnlockModal coinCost={30} discountedCost={30} coinsBalance={5} {...props} />);
    expect(shown()).toContain(sentence);
  });
});

describe('CoinBalanceWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the new balance, then congratulates once', () => {
    const arrived = jest.fn();
    user.current = { _id: 'u1', coins: { currentAmount: 100 } };
    const view = render(<CoinBalanceWrapper onBalanceChanged={arrived} />);
    // A full minute passes without a timeout prop, and the wait must still be going on. Advancing
    // inside act lets state updates made by timers reach the tree before the next check.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.queryByTestId('coinsPurchaseConfirmationString')).toBeNull();
    user.current = { _id: 'u1', coins: { currentAmount: 350 } };
    view.rerender(<CoinBalanceWrapper onBalanceChanged={arrived} />);
    expect(screen.getByTestId('coinsPurchaseConfirmationString')).toBeTruthy();
    expect(shown()).toContain('350');
    // The balance falls back to the old amount after the arrival. The congratulation has to stay,
    // and the callback must not run a second time.
    user.current = { _id: 'u1', coins: { currentAmount: 100 } };
    view.rerender(<CoinBalanceWrapper onBalanceChanged={arrived} />);
    expect(screen.getByTestId('coinsPurchaseConfirmationString')).toBeTruthy();
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenCalledWith(350);
  });

  it('gives up after its time-out with the balance that is there, and reports no arrival', () => {
    const arrived = jest.fn();
    user.current = { _id: 'u1', coins: { currentAmount: 100 } };
    render(<CoinBalanceWrapper timeout={5000} onBalanceChanged={arrived} />);
    // One millisecond short of the limit nothing may show yet; the next step reaches exactly 5000
    // and ends the wait.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('coinsPurchaseConfirmationString')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('coinsPurchaseConfirmationString')).toBeTruthy();
    // Giving up shows the same confirmation as an arrival, so this callback is how a caller can
    // tell the two apart.
    expect(arrived).not.toHaveBeenCalled();
  });
});

describe('redeem answers', () => {
  // Only 8018 and 8017 have texts of their own. Error 8016 and an error without a number share the
  // advice to check the code, which differs from the text for an answer that is missing
  // altogether.
  it.each([
    [{ error: 8018 }, 'That code has already been used.'],
    [{ error: 8017 }, 'That code has been refunded. Check your original order.'],
    [{ error: 8016 }, 'Something went wrong, please check your code and try again.'],
    [{ reason: 'no code' }, 'Something went wrong, please check your code and try again.'],
  ])('an error %j reads %p', (error, text) => {
    const onError = jest.fn();
    const onSuccess = jest.fn();
    CouponHelpers.handleCouponReponse(error, undefined, onError, onSuccess);
    expect(onError).toHaveBeenCalledWith({ type: 'redeem error', text });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an answer without error or result reads the generic text', () => {
    const onError = jest.fn();
    CouponHelpers.handleCouponReponse(undefined, undefined, onError, jest.fn());
    expect(onError).toHaveBeenCalledWith({
      type: 'redeem error',
      text: 'Something went wrong, please try again',
    });
  });

  // Both ends of the range count: 30000 and 1000000 are accepted, 29999 and 1000001 are not. One
  // leading # is dropped, a second one spoils the number, and so does the letter o in '3o000'.
  it.each([
    ['29999', null],
    ['30000', 30000],
    ['#30000', 30000],
    ['1000000', 1000000],
    ['1000001', null],
    ['3o000', null],
    ['##30000', null],
  ])('order id %p is %p', (text, order) => {
    expect(orderNumber(text)).toBe(order);
  });

  it('takes exactly 24 characters and shares an encoded link', () => {
    expect(isValidCode('A'.repeat(23))).toBe(false);
    expect(isValidCode('A'.repeat(24))).toBe(true);
    // The code holds a slash and a question mark, which would otherwise change the link's path or
    // start a query. They are encoded in the link but left readable in the description, and the
    // base's closing slash is not doubled.
    const share = shareLinkFor('vorns', 'AB/CD?x', 'https://app.example/');
    expect(share.url).toBe('https://app.example/redeem/AB%2FCD%3Fx');
    expect(share.description).toBe('Use the code AB/CD?x to apply vorns to your account.');
  });
});

describe('purchase details', () => {
  it('writes dates in English capitals whatever the language', () => {
    // Months count from 0 in this constructor, so 0 is January. The parts are in local time.
    expect(longDate(new Date(2024, 0, 5, 12))).toBe('JANUARY 5, 2024');
    expect(longDate(undefined)).toBe('');
  });

  // The last row shows the fallback: a type that is not known is labelled Stripe and neither left
  // blank nor refused.
  it.each([
    ['Subscription_shopify', 'Krimbos'],
    ['Subscription_plus', 'Zubrix Plus'],
    ['gift', 'Gift'],
    ['StoreCode', 'Applied Code'],
    ['ShopifyInApp', 'In app'],
    ['something new', 'Stripe'],
  ])('%s is labelled %p', (type, label) => {
    expect(purchaseTypeLabel(type)).toBe(label);
  });

  // Both orders have the same currency and items, so the type alone decides whether the price
  // shows. The currency code stands for the price in the check; the coins and the refund note must
  // show either way.
  it.each([
    ['stripe', 'EUR', true],
    ['Subscription_plus', 'EUR', false],
  ])('an order of type %s shows a price: %p', (type, currency, price) => {
    render(
      <DigitalOrderDetailsModal
        digitalOrder={{
          type,
          currency,
          items: [{ amount: 999, coins_value: 250 }],
          state: 'refund_pending',
        }}
      />,
    );
    expect(shown().includes('EUR')).toBe(price);
    expect(shown()).toContain('A REFUND HAS BEEN REQUESTED');
    expect(shown()).toContain('250');
  });
});

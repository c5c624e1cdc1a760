// The plan list against the stand-in and the storefront peer: plans of the product the server
// names, the current plan preselected, prices rounded once, and the checkout or the plan change on
// submit with what the change means.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { SubmitHandle } from '@/components/modal/kitModalTypes';
import { connectedStandIn, nodeFetch } from '@/helpers/__tests__/standIn';
import * as PlusContext from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { settings } from '@/settings';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';
import {
  ManageBillingFrequency,
  openShopifyLink,
  SubmitSellingPlanChange,
} from '@/subscriptionOffers/ManageBillingFrequency';
import { HorizontalPackageItem, PackageItem } from '@/subscriptionOffers/PackageItem';
import { ResultPopup } from '@/subscriptionOffers/ResultPopup';
import { ShopifyStoreFrontAPI } from '@/webShop/ShopifyStoreFrontAPI';

import { type StorefrontPeer, startStorefrontPeer } from './storefrontPeer';

// Jest hoists this call above the imports, so modules that read the locale while loading already
// get the fixed en-US values and the price texts do not depend on the machine.
jest.mock('@/platform/deviceLocale', () => ({
  deviceLocale: () => ({ languageTag: 'en-US', regionCode: 'US' }),
}));

const standIn = connectedStandIn();
const endpoint = settings.getEndpoint();
/**
 * A copy of the values, since `endpoint` is the shared settings object and `beforeEach` writes to
 * it. `afterAll` assigns them back into that same object, so code that holds a reference to it
 * sees the old values again.
 */
const saved = { ...endpoint };
let peer: StorefrontPeer;
beforeAll(async () => {
  peer = await startStorefrontPeer(nodeFetch as never);
});
afterAll(async () => {
  Object.assign(endpoint, saved);
  await peer.stop();
});
/**
 * Fakes the user's Zubrix Plus state. With months there is an active plan of that length; without
 * them the state is still `ready`, but inactive and with a null subscription. It has to run before
 * the render that reads the hook.
 */
const plusState = (months?: number) =>
  jest.spyOn(PlusContext, 'useZubrixPlusSubscription').mockReturnValue({
    ready: true,
    isActive: !!months,
    plusSubscription: (months ? { sellingPlanData: { months } } : null) as never,
    configData: PlusContext.START_CONFIG as never,
  });
let modals: ModalParams[];
beforeEach(async () => {
  await standIn.post('/__control/reset');
  ShopifyStoreFrontAPI.fetch = nodeFetch as typeof fetch;
  ShopifyStoreFrontAPI.setLocale('US');
  // Set before each test rather than once, because the test of the unreachable store overwrites
  // the name.
  endpoint.STORE_NAME = peer.url;
  endpoint.STORE_FRONT_API = peer.token;
  modals = [];
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
});
afterEach(() => jest.restoreAllMocks());

it('new subscriber: nothing chosen at first, 12 months priced once, checkout opens', async () => {
  plusState();
  const slide = jest.spyOn(HistoryManager, 'goToSlideOverPage').mockImplementation(() => {});
  // Collects each validity report in order, so `at(-1)` is the state the submit button would have
  // now.
  const valid: boolean[] = [];
  const ref = createRef<SubmitHandle>();
  render(
    <ManageBillingFrequency
      ref={ref}
      type="plus"
      horizontal
      onButtonValidChanged={(v) => valid.push(v)}
      onSubmit={(s) => openShopifyLink({ ...s, sellingPlanType: 'plus_initial' })}
    />,
  );
  await screen.findByTestId('packageItem2');
  expect(valid.at(-1)).toBe(false);
  // 15% off 9.99 is 8.4915, rounded to 8.49 before it is multiplied: 12 × 8.49 = 101.88. Rounding
  // only the yearly total would give 101.90, which would not agree with the monthly price shown
  // beside it.
  screen.getByText('$8.49 / month');
  screen.getByText('$101.88 billed Annually');
  // The phone that runs this project is an iPhone: no "cancel anytime" clause.
  screen.getByText('Prices shown are in USD');
  fireEvent.press(screen.getByTestId('packageItem2'));
  expect(valid.at(-1)).toBe(true);
  const callback = jest.fn();
  // The list has no submit button of its own here; the owner submits through the ref. The callback
  // then receives the outcome of `onSubmit`.
  await act(async () => ref.current!.onSubmit(callback));
  expect(callback).toHaveBeenCalledWith({ success: true });
  expect(slide.mock.calls[0][0]).toBe('/shopify-checkout/9112/8001?sellingPlanType=plus_initial');
  // The third argument is the callback handed to the checkout page. Nothing calls it while the
  // page is stubbed, so the test does, and only then is the success dialog recorded. Its event
  // name ends in the `sellingPlanType` that was added in `onSubmit`.
  slide.mock.calls[0][2]!();
  expect(modals[0]).toMatchObject({
    title: 'Success',
    text: 'You are now subscribed to Zubrix Plus!',
    analyticsEventType: 'krimbo successplus_initial',
  });
});

// Columns are the case name, the list's `type`, the months of the current Zubrix Plus plan, and
// whether a valid choice is reported without a press.
it.each([
  ['a Zubrix Plus list of a subscriber on 3 months', 'plus', 3, true],
  // Every list reads the current months of the user's Zubrix Plus plan.
  ['a Krimbo list of that subscriber', undefined, 3, true],
  ['a Krimbo list without a Zubrix Plus plan', undefined, undefined, false],
  ['a list without a current plan', 'plus', undefined, false],
])('%s: the 3-month plan chosen at once is %s', async (_, type, plus, chosen) => {
  plusState(plus);
  const valid: boolean[] = [];
  render(
    <ManageBillingFrequency
      type={type}
      onButtonValidChanged={(v) => valid.push(v)}
      onSubmit={async () => {}}
    />,
  );
  // The plans arrive from the peer after the first render, so the last report is meaningful only
  // once a tile is on the screen.
  await screen.findByTestId('packageItem1');
  expect(valid.at(-1)).toBe(chosen);
});

it('a store it cannot reach leaves the list loading with nothing to choose', async () => {
  plusState();
  endpoint.STORE_NAME = '';
  // A spy without an implementation still runs the real query. It is here so the test can wait for
  // the call and then for its failure.
  const query = jest.spyOn(ShopifyStoreFrontAPI, 'queryByProduct');
  const valid: boolean[] = [];
  render(
    <ManageBillingFrequency
      type="plus"
      onButtonValidChanged={(v) => valid.push(v)}
      onSubmit={async () => {}}
    />,
  );
  await waitFor(() => expect(valid).toEqual([false]));
  await waitFor(() => expect(query).toHaveBeenCalled());
  // The list reads the store's failure before this test does.
  await act(() => query.mock.results[0].value.catch(() => {}));
  expect(screen.queryByTestId('packageItem0')).not.toBeOnTheScreen();
  // Repeated after the failure has been handled: the list still holds its single first report, so
  // the error neither enabled the button nor reported again.
  expect(valid).toEqual([false]);
});

describe('tiles', () => {
  const plan = { shopifyId: '1', months: 12, discount: 20, type: 'plus' };
  // The cost is the monthly base price before discount: 10 less 20% is 8.00, and 12 × 8.00 is the
  // 96.00 both layouts show.
  const tile = { cost: 10, isoCode: 'USD', selected: false, onPress: () => {} };

  it('a 12-month plan with 20% off a 10.00 base, as a card and as a tile', () => {
    render(<HorizontalPackageItem item={plan} {...tile} />);
    for (const text of ['Annually', '12 months', '$8.00 / month', '$96.00 billed Annually'])
      screen.getByText(text);
    screen.getByText('✔ 20% Off');
    // After a second `render`, `screen` refers to the newest tree, so the texts below are looked
    // up in the tile and not in the card above.
    render(<PackageItem item={plan} {...tile} />);
    for (const text of [
      '12 months of Zubrix Plus',
      '$96.00 Billed Annually',
      '$8.00/month',
      '20% off',
      'Best Value',
    ])
      screen.getByText(text);
  });

  it('a monthly Krimbo plan without discount', () => {
    // With no `type` the tile uses the Krimbo wording, and with no `discount` there is no badge to
    // find.
    render(<PackageItem item={{ shopifyId: '2', months: 1 }} {...tile} />);
    for (const text of ['Monthly Krimbos', 'Delivered Monthly', '+ FREE SHIP'])
      screen.getByText(text);
    expect(screen.queryByText('Best Value')).not.toBeOnTheScreen();
    expect(screen.queryByText('Most Popular')).not.toBeOnTheScreen();
  });
});

// `newCost` is in cents: 2997 becomes €29.97. The rows cover the three endings of the sentence: a
// ready next order names the number of packs and the day, prepaid packs that remain are counted,
// and with neither the sentence stops after the price.
it.each([
  [
    'a ready next order over 3 months',
    {
      newCost: 2997,
      months: 3,
      nextOrder: { state: 'ready', billingDate: '2027-03-04T12:00:00Z' },
    },
    'EUR',
    'You are now set up to be charged €29.97 to pre-order 3 packs March 4',
  ],
  [
    'a monthly plan with packs still to send',
    { newCost: 2499, months: 1, nextOrder: { state: 'paused' }, ordersPrePaid: 2 },
    'USD',
    'You are now set up to be charged $24.99 every month. You still have 2 to get sent, your new subscription will start when you run out.',
  ],
  [
    'neither',
    { newCost: 999, months: 1, nextOrder: { state: 'paused' }, ordersPrePaid: 0 },
    undefined,
    'You are now set up to be charged $9.99 ',
  ],
])('what a plan change means: %s', (_, answer, isoCode, text) => {
  // The row without an ISO code passes a null currency, and its expected text still carries a
  // dollar sign.
  render(<ResultPopup answer={answer} currency={isoCode ? { isoCode } : null} />);
  screen.getByText(text);
});

it('a plan change goes to the server and reports ready; an unknown plan tells the failure', async () => {
  const link = Object.fromEntries(
    new URLSearchParams((await standIn.get('/__subscriptions/link?order=%232001')).query),
  );
  const onDataChange = jest.fn();
  await SubmitSellingPlanChange({
    item: { shopifyId: '9112', months: 12 },
    authentication: link,
    onDataChange,
  });
  expect(onDataChange).toHaveBeenCalledWith({ state: 'ready' });
  // 15% off 9.99 is 8.49 a month, for 12 months.
  render(modals[0].content!);
  screen.getByText(/You are now set up to be charged \$101\.88 to pre-order 12 packs/);
  expect((await standIn.get('/__subscriptions/state?id=sub-web-plus')).sellingPlanData.months).toBe(
    12,
  );
  await SubmitSellingPlanChange({
    item: { shopifyId: '1', months: 1 },
    authentication: link,
  });
  // One dialog per submission, in order. The second call passes no `onDataChange`, so it also
  // shows that the handler is optional when the change fails.
  expect(modals.map((m) => m.analyticsEventType)).toEqual([
    'update subscription',
    'update subscription error',
  ]);
});

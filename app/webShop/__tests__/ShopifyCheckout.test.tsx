// The in-app checkout: which address it asks for by route, and what its web view's requests and
// loads do to the purchase.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { TrustedWebView } from '@/platform/webView';
import { HistoryManager } from '@/state/HistoryManager';

import { fetchCheckoutAddress, ShopifyCheckout } from '../ShopifyCheckout';
import { ShopifyStoreFrontAPI, StoreUserError } from '../ShopifyStoreFrontAPI';

// The spies sit on objects shared by the whole file, such as Meteor and HistoryManager. Without
// the restore, one test's fake answers and call counts would leak into the next.
afterEach(() => jest.restoreAllMocks());

it('asks the server for the bare pack route, with the plan type and empty ids', async () => {
  const call = jest
    .spyOn(Meteor, 'callAsync')
    .mockResolvedValue({ url: 'https://shop.zubrix.com/c/1', host: 'shop.zubrix.com' });
  await expect(
    fetchCheckoutAddress({
      isKrimbo: true,
      sellingPlan: '',
      id: '',
      sellingPlanType: 'plus_initial',
    }),
  ).resolves.toEqual({ url: 'https://shop.zubrix.com/c/1', host: 'shop.zubrix.com' });
  // The plan id given as sellingPlan goes out as sellingPlanMongoId, and linkType is added on the
  // way. Jest treats an undefined property as equal to a missing one here, so sku may be absent
  // from the real call.
  expect(call).toHaveBeenCalledWith('getShopifyUrl', {
    isKrimbo: true,
    sku: undefined,
    linkType: 'ios',
    sellingPlanType: 'plus_initial',
    sellingPlanMongoId: '',
    id: '',
  });
});

describe('the web view', () => {
  const checkout = 'https://shop.zubrix.com/checkouts/abc?key=1';
  // Renders the checkout with a signed-in user and a fixed store answer, then hands back the web
  // view's props. The tests call those handlers directly, as the native view would. The spies must
  // be in place before the render, since the component asks for its address on its own.
  async function open() {
    jest
      .spyOn(Meteor, 'user')
      .mockReturnValue({ _id: 'u1', profile: { validated: true } } as never);
    jest.spyOn(ShopifyStoreFrontAPI, 'getCheckoutUrl').mockResolvedValue({ url: checkout });
    const closing = jest.spyOn(HistoryManager, 'setSlideOver').mockImplementation(() => {});
    const track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
    const onSuccess = jest.fn();
    render(<ShopifyCheckout sellingPlan="" id="2001" onSuccess={onSuccess} />);
    // Lets the pending address promise resolve and its state update render. Without this wait the
    // web view may not be in the tree yet, and the lookup below would throw.
    await act(async () => {});
    const view = screen.UNSAFE_getByType(TrustedWebView).props;
    return { view, onSuccess, closing, track };
  }

  it('shows the checkout address and calls the callback once on the store thank-you page', async () => {
    const { view, onSuccess, closing } = await open();
    expect(view.uri).toBe(checkout);
    expect(view.shouldLoadRequest({ url: `${checkout}&step=2` })).toBe(true);
    expect(view.shouldLoadRequest({ url: 'https://shop.zubrix.com/checkouts/abc/thank_you' })).toBe(
      false,
    );
    // The thank-you address arrives twice, first as a refused request and then as a loaded page.
    // Both count as success, so the count of one shows that the second report does not repeat the
    // callback.
    view.onPageLoaded('https://shop.zubrix.com/checkouts/abc/thank_you');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(closing).toHaveBeenCalledWith({ closing: true });
  });

  it('cancels on the shop home page, without the success callback', async () => {
    const { view, onSuccess, track } = await open();
    expect(view.shouldLoadRequest({ url: 'https://shop.zubrix.com/' })).toBe(false);
    expect(track).toHaveBeenCalledWith('Shopify Checkout Cancelled On App', {});
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('draws a loader while a page loads, and sends a foreign main page outside', async () => {
    const outside = jest.spyOn(NavigationHelpers, 'goToUrl').mockImplementation(() => {});
    const { view } = await open();
    expect(view.renderLoading).toEqual(expect.any(Function));
    // The frame and its main page are both foreign but differ, so the guard answers openOutside
    // with alsoLoad. Hence the request is allowed while the main page's address, not the frame's,
    // goes to goToUrl.
    const frame = { url: 'https://ads.example/x', mainDocumentURL: 'https://other.example/p' };
    expect(view.shouldLoadRequest(frame)).toBe(true);
    expect(outside).toHaveBeenCalledWith('https://other.example/p');
  });
});

it('shows the store message when the store refuses the cart', async () => {
  jest.spyOn(Meteor, 'user').mockReturnValue({ _id: 'u1', profile: { validated: true } } as never);
  // The store's refusal is a rejected promise, and the error's own message must reach the screen
  // unchanged.
  jest
    .spyOn(ShopifyStoreFrontAPI, 'getCheckoutUrl')
    .mockRejectedValue(new StoreUserError('Stack of Vorns is sold out.'));
  render(<ShopifyCheckout sellingPlan="" id="2001" />);
  await act(async () => {});
  expect(screen.getByText('Stack of Vorns is sold out.')).toBeTruthy();
});

it('closes at once for an account that may not buy, without asking the store', async () => {
  // The profile is validated as in the other tests, so the disabled coin purchases are what sets
  // this account apart.
  const child = {
    _id: 'u1',
    profile: { validated: true },
    lockedProfile: { coinPurchasesDisabled: true },
  };
  jest.spyOn(Meteor, 'user').mockReturnValue(child as never);
  const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  const ask = jest.spyOn(ShopifyStoreFrontAPI, 'getCheckoutUrlWithSellingPlan');
  const closing = jest.spyOn(HistoryManager, 'setSlideOver').mockImplementation(() => {});
  render(<ShopifyCheckout isKrimbo sellingPlan="3001" id="2101" />);
  await act(async () => {});
  expect(closing).toHaveBeenCalledWith({ closing: true });
  // The pattern is anchored at the start only, leaving the rest of the sentence free to change.
  expect(prompt).toHaveBeenCalledWith(expect.stringMatching(/^Purchasing Vorns has been disabled/));
  expect(ask).not.toHaveBeenCalled();
});

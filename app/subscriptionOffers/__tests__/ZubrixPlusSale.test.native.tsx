/*
 * Renders the sale panel and the benefits page natively and checks banner sizes, the fallback
 * price, the renewal line and what the buttons do. The subscription state comes from plusState,
 * which replaces the context hook and therefore has to run before render. Navigation is replaced
 * by spies where buttons are pressed, and every spy is restored after each test, so no state
 * passes from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import * as PlusContext from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { BenefitsPage } from '../BenefitsPage';
import { ZubrixPlusPopupHelpers } from '../ZubrixPlusPopupHelpers';
import { bannerSize, ZubrixPlusSaleUI } from '../ZubrixPlusSaleUI';

/**
 * The given config is spread over START_CONFIG, so a key passed as undefined still overwrites the
 * starting value; the fallback price test depends on that. ready is fixed at true.
 */
const plusState = (
  plusSubscription: Record<string, unknown> | null,
  isActive = true,
  config = {},
) =>
  jest.spyOn(PlusContext, 'useZubrixPlusSubscription').mockReturnValue({
    ready: true,
    isActive,
    plusSubscription: plusSubscription as never,
    configData: { ...PlusContext.START_CONFIG, ...config } as never,
  });
afterEach(() => jest.restoreAllMocks());

// The banner reaches past both sides of the panel: 400 + 2 × 40 = 480 wide, and 480 / 1.7 is about
// 282 high. At 880 wide the same ratio would give about 518, but the expected height is 300.
it.each([
  [400, 40, { width: 480, height: 480 / 1.7 }],
  [800, 40, { width: 880, height: 300 }],
])('a panel %i wide reaching %i has its banner sized', (width, reach, size) => {
  expect(bannerSize(width, reach)).toEqual(size);
});

it('a room narrower than the panel narrows its banner, and the panel can widen again', () => {
  plusState(null, false);
  render(<ZubrixPlusSaleUI maxWidth={800} />);
  // panel and banner are functions, so each call searches the current tree and reads the style
  // left by the latest layout.
  const panel = () => screen.UNSAFE_getByProps({ nativeID: 'saleUI' });
  const banner = () => StyleSheet.flatten(screen.UNSAFE_getByType(ZubrixImage).props.style);
  expect(banner().width).toBe(880);
  // The test renderer does no layout of its own, so onLayout is called by hand, inside act so that
  // the state change is rendered before the next check. A width of 345 gives 345 + 2 × 40 = 425.
  const layout = (width: number) =>
    act(() => panel().props.onLayout({ nativeEvent: { layout: { width, height: 900 } } }));
  layout(345);
  expect(banner()).toMatchObject({ width: 425, marginLeft: -40 });
  // Laid out anew in a wider room (a window made wider), it takes that room.
  expect(StyleSheet.flatten(panel().props.style)).toMatchObject({ width: 800, maxWidth: '100%' });
  layout(800);
  expect(banner().width).toBe(880);
});

it('the sale panel shows 8.49 when the configuration gives no price', () => {
  plusState(null, false, { defaultPriceFrom: undefined });
  render(<ZubrixPlusSaleUI />);
  screen.getByText(/at \$8\.49 per month\./);
});

// The expiring row has the same billing date as the active one but must show no renewal line, so
// the state decides and not just the date. Partial permission changes the link even though the
// state is active.
it.each([
  [
    'an active subscriber',
    { state: 'active', nextOrder: { billingDate: '2027-03-04T12:00:00Z' } },
    true,
    'Renews on Mar 04, 2027',
    'Manage Membership',
  ],
  [
    'an expiring one',
    { state: 'expiring', nextOrder: { billingDate: '2027-03-04T12:00:00Z' } },
    true,
    null,
    'Manage Membership',
  ],
  [
    'restricted permissions',
    { state: 'active', userPermission: 'partial' },
    true,
    null,
    'Resend portal email',
  ],
])('benefits for %s', (_, subscription, active, renewal, link) => {
  plusState(subscription, active);
  render(<BenefitsPage />);
  // getByText throws when the text is missing, so it is an assertion in itself; absence needs
  // queryByText, which returns null.
  if (renewal) screen.getByText(renewal);
  else expect(screen.queryByText(/^Renews on/)).toBeNull();
  screen.getByText(link);
});

it('Shop Now keeps the modal open; the other buttons close it after moving', () => {
  plusState({ state: 'active', consumablesData: { coupon: 'PLUS10' } });
  const close = jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
  const go = jest.spyOn(NavigationHelpers, 'goToPath').mockImplementation(() => {});
  const coupon = jest.spyOn(ZubrixPlusPopupHelpers, 'openCouponPage').mockImplementation(() => {});
  render(<BenefitsPage hideOutLink />);
  expect(screen.queryByText('Manage Membership')).toBeNull();
  fireEvent.press(screen.getByText('Shop Now'));
  // The close count is read after each press and adds up: 0 after Shop Now, then 1 after Browse
  // Exclusives.
  expect([coupon.mock.calls[0][0], close.mock.calls.length]).toEqual(['PLUS10', 0]);
  fireEvent.press(screen.getByText('Browse Exclusives'));
  expect([go.mock.calls[0][0], close.mock.calls.length]).toEqual(['/profile/exclusive/', 1]);
});

// The order history against the stand-in: the device copy is used while the server's change
// time allows it, reloaded after a change, and forgotten at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';

import { OrderHistory, OrderHistoryData } from '../OrderHistory';

const standIn = connectedStandIn();

/**
 * The "#" in an order name is encoded to keep it out of the URL fragment; the parsed query serves
 * as the visitor's authentication.
 */
async function linkFor(order: string) {
  const { query } = await standIn.get(`/__subscriptions/link?order=${encodeURIComponent(order)}`);
  return Object.fromEntries(new URLSearchParams(query));
}
/**
 * Reduces the recorded server calls to short labels in call order. `minimum` asks only for the
 * change time, `full` loads the subscription orders and `packs` loads the individual ones; other
 * methods are ignored.
 */
const orderCalls = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .filter(([name]) => name === 'getSubscriptionOrders' || name === 'getIndividualKrimboOrders')
    .map(([name, arg]) =>
      arg?.minimumQuery ? 'minimum' : name === 'getSubscriptionOrders' ? 'full' : 'packs',
    );

/**
 * Plays one visit: mounts the list, waits for an order to show, unmounts, and returns which order
 * calls were made. The spy lets the calls through. Since the view is gone afterwards, the next
 * visit has to rely on what is stored on the device.
 */
async function show(authentication: Record<string, unknown>, type = 'krimbo') {
  const spy = jest.spyOn(Meteor, 'call');
  const view = render(<OrderHistoryData type={type} authentication={authentication} />);
  await screen.findByText('June 1, 2026');
  view.unmount();
  const seen = orderCalls(spy);
  spy.mockRestore();
  return seen;
}

// Runs once, not before each test, because the copies are meant to last between tests. The test of
// the unreadable time needs the copy that the first test stored; run alone it would see just a
// full load.
beforeAll(async () => {
  await standIn.post('/__control/reset');
  await AsyncStorage.clear();
});

it('a visitor: full load first, then the copy, then a reload once the orders changed', async () => {
  const link = await linkFor('#1001');
  // Without a copy nothing is asked first.
  expect(await show(link)).toEqual(['full']);
  // Sorted below because the storage promises no order of keys.
  const keys = await AsyncStorage.getAllKeys();
  expect([...keys].sort()).toEqual([
    'order_data_extrakrimbo:#1001',
    'order_data_timekrimbo:#1001',
    'order_datakrimbo:#1001',
  ]);
  expect(keys.join()).not.toContain(link.hmac);
  expect(await show(link)).toEqual(['minimum']);
  await standIn.post('/__subscriptions/orders-changed?order=%231001');
  expect(await show(link)).toEqual(['minimum', 'full']);
});

it('an unreadable stored time counts as stale', async () => {
  const link = await linkFor('#1001');
  // Overwrites the time alone and leaves the stored orders in place, so there is still a copy
  // whose age has to be judged.
  await AsyncStorage.setItem('order_data_timekrimbo:#1001', 'not a date');
  expect(await show(link)).toEqual(['minimum', 'full']);
});

it('signed in: keyed by the user, and every copy gone at sign-out', async () => {
  await login('dan', 'demo-dan');
  const spy = jest.spyOn(Meteor, 'call');
  render(<OrderHistoryData type="plus" authentication={{ from_user: true, type: 'plus' }} />);
  await screen.findByText('June 6, 2026');
  expect(orderCalls(spy)).toEqual(['full']);
  expect(await AsyncStorage.getItem('order_dataplus:user-dan')).toContain('#3001');
  await logout();
  // Polled, because the copies may be removed a moment after `logout` resolves.
  await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
});

it('a copy whose change time the server does not give is shown as it is', async () => {
  const link = await linkFor('#1001');
  await show(link);
  // Taken before the spy replaces `call`; otherwise the pass-through below would call itself.
  const call = Meteor.call.bind(Meteor);
  const spy = jest.spyOn(Meteor, 'call').mockImplementation((name: string, ...rest: any[]) => {
    if (name === 'getSubscriptionOrders' && rest[0]?.minimumQuery)
      return rest.at(-1)(undefined, {});
    return call(name, ...rest);
  });
  render(<OrderHistoryData type="krimbo" authentication={link} />);
  await screen.findByText('June 1, 2026');
  expect(orderCalls(spy)).toEqual(['minimum']);
  spy.mockRestore();
});

it('the page covers the screen with the loader, then ends in a gap of eight steps', async () => {
  render(<OrderHistory hideTitle />);
  expect(StyleSheet.flatten(screen.getByTestId('centered-loading').props.style).position).toBe(
    'absolute',
  );
  await screen.findByText('Could not find any orders');
  const page = screen.UNSAFE_getByProps({ nativeID: 'orderhistoryScreen' });
  // Host elements have a string as their type. The filter skips the components that wrap them,
  // which carry the same style and would be counted twice.
  const spacers = page.findAll((n: any) => typeof n.type === 'string' && n.props.style?.height);
  expect(StyleSheet.flatten(spacers.at(-1)!.props.style).height).toBe(
    8 * CommonSizes.commonBigPadding,
  );
});

it("shows each store order's price as charged: the first order's subtotal, later ones the contract's", async () => {
  const link = await linkFor('#1001');
  render(<OrderHistoryData type="krimbo" authentication={link} />);
  await screen.findByText('$30.00');
  // Both prices have to be present at once: 30.00 for the first order and 24.99 for a later one.
  // The check after this rules out a placeholder in place of a price.
  screen.getByText('$24.99');
  expect(screen.queryByText('--')).toBeNull();
});

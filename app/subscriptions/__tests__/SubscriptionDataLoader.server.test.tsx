// The contract loader against the stand-in: the device copy, when it is refreshed, link
// failures, and that the copy goes at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { contractCacheKey } from '../subscriptionContractCache';
import { SubscriptionDataLoader, type SubscriptionPageData } from '../SubscriptionDataLoader';

const standIn = connectedStandIn();
/**
 * Names of the Meteor methods in the order they were called. Tests empty it again between mounts,
 * so each assertion covers the calls of one mount alone.
 */
let calls: string[];
/**
 * The router mock reads this variable when it is called, so assigning a new object inside a test
 * changes the link for the next mount.
 */
let query: Record<string, string>;

beforeEach(async () => {
  await standIn.post('/__control/reset');
  await AsyncStorage.clear();
  calls = [];
  query = {};
  // Bound before the spy replaces the method. Looking up Meteor.call inside the mock would find
  // the mock itself and recurse without end.
  const real = Meteor.call.bind(Meteor);
  jest.spyOn(Meteor, 'call').mockImplementation((name: string, ...rest: unknown[]) => {
    calls.push(name);
    return real(name, ...rest);
  });
  jest.spyOn(NavigationHelpers, 'getRouterParams').mockImplementation(() => ({ query }));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await logout();
});

async function linkFor(order: string, extra = '') {
  const { query: text } = await standIn.get(
    `/__subscriptions/link?order=${encodeURIComponent(order)}${extra}`,
  );
  return Object.fromEntries(new URLSearchParams(text));
}

/**
 * Keeps the reports in arrival order, so a test can tell an empty first record from the filled
 * last one. The given props are spread last and so override the defaults. The filled helper polls
 * until the latest report has a non-empty identifier.
 */
function mount(props: Partial<React.ComponentProps<typeof SubscriptionDataLoader>> = {}) {
  const reports: (SubscriptionPageData | undefined)[] = [];
  const view = render(
    <SubscriptionDataLoader
      type="krimbo"
      setSubscriptionData={(d) => reports.push(d)}
      {...props}
    />,
  );
  const filled = () => waitFor(() => expect(reports.at(-1)?.identifier).toBeTruthy());
  return { reports, view, filled };
}

it('keeps a copy per type and user, asks only for the change time while it is current, refetches after a change', async () => {
  await login('alice', 'demo-alice');
  const first = mount();
  await first.filled();
  expect(first.reports[0]).toMatchObject({ identifier: '', email: '' });
  expect(first.reports.at(-1)).toMatchObject({
    identifier: 'contract-alice',
    email: 'alice@example.com',
    order: '#4001',
    addressData: { city: 'Portland' },
    authentication: { from_user: true, type: 'krimbo' },
  });
  // With storage cleared there is no copy to compare, so the full record is fetched without asking
  // for the change time first.
  expect(calls).toEqual(['getSubscriptionData']);
  // The key is "userData" plus what contractCacheKey gives for a user without a link: type,
  // underscore, user id.
  expect(await AsyncStorage.getItem('userDatakrimbo_user-alice')).toContain('contract-alice');
  expect(await AsyncStorage.getItem('getUserDataTime' + 'krimbo_user-alice')).toBeTruthy();
  first.view.unmount();

  calls = [];
  const second = mount();
  await second.filled();
  expect(calls).toEqual(['getSubscriptionUpdatedTime']);
  // Served from the copy: only the filled record, never an empty one first.
  expect(second.reports).toHaveLength(1);
  second.view.unmount();

  // The address changes elsewhere: the server's change time moves on.
  await new Promise<void>((resolve) =>
    Meteor.call(
      'updateSubscriptionData',
      {
        authenticationParams: { from_user: true, type: 'krimbo' },
        update: { deliveryMethod: { shipping: { address: { city: 'Salem' } } } },
      },
      () => resolve(),
    ),
  );
  // Cleared after the update because that call goes through the same spy and would otherwise head
  // the list.
  calls = [];
  const third = mount();
  // Waits for the new city, not for filled(), because a record that still says Portland already
  // has an identifier and would end that wait too early.
  await waitFor(() => expect(third.reports.at(-1)?.addressData?.city).toBe('Salem'));
  expect(calls).toEqual(['getSubscriptionUpdatedTime', 'getSubscriptionData']);
  third.view.unmount();

  await logout();
  // Polled, since the removal may finish after logout has resolved.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('userDatakrimbo_user-alice')).toBeNull(),
  );
});

it('a link is keyed by its order without "#", stamped with the device moment', async () => {
  query = await linkFor('#1001');
  // Rounded down to the whole second because the stored date text has no milliseconds. A stamp
  // made at 5.700 s reads back as 5.000 s and would look older than an unrounded start time.
  const before = Math.floor(Date.now() / 1000) * 1000;
  const { filled } = mount();
  await filled();
  const keys = await AsyncStorage.getAllKeys();
  expect(keys).toEqual(expect.arrayContaining(['userData1001', 'getUserDataTime1001']));
  const stamp = (await AsyncStorage.getItem('getUserDataTime1001'))!;
  // The platform's text form of a date, of the moment it was stored.
  expect(stamp).toBe(new Date(Date.parse(stamp)).toString());
  expect(Date.parse(stamp)).toBeGreaterThanOrEqual(before);
  expect(Date.parse(stamp)).toBeLessThanOrEqual(Date.now());
});

it.each([
  [
    'an expired link',
    `&exp=${Date.now() - 1000}`,
    'That link is expired click below to send a new email.',
  ],
  ['a link for an order that has no subscription', '', 'Order not found'],
])('%s shows its error and reports nothing', async (_name, extra, message) => {
  // The extra text also picks the order: with an expiry the existing #1001 is used, so the expiry
  // is the reason for the error; without one, #9999 leads to the not-found text.
  query = await linkFor(extra ? '#1001' : '#9999', extra);
  const { reports } = mount();
  await screen.findByText(message);
  // The report follows the drawn error by one effect pass.
  await waitFor(() => expect(reports.at(-1)).toBeUndefined());
  // A signed link never offers the resend form.
  expect(screen.queryByText('Resend Order Email')).not.toBeOnTheScreen();
  // The signature must not show up in the drawn text. A pattern finds it inside a longer message,
  // where a plain string would have to equal the whole text.
  expect(screen.queryByText(new RegExp(query.hmac))).not.toBeOnTheScreen();
});

it('a failing change-time check shows the generic text over a stored copy', async () => {
  query = await linkFor('#1001');
  const first = mount();
  await first.filled();
  // Unmounting leaves the stored copy in place, so the later mounts start with one.
  first.view.unmount();
  // The same order, its link since expired.
  query = await linkFor('#1001', `&exp=${Date.now() - 1000}`);
  mount();
  await screen.findByText('That link is expired click below to send a new email.');
  // The order stays the same, and it comes before the hmac when the cache key is chosen, so the
  // key is still 1001 while the signature no longer fits.
  query = { ...query, hmac: '0'.repeat(64) };
  mount();
  await screen.findByText('Something went wrong, please try again');
});

it('on the plan tab with the order in the link it calls nothing, then loads once the tab changes', async () => {
  query = await linkFor('#1001');
  const { reports, view } = mount({ activeNav: 'plan' });
  await waitFor(() => expect(reports.at(-1)?.order).toBe('#1001'));
  expect(calls).toEqual([]);
  // A rerender changes the tab on the mounted component instead of starting a new one, and its
  // callback goes on filling the same list.
  view.rerender(
    <SubscriptionDataLoader
      type="krimbo"
      activeNav="shipping"
      setSubscriptionData={(d) => reports.push(d)}
    />,
  );
  await waitFor(() => expect(reports.at(-1)?.identifier).toBe('contract-1001'));
  expect(calls).toEqual(['getSubscriptionData']);
});

it('an address change updates the parent and the stored copy', async () => {
  await login('alice', 'demo-alice');
  const { reports, filled } = mount();
  await filled();
  // The change handler travels inside the reported record, so it can be used only after a record
  // has arrived.
  await reports.at(-1)!.onUpdateAddressData({ city: 'Eugene', firstName: 'A' });
  await waitFor(() => expect(reports.at(-1)?.addressData?.city).toBe('Eugene'));
  const stored = JSON.parse((await AsyncStorage.getItem('userDatakrimbo_user-alice'))!);
  // The stored copy nests the address under deliveryMethod, while the reported record has it as
  // addressData. The order name checked next shows that the change was merged into the copy and
  // did not replace it.
  expect(stored.deliveryMethod.address.city).toBe('Eugene');
  expect(stored.originOrder.name).toBe('#4001');
});

it.each([
  ['an order', { order: '#812', id: '7', hmac: 'ab' }, 'u1', '812'],
  ['an id', { id: '#7', hmac: 'ab' }, 'u1', '7'],
  ['a link with only its hmac', { hmac: 'ab12' }, null, 'ab12'],
  ['a signed-in user without a link', { from_user: true, type: 'krimbo' }, 'u1', 'krimbo_u1'],
  ['nobody', {}, null, 'krimbo_'],
])('the copy of %s is kept under its key', (_, auth, user, key) => {
  // The rows fix the precedence: order, then id, then hmac, then type and user. A leading "#" is
  // dropped, so "#812" gives "812" even with an id beside it. Without a user the part after the
  // underscore is empty.
  expect(contractCacheKey('krimbo', auth, user)).toBe(key);
});

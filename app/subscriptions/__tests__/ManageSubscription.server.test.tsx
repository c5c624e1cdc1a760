// The management pages against the stand-in: the e-mail link's tabs and connect dialog, and the
// signed-in page of each type.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import { ManageSubscriptionEmailLanding, ManageSubscriptionInner } from '../ManageSubscription';
import { planSentence } from '../ZubrixPlusLanding';

const standIn = connectedStandIn();
let modals: ModalParams[];
/**
 * The `getRouterParams` stub reads this variable at the time of the call, so a test can assign its
 * link after `beforeEach` and has to do it before rendering.
 */
let query: Record<string, string>;

beforeEach(async () => {
  await standIn.post('/__control/reset');
  // Emptied so that no copy stored on the device by an earlier test can fill a page in place of
  // the server's answer.
  await AsyncStorage.clear();
  modals = [];
  query = {};
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  jest.spyOn(NavigationHelpers, 'getRouterParams').mockImplementation(() => ({ query }));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await logout();
});

async function linkFor(order: string, extra: Record<string, string> = {}) {
  // Order names begin with "#", which has to be encoded or the rest would be read as a URL
  // fragment.
  const { query: text } = await standIn.get(
    `/__subscriptions/link?order=${encodeURIComponent(order)}`,
  );
  return { ...Object.fromEntries(new URLSearchParams(text)), ...extra };
}

it('a link opened on its history tab shows the orders; choosing a tab rewrites "tab" in place', async () => {
  query = await linkFor('#1001', { tab: 'history' });
  // The stub leaves `query` on the history tab. The plan section that appears after the press
  // therefore cannot depend on the address having changed.
  const update = jest.spyOn(NavigationHelpers, 'updateRouterParam').mockImplementation(() => {});
  render(<ManageSubscriptionEmailLanding subscriptionType="krimbo" />);
  await screen.findByText('ORDER #1001');
  expect((await screen.findAllByText(/^status$/i)).length).toBe(2);
  // A signed link: no account title.
  expect(screen.queryByText('My Krimbos Account')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText(/my plan/i));
  expect(update).toHaveBeenCalledWith('tab', 'plan', undefined);
  await screen.findByText('To connect your Krimbos subscription press CONNECT AN ACCOUNT below');
  expect(screen.getByText('krimbocode1001krimbo1001')).toBeOnTheScreen();
});

it('a link with "connect" opens the first subscription\'s dialog once', async () => {
  query = await linkFor('#1001', { connect: '1' });
  const view = render(<ManageSubscriptionEmailLanding subscriptionType="krimbo" />);
  // Filtered by title, so other dialogs recorded on the way would not disturb the count.
  await waitFor(() => expect(modals.filter((m) => m.title === 'Connect Account')).toHaveLength(1));
  expect(modals[0].contentParams).toMatchObject({ item: { _id: 'sub-web-krimbo' } });
  // Tab changes bring new page data; the dialog does not open again.
  fireEvent.press(screen.getByText(/shipping & payment/i));
  await screen.findByText('Shipping Address');
  // `waitFor` can wait for something to appear but cannot prove that nothing will. This pause
  // gives a second dialog time to open before the count is checked again; `act` covers state
  // updates that land meanwhile.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(modals.filter((m) => m.title === 'Connect Account')).toHaveLength(1);
  view.unmount();
});

it('a Zubrix Plus link has a "Payment" tab without an address', async () => {
  // The tab's key is `shipping` for both subscription types; the label and the sections below it
  // are what differ.
  query = await linkFor('#2001', { tab: 'shipping' });
  render(<ManageSubscriptionEmailLanding subscriptionType="plus" />);
  // Waits for the loaded section first. Checked earlier, the missing address would prove nothing,
  // as it is also missing while the page loads.
  await screen.findByText('UPDATE PAYMENT');
  expect(screen.getByText(/^payment$/i)).toBeOnTheScreen();
  expect(screen.queryByText('Shipping Address')).not.toBeOnTheScreen();
});

it('a tab that names none selects none and shows no section', async () => {
  query = await linkFor('#1001', { tab: 'nothing' });
  render(<ManageSubscriptionEmailLanding subscriptionType="krimbo" />);
  // The order heading shows that the data has arrived, so the two absences below are due to the
  // unknown tab and not to loading.
  await screen.findByText('ORDER #1001');
  expect(screen.queryByText('Shipping Address')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('manageKrimboAssignment')).not.toBeOnTheScreen();
});

it.each([
  ['krimbo', 'Shipping & Payment', true],
  ['plus', 'Payment', false],
] as const)(
  'the signed-in %s page: its title, sections and manage button',
  async (type, title, address) => {
    await login('alice', 'demo-alice');
    render(<ManageSubscriptionInner subscriptionType={type} />);
    // The title is there on the first render and needs no wait, unlike the sections, which come
    // from the server.
    expect(screen.getByText(title)).toBeOnTheScreen();
    await screen.findByText('UPDATE PAYMENT');
    // `queryByText` gives null when nothing matches, so the double negation turns the result into
    // the boolean the table holds.
    expect(!!screen.queryByText('Shipping Address')).toBe(address);
    await screen.findByText('Manage Subscription');
  },
);

it.each([
  ['an empty record', {}],
  ['nothing', null],
])('a reload answered with %s shows the error above the last good list', async (_, answer) => {
  const { Meteor } = jest.requireActual('@/helpers/MeteorHelpersDevice');
  await login('alice', 'demo-alice');
  const view = render(<ManageSubscriptionEmailLanding subscriptionType="plus" />);
  await screen.findByText('Subscription for alice');
  // Bound before the spy is installed. Taken afterwards, `real` would be the stub itself and every
  // other method would call it without end.
  const real = Meteor.call.bind(Meteor);
  jest.spyOn(Meteor, 'call').mockImplementation((...args: unknown[]) => {
    const [name, ...rest] = args as [string, ...unknown[]];
    if (name !== 'getSubscriptionConnectionInfo') return real(name, ...rest);
    // The error argument is undefined, so the page has to recognise the failure from the empty
    // answer alone.
    (rest.at(-1) as (e: unknown, r: unknown) => void)(undefined, answer);
  });
  // A change of type loads the list again.
  view.rerender(<ManageSubscriptionEmailLanding subscriptionType="krimbo" />);
  await screen.findByText('Something went wrong loading your subscription.');
  // The earlier list has to survive the failed reload, with the message shown in addition to it.
  expect(screen.getByText('Subscription for alice')).toBeOnTheScreen();
});

// `query` is still empty here, so the page has no link to authenticate with and falls back to the
// signed-in user.
it('the signed-in landing without a link carries the account title', async () => {
  await login('alice', 'demo-alice');
  render(<ManageSubscriptionEmailLanding subscriptionType="plus" />);
  expect(screen.getByText('My Zubrix Plus Account')).toBeOnTheScreen();
  await screen.findByText('Subscription for alice');
});

// Columns are the case name, the state, the billing date, the Vorns date and the text. An expiring
// plan names the Vorns date only if it comes before the end: with an end on March 4, February 1 is
// named and April 1 is dropped. Without a billing date an expiring plan names neither.
it.each([
  [
    'both dates',
    'active',
    '2027-03-04T12:00:00Z',
    '2027-02-01T12:00:00Z',
    'You will next be charged March 04, 2027 you will get more vorns February 01, 2027 ',
  ],
  [
    'no billing date',
    'active',
    undefined,
    '2027-02-01T12:00:00Z',
    'You will get more vorns February 01, 2027',
  ],
  [
    'no Vorns date',
    'active',
    '2027-03-04T12:00:00Z',
    null,
    'You will next be charged March 04, 2027',
  ],
  [
    'expiring, Vorns first',
    'expiring',
    '2027-03-04T12:00:00Z',
    '2027-02-01T12:00:00Z',
    'Your subscription is expiring March 04, 2027 you will get more vorns February 01, 2027',
  ],
  [
    'expiring, Vorns after',
    'expiring',
    '2027-03-04T12:00:00Z',
    '2027-04-01T12:00:00Z',
    'Your subscription is expiring March 04, 2027 ',
  ],
  [
    'expiring, no billing date',
    'expiring',
    '',
    '2027-02-01T12:00:00Z',
    'Your subscription is expiring',
  ],
])('the plan sentence with %s', (_name, state, billing, vorns, text) => {
  // `toBe` compares the exact string, including the trailing space some rows end in. The times are
  // noon UTC, so the calendar day stays the same in zones from UTC−12 to just under UTC+12.
  expect(planSentence(state, billing, vorns)).toBe(text);
});

it("the plan's next pack card names the pack the order ships", async () => {
  await login('alice', 'demo-alice');
  // Opens the plan tab directly. There are no link fields, so the signed-in user's own
  // subscription is read.
  query = { tab: 'plan' };
  render(<ManageSubscriptionEmailLanding subscriptionType="krimbo" />);
  expect(await screen.findByText('Dino pack')).toBeOnTheScreen();
});

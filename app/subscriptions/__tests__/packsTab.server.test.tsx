// The krimbo tab's states against the stand-in: signed out, a family without a subscription, a
// family with unlocked packs, a subscriber, and the sub-tab named by the address.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import React from 'react';
import { Router } from 'react-router';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { FileAuthLoader } from '@/helpers/FileAuthLoader';
import { KrimboContextProvider } from '@/helpers/KrimboContext';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserContextProvider } from '@/helpers/UserContext';
import { installKitServices } from '@/navigation/installKitServices';
import type { RouterHistory } from '@/state/HistoryManager';

import { Krimbos, KrimbosLandingPage } from '../Krimbos';

import { textOf } from './nativeIds';

const standIn = connectedStandIn();
// Runs once when the module loads, ahead of every render in these tests.
installKitServices();

beforeEach(() => standIn.post('/__control/reset'));
afterEach(() => logout());

function showTab(path = '/krimbos') {
  // The same history object goes to the router and to the page, so both see the address given
  // here, including its tab query.
  const history = createMemoryHistory({ initialEntries: [path] }) as unknown as RouterHistory;
  return render(
    <UserContextProvider>
      <FileAuthLoader />
      <KrimboContextProvider>
        <Router history={history as never}>
          <KrimbosLandingPage history={history} />
        </Router>
      </KrimboContextProvider>
    </UserContextProvider>,
  );
}
/**
 * One text stands for the whole row of sub-tabs. It uses a query, which gives null when absent, so
 * the same helper serves both outcomes.
 */
const subTabs = () => screen.queryByText('Shipping & Payment', { exact: false });

it.each([
  // user, heading instead of sub-tabs, texts shown, texts not shown
  [null, true, ['What are Krimbos?', 'Sign In'], ['I already have Krimbos', 'Available Krimbos']],
  [
    'bob',
    true,
    ['What are Krimbos?', 'I already have Krimbos', 'Buy More Packs', 'Get Krimbos'],
    ['My Krimbos'],
  ],
  ['dan', true, ['My Krimbos', 'Shipped ', 'Available Krimbos'], ['What are Krimbos?']],
  [
    'alice',
    false,
    ['My Krimbos', 'I have other Krimbos', 'up next'],
    ['What are Krimbos?', 'Get Krimbos'],
  ],
])('%s sees the heading %p and the right page', async (user, heading, shown, hidden) => {
  if (user) await login(user, `demo-${user}`);
  showTab();
  // These waits come before the checks for absence. On a page that is still loading, the hidden
  // texts would be missing anyway and prove nothing.
  for (const text of shown) {
    expect(await screen.findByText(text, { exact: false })).toBeOnTheScreen();
  }
  for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  if (heading) expect(subTabs()).toBeNull();
  else expect(subTabs()).toBeOnTheScreen();
});

it('the address names the sub-tab, even under the heading', async () => {
  await login('bob', 'demo-bob');
  showTab('/krimbos?tab=history');
  expect(await screen.findByText('Could not find any orders')).toBeOnTheScreen();
  // In the table above bob gets this heading text at the plain address; naming the history tab
  // replaces that page.
  expect(screen.queryByText('What are Krimbos?', { exact: false })).toBeNull();
});

it('an answer of a superseded load is dropped', async () => {
  await login('alice', 'demo-alice');
  const held: (() => void)[] = [];
  // Bound before the spy is installed, so the mock can reach the real call without calling itself.
  const real = Meteor.call.bind(Meteor);
  // The callback is the last argument whatever the method takes, so it is popped off. Only
  // getUserKrimboData is held back: its request goes out at once, but the answer waits in held
  // until the test releases it.
  const spy = jest.spyOn(Meteor, 'call').mockImplementation(((name: string, ...rest: unknown[]) => {
    const callback = rest.pop() as (e: unknown, r: unknown) => void;
    if (name !== 'getUserKrimboData') return real(name, ...rest, callback);
    real(name, ...rest, (e: unknown, r: unknown) => held.push(() => callback(e, r)));
  }) as typeof Meteor.call);
  const props = { hasUser: true, ready: true, connected: true, canPurchase: true, width: 1000 };
  const view = render(<Krimbos {...props} reload="ready" />);
  await waitFor(() => expect(held).toHaveLength(1));
  // Between the two loads the next order changes on the server.
  await new Promise((resolve) =>
    real(
      'selectKrimboForNextOrder',
      { subscription_id: 'sub-alice-krimbo', krimbo_id: 'pack-robot' },
      resolve,
    ),
  );
  // The changed reload value starts the second load while the first answer is still held. That
  // first answer was fetched before the switch to the robot pack.
  view.rerender(<Krimbos {...props} reload="paused" />);
  await waitFor(() => expect(held).toHaveLength(2));
  // Delivers the newer answer first, the reverse of the order in which the loads began.
  held[1]();
  await waitFor(() => expect(textOf('nextOrder.title')).toBe('Robot pack'));
  // Whatever the stale answer would draw is drawn by the end of act.
  await act(async () => held[0]());
  // If the older answer were applied, the title would fall back to the pack from before the
  // change.
  expect(textOf('nextOrder.title')).toBe('Robot pack');
  spy.mockRestore();
});

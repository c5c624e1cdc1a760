// Refund requests from the transactions page against the stand-in server.
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, signInAs } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { callMethod } from '@/helpers/profileCalls';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import { Transactions, type TransactionsProps } from '../transactions/Transactions';

// Jest hoists this mock above the imports, so the page under test gets it too and its tracked
// events can be counted without sending anything.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identify: jest.fn(), track: jest.fn(), logRootError: jest.fn() },
}));

const WAIT = { timeout: 8000 };

const standIn = connectedStandIn({ outsideAct: true, resetEach: true });
beforeEach(async () => {
  await signInAs('alice');
  // Runs after the sign-in, so that neither the previous test's events nor any tracked while
  // signing in reach the counts.
  jest.mocked(AnalyticsHelper.track).mockClear();
});

/** Opens the unlock's details, presses its button, types a note in the refund form and sends it. */
async function askRefund(fail: boolean) {
  // The failure is tied to requestRefund by name, so loading the transactions next still works. It
  // must be set before the first request goes out.
  if (fail) await standIn.post('/__profile/fail?method=requestRefund');
  const result = (await callMethod('loadTransactions')).result as {
    orders: TransactionsProps['digitalOrders'];
    unlocks: TransactionsProps['toyUnlocks'];
  };
  // Dialogs are collected here instead of being shown, and the test answers them through their
  // callbacks. They arrive in pairs: 0 is the details and 1 the refund form, then 2 and 3 are the
  // same for the second round.
  const modals: ModalParams[] = [];
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  const reload = jest.fn();
  const ref = React.createRef<Transactions>();
  render(
    <Transactions
      ref={ref}
      digitalOrders={result.orders}
      toyUnlocks={result.unlocks}
      toyIds={['toy-rocket']}
      ready
      type="small"
      reload={reload}
    />,
  );
  // The ref is filled once render has returned, which gives direct access to the page's methods
  // and state.
  const page = ref.current!;
  page.showToyUnlockDetails(result.unlocks[0], { _id: 'toy-rocket', name: 'Rocket' });
  modals[0].callback?.(true);
  page.setRefundNotes('unlock-alice-1', 'a note typed earlier');
  modals[1].callback?.(true);
  // Opened again: the form starts empty, and that is what it sends.
  page.showToyUnlockDetails(result.unlocks[0], { _id: 'toy-rocket', name: 'Rocket' });
  modals[2].callback?.(true);
  // Waiting for the cleared note first keeps a late reset from wiping the text typed next. The
  // second wait makes sure that the state holds 'It broke' before the form is confirmed.
  await waitFor(() => expect(page.state.refundNotes['unlock-alice-1']).toBe(''));
  page.setRefundNotes('unlock-alice-1', 'It broke');
  await waitFor(() => expect(page.state.refundNotes['unlock-alice-1']).toBe('It broke'));
  modals[3].callback?.(true);
  // Both requests may still be under way here, so callers have to wait for their effects.
  return { reload, prompt };
}

const refundEvents = () =>
  jest.mocked(AnalyticsHelper.track).mock.calls.filter(([event]) => event === 'Refund Requested');

describe('a refund of a toy unlock', () => {
  // toEqual rejects additional keys, so a note that slipped into the event's properties would fail
  // the test.
  const EVENT = { toy: 'Rocket', costInCoins: 30, paid: 24, type: 'toy unlock' };

  it('is counted at once, without the note, and the server gets each note as typed', async () => {
    const { reload, prompt } = await askRefund(false);
    // Counted at the press, before any answer.
    expect(refundEvents().map(([, props]) => props)).toEqual([EVENT, EVENT]);
    // The log is polled until both notes have arrived, in the order they were sent.
    await waitFor(async () => {
      const { refunds } = await standIn.get('/__profile/log');
      expect(refunds.map((r: { notes: string }) => r.notes)).toEqual([
        'a note typed earlier',
        'It broke',
      ]);
    }, WAIT);
    expect(prompt).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows a failure; the list is not reloaded', async () => {
    const { reload, prompt } = await askRefund(true);
    expect(refundEvents()).toHaveLength(2);
    // One prompt for each of the two failed requests. Their events stay counted, since counting
    // does not depend on the answer.
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(2), WAIT);
    expect(reload).not.toHaveBeenCalled();
  });
});

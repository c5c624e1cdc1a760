// The page sections against the stand-in: address saving in the modal, the manage section by
// state, and the staff tools shown by role and refused by the server to anyone else.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';
import { nextAnswer } from '@/helpers/__tests__/methodAnswers';
import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import {
  AddressUI,
  AdminChargeButton,
  adminOrderSearchAddress,
  ManageSubscriptionButton,
  UpdatePayment,
} from '../SubscriptionPageParts';

const standIn = connectedStandIn();
const AUTH = { from_user: true as const, type: 'krimbo' };
/**
 * The mocked showModalAlert draws nothing and just stores its parameters here; a test that needs
 * the modal's content renders it from this list.
 */
let modals: ModalParams[];
let prompts: string[];

beforeEach(async () => {
  await standIn.post('/__control/reset');
  modals = [];
  prompts = [];
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest
    .spyOn(NavigationHelpers, 'showGenericPrompt')
    .mockImplementation((t) => void prompts.push(t));
  await login('alice', 'demo-alice');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await logout();
});

const state = (id: string) => standIn.get(`/__subscriptions/state?id=${id}`);
/**
 * Turns the callback into a promise that resolves in both cases, with the error as a plain value,
 * so a refusal can be asserted without a try block.
 */
const call = (name: string, arg: unknown) =>
  new Promise<{ error?: any; result?: any }>((resolve) =>
    Meteor.call(name, arg, (error: unknown, result: unknown) => resolve({ error, result })),
  );

/**
 * Plays the modal's host: it renders the content with its parameters and returns a function that
 * submits through the ref and resolves with the content's own result. The ref is read at each
 * submit, so one returned function serves several attempts.
 */
function drawModal(modal: ModalParams) {
  const Content = modal.contentWithSubmitData!;
  const ref = createRef<SubmitHandle>();
  // From this render on, screen searches the modal's tree and no longer the section that opened
  // it.
  render(<Content ref={ref} {...modal.contentParams} onButtonValidChanged={() => {}} />);
  return () => new Promise<SubmitResult>((resolve) => act(() => ref.current!.onSubmit(resolve)));
}

it('saves a changed address from the modal; a refused save keeps the modal open with the typed text', async () => {
  const saveData = jest.fn();
  const busy: boolean[] = [];
  // Taken from the server, so the form starts from the same address that the save will change.
  const address = (await state('sub-alice-krimbo')).address;
  render(
    <AddressUI
      addressData={address}
      saveData={saveData}
      authentication={AUTH}
      onUpdateLoading={(b) => busy.push(b)}
    />,
  );
  screen.getByText('Alice Archer');
  screen.getByText('Portland OR 97201');
  fireEvent.press(screen.getByText('EDIT'));
  const submit = drawModal(modals[0]);
  fireEvent.changeText(screen.getByTestId('city'), 'Salem');
  expect(await submit()).toEqual({ success: true });
  // The parent hears of the new address through saveData; the next line asks the server
  // separately, so a change made on the device alone would not pass.
  expect(saveData).toHaveBeenCalledWith(expect.objectContaining({ city: 'Salem' }));
  expect((await state('sub-alice-krimbo')).address.city).toBe('Salem');
  // No host is there to run the callback after a successful save, so the test does it. By then
  // exactly one prompt has been shown.
  modals[0].callback!(true);
  expect(prompts).toEqual(['All done!']);
  // One save gives one pair, busy and then idle. An absent final false would leave the parent
  // showing its loading state.
  expect(busy).toEqual([true, false]);

  // Signed out, the same save is refused: the modal stays and says why.
  await logout();
  fireEvent.changeText(screen.getAllByTestId('city').at(-1)!, 'Bend');
  expect(await submit()).toEqual({ success: false });
  expect(prompts.at(-1)).toBe('not logged in');
  expect(screen.getAllByTestId('city').at(-1)!.props.value).toBe('Bend');
  // Still the one call from the first save: a refused address must not reach the parent.
  expect(saveData).toHaveBeenCalledTimes(1);
});

it('the payment section draws nothing without an e-mail and names where the link went', async () => {
  const empty = render(<UpdatePayment email="" authentication={AUTH} />);
  expect(empty.toJSON()).toBeNull();
  empty.unmount();
  render(<UpdatePayment email="alice@example.com" authentication={AUTH} />);
  fireEvent.press(screen.getByText('Send Email'));
  await waitFor(() => expect(prompts).toEqual(['Email sent to alice@example.com']));
});

it('a pending subscription shows the timing, EDIT and its start date, no heading and no panel', async () => {
  // Set before the render, so that the first answer the section gets already carries the pending
  // state.
  await standIn.post('/__manage/set?id=sub-alice-krimbo&state=pending');
  render(<ManageSubscriptionButton authentication={AUTH} type="krimbo" />);
  await screen.findByText(/Your subscription will start/);
  await screen.findByText(/Your next pack will be billed on/);
  expect(screen.queryByText('Manage Subscription')).not.toBeOnTheScreen();
  expect(screen.getByText('EDIT')).toBeOnTheScreen();
});

it.each([
  ['expiring', 'plus', ['change:Resume']],
  ['active', 'plus', ['change:Change billing', 'cancel:Cancel']],
])('a %s %s subscription: plain heading, EDIT opens its list', async (s, type, expected) => {
  await standIn.post(`/__manage/set?id=sub-alice-plus&state=${s}`);
  // The heading shows before the subscription's state is in: EDIT needs that state.
  const answered = nextAnswer('getSubscriptionConnectionInfo');
  // The wait for the answer is registered before this render, because the request could otherwise
  // be answered before anything listens for it.
  render(<ManageSubscriptionButton authentication={{ from_user: true, type }} type={type} />);
  // Awaited inside act so that the state updates caused by the answer are applied before EDIT is
  // pressed.
  await act(() => answered);
  await waitFor(() => expect(screen.getByText('Manage Subscription')).toBeOnTheScreen());
  fireEvent.press(screen.getByText('EDIT'));
  render(modals.at(-1)!.content!);
  // The text after the colon is what gets looked up in the drawn list: "change:Resume" gives
  // "Resume".
  for (const row of expected) expect(screen.getByText(row.split(':')[1])).toBeOnTheScreen();
});

describe('staff tools', () => {
  it('are not drawn for a family account, and the server refuses their methods', async () => {
    const view = render(<AdminChargeButton authentication={AUTH} type="krimbo" />);
    expect(view.toJSON()).toBeNull();
    // Hiding the button does not protect the methods, so they are called directly here. The outer
    // error is the callback's argument, the inner one its code.
    for (const method of ['chargeBillingSubscriptions', 'admin_forceMoveShipDate']) {
      expect((await call(method, { authenticationParams: AUTH })).error?.error).toBe(403);
    }
    // Nor does a signed link open them.
    const { query } = await standIn.get('/__subscriptions/link?order=%231001');
    // Alice is still signed in at this point, so the refusal covers link parameters sent from an
    // ordinary user's session.
    const link = Object.fromEntries(new URLSearchParams(query));
    expect(
      (await call('chargeBillingSubscriptions', { authenticationParams: link })).error?.error,
    ).toBe(403);
  });

  it('work for an admin, and the order search names the list and encodes the order', async () => {
    await standIn.post('/__manage/role?user=user-alice&role=admin');
    await logout();
    await login('alice', 'demo-alice');
    // The role was set on the server; the client's user document has to show it before the render,
    // or the button could be missing.
    await waitFor(() => expect(Meteor.user()?.roles).toContain('admin'));
    render(<AdminChargeButton authentication={{ ...AUTH, order: '#4001' } as never} />);
    fireEvent.press(screen.getByText('Charge'));
    await waitFor(() => expect(prompts).toEqual(['All done!']));
    // Read from the server's state, since the prompt alone would not prove that the charge took
    // place.
    expect((await state('sub-alice-krimbo')).billing.hasBeenCharged).toBe(true);
    expect(screen.getByText('Go to order search')).toBeOnTheScreen();
    // The "#" is dropped and the rest encoded, giving "12%26x%3D1". Left bare, "&x=1" would become
    // a second query parameter.
    expect(adminOrderSearchAddress('#12&x=1', 'plus')).toMatch(
      /admin-portal\/manage-zubrix-plus-orders\?order=12%26x%3D1$/,
    );
    // Without a type the address names the krimbo list.
    expect(adminOrderSearchAddress('#4001')).toMatch(/manage-krimbo-orders\?order=4001$/);
  });
});

// Connecting subscriptions to accounts against the stand-in: by a signed link (own account, a
// child of the order, a code for someone else) and by a connection code.
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';
import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { UserContextProvider } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import { ShowAlreadyPurchasedUI, ShowConnectAccount } from '../AccountConnection';

/**
 * Shared by the whole file; the tests stay independent because its data is reset before each one.
 */
const standIn = connectedStandIn();
let modals: ModalParams[];
let prompts: string[];

// The reset comes first, since tests change who owns a subscription. Both dialog functions are
// replaced by recorders, so nothing appears on screen until a test draws the recorded modal
// itself.
beforeEach(async () => {
  await standIn.post('/__control/reset');
  modals = [];
  prompts = [];
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest
    .spyOn(NavigationHelpers, 'showGenericPrompt')
    .mockImplementation((t) => void prompts.push(t));
});
// The sign-out matters as much as the restored spies: a session left over would change the tests
// that start signed out.
afterEach(async () => {
  jest.restoreAllMocks();
  await logout();
});

async function linkFor(order: string, extra = '') {
  const { query } = await standIn.get(
    `/__subscriptions/link?order=${encodeURIComponent(order)}${extra}`,
  );
  return Object.fromEntries(new URLSearchParams(query));
}

/** Draws the content of the last modal as the slide-up modal would, and returns its handle. */
function drawModal() {
  // Takes the newest recorded modal, so a Show... call has to come first; with an empty list the
  // next line throws.
  const modal = modals.at(-1)!;
  const Content = modal.contentWithSubmitData!;
  const ref = createRef<SubmitHandle>();
  // Keeps the history of validity reports, so valid.at(-1) is the current state of the save
  // button.
  const valid: boolean[] = [];
  render(
    <Content
      ref={ref}
      {...modal.contentParams}
      onButtonValidChanged={(v: boolean) => valid.push(v)}
    />,
  );
  // onSubmit reports through a callback; the promise lets a test await that result, and act covers
  // the state updates the submit starts.
  const submit = () =>
    new Promise<SubmitResult>((resolve) => act(() => ref.current!.onSubmit(resolve)));
  return { modal, valid, submit };
}
const state = (id: string) => standIn.get(`/__subscriptions/state?id=${id}`);
/**
 * Resolves with the error as a value and never rejects, so a test can check a refusal without a
 * try block.
 */
const call = (name: string, arg: unknown) =>
  new Promise<{ error?: any; result?: any }>((resolve) =>
    Meteor.call(name, arg, (error: unknown, result: unknown) => resolve({ error, result })),
  );

// Runs a refused child and an accepted child through the same open dialog, so it also shows that a
// failed save can be corrected and sent again.
it('a link with a child list offers its children; the chosen record goes whole, the server checks it', async () => {
  const authentication = await linkFor('#1001');
  const onDataChange = jest.fn();
  const ann = { _id: 'kid-ann', username: 'ann', token: 'from-the-link' };
  ShowConnectAccount({
    item: { _id: 'sub-web-krimbo', user_id: '', connectionCode: 'x' },
    authentication,
    type: 'krimbo',
    identifier: 'contract-1001',
    // "mallory" is in the link but no child of this order: the server refuses her.
    parentTokenInfo: [ann, { _id: 'kid-evil', username: 'mallory' }],
    onDataChange,
  });
  const sent: unknown[] = [];
  // Bound before the spy is installed. Taken afterwards, it would be the mock itself and the
  // pass-through would call itself without end.
  const real = Meteor.call.bind(Meteor);
  jest.spyOn(Meteor, 'call').mockImplementation((...args: unknown[]) => {
    if (args[0] === 'connectSubscription') sent.push((args[1] as any).parentPortalInfo);
    return (real as (...a: unknown[]) => unknown)(...args);
  });
  const { modal, valid, submit } = drawModal();
  // No owner has been chosen yet, so saving is blocked from the first draw.
  expect(valid.at(-1)).toBe(false);
  fireEvent.press(await screen.findByText("My child's account"));
  // Two children: a drop-down starting at "Choose an option...", and save waits for a pick.
  expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(-1);
  expect(valid.at(-1)).toBe(false);
  // The value is an index into parentTokenInfo: 1 is mallory and 0 is ann, while -1 stands for no
  // choice. Picking mallory makes the form valid, because only the server knows which children
  // belong to the order.
  fireEvent(screen.getByTestId('childPicker'), 'onValueChange', 1);
  expect(valid.at(-1)).toBe(true);
  expect(await submit()).toEqual({ success: false });
  await screen.findByText('Error connecting account');
  fireEvent(screen.getByTestId('childPicker'), 'onValueChange', 0);
  const result = await submit();
  expect(result).toEqual({ success: true, data: { username: 'ann' } });
  // The whole record has to arrive, token included; sending just the id and username would fail
  // here.
  expect(sent.at(-1)).toEqual(ann);
  // The mocked showModalAlert never calls the callback, so the test does it with the submit's
  // data, as the modal would after a successful save.
  modal.callback!(true, result.data);
  expect(onDataChange).toHaveBeenCalledWith({ username: 'ann' });
  expect((await state('sub-web-krimbo')).user_id).toBe('kid-ann');
});

// Calls the server methods directly, without the dialog, so the refusals checked here cannot come
// from checks in the UI.
it('the server refuses a child that is not of the order, and a link that is not signed', async () => {
  const authentication = await linkFor('#1001');
  const forged = await call('connectSubscription', {
    subscription_id: 'sub-web-krimbo',
    authenticationParams: authentication,
    parentPortalInfo: { _id: 'user-bob', username: 'bob' },
    type: 'partial',
  });
  expect(forged.error?.error).toBe(403);
  // Only the signature differs from the accepted link parameters, which ties the 403 to it.
  const unsigned = await call('getSubscriptionConnectionInfo', {
    authenticationParams: { ...authentication, hmac: '0'.repeat(64) },
  });
  expect(unsigned.error?.error).toBe(403);
  // A type asked for never reaches a subscription outside the link's order.
  const widened = await call('getSubscriptionConnectionInfo', {
    authenticationParams: { ...authentication, __forceType: 'plus' },
  });
  expect(widened.result.subscriptions).toEqual([]);
  // The refused connect must leave no trace: the subscription still has no owner.
  expect((await state('sub-web-krimbo')).user_id).toBe('');
});

// Nobody signs in here: making a code for someone else needs only the signed link.
it('another one, restricted: a code is made and shared half a second later', async () => {
  const share = jest.spyOn(NavigationHelpers, 'showShareLinks').mockImplementation(() => {});
  ShowConnectAccount({
    item: { _id: 'sub-web-plus', user_id: '' },
    authentication: await linkFor('#2001'),
    type: 'plus',
  });
  const { submit } = drawModal();
  fireEvent.press(screen.getByText('Another one'));
  fireEvent.press(
    screen.getByText("Restricted permissions (can't cancel/resume the subscription)"),
  );
  const result = await submit();
  const code = (result.data as { code: string }).code;
  expect(code).toMatch(/^[0-9a-f]{24}$/);
  // The restricted choice has to be stored with the code on the server; there it is called
  // "partial".
  expect((await state('sub-web-plus')).connectionCodeType).toBe('partial');
  // The submit resolves before the share sheet opens, so the test polls, with a limit well above
  // the half second.
  await waitFor(() => expect(share).toHaveBeenCalled(), { timeout: 2000 });
  // The shared address has to end in the very code the submit returned.
  expect(String(share.mock.calls[0][0].url)).toMatch(new RegExp(`/connect-zubrix-plus/${code}$`));
});

// Signing in as bob first keeps the expired link as the only thing that can stop the save; signed
// out, "This one" would lead to the sign-in flow instead.
it('an expired link says so and offers the resend, which tells where the e-mail went', async () => {
  const close = jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
  await login('bob', 'demo-bob');
  // The expiry lies one second in the past, so the link is already out of date when it is
  // submitted.
  ShowConnectAccount({
    item: { _id: 'sub-web-plus' },
    authentication: await linkFor('#2001', `&exp=${Date.now() - 1000}`),
    type: 'plus',
  });
  const { submit } = drawModal();
  fireEvent.press(screen.getByText('This one'));
  fireEvent.press(screen.getByText('All permissions'));
  expect(await submit()).toEqual({ success: false });
  await screen.findByText('Error connecting account, this link is expired.');
  fireEvent.press(screen.getByText('resend'));
  // The dialog closes once the resend has gone through, and the address is then told in a prompt
  // outside it.
  await waitFor(() => expect(close).toHaveBeenCalled());
  expect(prompts).toContain('Email sent to parent2001@example.com');
});

it('bob connects a Zubrix Plus purchase by its 24-character code', async () => {
  await login('bob', 'demo-bob');
  const opened = jest.fn();
  ShowAlreadyPurchasedUI({ type: 'plus' }, opened);
  const { modal, valid, submit } = drawModal();
  fireEvent.press(screen.getByText('Somone else (use code from manage subscription page)'));
  // This is 23 characters, one short of a full code, so the save button has to stay off. The next
  // entry adds the missing "1" and makes it valid.
  fireEvent.changeText(screen.getByTestId('code'), 'pluscode2001pluscode200');
  expect(valid.at(-1)).toBe(false);
  fireEvent.changeText(screen.getByTestId('code'), 'pluscode2001pluscode2001');
  expect(valid.at(-1)).toBe(true);
  const result = await submit();
  expect(result).toEqual({ success: true, data: { connected: true } });
  // Called by hand because the modal is mocked; it is what turns the submit's data into the
  // "select" event for the caller.
  modal.callback!(true, result.data);
  expect(opened).toHaveBeenCalledWith('select', { connected: true });
  expect((await state('sub-web-plus')).user_id).toBe('user-bob');
});

// The first three characters of each order number are too short to submit, while all four are
// accepted. Whether the order exists is found out only by the server, so "9999" is valid in the
// form and still fails.
it.each([
  ['a known order', '1001', { success: true }, 'Email sent to parent1001@example.com'],
  ['an unknown order', '9999', { success: false }, undefined],
])('connect a purchase, e-mail path: %s', async (_, order, expected, prompt) => {
  ShowAlreadyPurchasedUI({ type: 'krimbo' });
  const { valid, submit } = drawModal();
  fireEvent.press(screen.getByText('I did (resend email)'));
  fireEvent.changeText(screen.getByTestId('order'), order.slice(0, 3));
  expect(valid.at(-1)).toBe(false);
  fireEvent.changeText(screen.getByTestId('order'), order);
  expect(await submit()).toEqual(expected);
  // The two results show up in different places: success as a prompt, possibly a little later, and
  // failure as text inside the dialog, which stays open.
  if (prompt) await waitFor(() => expect(prompts).toContain(prompt), { timeout: 2000 });
  else await screen.findByText('Could not find that order');
});

// Covers a connection that is put off: the choice made in the dialog has to survive until a
// session exists.
it('mine while signed out: the dialog closes, sign-in opens, and the connection runs after it', async () => {
  const welcome = jest.spyOn(NavigationHelpers, 'showWelcomePrompt').mockImplementation(() => {});
  ShowConnectAccount({
    item: { _id: 'sub-web-plus' },
    authentication: await linkFor('#2001'),
    type: 'plus',
  });
  const { submit } = drawModal();
  fireEvent.press(screen.getByText('Mine'));
  fireEvent.press(screen.getByText('All permissions'));
  // Success here means only that the dialog may close. The check of user_id two lines on shows
  // that nothing is connected yet.
  expect(await submit()).toEqual({ success: true });
  expect(welcome).toHaveBeenCalled();
  expect((await state('sub-web-plus')).user_id).toBe('');
  // The user state runs what waited for a sign-in, as the app's root does.
  render(<UserContextProvider>{null}</UserContextProvider>);
  // The provider is rendered before the sign-in, so it is there to notice the new user and run the
  // waiting connection.
  await login('bob', 'demo-bob');
  await waitFor(() =>
    expect(prompts).toContain('Your Zubrix Plus subscription has been connected'),
  );
  expect((await state('sub-web-plus')).user_id).toBe('user-bob');
});

// Removal has its own button and bypasses submit, so the change reaches the caller through
// onDataChange alone.
it('removing the connected account reports it inactive', async () => {
  const onDataChange = jest.fn();
  ShowConnectAccount({
    item: { _id: 'sub-web-plus', user_id: 'user-dan' },
    authentication: await linkFor('#2001'),
    type: 'plus',
    onDataChange,
  });
  drawModal();
  fireEvent.press(screen.getByText('Remove from account'));
  await waitFor(() =>
    expect(onDataChange).toHaveBeenCalledWith({ username: '', state: 'inactive' }),
  );
  // drawModal used the first dialog; the confirmation is a second one, hence the look at the last
  // entry.
  expect(modals.at(-1)!.title).toBe('Your account has been disconnected');
});

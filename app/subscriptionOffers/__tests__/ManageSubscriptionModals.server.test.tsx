// The manage lists, the delay road and the cancel prompt against the stand-in, with failures.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { ModalParams } from '@/state/ModalTypes';

import { CancelPrompt, codeToType } from '../CancelPrompt';
import { KrimboHelpers } from '../KrimboHelpers';
import {
  delayPlusUntilHolidays,
  krimboOptions,
  plusOptions,
  sendDelay,
} from '../ManageSubscriptionModals';

const standIn = connectedStandIn();
/**
 * "as const" keeps from_user as the literal true; a plain object would widen it to boolean.
 */
const AUTH = { from_user: true as const, type: 'krimbo' };
let modals: ModalParams[];
let prompts: string[];
/**
 * Counts calls to disableOverlay, which is how the tests see that a dialog was closed, and how
 * often.
 */
let closed: number;

// Signing in belongs to the setup because AUTH names no link: the server has to recognise alice by
// her session.
beforeEach(async () => {
  await standIn.post('/__control/reset');
  modals = [];
  prompts = [];
  closed = 0;
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
  jest
    .spyOn(NavigationHelpers, 'showGenericPrompt')
    .mockImplementation((t) => void prompts.push(t));
  jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => void closed++);
  await login('alice', 'demo-alice');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await logout();
});

const state = (id: string) => standIn.get(`/__subscriptions/state?id=${id}`);
/**
 * Joins id and title so that one comparison checks the options, their wording and their order.
 */
const ids = (list: { nativeID: string; title: string }[]) =>
  list.map((o) => `${o.nativeID}:${o.title}`);

// A waitlisted pack cannot ask for more time, and one that cannot be charged loses the billing
// change. A disabled one has no cancel, and its "change" entry reads Resume: the id stays while
// the title differs.
it.each([
  ['waitlisted', { isWaitlisted: true }, ['change:Change billing', 'cancel:Cancel']],
  ['disabled', { isDisabled: true }, ['needMoreTime:Need More Time?', 'change:Resume']],
  [
    'not chargeable',
    { sellingPlanState: 'cannot-charge' },
    ['needMoreTime:Need More Time?', 'cancel:Cancel'],
  ],
  [
    'running',
    { sellingPlanState: 'ready' },
    ['needMoreTime:Need More Time?', 'change:Change billing', 'cancel:Cancel'],
  ],
])('a %s pack subscription offers its options', (_name, extra, expected) => {
  expect(ids(krimboOptions({ authentication: AUTH, ...extra }))).toEqual(expected);
});

it('a stopped Zubrix Plus subscription offers only Resume; a running one billing and cancel', () => {
  expect(ids(plusOptions({ authentication: AUTH, isDisabled: true }))).toEqual(['change:Resume']);
  const running = plusOptions({ authentication: AUTH });
  expect(ids(running)).toEqual(['change:Change billing', 'cancel:Cancel']);
  // Index 1 is the cancel entry, as the list checked just above shows. Its dialog has no buttons
  // of its own because the cancel prompt brings them.
  running[1].onPress();
  expect(modals.at(-1)).toMatchObject({
    title: 'Why do you want to cancel?',
    analyticsEventType: 'cancel pack',
    sizeType: 'large',
    buttons: [],
  });
});

// Follows the whole road: load the dates, choose a delay, send it, then read the confirmation.
// Server state is read before and after, so the test proves the change and not just the message.
it('need more time: the dates come from the server, a delay moves the billing date and confirms it', async () => {
  const busy: boolean[] = [];
  const updateNextOrder = jest.fn();
  KrimboHelpers.openNeedMoreTimeModal({
    authentication: AUTH,
    identifier: 'contract-alice',
    onUpdatingChange: (b) => busy.push(b),
    updateNextOrder,
  });
  await waitFor(() => expect(modals).toHaveLength(1));
  // Read once the dialog is open but before a choice is made; later it would already hold the
  // moved date.
  const before = (await state('sub-alice-krimbo')).billing.billingDate;
  render(modals[0].content!);
  expect(screen.getByText('Delay')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('2 Weeks'));
  // The dialog closes on the press itself, without waiting for the server's answer.
  expect(closed).toBe(1);
  await waitFor(() => expect(updateNextOrder).toHaveBeenCalled());
  const after = (await state('sub-alice-krimbo')).billing.billingDate;
  // Two weeks are 14 times 86,400,000 ms, and the difference has to match exactly, so the time of
  // day is kept too.
  expect(new Date(after).getTime() - new Date(before).getTime()).toBe(14 * 86400000);
  render(modals[1].content!);
  expect(screen.getByText(/Your estimated shipping date has been set to/)).toBeOnTheScreen();
  // Each word capitalised, and a letter after the apostrophe starts no word.
  expect(screen.getByText('You’re All Set')).toBeOnTheScreen();
  // Two pairs, one for loading the dates and one for sending the delay. Each true needs its false,
  // or the page would stay busy.
  expect(busy).toEqual([true, false, true, false]);
});

// Two kinds of failure take different ways out: a pack that cannot come that early gets its own
// dialog, while an answer with errors gets a general prompt.
it.each([
  [
    'a pack not available that early',
    { weeks: 0, useCurrentDate: true },
    { modal: "You can't move up your subscription." },
  ],
  [
    'an answer with errors',
    { weeks: 9, useCurrentDate: false },
    {
      prompt: 'Something wen wrong, please try again',
    },
  ],
])('a delay that fails on %s says so', async (_name, choice, expected) => {
  const updateNextOrder = jest.fn();
  // Calls the sending step directly, which allows choices such as 9 weeks without going through
  // the dialog's list.
  sendDelay(
    { ...choice, title: '', description: '', nativeID: '', updatingShipping: false },
    { authentication: AUTH, updateNextOrder },
  );
  // Adding both lists makes the wait end on either kind of message and requires exactly one of
  // them.
  await waitFor(() => expect(modals.length + prompts.length).toBe(1));
  const { modal, prompt } = expected as { modal?: string; prompt?: string };
  if (modal) expect(modals[0].title).toBe(modal);
  else expect(prompts).toEqual([prompt]);
  expect(updateNextOrder).not.toHaveBeenCalled();
});

it('a failed billing-dates call leaves the busy state off and says so', async () => {
  // Ending alice's session makes the from_user call fail, which is the simplest way to get a
  // refusal from the server.
  await logout();
  const busy: boolean[] = [];
  KrimboHelpers.openNeedMoreTimeModal({
    authentication: AUTH,
    onUpdatingChange: (b) => busy.push(b),
  });
  await waitFor(() => expect(prompts).toEqual(['Something went wrong, please try again']));
  // The busy flag has to drop on failure too, and the dialog must not open without dates.
  expect(busy).toEqual([true, false]);
  expect(modals).toEqual([]);
});

describe('cancel prompt', () => {
  const rows = () => screen.getAllByLabelText('radio');

  it('starts with nothing chosen, then sends the reason and details and confirms', async () => {
    const confirm = jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
    const onDataChange = jest.fn();
    render(<CancelPrompt type="krimbo" authentication={AUTH} onDataChange={onDataChange} />);
    expect(screen.queryByTestId('cancelDetails')).not.toBeOnTheScreen();
    expect(rows()).toHaveLength(6);
    expect(rows().some((r) => r.props.accessibilityState?.checked)).toBe(false);
    // With no reason chosen the button must do nothing, not even ask for confirmation.
    fireEvent.press(screen.getByText('Cancel my Subscription'));
    expect(confirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('I was unsatisfied with a pack'));
    // 300 characters go in and 250 remain; the same 250 are expected on the server at the end, so
    // the cut applies to what is sent and not only to what is shown.
    fireEvent.changeText(screen.getByTestId('cancelDetails'), 'x'.repeat(300));
    expect(screen.getByTestId('cancelDetails').props.value).toHaveLength(250);
    // showAlert answers with a promise; the async act lets it settle, so the steps after the
    // confirmation have run before the checks.
    await act(async () => fireEvent.press(screen.getByText('Cancel my Subscription')));
    expect(confirm.mock.calls[0][0]).toMatchObject({
      title: 'Are you sure?',
      text: expect.stringContaining('further Krimbos'),
    });
    expect(closed).toBe(1);
    await waitFor(() => expect(onDataChange).toHaveBeenCalledWith({ state: 'disabled' }));
    expect(modals.at(-1)!.title).toBe('Your subscription has been cancelled');
    const sub = await state('sub-alice-krimbo');
    expect(sub.state).toBe('disabled');
    // Code 0 is the unsatisfied-with-a-pack reason pressed above, the one codeToType reads as "bad
    // pack".
    expect(sub.cancelReason).toEqual({ code: 0, message: 'x'.repeat(250) });
  });

  it('Zubrix Plus reads its own first reason and warning; "Nevermind" keeps everything', async () => {
    // false is the answer for "Nevermind". The prompt must then stay open and the subscription
    // active, which the last two checks cover.
    const confirm = jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(false);
    render(<CancelPrompt type="plus" authentication={{ from_user: true, type: 'plus' }} />);
    fireEvent.press(screen.getByText('I was unsatisfied with the experience'));
    await act(async () => fireEvent.press(screen.getByText('Cancel my Subscription')));
    expect(confirm.mock.calls[0][0].text).toMatch(/premium content/);
    expect(closed).toBe(0);
    expect((await state('sub-alice-plus')).state).toBe('active');
  });

  it('a refused cancel says whom to reach out to', async () => {
    jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
    const onDataChange = jest.fn();
    // Signed out after the setup's login, so the user confirms but the server turns the cancel
    // down.
    await logout();
    render(<CancelPrompt type="krimbo" authentication={AUTH} onDataChange={onDataChange} />);
    fireEvent.press(screen.getByText('Other'));
    await act(async () => fireEvent.press(screen.getByText('Cancel my Subscription')));
    // The pattern accepts any address in that place, so the test does not depend on the build's
    // support e-mail.
    await waitFor(() =>
      expect(prompts[0]).toMatch(
        /^There was a problem cancelling your subscription, please reach out to \S+@\S+ if the problem persists$/,
      ),
    );
    expect(onDataChange).not.toHaveBeenCalled();
  });

  // A code outside the known reasons keeps its number in the text, so it can still be traced.
  it.each([
    [0, 'bad pack'],
    [5, 'other'],
    [7, 'unknown: 7'],
  ])('codeToType(%s)', (code, text) => expect(codeToType(code)).toBe(text));
});

// Calls the same function twice, first for an active subscription and then for a pending one, so
// the state alone explains the different results.
it('the holiday start of a pending Zubrix Plus closes the list and reloads the page', async () => {
  const onDataUpdate = jest.fn();
  const plusAuth = { from_user: true as const, type: 'plus' };
  delayPlusUntilHolidays(plusAuth, onDataUpdate);
  // Not pending: refused, and the list stays.
  await waitFor(() => expect(modals.at(-1)?.title).toBe('Something went wrong'));
  expect(closed).toBe(0);

  await standIn.post('/__manage/set?id=sub-alice-plus&state=pending');
  delayPlusUntilHolidays(plusAuth, onDataUpdate);
  // Exactly one call also proves that the refused first attempt did not trigger a reload.
  await waitFor(() => expect(onDataUpdate).toHaveBeenCalledTimes(1));
  expect(closed).toBe(1);
  expect(prompts).toEqual([]);
  const start = new Date((await state('sub-alice-plus')).startDate);
  // getMonth counts from 0, so 11 is December: the start is 25 December in the local time zone.
  expect([start.getMonth(), start.getDate()]).toEqual([11, 25]);
});

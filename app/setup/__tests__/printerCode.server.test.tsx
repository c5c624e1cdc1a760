// Linking a printer by its code, over the app's own DDP client against the stand-in server.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { UserRecord } from '@/schemas/UserRecord';
import { SetupStrings } from '@/strings/SetupStrings';

import { AddUserPrinterPage, sendPrinterCode } from '../AddUserPrinterPage';

const standIn = connectedStandIn({ outsideAct: true });
let track: jest.SpyInstance;

beforeEach(async () => {
  track = jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  // The visitor test needs a client that is signed out, so the tests that need Bob sign him in
  // themselves.
  if (Meteor.userId()) await logout();
  // Each code links the same printer to Bob on the server; without this, the refusal tests would
  // find the id of an earlier link and not an empty string.
  await standIn.post('/__printer-setup/unlink?user=bob');
});

/**
 * Asks the server for a new code, with a lifetime only when one is given. freshCode(1) followed by
 * a 20 ms wait yields a code that has run out.
 */
const freshCode = async (ttl?: number) =>
  (await standIn.post(`/__printer-setup/code${ttl ? `?ttl=${ttl}` : ''}`)).code as string;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const printerId = () => (Meteor.user() as UserRecord | null)?.profile?.printer_id;

describe('"connectToToken"', () => {
  it('links the printer once for a valid code, and refuses it after that', async () => {
    await login('bob', 'demo-bob');
    const code = await freshCode();
    expect(await sendPrinterCode(code)).toBeNull();
    expect(printerId()).toBe('v2PRN0000000000000002');
    // The same code again: the first use consumed it, so even the user who linked the printer with
    // it is refused.
    expect(await sendPrinterCode(code)).toBe(SetupStrings.WrongValue);
    expect(track).toHaveBeenCalledWith('connectedPrinter', { success: true });
    // Turns every recorded analytics call into text, so the code would also be found deep inside
    // an event's properties.
    expect(JSON.stringify(track.mock.calls)).not.toContain(code);
  });

  it.each([
    [
      'a code in the wrong case',
      async () =>
        (await freshCode()).replace(/[a-z]/gi, (c) =>
          c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase(),
        ),
    ],
    ['a code past its time', async () => freshCode(1).then(async (c) => (await wait(20), c))],
    ['no code', async () => ''],
  ])('refuses %s', async (_name, make) => {
    await login('bob', 'demo-bob');
    const code = await make();
    expect(await sendPrinterCode(code)).toBe(SetupStrings.WrongValue);
    expect(printerId()).toBe('');
  });

  it('tells a visitor who is not signed in to sign in', async () => {
    // Nobody is signed in after beforeEach and the code is fresh, so the missing login is the only
    // reason left for the refusal.
    expect(await sendPrinterCode(await freshCode())).toBe(SetupStrings.needToLoginError);
    expect(track).toHaveBeenCalledWith('connectedPrinter', { success: false, code: 8006 });
  });
});

describe('the code page', () => {
  it('keeps at most six characters as typed, sends them on the submit key and shows a refusal', async () => {
    await login('bob', 'demo-bob');
    const onNext = jest.fn();
    render(<AddUserPrinterPage onNext={onNext} goToConnectStart={() => {}} mode="oobe" />);
    const field = screen.getByTestId('addPrinterUser_textBox1');
    expect(field.props.maxLength).toBe(6);
    fireEvent.changeText(field, 'AbC12');
    // This is the event of the keyboard's submit key; no button is pressed in this test.
    fireEvent(field, 'submitEditing');
    await screen.findByText(SetupStrings.WrongValue);
    expect(onNext).not.toHaveBeenCalled();
    // Bob has no printer: the way past the step is not offered.
    expect(screen.queryByText(SetupStrings.AlreadyHavePrinter)).toBeNull();

    // The field stays usable after a refusal, and onNext runs only for the accepted code.
    fireEvent.changeText(field, await freshCode());
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(onNext).toHaveBeenCalled());
  });

  it('opens the help with its analytics type', () => {
    // Keeps the modal from opening, so the test looks only at the parameters it would be shown
    // with.
    const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    render(<AddUserPrinterPage onNext={() => {}} goToConnectStart={() => {}} mode="token" />);
    fireEvent.press(screen.getByText("Can't find code"));
    expect(modal.mock.calls[0][0]).toMatchObject({
      title: 'Find your code',
      analyticsEventType: 'add printer help',
    });
  });
});

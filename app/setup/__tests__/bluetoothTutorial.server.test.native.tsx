// The Bluetooth road through the set-up tutorial: the simulated Bluetooth printer behind the app's
// central interface, and the stand-in server over the app's own DDP client.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { nextAnswer } from '@/helpers/__tests__/methodAnswers';
import { connectedStandIn, login } from '@/helpers/__tests__/standIn';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { createRawMemoryHistory } from '@/navigation/rawHistory';
import type { UserRecord } from '@/schemas/UserRecord';
import type { ModalParams } from '@/state/ModalTypes';

import { SimulatedBlePrinter, SimulatedCentral } from '../../../simulators/bluetoothPrinter';
import { bluetoothClients } from '../bluetooth/BluetoothRoot';
import { BluetoothManager } from '../BluetoothManager';
import { TutorialRoot } from '../tutorial/TutorialRoot';

const standIn = connectedStandIn({ outsideAct: true });
/**
 * Kept outside the tests so that afterEach can dispose of it even when a test fails halfway.
 */
let central: SimulatedCentral;
let showModal: (m: ModalParams | null) => void = () => {};

/**
 * Stands in for the app's modal layer. Its effect hands the state setter to showModal, through
 * which the mocked NavigationHelpers put content on the screen or take it away with null. Before
 * it is mounted, showModal does nothing.
 */
function ModalHost() {
  const [modal, setModal] = useState<ModalParams | null>(null);
  useEffect(() => {
    showModal = setModal;
  }, []);
  return modal?.content ?? null;
}

beforeEach(async () => {
  jest.spyOn(AnalyticsHelper, 'track').mockImplementation(() => {});
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => showModal(p));
  jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => showModal(null));
  await login('bob', 'demo-bob');
  // The link between user and printer is kept on the server and outlives a test. Removing it makes
  // printerId() start as an empty string, which the refusal test depends on.
  await standIn.post('/__printer-setup/unlink?user=bob');
});

afterEach(() => central?.dispose());

/**
 * Walks from the opening question to the Wi-Fi form and submits the password. It returns without
 * waiting for the outcome, because that is where the tests part: joined with a good token, joined
 * with a bad one, or refused.
 */
async function openTutorial(printer: SimulatedBlePrinter) {
  central = new SimulatedCentral([printer]);
  // Must be replaced before the render, so that the manager the tutorial creates talks to the
  // simulated central and gets its permission without a system dialog.
  bluetoothClients.make = () =>
    new BluetoothManager({ central, requestPermissions: async () => true, submitTimeoutMs: 5000 });
  const history = createRawMemoryHistory(['/setup/tutorial?mode=oobe']);
  render(
    <>
      <TutorialRoot history={history} />
      <ModalHost />
    </>,
  );
  fireEvent.press(await screen.findByTestId('no-button'));
  await screen.findByText('First Things First');
  fireEvent.press(screen.getByTestId('tutorial-forward'));
  expect(await screen.findByText('Add your Zubrix')).toBeTruthy();
  // Nothing is linked yet, so the way forward is closed; only a linked printer opens it.
  expect(screen.getByTestId('tutorial-forward-disabled')).toBeTruthy();
  fireEvent.press(await screen.findByTestId('bluetooth-connect'));
  // The picker renews its list every 2 s.
  fireEvent.press(await screen.findByLabelText(printer.name, {}, { timeout: 4000 }));
  fireEvent.press(await screen.findByLabelText('Home'));
  fireEvent.changeText(await screen.findByTestId('wifi-password'), 'home-pass');
  fireEvent.press(screen.getByTestId('wifi-connect'));
  return history;
}

const printerId = () => (Meteor.user() as UserRecord | null)?.profile?.printer_id;

describe('the set-up tutorial over Bluetooth', () => {
  it('joins the network, links the printer by the token it sends, and goes on to the feeding', async () => {
    const { code } = await standIn.post('/__printer-setup/code');
    // The 300 ms delay leaves the code step on screen long enough to be seen before the token
    // completes it.
    const printer = new SimulatedBlePrinter({ token: code, tokenDelayMs: 300 });
    const history = await openTutorial(printer);

    // The join moves on to the code step; the token then passes it without a code typed in.
    await screen.findByText('Add Your Zubrix.');
    await screen.findByText('Munchel Time', {}, { timeout: 4000 });
    expect(printer.joined).toBe('Home');
    // The step can change before the updated user record reaches the client, so the printer id is
    // waited for.
    await waitFor(() => expect(printerId()).toBe('v2PRN0000000000000002'));
    expect(screen.getByTestId('tutorial-page').props.children).toBe('4/5');

    fireEvent.press(screen.getByTestId('tutorial-forward'));
    await screen.findByText('Print, Peel & Play');
    fireEvent.press(screen.getByTestId('tutorial-forward'));
    expect(history.location.pathname).toBe('/setup/plus');
  });

  it('stays on the code step when the server refuses the token, and takes a typed code', async () => {
    const printer = new SimulatedBlePrinter({ token: 'not-a-code', tokenDelayMs: 50 });
    // Listens before the tutorial opens. The token follows the join after only 50 ms, so its
    // answer could be gone if the wait were set up after the code step had appeared.
    const refused = nextAnswer('connectToToken');
    await openTutorial(printer);
    await screen.findByText('Add Your Zubrix.');
    await refused;
    // Checked once the refusal has arrived; earlier, an empty id could simply mean that no answer
    // had come.
    expect(printerId()).toBe('');

    const { code } = await standIn.post('/__printer-setup/code');
    fireEvent.changeText(screen.getByTestId('addPrinterUser_textBox1'), code.toLowerCase());
    fireEvent.press(screen.getByTestId('tutorial-forward'));
    // A code made of digits alone equals its lower-case form, so the message about case is
    // expected only when the two differ.
    if (code !== code.toLowerCase()) {
      await screen.findByText(/It is case sensitive/);
    }
    fireEvent.changeText(screen.getByTestId('addPrinterUser_textBox1'), code);
    fireEvent.press(screen.getByTestId('tutorial-forward'));
    await screen.findByText('Munchel Time');
    expect(printerId()).toBe('v2PRN0000000000000002');
  });

  it('shows the wrong password in the form and keeps the step', async () => {
    // The simulator expects another password for this network than the one openTutorial types. The
    // join fails, the Bluetooth connection stays, and the form can be used again.
    const printer = new SimulatedBlePrinter({ passwords: { Home: 'other' } });
    await openTutorial(printer);
    await screen.findByText('Something went wrong, please try again');
    expect(screen.getByText('Connected to:')).toBeTruthy();
    expect(printer.joined).toBeNull();
  });
});

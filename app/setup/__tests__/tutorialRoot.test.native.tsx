// The tutorial pager on the phones: the printer question, the connect step's block and switch, the
// code-only mode and the page counter.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createRawMemoryHistory } from '@/navigation/rawHistory';

import { NO_PERMISSION, bluetoothClients } from '../bluetooth/BluetoothRoot';
import { BluetoothManager } from '../BluetoothManager';
import { TutorialRoot } from '../tutorial/TutorialRoot';

beforeAll(() => {
  // With this flag off, React does not warn about state updates that happen outside act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

beforeEach(() => {
  // The connect step holds its forward arrow back for a second, and the fake clock lets a test
  // pass that second by hand.
  jest.useFakeTimers();
  // Replaces the client factory with one whose client has just `initialize`, and the cast hides
  // the rest. True stands for permission granted. It is set again before each test because one
  // test swaps in a refusal.
  bluetoothClients.make = () => ({ initialize: async () => true }) as unknown as BluetoothManager;
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the pager at a path whose query gives the mode and whose hash may give the starting
 * step. The history is returned so that a test can read where the pager went at its end.
 */
function open(path: string) {
  const history = createRawMemoryHistory([path]);
  render(<TutorialRoot history={history} />);
  return history;
}

describe('the set-up tutorial', () => {
  it('blocks forward on the Wi-Fi connect step for its first second, then ends a Wi-Fi run', async () => {
    const history = open('/setup/tutorial?mode=wifi#wifiAndToken');
    fireEvent.press(screen.getByTestId('yes-button'));
    expect(screen.getByText('Set Up Wi-Fi')).toBeTruthy();
    // After the answer "yes" there is no switch to Bluetooth. The switch belongs to printers
    // without a button, as the next test shows.
    expect(screen.queryByText('Use bluetooth instead')).toBeNull();
    expect(screen.queryByTestId('tutorial-page')).toBeNull();
    // The arrow has a different test id while it is blocked. Finding `tutorial-forward` after the
    // second has passed is therefore the proof that the block has lifted.
    fireEvent.press(screen.getByTestId('tutorial-forward-disabled'));
    // The async form also lets promise callbacks run between timers, which the plain one does not.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('tutorial-forward'));
    expect(history.location.pathname).toBe('/setup/done');
  });

  it('takes a printer without a button to Bluetooth, and switches between the two paths', async () => {
    open('/setup/tutorial?mode=wifiAndConnect');
    fireEvent.press(screen.getByTestId('no-button'));
    expect(screen.getByText('Add your Zubrix')).toBeTruthy();
    expect(screen.getByTestId('tutorial-forward-disabled')).toBeTruthy();
    // Waited for, since the client's `initialize` answers through a promise and the link may come
    // a turn after the press.
    fireEvent.press(await screen.findByText('Use Wi-Fi instead'));
    expect(screen.getByText('Set Up Wi-Fi')).toBeTruthy();
    fireEvent.press(screen.getByText('Use bluetooth instead'));
    expect(screen.getByText('Add your Zubrix')).toBeTruthy();
  });

  it('tells why no printer can be found when Bluetooth is not permitted', async () => {
    // Must be in place before the press that leads to the Bluetooth page. A client that answers
    // false means the permission was refused, and the way over to Wi-Fi has to stay open.
    bluetoothClients.make = () =>
      ({ initialize: async () => false }) as unknown as BluetoothManager;
    open('/setup/tutorial?mode=wifiAndConnect');
    fireEvent.press(screen.getByTestId('no-button'));
    expect(await screen.findByText(NO_PERMISSION)).toBeTruthy();
    expect(screen.getByText('Use Wi-Fi instead')).toBeTruthy();
  });

  it('opens on the code step in the code mode, without counter or back arrow', () => {
    // The hash token starts the pager on the code step, past the printer question.
    open('/setup/tutorial?mode=token#token');
    expect(screen.getByText('Add Your Zubrix.')).toBeTruthy();
    expect(screen.queryByTestId('tutorial-page')).toBeNull();
    expect(screen.queryByTestId('tutorial-back')).toBeNull();
    // No printer type is known yet: "Set up Wi-Fi" asks the question first.
    fireEvent.press(screen.getByText('Set up Wi-Fi'));
    // The answer leads to the connect step although this mode leaves it out of its normal run.
    fireEvent.press(screen.getByTestId('yes-button'));
    expect(screen.getByText('Set Up Wi-Fi')).toBeTruthy();
  });

  it('counts the full run and goes back to the question', () => {
    open('/setup/tutorial?mode=oobe');
    fireEvent.press(screen.getByTestId('yes-button'));
    // The question itself is not counted, so the first page after it is 1 of 5.
    expect(screen.getByTestId('tutorial-page').props.children).toBe('1/5');
    // Going back from the first counted page returns to the question and does not close the pager.
    fireEvent.press(screen.getByTestId('tutorial-back'));
    expect(screen.getByText('Confirm Your Zubrix')).toBeTruthy();
  });
});

// The print tab's badge following the stand-in's moving print request over a real WebSocket.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PrintRequestContextProvider } from '@/helpers/PrintRequestContext';
import { UserContextProvider } from '@/helpers/UserContext';

import { connectedStandIn, login, logout } from '../../../helpers/__tests__/standIn';
import { PrinterButtonContainer } from '../PrinterTabBadge';

/**
 * Mounts the badge under the real user and print-request providers, signs in, and then changes the
 * server's print state by posting to its control paths. The effects arrive asynchronously over the
 * socket, so each change is followed by waitFor. The server's state is reset for each test, which
 * lets both begin from the same running print.
 */
const standIn = connectedStandIn({ resetEach: true });

/**
 * The print-request provider sits inside the user provider, as in a signed-in app, and the Print
 * text plays the part of the tab's label.
 */
const tree = (navBarType: 'dockedTabbar' | 'largeSide') => (
  <UserContextProvider>
    <PrintRequestContextProvider>
      <PrinterButtonContainer navBarType={navBarType}>
        <Text>Print</Text>
      </PrinterButtonContainer>
    </PrintRequestContextProvider>
  </UserContextProvider>
);

const control = (path: string) => act(() => standIn.post(path));
/**
 * Throws while no countdown is drawn, which waitFor treats as not yet and tries again.
 */
const countdownText = () => screen.getByTestId('printerCountdown').findByType(Text).props.children;

// Ends the session so that the next test signs in afresh.
afterEach(() => act(() => logout()));

describe("the print tab's badge", () => {
  it('follows a print from its request to its cancel and the printer going offline', async () => {
    render(tree('dockedTabbar'));
    await act(() => login('alice', 'demo-alice'));
    // A print without its end time: it is in its last minute as far as the phone knows.
    await waitFor(() => expect(countdownText()).toBe('<1min'));
    // On the docked bar the countdown is an addition: the label stays.
    expect(screen.getByText('Print')).toBeTruthy();

    await control('/__prints/state?user=user-alice&state=requested');
    await waitFor(() => expect(countdownText()).toBe('--:--'));
    // A cancel in progress no longer counts down.
    await control('/__prints/state?user=user-alice&state=requested_cancel');
    await waitFor(() => expect(screen.queryByTestId('printerCountdown')).not.toBeOnTheScreen());
    // Guards against the badge merely changing from countdown to offline mark; after a cancel
    // request it should be empty.
    expect(screen.queryByTestId('printerOffline')).not.toBeOnTheScreen();

    // Only the printer's online flag changes here; the cancel request from the previous step still
    // stands.
    await control(`/__prints/printer?id=v2PRN0000000000000001&online=0`);
    await waitFor(() => expect(screen.getByTestId('printerOffline')).toBeTruthy());
    expect(screen.getByText('!')).toBeTruthy();
  });

  // Only the side layouts swap the label for the countdown, hence largeSide here and the opposite
  // check on the label in the test above.
  it('takes the place of the label in the side navigation while the countdown shows', async () => {
    render(tree('largeSide'));
    await act(() => login('alice', 'demo-alice'));
    await waitFor(() => expect(countdownText()).toBe('<1min'));
    expect(screen.queryByText('Print')).toBeNull();
  });
});

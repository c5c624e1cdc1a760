import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import React from 'react';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import * as GoBack from '@/navigation/router/RootHardwareGoBack';
import { stringToBuffer, testCert } from '@/printerConnection/setupServices';
import { settings } from '@/settings';
import type { ModalParams } from '@/state/ModalTypes';

import { SimulatedBlePrinter, SimulatedCentral } from '../../../simulators/bluetoothPrinter';
import { BluetoothAdvancedPage } from '../BluetoothAdvancedPage';
import { BluetoothConnectPage } from '../BluetoothConnectPage';
import { bytesHashRecord, type DiagnosticManagerOptions } from '../DiagnosticBluetoothManager';

let central: SimulatedCentral;
let modals: ModalParams[];

function options(printers: SimulatedBlePrinter[], extra: Partial<DiagnosticManagerOptions> = {}) {
  central = new SimulatedCentral(printers);
  central.autoEndScanMs = 20;
  return { central, platform: 'ios', wait: () => Promise.resolve(), ...extra };
}

beforeEach(() => {
  modals = [];
  jest.spyOn(settings, 'shouldShowHiddenMenu').mockReturnValue(true);
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
});
afterEach(() => {
  central?.dispose();
  jest.restoreAllMocks();
});

describe('the connect page', () => {
  it('lists the networks, sends credentials and goes back once the printer joined', async () => {
    const history = createMemoryHistory({
      initialEntries: ['/hidden-menu', '/bt-connect'],
      initialIndex: 1,
    });
    const printer = new SimulatedBlePrinter();
    render(<BluetoothConnectPage history={history} managerOptions={options([printer])} />);
    fireEvent.press(await screen.findByText('Home'));
    expect(modals[0].title).toBe('Set up Wi-Fi');
    const form = render(<>{modals[0].content}</>);
    fireEvent.changeText(form.getByTestId('wifi-password'), 'home-pass');
    fireEvent.press(form.getByText('Connect'));
    await waitFor(() => expect(history.location.pathname).toBe('/hidden-menu'));
    expect(printer.joined).toBe('Home');
    expect(central.calls).toEqual(
      expect.arrayContaining(['notify wifi_response', 'notify token_response']),
    );
  });

  it('keeps the form open and says why when the password is refused', async () => {
    const goBack = jest.spyOn(GoBack, 'RootHardwareGoBack').mockReturnValue(true);
    const page = render(
      <BluetoothConnectPage managerOptions={options([new SimulatedBlePrinter()])} />,
    );
    fireEvent.press(await page.findByText('Home'));
    const form = render(<>{modals[0].content}</>);
    fireEvent.changeText(form.getByTestId('wifi-password'), 'wrong');
    fireEvent.press(form.getByText('Connect'));
    expect(await page.findByText('Password wrong')).toBeTruthy();
    expect(await form.findByText('Something went wrong, please try again')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('says when no single printer is in reach and keeps loading', async () => {
    render(
      <BluetoothConnectPage
        managerOptions={options([
          new SimulatedBlePrinter({ id: 'A' }),
          new SimulatedBlePrinter({ id: 'B' }),
        ])}
      />,
    );
    expect(await screen.findByText('Could not find any Zubrixes')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('shows the hardware id', async () => {
    const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
    render(<BluetoothConnectPage managerOptions={options([new SimulatedBlePrinter()])} />);
    await screen.findByText('Home');
    fireEvent.press(screen.getByText('HARDWARE ID'));
    await waitFor(() => expect(prompt).toHaveBeenCalledWith('A1B2C3D4E5F6'));
  });
});

describe('the advanced page', () => {
  const firmware = Uint8Array.from({ length: 24000 }, (_, i) => i % 251);
  const files = { 'file:///fw.bin': firmware };
  const readFile = async (location: string) =>
    files[location as keyof typeof files] ?? new Uint8Array(0);

  // Each pick the page asked for, to wait on its answer.
  let picks: Promise<string | null>[] = [];
  beforeEach(() => void (picks = []));

  function open(printer: SimulatedBlePrinter, pick: string | null, accept = true) {
    const checkFirmware = jest.fn(async () => {
      if (!accept) throw new Error('This file is not a released firmware');
    });
    const managerOptions = options([printer], { readFile, checkFirmware });
    render(
      <BluetoothAdvancedPage
        managerOptions={managerOptions}
        pickDocument={() => {
          const picked = Promise.resolve(pick);
          picks.push(picked);
          return picked;
        }}
      />,
    );
    return checkFirmware;
  }

  it('shows the versions, loads the advanced values and changes the endpoint', async () => {
    const printer = new SimulatedBlePrinter();
    open(printer, null);
    expect(screen.getByText('b')).toBeTruthy();
    expect(await screen.findByText('2.4.1b118')).toBeTruthy();
    expect(screen.getByText('varnix')).toBeTruthy();

    fireEvent.press(screen.getByText('Load advanced'));
    expect(await screen.findByText('printer-4821')).toBeTruthy();
    expect(screen.getByText('A1B2C3D4E5F6')).toBeTruthy();

    const prompt = jest.spyOn(NavigationHelpers, 'promptForInput');
    prompt.mockResolvedValueOnce('');
    fireEvent.press(screen.getByText('Endpoint'));
    expect(prompt).toHaveBeenCalledWith(
      'What is the new value?',
      'https://app.zubrix.com',
      'promptEndpoint',
    );
    prompt.mockResolvedValueOnce('https://test.zubrix.com');
    fireEvent.press(screen.getByText('Endpoint'));
    expect(await screen.findByText('https://test.zubrix.com')).toBeTruthy();
    expect(printer.advanced.endpoint).toBe('https://test.zubrix.com');
    expect(central.calls.filter((c) => c.startsWith('write endpoint'))).toHaveLength(1);
  });

  it('uploads the test certificate', async () => {
    const printer = new SimulatedBlePrinter();
    open(printer, null);
    await screen.findByText('2.4.1b118');
    fireEvent.press(screen.getByText('Test cert'));
    await waitFor(() =>
      expect(printer.advanced.cert).toHaveLength(stringToBuffer(testCert).length),
    );
    expect(printer.advanced.certHash).toBe(bytesHashRecord(stringToBuffer(testCert)));
  });

  it('uploads a firmware file with progress', async () => {
    const printer = new SimulatedBlePrinter();
    open(printer, 'file:///fw.bin');
    await screen.findByText('2.4.1b118');
    fireEvent.press(screen.getByText('Upload firmware'));
    expect(await screen.findByText('Progress: 100%')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('btUploading')).not.toBeOnTheScreen());
    expect(Uint8Array.from(printer.advanced.ota)).toEqual(firmware);
    expect(printer.advanced.fileHash).toBe(bytesHashRecord(firmware));
  });

  it.each([
    [
      'the printer refuses it',
      { otaVerdict: 'f' },
      true,
      'Error: File upload failed, likely bad file',
    ],
    ['the server list does not name it', {}, false, 'Error: This file is not a released firmware'],
    [
      'the advanced service never shows',
      { refuseAdvanced: true },
      true,
      'Error: Did not get advanced service',
    ],
  ])('shows the failure when %s', async (_, printerOptions, accept, text) => {
    open(new SimulatedBlePrinter(printerOptions), 'file:///fw.bin', accept);
    await screen.findByText('2.4.1b118');
    fireEvent.press(screen.getByText('Upload firmware'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('btUploading')).toBeNull();
  });

  it('ends the upload when the pick is cancelled', async () => {
    const printer = new SimulatedBlePrinter();
    const check = open(printer, null);
    await screen.findByText('2.4.1b118');
    fireEvent.press(screen.getByText('Upload firmware'));
    await waitFor(() => expect(picks).toHaveLength(1));
    // The page reads the cancelled pick before this test does.
    await act(() => picks[0]);
    expect(check).not.toHaveBeenCalled();
    expect(screen.queryByTestId('btUploading')).toBeNull();
    expect(central.calls.some((c) => c.includes('file_hash') || c.includes('advanced_mode'))).toBe(
      false,
    );
  });
});

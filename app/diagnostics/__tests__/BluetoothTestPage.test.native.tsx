import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { stringToBuffer } from '@/printerConnection/setupServices';
import { settings } from '@/settings';

import { SimulatedBlePrinter, SimulatedCentral } from '../../../simulators/bluetoothPrinter';
import { BluetoothTest } from '../BluetoothTest';
import { TEST_FINGERPRINT, TEST_UPDATE_HASH } from '../bluetoothTestSession';

let central: SimulatedCentral;

function open(printers: SimulatedBlePrinter[], platform = 'ios') {
  central = new SimulatedCentral(printers);
  central.autoEndScanMs = 20;
  render(<BluetoothTest options={{ central, platform }} />);
}

const errors = () =>
  screen
    .queryAllByText(/./, { exact: false })
    .filter((n) => /^btTestError-/.test(n.props.nativeID ?? ''));
const errorTexts = () => errors().map((n) => String(n.props.children));

beforeEach(() => jest.spyOn(settings, 'shouldShowHiddenMenu').mockReturnValue(true));
afterEach(() => {
  central?.dispose();
  jest.restoreAllMocks();
});

it('a tester scans, checks a printer, sends credentials, a G-code line and the refused update', async () => {
  const printer = new SimulatedBlePrinter({ passwords: { Home: 'home-pass' } });
  open([printer]);
  fireEvent.press(await screen.findByText('Zubrix-4821'));
  expect(central.calls.slice(0, 2)).toEqual([
    'start alert',
    'scan 01bd65cc-7445-11ea-bc55-0242ac130003 3s dup',
  ]);

  expect(await screen.findByText(/^Home \| type: 3 \| str: -60 \|/)).toBeTruthy();
  expect(screen.getByText('Guest | type: 0 | str: -82 | ')).toBeTruthy();
  expect(screen.getByText('Version |  | 2.4.1 | ')).toBeTruthy();
  expect(screen.getByText('username |  | QUORBEL | ')).toBeTruthy();
  expect(printer.advanced.fingerprint).toBe(TEST_FINGERPRINT);
  expect(errorTexts()).toEqual([]);

  // The credentials form takes the scan controls' place and closes at once on submit.
  fireEvent.press(screen.getAllByText('connect')[0]);
  expect(screen.queryByText(/^Scan Bluetooth/i)).toBeNull();
  fireEvent.changeText(screen.getByTestId('wifi-password'), 'home-pass');
  fireEvent.press(screen.getByText('Connect'));
  expect(screen.getByText(/^Scan Bluetooth \(off\)$/i)).toBeTruthy();
  await waitFor(() => expect(printer.joined).toBe('Home'));
  expect(JSON.parse(printer.received[0])).toEqual({
    ssid: 'Home',
    isSecure: true,
    type: 3,
    password: 'home-pass',
  });

  fireEvent.changeText(screen.getByTestId('btTestGcode'), 'G28\nG1 X10');
  fireEvent.press(screen.getByText('send'));
  expect(await screen.findByText('gcodeResponse |  | ok G28 | ')).toBeTruthy();
  expect(printer.advanced.gcode).toEqual(['G28']);
  expect(errorTexts()).toEqual(['GCODE RESPONSE:']);

  fireEvent.press(screen.getByText('Update test'));
  expect(await screen.findByText('ota |  | failed | ')).toBeTruthy();
  expect(printer.primaryUpdate.record).toBe(TEST_UPDATE_HASH);
  expect(printer.primaryUpdate.bytes).toHaveLength(128);
  expect(central.calls).toContain('write advanced_mode 65');
  expect(errorTexts()).toEqual(['GCODE RESPONSE:']);

  act(() => central.drop(printer.id));
  fireEvent.press(screen.getByText('Clear Errors'));
  expect(errorTexts()).toEqual([]);
});

it.each([
  ['a build that is not a number passes', { Build: 'beta' }, []],
  ['a build of 0 fails', { Build: '0' }, ['Problem getting build:0']],
  ['an empty version fails', { Version: '' }, ['Problem getting version:']],
  ['another username says so', { username: 'printer-9' }, ['Problem getting username:printer-9']],
])('%s', async (_, values: Record<string, string>, expected) => {
  const printer = new SimulatedBlePrinter({ factoryUsername: values.username });
  const base = printer.readValue.bind(printer);
  jest.spyOn(printer, 'readValue').mockImplementation((uuid) => {
    const key = {
      '4a85dc00-cc39-4f8c-9a5f-0999f0b12919': 'Version',
      'eaeefb0d-cde3-4fe5-a62f-3d618bd02cf5': 'Build',
    }[uuid];
    return key && key in values ? stringToBuffer(values[key]) : base(uuid);
  });
  open([printer]);
  fireEvent.press(await screen.findByText('Zubrix-4821'));
  await screen.findByText(/^Home \| type/);
  expect(errorTexts()).toEqual(expected);
});

it('reports a one-network list and still shows it', async () => {
  open([new SimulatedBlePrinter({ networks: [{ ssid: 'Only', type: 0, magnitude: 70 }] })]);
  fireEvent.press(await screen.findByText('Zubrix-4821'));
  expect(await screen.findByText('Only | type: 0 | str: -70 | ')).toBeTruthy();
  expect(errorTexts()).toEqual(['Problem getting wifi:[{"ssid":"Only","type":0,"RSSI":-70}]']);
});

it('joins a name that is not UTF-8 under the bytes the printer listed', async () => {
  const nameBytes = [0x43, 0x61, 0x66, 0xe9];
  const networks = [{ ssid: 'Café', nameBytes, type: 3, magnitude: 50 }];
  const printer = new SimulatedBlePrinter({ networks, passwords: { Café: 'pw' } });
  open([printer]);
  fireEvent.press(await screen.findByText('Zubrix-4821'));
  expect(await screen.findByText(/^Café \| type: 3 \| str: -50 \|/)).toBeTruthy();
  fireEvent.press(screen.getByText('connect'));
  fireEvent.changeText(screen.getByTestId('wifi-password'), 'pw');
  fireEvent.press(screen.getByText('Connect'));
  await waitFor(() => expect(printer.joined).toBe('Café'));
  expect(printer.receivedNames.map((b) => [...b])).toEqual([nameBytes]);
});

it('sends nothing before a printer was found, with one prompt', async () => {
  const prompt = jest.spyOn(NavigationHelpers, 'showGenericPrompt').mockImplementation(() => {});
  open([]);
  expect(await screen.findByText('No peripherals')).toBeTruthy();
  fireEvent.press(screen.getByText('send'));
  await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
  expect(prompt).toHaveBeenCalledWith('Not setup correctly');
  expect(central.calls.some((c) => c.startsWith('write') || c.startsWith('connect'))).toBe(false);
});

it('flags a printer that takes the test update, on Android in pieces of the granted MTU', async () => {
  const printer = new SimulatedBlePrinter({ acceptsAnyUpdate: true });
  open([printer], 'android');
  await screen.findByText('Zubrix-4821');
  fireEvent.press(screen.getByText('Update test'));
  expect(await screen.findByText('Should have failed udpate')).toBeTruthy();
  expect(central.calls).toContain('mtu 36');
  expect(central.calls).toContain('write ota 128 by 36');
});

it('stays closed outside internal builds', () => {
  jest.spyOn(settings, 'shouldShowHiddenMenu').mockReturnValue(false);
  open([new SimulatedBlePrinter()]);
  expect(central.calls).toEqual([]);
  expect(screen.queryByText('send')).toBeNull();
});

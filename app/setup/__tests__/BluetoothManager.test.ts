import { waitFor } from '@testing-library/react-native';

import { makeWifiCredentials } from '@/schemas/WifiRecords';

import { SimulatedBlePrinter, SimulatedCentral } from '../../../simulators/bluetoothPrinter';
import { BluetoothManager, type BluetoothManagerOptions } from '../BluetoothManager';

// Long enough for a loaded test machine, short enough for the silent-printer cases.
const TIMEOUT_MS = 1000;
let central: SimulatedCentral;

afterEach(() => central?.dispose());

function setUp(
  printerOptions: ConstructorParameters<typeof SimulatedBlePrinter>[0] = {},
  options: BluetoothManagerOptions = {},
) {
  const printer = new SimulatedBlePrinter(printerOptions);
  central = new SimulatedCentral([printer]);
  const pickPrinter = jest.fn(async () => ({ id: printer.id, name: printer.name, rssi: -50 }));
  const connectToToken = jest.fn(async (_token: string) => ({}));
  const manager = new BluetoothManager({
    central,
    platform: { OS: 'android' },
    pickPrinter,
    connectToToken,
    submitTimeoutMs: TIMEOUT_MS,
    ...options,
  });
  return { printer, manager, pickPrinter, connectToToken };
}

const updateListeners = () => central.events.listenerCount('updateValueForCharacteristic');
const home = makeWifiCredentials('Home', true, 3, 'home-pass');

describe('reading the networks', () => {
  it('connects, refreshes, asks for the MTU and decodes the networks and type', async () => {
    const { manager, pickPrinter } = setUp({ printerType: 'kestrin' });
    const onPickedDevice = jest.fn();
    const data = await manager.getWifiData({ onPickedDevice });
    expect(data).toEqual({
      ssids: [
        { ssid: 'Home', type: 3, RSSI: -60 },
        { ssid: 'Guest', type: 0, RSSI: -82 },
      ],
      name: 'Zubrix-4821',
      type: 'kestrin',
    });
    expect(onPickedDevice).toHaveBeenCalledTimes(1);
    expect(central.calls).toEqual([
      'connect AA:BB:CC:00:00:01',
      'services AA:BB:CC:00:00:01',
      'refresh AA:BB:CC:00:00:01',
      'mtu 512',
    ]);

    await manager.getWifiData();
    expect(pickPrinter).toHaveBeenCalledTimes(1);
    manager.clear();
    await manager.getWifiData();
    expect(pickPrinter).toHaveBeenCalledTimes(2);
  });

  it('skips the Android-only steps elsewhere', async () => {
    const { manager } = setUp({}, { platform: { OS: 'ios' } });
    await manager.getWifiData();
    expect(central.calls.filter((c) => /refresh|mtu/.test(c))).toEqual([]);
  });

  it('gives none, and sends nothing, when the user closes the picker', async () => {
    const { manager } = setUp({}, { pickPrinter: async () => null });
    await expect(manager.getWifiData()).resolves.toBeNull();
    await expect(manager.submitWifiCredentials(home)).resolves.toBeUndefined();
    expect(central.calls).toEqual([]);
  });

  it('fails with the platform error when the printer cannot be reached', async () => {
    const { manager } = setUp({ failConnects: 1 });
    await expect(manager.getWifiData()).rejects.toThrow('connection failed');
  });
});

describe('sending the credentials', () => {
  it('resolves on the join, hands the token to the server and tidies up', async () => {
    const { manager, printer, connectToToken } = setUp({ token: 'link-77' });
    const onTokenSuccess = jest.fn();
    await manager.submitWifiCredentials(home, onTokenSuccess);
    expect(printer.received).toEqual([
      '{"ssid":"Home","isSecure":true,"type":3,"password":"home-pass"}',
    ]);
    expect(central.calls).toContain('stop notify wifi_response');
    // The token comes after the join; taking it ends the listening.
    await waitFor(() => expect(updateListeners()).toBe(0));
    expect(connectToToken).toHaveBeenCalledWith('link-77');
    expect(onTokenSuccess).toHaveBeenCalledTimes(1);
    expect(central.calls).toContain('stop notify token_response');
    expect(updateListeners()).toBe(0);
  });

  it('handles notifications reported in upper case', async () => {
    const { manager, connectToToken } = setUp({ upperCaseUuids: true });
    await manager.submitWifiCredentials(home);
    await waitFor(() => expect(connectToToken).toHaveBeenCalledWith('tok-1'));
  });

  it.each([
    ['a wrong password', { passwords: { Home: 'other' } }, 'Wrong password'],
    ['an answer of 0', { forcedWifiAnswer: 0 }, 'timeout'],
    ['an unknown answer', { forcedWifiAnswer: 9 }, 'timeout'],
  ])('fails at once on %s', async (_name, printerOptions, message) => {
    const { manager, connectToToken } = setUp(printerOptions);
    const started = Date.now();
    await expect(manager.submitWifiCredentials(home)).rejects.toMatchObject({ message });
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS);
    expect(updateListeners()).toBe(0);
    expect(connectToToken).not.toHaveBeenCalled();
  });

  it('fails with "timeout" when the printer never answers', async () => {
    const { manager } = setUp({ forcedWifiAnswer: null });
    await expect(manager.submitWifiCredentials(home)).rejects.toMatchObject({ message: 'timeout' });
    expect(updateListeners()).toBe(0);
    expect(central.calls).toEqual(
      expect.arrayContaining(['stop notify wifi_response', 'stop notify token_response']),
    );
  });

  it('fails with "bluetooth" when the link drops during the write, in pieces of 512', async () => {
    const long = makeWifiCredentials('Home', true, 3, 'x'.repeat(600));
    const { manager, printer } = setUp({ dropAfterPieces: 1 });
    await expect(manager.submitWifiCredentials(long)).rejects.toMatchObject({
      message: 'bluetooth',
    });
    expect(printer.pieces.map((p) => p.length)).toEqual([512]);
    expect(updateListeners()).toBe(0);
  });

  it('writes a long record in pieces of at most 512 bytes that join to the record', async () => {
    const long = makeWifiCredentials('Home', true, 3, 'y'.repeat(1100));
    const { manager, printer } = setUp({ passwords: { Home: 'y'.repeat(1100) } });
    await manager.submitWifiCredentials(long);
    expect(printer.pieces.map((p) => p.length)).toEqual([512, 512, 130]);
    expect(printer.joined).toBe('Home');
  });

  it('stays successful when no token comes, and stops listening at the time-out', async () => {
    jest.useFakeTimers();
    try {
      const { manager, connectToToken } = setUp({ tokenDelayMs: null });
      let answered = false;
      const submitted = manager.submitWifiCredentials(home).then(() => void (answered = true));
      // The printer answers a few milliseconds after the write.
      while (!answered) await jest.advanceTimersByTimeAsync(1);
      await submitted;
      expect(updateListeners()).toBe(1);
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
      expect(updateListeners()).toBe(0);
      expect(central.calls).toContain('stop notify token_response');
      expect(connectToToken).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the result when the server refuses the token', async () => {
    const refuse = jest.fn(() => Promise.reject({ error: 8008 }));
    const { manager } = setUp({}, { connectToToken: refuse });
    const onTokenSuccess = jest.fn();
    await manager.submitWifiCredentials(home, onTokenSuccess);
    await waitFor(() => expect(refuse).toHaveBeenCalled());
    // The manager reads the refusal before this test does.
    await refuse.mock.results[0].value.catch(() => {});
    expect(onTokenSuccess).not.toHaveBeenCalled();
  });

  it('counts a token that comes before the Wi-Fi answer as the join once the server takes it', async () => {
    const { manager, connectToToken } = setUp({ answerDelayMs: 30, tokenDelayMs: -20 });
    const onTokenSuccess = jest.fn();
    await expect(manager.submitWifiCredentials(home, onTokenSuccess)).resolves.toBeUndefined();
    expect(connectToToken).toHaveBeenCalledWith('tok-1');
    expect(onTokenSuccess).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(updateListeners()).toBe(0));
  });

  it('still waits for the Wi-Fi answer when the server refuses an early token', async () => {
    const { manager } = setUp(
      { answerDelayMs: 30, tokenDelayMs: -20, forcedWifiAnswer: 2 },
      { connectToToken: async () => Promise.reject(new Error('bad token')) },
    );
    await expect(manager.submitWifiCredentials(home)).rejects.toMatchObject({
      message: 'Wrong password',
    });
  });
});

describe('network names as the printer sends them', () => {
  const latin1 = [0x43, 0x61, 0x66, 0xe9];
  const utf8 = [0x43, 0x61, 0x66, 0xc3, 0xa9];

  it.each([
    ['a Latin-1 name', latin1],
    ['a UTF-8 name', utf8],
  ])('joins %s under the very bytes it was listed with', async (_name, nameBytes) => {
    const networks = [{ ssid: 'Café', nameBytes, type: 3, magnitude: 50 }];
    const { manager, printer } = setUp({ networks, passwords: { Café: 'pw' } });
    const data = await manager.getWifiData();
    expect(data?.ssids).toEqual([{ ssid: 'Café', type: 3, RSSI: -50 }]);
    await manager.submitWifiCredentials(makeWifiCredentials(data!.ssids[0].ssid, true, 3, 'pw'));
    expect(printer.receivedNames.map((b) => [...b])).toEqual([nameBytes]);
    expect(printer.joined).toBe('Café');
  });

  it('sends a typed name that is not listed as UTF-8', async () => {
    const networks = [{ ssid: 'Café', nameBytes: latin1, type: 3, magnitude: 50 }];
    const { manager, printer } = setUp({ networks, forcedWifiAnswer: 1 });
    await manager.getWifiData();
    await manager.submitWifiCredentials(makeWifiCredentials('Hidden é', true, undefined, 'pw'));
    expect(Buffer.from(printer.receivedNames[0]).toString('utf8')).toBe('Hidden é');
  });
});

describe('initialize', () => {
  it.each([true, false])(
    'starts the radio, then answers what the permissions gave: %p',
    async (given) => {
      const { manager } = setUp({}, { requestPermissions: async () => given });
      await expect(manager.initialize()).resolves.toBe(given);
      expect(central.calls[0]).toBe('start alert');
    },
  );

  it('reports the set-up path as available', async () => {
    await expect(BluetoothManager.checkEnabled()).resolves.toBe(true);
  });
});

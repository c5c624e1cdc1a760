/*
 * Drives the phone's Bluetooth wrapper against a fake of the BLE library. The fake stores the
 * listeners it is given, so a test plays the radio by calling them, and it records writes and
 * connections for checking. The wrapper and its one manager are shared by all the tests here, so
 * call counts and listeners carry over from one test to the next.
 */
import { Platform } from 'react-native';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockInstances: any[] = [];

jest.mock('react-native-ble-plx', () => {
  // The library passes characteristic values as base64 text, so the fake must speak it too.
  const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
  class BleManager {
    stateListener: any = null;
    scanListener: any = null;
    monitors = new Map<string, any>();
    written: string[] = [];
    onStateChange = jest.fn((l) => ((this.stateListener = l), { remove: jest.fn() }));
    state = jest.fn(async () => 'PoweredOn');
    startDeviceScan = jest.fn(async (_u, _o, l) => void (this.scanListener = l));
    stopDeviceScan = jest.fn(async () => {});
    /**
     * Remembers connected ids so that `isDeviceConnected` answers truthfully after a connect.
     */
    connected = new Set<string>();
    isDeviceConnected = jest.fn(async (id) => this.connected.has(id));
    connectToDevice = jest.fn(async (id) => (this.connected.add(id), { id }));
    onDeviceDisconnected = jest.fn(() => ({ remove: jest.fn() }));
    readCharacteristicForDevice = jest.fn(async () => ({ value: b64([1, 0, 255]) }));
    writeCharacteristicWithResponseForDevice = jest.fn(async (_i, _s, _c, v) => {
      this.written.push(v);
    });
    monitorCharacteristicForDevice = jest.fn((_i, _s, c, l) => {
      this.monitors.set(c, l);
      // Removing the subscription deletes the monitor, which lets a test see from the map's size
      // that listening has stopped.
      return { remove: () => this.monitors.delete(c) };
    });
    constructor() {
      mockInstances.push(this);
    }
  }
  return {
    BleManager,
    State: {
      Unknown: 'Unknown',
      Resetting: 'Resetting',
      Unsupported: 'Unsupported',
      Unauthorized: 'Unauthorized',
      PoweredOff: 'PoweredOff',
      PoweredOn: 'PoweredOn',
    },
  };
});

// eslint-disable-next-line import/first
import { ble } from '../ble';

/**
 * Looked up at each call, so it does not matter when the wrapper creates its manager.
 */
const manager = () => mockInstances[0];

describe('the phone central', () => {
  it('reports the library states in the app words', async () => {
    // The fake's state listener is null until the wrapper subscribes, so this must finish before
    // states are sent.
    await ble.start({ showAlert: true });
    const states: string[] = [];
    const sub = ble.addListener('updateState', ({ state }) => states.push(state));
    // "Odd" is no state of the library; it shows that an unlisted value becomes "unknown" instead
    // of passing through.
    for (const s of ['PoweredOff', 'PoweredOn', 'Unauthorized', 'Odd']) manager().stateListener(s);
    sub.remove();
    expect(states).toEqual(['off', 'on', 'unauthorized', 'unknown']);
    await expect(ble.checkState()).resolves.toBe('on');
  });

  it('keeps the devices found by a scan and reports each', async () => {
    const seen: string[] = [];
    const sub = ble.addListener('discoverPeripheral', (p) => seen.push(p.id));
    await ble.scan(['s-uuid'], 10, false);
    manager().scanListener(null, { id: 'a', name: 'Zubrix-1', rssi: -40 });
    // The same id again updates the stored device instead of adding one: the strength kept is -42,
    // not -40.
    manager().scanListener(null, { id: 'a', name: 'Zubrix-1', rssi: -42 });
    // With no `name`, the advertised `localName` is used.
    manager().scanListener(null, { id: 'b', name: null, localName: 'Zubrix-2', rssi: -70 });
    await expect(ble.getDiscoveredPeripherals()).resolves.toEqual([
      { id: 'a', name: 'Zubrix-1', rssi: -42 },
      { id: 'b', name: 'Zubrix-2', rssi: -70 },
    ]);
    // Only the first two arguments are compared; the third is the listener.
    expect(manager().startDeviceScan.mock.calls[0].slice(0, 2)).toEqual([
      ['s-uuid'],
      { allowDuplicates: false },
    ]);
    const stopped = jest.fn();
    ble.addListener('stopScan', stopped);
    await ble.stopScan();
    expect(stopped).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // The second connect finds the device already connected. The expected options depend on the
  // platform, so the test holds on both phone systems.
  it('refreshes the service cache on connect on Android only, and connects once', async () => {
    await ble.connect('dev');
    await ble.connect('dev');
    expect(manager().connectToDevice).toHaveBeenCalledTimes(1);
    const options = manager().connectToDevice.mock.calls[0][1];
    expect(options).toEqual(Platform.OS === 'android' ? { refreshGatt: 'OnConnected' } : undefined);
  });

  it('speaks bytes: reads, writes in pieces and notifies', async () => {
    // Bytes 0 and 255 would not survive being treated as text, so they prove a true byte
    // conversion.
    await expect(ble.read('dev', 's', 'c')).resolves.toEqual(Uint8Array.of(1, 0, 255));
    // Five bytes in pieces of two make three writes, the last holding the single byte left over.
    await ble.write(
      'dev',
      's',
      'c',
      Uint8Array.from({ length: 5 }, (_, i) => i),
      2,
    );
    expect(manager().written.map((v: string) => [...Buffer.from(v, 'base64')])).toEqual([
      [0, 1],
      [2, 3],
      [4],
    ]);
    const updates: unknown[] = [];
    ble.addListener('updateValueForCharacteristic', (u) => updates.push(u));
    await ble.startNotification('dev', 's', 'C-UUID');
    manager().monitors.get('C-UUID')(null, {
      serviceUUID: 'S',
      uuid: 'C-UUID',
      value: Buffer.from('ok').toString('base64'),
    });
    // An error without a characteristic must add no update, so the list still has one entry.
    manager().monitors.get('C-UUID')(new Error('gone'), null);
    expect(updates).toEqual([
      { peripheral: 'dev', service: 'S', characteristic: 'C-UUID', value: Uint8Array.of(111, 107) },
    ]);
    // Stopped in lower case though started in upper case: the two must match, or the monitor would
    // stay.
    await ble.stopNotification('dev', 's', 'c-uuid');
    expect(manager().monitors.size).toBe(0);
  });
});

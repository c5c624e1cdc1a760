// The phones' Bluetooth LE central on react-native-ble-plx. The library reports scanned devices one
// by one and carries values as Base64; this module keeps the list of devices found, speaks bytes,
// and turns the library's callbacks into the app's central events.
import { Platform } from 'react-native';
import { BleManager, State, type Device, type Subscription } from 'react-native-ble-plx';

import { BleEmitter } from './ble.emitter';
import type { BleCentral, BlePeripheral, BleState } from './ble.types';

const g = globalThis as unknown as { atob(s: string): string; btoa(s: string): string };

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return g.btoa(binary);
}

export function base64ToBytes(base64: string | null | undefined): Uint8Array {
  if (!base64) return new Uint8Array(0);
  const binary = g.atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const STATES: Record<string, BleState> = {
  [State.Unknown]: 'unknown',
  [State.Resetting]: 'resetting',
  [State.Unsupported]: 'unsupported',
  [State.Unauthorized]: 'unauthorized',
  [State.PoweredOff]: 'off',
  [State.PoweredOn]: 'on',
};

const toState = (state: string): BleState => STATES[state] ?? 'unknown';

const events = new BleEmitter();
const discovered = new Map<string, BlePeripheral>();
const notifications = new Map<string, Subscription>();
const disconnectWatches = new Map<string, Subscription>();
let manager: BleManager | null = null;
let scanTimer: ReturnType<typeof setTimeout> | null = null;

/** Made on first use, so merely loading the app never touches the radio. */
function central(): BleManager {
  if (!manager) {
    manager = new BleManager();
    manager.onStateChange((state) => events.emit('updateState', { state: toState(state) }));
  }
  return manager;
}

function toPeripheral(device: Device): BlePeripheral {
  return { id: device.id, name: device.name ?? device.localName ?? null, rssi: device.rssi };
}

const notificationKey = (id: string, service: string, characteristic: string) =>
  `${id}|${service.toLowerCase()}|${characteristic.toLowerCase()}`;

function endScan(): void {
  if (scanTimer) clearTimeout(scanTimer);
  scanTimer = null;
  central().stopDeviceScan();
  events.emit('stopScan', {});
}

async function writeInPieces(
  value: Uint8Array,
  maxByteSize: number | undefined,
  writePiece: (base64: string) => Promise<unknown>,
): Promise<void> {
  const size = maxByteSize && maxByteSize > 0 ? Math.floor(maxByteSize) : value.length;
  if (value.length === 0) {
    await writePiece('');
    return;
  }
  for (let at = 0; at < value.length; at += size) {
    await writePiece(bytesToBase64(value.slice(at, at + size)));
  }
}

export const ble: BleCentral = {
  isSupported: true,

  addListener: (event, handler) => events.addListener(event, handler),

  // The library starts with its manager; the platform shows its own alert for a switched-off radio.
  start: async () => {
    central();
  },

  checkState: async () => toState(await central().state()),

  enableBluetooth: async () => {
    if (Platform.OS !== 'android') return;
    await central().enable();
  },

  scan: async (serviceUUIDs, seconds, allowDuplicates) => {
    discovered.clear();
    if (scanTimer) clearTimeout(scanTimer);
    await central().startDeviceScan(serviceUUIDs, { allowDuplicates }, (error, device) => {
      if (error) {
        endScan();
        return;
      }
      if (!device) return;
      const peripheral = toPeripheral(device);
      discovered.set(peripheral.id, peripheral);
      events.emit('discoverPeripheral', peripheral);
    });
    scanTimer = setTimeout(endScan, seconds * 1000);
  },

  stopScan: async () => endScan(),

  getDiscoveredPeripherals: async () => [...discovered.values()],

  connect: async (id) => {
    // The picker connects before the set-up client does; the library refuses a second connect.
    if (await central().isDeviceConnected(id)) return;
    // Android keeps stale service tables across firmware updates; refresh them on every connect.
    await central().connectToDevice(
      id,
      Platform.OS === 'android' ? { refreshGatt: 'OnConnected' } : undefined,
    );
    disconnectWatches.get(id)?.remove();
    disconnectWatches.set(
      id,
      central().onDeviceDisconnected(id, () => {
        disconnectWatches.get(id)?.remove();
        disconnectWatches.delete(id);
        events.emit('disconnectPeripheral', { peripheral: id });
      }),
    );
  },

  disconnect: async (id) => {
    await central().cancelDeviceConnection(id);
  },

  retrieveServices: async (id) => {
    const m = central();
    await m.discoverAllServicesAndCharacteristicsForDevice(id);
    const services = await m.servicesForDevice(id);
    const characteristics: { service: string; characteristic: string }[] = [];
    for (const service of services) {
      for (const c of await m.characteristicsForDevice(id, service.uuid)) {
        characteristics.push({ service: service.uuid, characteristic: c.uuid });
      }
    }
    return { id, services: services.map((s) => s.uuid), characteristics };
  },

  // The refresh is part of `connect` on this library (the only moment it offers).
  refreshCache: async () => {},

  requestMTU: async (id, mtu) => (await central().requestMTUForDevice(id, mtu)).mtu,

  read: async (id, service, characteristic) =>
    base64ToBytes((await central().readCharacteristicForDevice(id, service, characteristic)).value),

  write: (id, service, characteristic, value, maxByteSize) =>
    writeInPieces(value, maxByteSize, (piece) =>
      central().writeCharacteristicWithResponseForDevice(id, service, characteristic, piece),
    ),

  writeWithoutResponse: (id, service, characteristic, value, maxByteSize) =>
    writeInPieces(value, maxByteSize, (piece) =>
      central().writeCharacteristicWithoutResponseForDevice(id, service, characteristic, piece),
    ),

  startNotification: async (id, service, characteristic) => {
    const key = notificationKey(id, service, characteristic);
    notifications.get(key)?.remove();
    notifications.set(
      key,
      central().monitorCharacteristicForDevice(id, service, characteristic, (error, c) => {
        if (error || !c) return;
        events.emit('updateValueForCharacteristic', {
          peripheral: id,
          service: c.serviceUUID,
          characteristic: c.uuid,
          value: base64ToBytes(c.value),
        });
      }),
    );
  },

  stopNotification: async (id, service, characteristic) => {
    const key = notificationKey(id, service, characteristic);
    notifications.get(key)?.remove();
    notifications.delete(key);
  },

  // The library offers no way to drop a pairing; closing the link is what makes the printer
  // advertise its services anew, which is what the callers need.
  removeBond: async (id) => {
    await central().cancelDeviceConnection(id);
  },

  getConnectedPeripherals: async (serviceUUIDs) =>
    (await central().connectedDevices(serviceUUIDs)).map((device: Device) => toPeripheral(device)),

  getBondedPeripherals: async () =>
    (await central().connectedDevices([])).map((device: Device) => toPeripheral(device)),
};

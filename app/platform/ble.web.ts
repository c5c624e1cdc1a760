// The browser build has no Bluetooth: every call says so, and the state reads "unsupported".
import { BleEmitter } from './ble.emitter';
import type { BleCentral } from './ble.types';

/**
 * A function rather than one shared promise: each rejection is created when a call is made, so
 * importing the module cannot cause an unhandled rejection.
 */
const unsupported = () => Promise.reject(new Error('Bluetooth is not available in the browser'));

const events = new BleEmitter();

export const ble: BleCentral = {
  isSupported: false,
  // Listeners are accepted and can be removed as usual, but nothing here emits, so they are not
  // called.
  addListener: (event, handler) => events.addListener(event, handler),
  start: () => Promise.resolve(),
  checkState: () => Promise.resolve('unsupported'),
  enableBluetooth: unsupported,
  scan: unsupported,
  // Stopping, disconnecting and listing resolve, unlike scanning or connecting, so shared clean-up
  // code can run without checking for support first.
  stopScan: () => Promise.resolve(),
  getDiscoveredPeripherals: () => Promise.resolve([]),
  connect: unsupported,
  disconnect: () => Promise.resolve(),
  retrieveServices: unsupported,
  refreshCache: unsupported,
  requestMTU: unsupported,
  read: unsupported,
  write: unsupported,
  writeWithoutResponse: unsupported,
  startNotification: unsupported,
  stopNotification: () => Promise.resolve(),
  removeBond: () => Promise.resolve(),
  getConnectedPeripherals: () => Promise.resolve([]),
  getBondedPeripherals: () => Promise.resolve([]),
};

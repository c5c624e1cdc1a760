// The Bluetooth LE central as the app uses it. Phones wrap the platform's radio; the browser build
// has none and says so through `isSupported`. Values travel as bytes; UUIDs may come back from the
// platform in either letter case.

export type BleState =
  | 'unknown'
  | 'resetting'
  | 'unsupported'
  | 'unauthorized'
  | 'on'
  | 'off'
  | 'turning_on'
  | 'turning_off';

export interface BlePeripheral {
  id: string;
  name?: string | null;
  rssi?: number | null;
}

export interface BleServiceInfo {
  id: string;
  services: string[];
  characteristics: { service: string; characteristic: string }[];
}

export interface BleValueUpdate {
  peripheral: string;
  service: string;
  characteristic: string;
  value: Uint8Array;
}

export interface BleEventMap {
  discoverPeripheral: BlePeripheral;
  stopScan: Record<string, never>;
  disconnectPeripheral: { peripheral: string };
  updateState: { state: BleState };
  updateValueForCharacteristic: BleValueUpdate;
}

export type BleEventName = keyof BleEventMap;

export interface BleSubscription {
  remove(): void;
}

/** The event source of the central, shared by the whole app: listeners filter what they need. */
export interface BleEventSource {
  addListener<E extends BleEventName>(
    event: E,
    handler: (payload: BleEventMap[E]) => void,
  ): BleSubscription;
}

export interface BleCentral extends BleEventSource {
  readonly isSupported: boolean;
  /** Starts the central; `showAlert` asks for the platform's own alert when Bluetooth is off. */
  start(options?: { showAlert?: boolean }): Promise<void>;
  checkState(): Promise<BleState>;
  /** Asks the user to switch Bluetooth on (Android); resolves once it is on. */
  enableBluetooth(): Promise<void>;
  /** Scans for devices advertising any of the services, for `seconds`, then reports `stopScan`. */
  scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void>;
  stopScan(): Promise<void>;
  /** The devices found since the last scan started. */
  getDiscoveredPeripherals(): Promise<BlePeripheral[]>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string, force?: boolean): Promise<void>;
  retrieveServices(peripheralId: string): Promise<BleServiceInfo>;
  /** Drops the platform's cached services of the device (Android). */
  refreshCache(peripheralId: string): Promise<void>;
  /** Asks for a larger MTU; resolves to the one granted. */
  requestMTU(peripheralId: string, mtu: number): Promise<number>;
  read(peripheralId: string, service: string, characteristic: string): Promise<Uint8Array>;
  /** Writes with response, in pieces of at most `maxByteSize` bytes, each after the last. */
  write(
    peripheralId: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    maxByteSize?: number,
  ): Promise<void>;
  writeWithoutResponse(
    peripheralId: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    maxByteSize?: number,
  ): Promise<void>;
  startNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  stopNotification(peripheralId: string, service: string, characteristic: string): Promise<void>;
  /** Forgets the pairing with the device, where the platform lets an app do so. */
  removeBond?(peripheralId: string): Promise<void>;
  /** The devices linked now that offer any of the services. */
  getConnectedPeripherals?(serviceUUIDs: string[]): Promise<BlePeripheral[]>;
  /** The devices the platform holds a pairing or link with. */
  getBondedPeripherals?(): Promise<BlePeripheral[]>;
}

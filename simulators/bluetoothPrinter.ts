// Printers in Bluetooth set-up mode behind the app's own central interface: a fake central that
// speaks the printer's GATT map and byte formats, for tests and demos where no radio exists.
//
//   const printer = new SimulatedBlePrinter({ passwords: { Home: 'secret' } });
//   const central = new SimulatedCentral([printer]);
//   new BluetoothManager({ central, pickPrinter: async () => ({ id: printer.id, name: printer.name }) });
import { BleEmitter } from '@/platform/ble.emitter';
import type {
  BleCentral,
  BleEventMap,
  BleEventName,
  BlePeripheral,
  BleServiceInfo,
  BleState,
} from '@/platform/ble.types';
import {
  WifiResponse,
  ZubrixCharacteristicMap as C,
  ZubrixService,
  bufferToString,
  sameUuid,
  stringToBuffer,
} from '@/setup/ZubrixGatt';

export interface SimulatedBleNetwork {
  ssid: string;
  type: number;
  /** Signal magnitude in dBm, as the printer sends it (60 means -60 dBm). */
  magnitude: number;
}

export interface SimulatedBlePrinterOptions {
  id?: string;
  name?: string;
  rssi?: number;
  networks?: SimulatedBleNetwork[];
  /** Network name to password; a network not listed is open. */
  passwords?: Record<string, string>;
  printerType?: string;
  token?: string;
  /** First byte of the Wi-Fi answer in place of the real outcome; null: never answer. */
  forcedWifiAnswer?: number | null;
  answerDelayMs?: number;
  /** Delay of the token after the Wi-Fi answer; null: never send one. */
  tokenDelayMs?: number | null;
  /** Drops the link when this many pieces of the credentials have arrived. */
  dropAfterPieces?: number;
  /** Reports notification UUIDs in upper case, as some platforms do. */
  upperCaseUuids?: boolean;
  /** Connecting fails this many times before it works. */
  failConnects?: number;
  connectDelayMs?: number;
}

export const DEFAULT_BLE_NETWORKS: SimulatedBleNetwork[] = [
  { ssid: 'Home', type: 3, magnitude: 60 },
  { ssid: 'Guest', type: 0, magnitude: 82 },
];

/** The `wifi` value of a list of networks. */
export function encodeWifiList(networks: SimulatedBleNetwork[]): Uint8Array {
  const bytes: number[] = [];
  for (const n of networks) {
    bytes.push(...stringToBuffer(n.ssid), 0, n.type & 0xff, n.magnitude & 0xff);
  }
  return Uint8Array.from(bytes);
}

export class SimulatedBlePrinter {
  readonly id: string;
  readonly name: string;
  rssi: number;
  options: SimulatedBlePrinterOptions;
  /** Every piece written to `wifi_save`, as received. */
  readonly pieces: Uint8Array[] = [];
  /** The credential texts the printer decoded. */
  readonly received: string[] = [];
  joined: string | null = null;
  private pending: number[] = [];

  constructor(options: SimulatedBlePrinterOptions = {}) {
    this.options = options;
    this.id = options.id ?? 'AA:BB:CC:00:00:01';
    this.name = options.name ?? 'Zubrix-4821';
    this.rssi = options.rssi ?? -50;
  }

  readValue(characteristic: string): Uint8Array | undefined {
    if (sameUuid(characteristic, C.wifi))
      return encodeWifiList(this.options.networks ?? DEFAULT_BLE_NETWORKS);
    if (sameUuid(characteristic, C.type))
      return stringToBuffer(this.options.printerType ?? 'varnix');
    if (sameUuid(characteristic, C.Version)) return stringToBuffer('2.4.1');
    if (sameUuid(characteristic, C.Build)) return stringToBuffer('118');
    return undefined;
  }

  /** Takes a piece of `wifi_save`; returns the credentials once the JSON text is whole. */
  takePiece(piece: Uint8Array): { ssid?: unknown; password?: unknown } | null {
    this.pieces.push(piece);
    this.pending.push(...piece);
    const text = bufferToString(this.pending);
    try {
      const credentials = JSON.parse(text);
      this.pending = [];
      this.received.push(text);
      return credentials;
    } catch {
      return null;
    }
  }

  outcome(credentials: { ssid?: unknown; password?: unknown }): number | null {
    if (this.options.forcedWifiAnswer !== undefined) return this.options.forcedWifiAnswer;
    const networks = this.options.networks ?? DEFAULT_BLE_NETWORKS;
    const ssid = String(credentials.ssid ?? '');
    if (!networks.some((n) => n.ssid === ssid)) return 0;
    const expected = (this.options.passwords ?? { Home: 'home-pass' })[ssid];
    const given = typeof credentials.password === 'string' ? credentials.password : '';
    if (expected !== undefined && given !== expected) return WifiResponse.wrongPassword;
    this.joined = ssid;
    return WifiResponse.joined;
  }
}

interface Connection {
  printer: SimulatedBlePrinter;
  mtu: number;
  notifying: Set<string>;
}

/** The app's central, with simulated printers in range. */
export class SimulatedCentral implements BleCentral {
  readonly isSupported = true;
  readonly events = new BleEmitter();
  state: BleState = 'on';
  /** What the app asked, in order: "start", "connect <id>", "mtu 512", "write <n>"... */
  readonly calls: string[] = [];
  private discovered = new Map<string, BlePeripheral>();
  private connections = new Map<string, Connection>();
  private scanning = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly printers: SimulatedBlePrinter[] = []) {}

  addListener<E extends BleEventName>(event: E, handler: (payload: BleEventMap[E]) => void) {
    return this.events.addListener(event, handler);
  }

  /** Switches the radio as the user would, telling the app. */
  setState(state: BleState): void {
    this.state = state;
    if (state !== 'on') this.endScan();
    this.events.emit('updateState', { state });
  }

  /** Cancels whatever the printers still had planned. */
  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  async start(options?: { showAlert?: boolean }): Promise<void> {
    this.calls.push(options?.showAlert ? 'start alert' : 'start');
  }

  async checkState(): Promise<BleState> {
    return this.state;
  }

  async enableBluetooth(): Promise<void> {
    this.calls.push('enable');
    this.later(0, () => this.setState('on'));
  }

  async scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void> {
    this.calls.push(`scan ${serviceUUIDs.join(',')} ${seconds}s${allowDuplicates ? ' dup' : ''}`);
    if (this.state !== 'on') throw new Error('Bluetooth is off');
    this.discovered.clear();
    this.scanning = true;
    const wanted = (uuid: string) => serviceUUIDs.some((s) => sameUuid(s, uuid));
    for (const printer of this.printers) {
      if (!wanted(ZubrixService)) continue;
      this.later(5, () => {
        if (!this.scanning) return;
        const peripheral = { id: printer.id, name: printer.name, rssi: printer.rssi };
        this.discovered.set(printer.id, peripheral);
        this.events.emit('discoverPeripheral', peripheral);
      });
    }
  }

  async stopScan(): Promise<void> {
    this.calls.push('stop scan');
    this.endScan();
  }

  async getDiscoveredPeripherals(): Promise<BlePeripheral[]> {
    return [...this.discovered.values()];
  }

  async connect(id: string): Promise<void> {
    this.calls.push(`connect ${id}`);
    const printer = this.printers.find((p) => p.id === id);
    if (!printer || this.state !== 'on') throw new Error(`Device ${id} was disconnected`);
    const delay = printer.options.connectDelayMs;
    if (delay) await new Promise((resolve) => this.later(delay, resolve));
    if ((printer.options.failConnects ?? 0) > 0) {
      printer.options.failConnects! -= 1;
      throw new Error(`Device ${id} connection failed`);
    }
    if (!this.connections.has(id))
      this.connections.set(id, { printer, mtu: 23, notifying: new Set() });
  }

  async disconnect(id: string): Promise<void> {
    this.calls.push(`disconnect ${id}`);
    this.drop(id);
  }

  /** The printer goes out of reach or switches off. */
  drop(id: string): void {
    if (this.connections.delete(id)) this.events.emit('disconnectPeripheral', { peripheral: id });
  }

  async retrieveServices(id: string): Promise<BleServiceInfo> {
    this.calls.push(`services ${id}`);
    this.link(id);
    const characteristics = Object.values(C).map((characteristic) => ({
      service: ZubrixService,
      characteristic,
    }));
    return { id, services: [ZubrixService], characteristics };
  }

  async refreshCache(id: string): Promise<void> {
    this.calls.push(`refresh ${id}`);
    this.link(id);
  }

  async requestMTU(id: string, mtu: number): Promise<number> {
    this.calls.push(`mtu ${mtu}`);
    const connection = this.link(id);
    connection.mtu = Math.min(mtu, 517);
    return connection.mtu;
  }

  async read(id: string, service: string, characteristic: string): Promise<Uint8Array> {
    const { printer } = this.link(id);
    const value = sameUuid(service, ZubrixService) ? printer.readValue(characteristic) : undefined;
    if (!value) throw new Error(`Characteristic ${characteristic} not found`);
    return value;
  }

  async write(
    id: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    maxByteSize = value.length,
  ): Promise<void> {
    const connection = this.link(id);
    if (!sameUuid(service, ZubrixService) || !sameUuid(characteristic, C.wifi_save)) {
      throw new Error(`Characteristic ${characteristic} is not writable`);
    }
    const { printer } = connection;
    const size = Math.max(1, maxByteSize);
    this.calls.push(`write ${value.length} by ${size}`);
    for (let at = 0; at < Math.max(value.length, 1); at += size) {
      await new Promise((resolve) => this.later(1, resolve));
      if (!this.connections.has(id)) throw new Error(`Device ${id} was disconnected`);
      if (printer.options.dropAfterPieces === printer.pieces.length) {
        this.drop(id);
        throw new Error(`Device ${id} was disconnected`);
      }
      const credentials = printer.takePiece(value.slice(at, at + size));
      if (credentials) this.answer(connection, credentials);
    }
  }

  async writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    value: Uint8Array,
    maxByteSize?: number,
  ): Promise<void> {
    return this.write(id, service, characteristic, value, maxByteSize);
  }

  async startNotification(id: string, service: string, characteristic: string): Promise<void> {
    this.calls.push(`notify ${keyOf(characteristic)}`);
    this.link(id).notifying.add(characteristic.toLowerCase());
  }

  async stopNotification(id: string, service: string, characteristic: string): Promise<void> {
    this.calls.push(`stop notify ${keyOf(characteristic)}`);
    this.connections.get(id)?.notifying.delete(characteristic.toLowerCase());
  }

  private answer(connection: Connection, credentials: { ssid?: unknown; password?: unknown }) {
    const { printer } = connection;
    const result = printer.outcome(credentials);
    if (result === null) return;
    const delay = printer.options.answerDelayMs ?? 10;
    this.later(delay, () => this.notify(connection, C.wifi_response, Uint8Array.of(result)));
    const tokenDelay =
      printer.options.tokenDelayMs === undefined ? 20 : printer.options.tokenDelayMs;
    if (result === WifiResponse.joined && tokenDelay !== null) {
      this.later(delay + tokenDelay, () =>
        this.notify(connection, C.token_response, stringToBuffer(printer.options.token ?? 'tok-1')),
      );
    }
  }

  private notify(connection: Connection, characteristic: string, value: Uint8Array) {
    const { printer } = connection;
    if (!this.connections.has(printer.id) || !connection.notifying.has(characteristic)) return;
    const upper = printer.options.upperCaseUuids;
    this.events.emit('updateValueForCharacteristic', {
      peripheral: printer.id,
      service: upper ? ZubrixService.toUpperCase() : ZubrixService,
      characteristic: upper ? characteristic.toUpperCase() : characteristic,
      value,
    });
  }

  private link(id: string): Connection {
    const connection = this.connections.get(id);
    if (!connection) throw new Error(`Device ${id} is not connected`);
    return connection;
  }

  private endScan(): void {
    if (!this.scanning) return;
    this.scanning = false;
    this.events.emit('stopScan', {});
  }

  private later(ms: number, fn: (value?: unknown) => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}

function keyOf(uuid: string): string {
  const entry = Object.entries(C).find(([, value]) => sameUuid(value, uuid));
  return entry ? entry[0] : uuid;
}

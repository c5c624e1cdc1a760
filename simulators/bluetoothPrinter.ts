// Printers in Bluetooth set-up mode behind the app's own central interface: a fake central that
// speaks the printer's GATT map and byte formats, for tests and demos where no radio exists.
//
//   const printer = new SimulatedBlePrinter({ passwords: { Home: 'secret' } });
//   const central = new SimulatedCentral([printer]);
//   new BluetoothManager({ central, pickPrinter: async () => ({ id: printer.id, name: printer.name }) });
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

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
  ZubrixAdvancedService,
  ZubrixCharacteristicMap as C,
  ZubrixService,
  bufferToString,
  sameUuid,
  stringToBuffer,
} from '@/printerConnection/ZubrixGatt';

export interface SimulatedBleNetwork {
  /** The name, also the key of `passwords` and what `joined` reports. */
  ssid: string;
  /** The name as the printer holds it, when that is not the UTF-8 of `ssid` (say, Latin-1). */
  nameBytes?: number[];
  type: number;
  /** Signal magnitude in dBm, as the printer sends it (60 means -60 dBm). */
  magnitude: number;
}

/** A credential record as the printer read it, with the network name's own bytes. */
export interface SimulatedCredentials {
  ssid?: unknown;
  password?: unknown;
  nameBytes?: Uint8Array;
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
  /** Never shows the advanced service, whatever is written to `advanced_mode`. */
  refuseAdvanced?: boolean;
  /** The first answer of `ota` after the first firmware piece ("e" or "f" refuse the file). */
  otaVerdict?: string;
  /** Reads of the advanced service fail. */
  failAdvancedReads?: boolean;
  /** The factory account name the primary service reports under `username`. */
  factoryUsername?: string;
  /** Takes any update sent over the primary service, as a faulty firmware would. */
  acceptsAnyUpdate?: boolean;
  /** What a G-code line is answered with on `gcodeResponse`; null: no answer. */
  gcodeAnswer?: (line: string) => string | null;
}

/** The printer's advanced service: identity, server settings and what uploads left there. */
export interface SimulatedAdvanced {
  hardwareId: string;
  username: string;
  endpoint: string;
  fingerprint: string;
  certHash: string;
  cert: number[];
  fileHash: string;
  ota: number[];
  gcode: string[];
}

export const DEFAULT_BLE_NETWORKS: SimulatedBleNetwork[] = [
  { ssid: 'Home', type: 3, magnitude: 60 },
  { ssid: 'Guest', type: 0, magnitude: 82 },
];

/** The `wifi` value of a list of networks. */
export function encodeWifiList(networks: SimulatedBleNetwork[]): Uint8Array {
  const bytes: number[] = [];
  for (const n of networks) {
    bytes.push(...nameOf(n), 0, n.type & 0xff, n.magnitude & 0xff);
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
  /** The network name of each credential record, byte for byte. */
  readonly receivedNames: Uint8Array[] = [];
  joined: string | null = null;
  /** Switched on by the one-byte write to `advanced_mode`; seen after the next connection. */
  advancedMode = false;
  bonded = false;
  readonly advanced: SimulatedAdvanced = {
    hardwareId: 'A1B2C3D4E5F6',
    username: 'printer-4821',
    endpoint: 'https://app.zubrix.com',
    fingerprint: '',
    certHash: '',
    cert: [],
    fileHash: '',
    ota: [],
    gcode: [],
  };
  /** An update sent over the primary service (the test page's): its hash record and bytes. */
  readonly primaryUpdate = { record: '', bytes: [] as number[] };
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
    if (sameUuid(characteristic, C.Hardware_id)) return stringToBuffer(this.advanced.hardwareId);
    if (sameUuid(characteristic, C.fingerprint)) return stringToBuffer(this.advanced.fingerprint);
    if (sameUuid(characteristic, C.username))
      return stringToBuffer(this.options.factoryUsername ?? 'QUORBEL');
    if (sameUuid(characteristic, C.gcode)) return stringToBuffer(this.advanced.gcode.at(-1) ?? '');
    if (sameUuid(characteristic, C.ota)) {
      const { record, bytes } = this.primaryUpdate;
      if (!record) return stringToBuffer('');
      // A sound printer takes no update this way; a faulty one takes whatever arrived whole.
      const arrived = bytes.length >= Number(record.split('_')[1]);
      return stringToBuffer(arrived && this.options.acceptsAnyUpdate ? 'ok' : 'failed');
    }
    return undefined;
  }

  /** Writes the primary service takes besides the credentials; false for any other. */
  writePrimary(characteristic: string, piece: Uint8Array): boolean {
    const u = this.primaryUpdate;
    if (sameUuid(characteristic, C.fingerprint)) this.advanced.fingerprint = bufferToString(piece);
    else if (sameUuid(characteristic, C.file_hash))
      [u.record, u.bytes] = [bufferToString(piece), []];
    else if (sameUuid(characteristic, C.ota)) u.bytes.push(...piece);
    else if (sameUuid(characteristic, C.gcode)) this.advanced.gcode.push(bufferToString(piece));
    else return false;
    return true;
  }

  readAdvanced(characteristic: string): Uint8Array | undefined {
    if (this.options.failAdvancedReads) return undefined;
    const a = this.advanced;
    if (sameUuid(characteristic, C.Hardware_id)) return stringToBuffer(a.hardwareId);
    if (sameUuid(characteristic, C.username)) return stringToBuffer(a.username);
    if (sameUuid(characteristic, C.endpoint)) return stringToBuffer(a.endpoint);
    if (sameUuid(characteristic, C.fingerprint)) return stringToBuffer(a.fingerprint);
    if (sameUuid(characteristic, C.cert))
      return stringToBuffer(this.transferDone(a.cert, a.certHash));
    if (sameUuid(characteristic, C.ota)) {
      if (a.ota.length && this.options.otaVerdict) return stringToBuffer(this.options.otaVerdict);
      return stringToBuffer(this.transferDone(a.ota, a.fileHash));
    }
    if (sameUuid(characteristic, C.gcodeResponse)) return stringToBuffer(`ok ${a.gcode.length}`);
    return undefined;
  }

  /** "1" once the bytes match their hash record, "0" when they do not, "" while arriving. */
  private transferDone(bytes: number[], record: string): string {
    const length = Number(record.split('_')[1]);
    if (!record || bytes.length < length) return '';
    return record === transferRecord(bytes) ? '1' : '0';
  }

  writeAdvanced(characteristic: string, piece: Uint8Array): boolean {
    const a = this.advanced;
    if (sameUuid(characteristic, C.endpoint)) a.endpoint = bufferToString(piece);
    else if (sameUuid(characteristic, C.cert_hash))
      [a.certHash, a.cert] = [bufferToString(piece), []];
    else if (sameUuid(characteristic, C.cert)) a.cert.push(...piece);
    else if (sameUuid(characteristic, C.file_hash))
      [a.fileHash, a.ota] = [bufferToString(piece), []];
    else if (sameUuid(characteristic, C.ota)) a.ota.push(...piece);
    else if (sameUuid(characteristic, C.gcode)) a.gcode.push(bufferToString(piece));
    else return false;
    return true;
  }

  /** Takes a piece of `wifi_save`; returns the credentials once the JSON text is whole. */
  takePiece(piece: Uint8Array): SimulatedCredentials | null {
    this.pieces.push(piece);
    this.pending.push(...piece);
    const text = bufferToString(this.pending);
    try {
      const credentials = JSON.parse(text);
      // Read again one character per byte, as the firmware does: the name need not be UTF-8.
      const raw = JSON.parse(String.fromCharCode(...this.pending));
      const name = typeof raw.ssid === 'string' ? raw.ssid : '';
      const nameBytes = Uint8Array.from(name, (c: string) => c.charCodeAt(0) & 0xff);
      this.receivedNames.push(nameBytes);
      this.pending = [];
      this.received.push(text);
      return { ...credentials, nameBytes };
    } catch {
      return null;
    }
  }

  outcome(credentials: SimulatedCredentials): number | null {
    if (this.options.forcedWifiAnswer !== undefined) return this.options.forcedWifiAnswer;
    const networks = this.options.networks ?? DEFAULT_BLE_NETWORKS;
    const sent = credentials.nameBytes ?? stringToBuffer(String(credentials.ssid ?? ''));
    const network = networks.find((n) => sameBytes(nameOf(n), sent));
    if (!network) return 0;
    const ssid = network.ssid;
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
  /** When set, a scan ends by itself after this many milliseconds, as the radio's would. */
  autoEndScanMs: number | null = null;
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
    if (this.autoEndScanMs !== null) this.later(this.autoEndScanMs, () => this.endScan());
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
    printer.bonded = true;
  }

  async removeBond(id: string): Promise<void> {
    this.calls.push(`remove bond ${id}`);
    const printer = this.printers.find((p) => p.id === id);
    if (printer) printer.bonded = false;
    this.drop(id);
  }

  async getConnectedPeripherals(serviceUUIDs: string[]): Promise<BlePeripheral[]> {
    this.calls.push('connected peripherals');
    const offers = (uuid: string) =>
      !serviceUUIDs.length || serviceUUIDs.some((s) => sameUuid(s, uuid));
    return [...this.connections.values()]
      .map((c) => c.printer)
      .filter((p) => offers(ZubrixService) || (p.advancedMode && offers(ZubrixAdvancedService)))
      .map((p) => ({ id: p.id, name: p.name, rssi: p.rssi }));
  }

  async getBondedPeripherals(): Promise<BlePeripheral[]> {
    return this.printers
      .filter((p) => p.bonded)
      .map((p) => ({ id: p.id, name: p.name, rssi: p.rssi }));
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
    const { printer } = this.link(id);
    const characteristics = Object.values(C).map((characteristic) => ({
      service: ZubrixService,
      characteristic,
    }));
    const services = printer.advancedMode
      ? [ZubrixService, ZubrixAdvancedService]
      : [ZubrixService];
    return { id, services, characteristics };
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
    let value: Uint8Array | undefined;
    if (sameUuid(service, ZubrixAdvancedService) && printer.advancedMode) {
      value = printer.readAdvanced(characteristic);
    } else if (sameUuid(service, ZubrixService) && sameUuid(characteristic, C.advanced_mode)) {
      value = Uint8Array.of(printer.advancedMode ? 1 : 0);
    } else if (sameUuid(service, ZubrixService)) {
      value = printer.readValue(characteristic);
    }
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
    const { printer } = connection;
    // 0 leaves the piece size to the radio, which sends the value whole.
    const size = maxByteSize > 0 ? maxByteSize : Math.max(1, value.length);
    if (sameUuid(service, ZubrixService) && sameUuid(characteristic, C.advanced_mode)) {
      this.calls.push(`write advanced_mode ${value[0]}`);
      if (!printer.options.refuseAdvanced) printer.advancedMode = true;
      return;
    }
    if (sameUuid(service, ZubrixAdvancedService) && printer.advancedMode) {
      this.calls.push(`write ${keyOf(characteristic)} ${value.length} by ${size}`);
      for (let at = 0; at < value.length; at += size) {
        if (!printer.writeAdvanced(characteristic, value.slice(at, at + size))) {
          throw new Error(`Characteristic ${characteristic} is not writable`);
        }
      }
      return;
    }
    if (sameUuid(service, ZubrixService) && !sameUuid(characteristic, C.wifi_save)) {
      this.calls.push(`write ${keyOf(characteristic)} ${value.length} by ${size}`);
      for (let at = 0; at < value.length; at += size) {
        if (!printer.writePrimary(characteristic, value.slice(at, at + size))) {
          throw new Error(`Characteristic ${characteristic} is not writable`);
        }
      }
      if (sameUuid(characteristic, C.gcode)) this.answerGcode(connection, bufferToString(value));
      return;
    }
    if (!sameUuid(service, ZubrixService) || !sameUuid(characteristic, C.wifi_save)) {
      throw new Error(`Characteristic ${characteristic} is not writable`);
    }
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

  private answerGcode(connection: Connection, line: string) {
    const answer = connection.printer.options.gcodeAnswer ?? ((l: string) => `ok ${l}`);
    const text = answer(line);
    if (text !== null)
      this.later(5, () => this.notify(connection, C.gcodeResponse, stringToBuffer(text)));
  }

  private answer(connection: Connection, credentials: SimulatedCredentials) {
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

function nameOf(network: SimulatedBleNetwork): Uint8Array {
  return network.nameBytes ? Uint8Array.from(network.nameBytes) : stringToBuffer(network.ssid);
}

function sameBytes(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  return a.length === b.length && Array.from(a).every((byte, k) => byte === b[k]);
}

/** The hash record of a transfer: hex MD5 of the bytes, "_", their count. */
function transferRecord(bytes: number[]): string {
  return `${bytesToHex(md5(Uint8Array.from(bytes)))}_${bytes.length}`;
}

function keyOf(uuid: string): string {
  const entry = Object.entries(C).find(([, value]) => sameUuid(value, uuid));
  return entry ? entry[0] : uuid;
}

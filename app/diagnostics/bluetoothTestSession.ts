// What the Bluetooth test page does on the radio: scans for printers, reads and checks one, sends
// credentials, a G-code line and an update the printer must refuse. Results become two lists, a
// call log and an error list, which the page draws.
import { Platform } from 'react-native';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import {
  ble,
  type BleCentral,
  type BlePeripheral,
  type BleSubscription,
} from '@/platform/PlatformHub';
import {
  ZubrixCharacteristicMap as C,
  ZubrixService,
  bufferToString,
  parseWifiRecords,
  sameUuid,
  ssidInfoToBuffer,
  stringToBuffer,
  type ZubrixCharacteristicKey,
} from '@/printerConnection/setupServices';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

import { ADVANCED_MODE_BYTE } from './DiagnosticBluetoothManager';

export const TEST_FINGERPRINT = 'ZT';
/** A hash record no payload of this length matches, so the printer must refuse the update. */
export const TEST_UPDATE_HASH = `${'0'.repeat(32)}_128`;
/**
 * The 19-character text repeated 7 times gives 133 characters, cut to 128 so that the length
 * agrees with the one named at the end of the hash record.
 */
export const TEST_UPDATE_PAYLOAD = 'ZUBRIX-UPDATE-TEST-'.repeat(7).slice(0, 128);
export const FACTORY_USERNAME = 'QUORBEL';

export interface TestPeripheral extends BlePeripheral {
  /**
   * Absent until a connect, a disconnect or a lookup of connected devices has told the state.
   */
  connected?: boolean;
}

export interface CallLogEntry {
  api: string;
  message: string;
}

/**
 * The page's whole view of the session. currentPeripheral holds an id and is empty until test has
 * connected once; currentCall is empty when no read is running; wifiInfo is null before the first
 * test and after a failed wifi read.
 */
export interface BluetoothTestState {
  scanning: boolean;
  peripherals: TestPeripheral[];
  currentPeripheral: string;
  wifiInfo: WifiNetwork[] | null;
  callLogs: CallLogEntry[];
  currentCall: string;
  errors: string[];
}

/** A failure as JSON text; an Error's own fields are not enumerable, so its message is lifted. */
export function failureJson(error: unknown): string {
  // The spread keeps extra enumerable fields such as a code, and message is added last so it wins.
  // A plain Error('x') gives {"message":"x"} where JSON.stringify alone would give {}.
  if (error instanceof Error) return JSON.stringify({ ...error, message: error.message });
  // JSON.stringify returns undefined for undefined, which the fallback turns into an empty string
  // so callers can append it.
  return JSON.stringify(error) ?? '';
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** One character per byte, as the log shows raw values. */
function bytesAsCharacters(bytes: ArrayLike<number>): string {
  // The mask brings signed bytes into 0 to 255, so -61 becomes 195. Text is not decoded here: a
  // two-byte UTF-8 letter shows as two characters.
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i] & 0xff);
  return text;
}

export interface BluetoothTestOptions {
  central?: BleCentral;
  platform?: string;
}

export class BluetoothTestSession {
  state: BluetoothTestState = {
    scanning: false,
    peripherals: [],
    currentPeripheral: '',
    wifiInfo: null,
    callLogs: [],
    currentCall: '',
    errors: [],
  };
  private readonly central: BleCentral;
  private readonly platform: string;
  private subscriptions: BleSubscription[] = [];
  private listeners = new Set<(state: BluetoothTestState) => void>();
  /**
   * Set once by close and not reset, so a closed session cannot be opened again to any effect; a
   * new one is needed.
   */
  private closed = false;
  /**
   * Covers the time between asking for a scan and its promise resolving, when state.scanning is
   * still false and a second request would otherwise get through.
   */
  private scanStarting = false;
  /** Each listed network's name as the printer sent it, which need not be UTF-8. */
  private nameBytes = new Map<string, Uint8Array>();

  constructor(options: BluetoothTestOptions = {}) {
    this.central = options.central ?? ble;
    this.platform = options.platform ?? Platform.OS;
  }

  /**
   * The listener is not called with the present state, only on later changes, so a caller reads
   * state itself first. The returned function removes it.
   */
  subscribe(listener: (state: BluetoothTestState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The one place that replaces the state. Each change makes a new object, so listeners can
   * compare by identity, and after close nothing changes, which lets a read or write still under
   * way finish harmlessly.
   */
  private set(patch: Partial<BluetoothTestState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener(this.state);
  }

  /**
   * Listeners are attached before the radio is started so that no early event is missed. Scanning
   * begins only once start has resolved; a refusal ends in the error list.
   */
  open(): void {
    const c = this.central;
    this.subscriptions = [
      c.addListener('discoverPeripheral', (p) => this.store({ ...p, name: p.name || 'NO NAME' })),
      c.addListener('stopScan', () => this.set({ scanning: false })),
      c.addListener('disconnectPeripheral', ({ peripheral }) =>
        this.markConnected(peripheral, false),
      ),
      c.addListener('updateValueForCharacteristic', (u) => {
        // Updates from other characteristics are ignored. These values arrive after
        // _connectForGCode has switched notifications on.
        if (sameUuid(u.characteristic, C.gcodeResponse))
          this.addCallLog('gcodeResponse', bufferToString(u.value));
      }),
    ];
    c.start({ showAlert: true }).then(
      () => this.startScan(),
      (error) => this._addError(`ERROR${failureJson(error)}`),
    );
  }

  close(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.closed = true;
    this.listeners.clear();
  }

  /** Stores a record in its place, or at the end when new. */
  private store(peripheral: TestPeripheral) {
    const list = this.state.peripherals;
    const at = list.findIndex((p) => p.id === peripheral.id);
    if (at < 0) return this.set({ peripherals: [...list, peripheral] });
    const next = [...list];
    // A fresh scan record usually carries no connected field, so the known flag is put first and
    // survives, while a record that does carry one overrides it. Without this, seeing a connected
    // printer again would show it as unconnected.
    next[at] = { connected: list[at].connected, ...peripheral };
    this.set({ peripherals: next });
  }

  private markConnected(id: string, connected: boolean) {
    const found = this.state.peripherals.find((p) => p.id === id);
    // An id that is not in the list is ignored, so a disconnect event cannot add a printer.
    if (found) this.store({ ...found, connected });
  }

  async startScan(): Promise<void> {
    if (this.state.scanning || this.scanStarting) return;
    this.scanStarting = true;
    try {
      await this.central.scan([ZubrixService], 3, true);
      // The flag goes up only after the scan call has succeeded; the stopScan event takes it down
      // again.
      this.set({ scanning: true });
    } catch (error) {
      this._addError(`ERROR${failureJson(error)}`);
    } finally {
      this.scanStarting = false;
    }
  }

  async _retrieveConnected(): Promise<void> {
    try {
      // The lookup is optional on a central; where it is absent the list simply stays as it is.
      const connected = (await this.central.getConnectedPeripherals?.([ZubrixService])) ?? [];
      for (const p of connected) this.store({ ...p, name: p.name || 'NO NAME', connected: true });
    } catch (error) {
      this._addError(`ERROR${failureJson(error)}`);
    }
  }

  addCallLog(api: string, message: string): void {
    this.set({ callLogs: [...this.state.callLogs, { api, message }] });
  }

  _addError(text: string): void {
    this.set({ errors: [...this.state.errors, text] });
  }

  clearLogs(): void {
    this.set({ callLogs: [] });
  }

  clearErrors(): void {
    this.set({ errors: [] });
  }

  _readBLE(name: 'wifi', peripheral: BlePeripheral): Promise<WifiNetwork[] | undefined>;
  _readBLE(name: ZubrixCharacteristicKey, peripheral: BlePeripheral): Promise<string | undefined>;
  /**
   * Reads one characteristic, logs its raw text and returns it, or the parsed networks for 'wifi'.
   * Failures are turned into an error entry and undefined instead of being thrown, so test can go
   * on with its next read.
   */
  async _readBLE(
    name: ZubrixCharacteristicKey,
    peripheral: BlePeripheral,
  ): Promise<string | WifiNetwork[] | undefined> {
    this.set({ currentCall: name });
    try {
      const bytes = await this.central.read(peripheral.id, ZubrixService, C[name]);
      if (name === 'wifi') {
        const records = parseWifiRecords(bytes);
        // Cleared only after parsing succeeded, so a broken answer leaves the earlier names usable
        // for _submitWifiTest.
        this.nameBytes.clear();
        for (const { network, nameBytes } of records) {
          // When several records share one ssid, the bytes of the first are kept.
          if (!this.nameBytes.has(network.ssid)) this.nameBytes.set(network.ssid, nameBytes);
        }
        const entries = records.map((record) => record.network);
        this.addCallLog(name, bytesAsCharacters(bytes));
        return entries;
      }
      const text = bytesAsCharacters(bytes);
      this.addCallLog(name, text);
      return text;
    } catch (error) {
      this._addError(`ERR Reading: ${name} ${failureJson(error)}`);
      return undefined;
    } finally {
      this.set({ currentCall: '' });
    }
  }

  /**
   * Runs the checks in a fixed order: connect, discover services, read and judge the fields, write
   * the test fingerprint, then read the networks. A failed connect or fingerprint write ends the
   * run; a failed or wrong read only adds errors. Hardware id, fingerprint and type are logged
   * without being judged.
   */
  async test(peripheral: BlePeripheral): Promise<void> {
    const c = this.central;
    try {
      await c.connect(peripheral.id);
      // Recorded only after the connect succeeded; _submitWifiTest and target rely on this id.
      this.set({ currentPeripheral: peripheral.id });
      this.markConnected(peripheral.id, true);
      await c.retrieveServices(peripheral.id);
    } catch (error) {
      this._addError(`ERROR${failureJson(error)}`);
      return;
    }
    const version = await this._readBLE('Version', peripheral);
    // Both a failed read and an empty value count as a problem, and both print a blank after the
    // colon.
    if (!version) this._addError(`Problem getting version:${version ?? ''}`);
    const build = await this._readBLE('Build', peripheral);
    // A build that is not a number passes; only a number of 0 or less is wrong.
    if (!build || Number(build) <= 0) this._addError(`Problem getting build:${build ?? ''}`);
    await this._readBLE('Hardware_id', peripheral);
    await this._readBLE('fingerprint', peripheral);
    const username = await this._readBLE('username', peripheral);
    if (username !== FACTORY_USERNAME) this._addError(`Problem getting username:${username ?? ''}`);
    await this._readBLE('type', peripheral);
    try {
      await c.write(peripheral.id, ZubrixService, C.fingerprint, stringToBuffer(TEST_FINGERPRINT));
    } catch (error) {
      this._addError(`ERROR${failureJson(error)}`);
      return;
    }
    const wifi = await this._readBLE('wifi', peripheral);
    // A single network is reported too: at least two must be listed.
    if (!wifi || wifi.length < 2)
      this._addError(`Problem getting wifi:${wifi ? JSON.stringify(wifi) : ''}`);
    this.set({ wifiInfo: wifi ?? null });
  }

  /** Sends the credentials; the printer's answer is not waited for. */
  async _submitWifiTest(credentials: WifiCredentials): Promise<void> {
    // Taken from the last successful connect in test, so that has to come first.
    const id = this.state.currentPeripheral;
    try {
      // The size obtained here is handed on to the write, so the request has to precede it.
      const mtu = await this.central.requestMTU(id, 512);
      await this.central.write(
        id,
        ZubrixService,
        C.wifi_save,
        // A listed network goes back under the bytes the printer sent.
        ssidInfoToBuffer(credentials, this.nameBytes.get(credentials.ssid)),
        mtu,
      );
    } catch (error) {
      this._addError(`ERROR${failureJson(error)}`);
    }
  }

  private target(): BlePeripheral | undefined {
    const { currentPeripheral, peripherals } = this.state;
    // Prefers the printer last connected by test and otherwise takes the first one listed;
    // undefined means the list is empty.
    return peripherals.find((p) => p.id === currentPeripheral) ?? peripherals[0];
  }

  /**
   * Services are retrieved before notifications are switched on, since the characteristic has to
   * be known by then. Errors are left to the caller.
   */
  async _connectForGCode(peripheral: BlePeripheral): Promise<void> {
    await this.central.connect(peripheral.id);
    await this.central.retrieveServices(peripheral.id);
    await this.central.startNotification(peripheral.id, ZubrixService, C.gcodeResponse);
  }

  async _sendGcode(gcodeText: string): Promise<void> {
    const peripheral = this.target();
    if (!peripheral) {
      NavigationHelpers.showGenericPrompt('Not setup correctly');
      return;
    }
    try {
      await this._connectForGCode(peripheral);
      // Only the first line is sent: 'G28' followed by a newline and 'G1 X5' goes out as 'G28'.
      const line = gcodeText.split(/\r?\n/)[0];
      const result: unknown = await this.central.write(
        peripheral.id,
        ZubrixService,
        C.gcode,
        stringToBuffer(line),
      );
      // The outcome of the write is shown in the error list even on success, with a blank when the
      // write resolves to nothing. The printer's own reply comes through the call log.
      this._addError(`GCODE RESPONSE:${result === undefined ? '' : JSON.stringify(result)}`);
      await this._readBLE('gcode', peripheral);
    } catch (error) {
      this._addError(`UPDATE ERR${failureText(error)}`);
    }
  }

  async _testUpdate(): Promise<void> {
    const peripheral = this.target();
    try {
      // Thrown inside the try so that a missing printer is listed in the same way as a radio
      // failure.
      if (!peripheral) throw new Error('No printer found');
      const c = this.central;
      await c.connect(peripheral.id);
      // Only Android asks for a transfer size here; other platforms pass 0 to the two larger
      // writes.
      const piece = this.platform === 'android' ? await c.requestMTU(peripheral.id, 36) : 0;
      // The order is fixed: advanced mode first, then the hash record, then the payload that the
      // record is to be compared with, and only then the verdict.
      await c.write(
        peripheral.id,
        ZubrixService,
        C.advanced_mode,
        Uint8Array.of(ADVANCED_MODE_BYTE),
      );
      await c.write(
        peripheral.id,
        ZubrixService,
        C.file_hash,
        stringToBuffer(TEST_UPDATE_HASH),
        piece,
      );
      await c.write(
        peripheral.id,
        ZubrixService,
        C.ota,
        stringToBuffer(TEST_UPDATE_PAYLOAD),
        piece,
      );
      const verdict = await this._readBLE('ota', peripheral);
      // A failed read gives undefined, which is not 'failed' either, so it leaves two entries: the
      // read error and this one.
      if (verdict !== 'failed') this._addError('Should have failed udpate');
    } catch (error) {
      this._addError(`UPDATE ERR${failureJson(error)}`);
    }
  }
}

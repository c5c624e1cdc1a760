// The testers' Bluetooth client: finds the one printer in reach, reads and sends Wi-Fi settings,
// switches the printer into its advanced mode and reads, writes and uploads there. Distinct from
// the set-up path's client; the two share only the printer's Bluetooth map.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { Platform } from 'react-native';

import { ErrorCodes } from '@/helpers/ErrorCodes';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { serverCall } from '@/helpers/serverCall';
import {
  ble,
  type BleCentral,
  type BlePeripheral,
  type BleSubscription,
} from '@/platform/PlatformHub';
import {
  ZubrixAdvancedService,
  ZubrixCharacteristicMap as C,
  ZubrixService,
  bufferToString,
  parseWifiRecords,
  sameUuid,
  ssidInfoToBuffer,
  stringToBuffer,
  testCert,
  type ZubrixCharacteristicKey,
} from '@/printerConnection/setupServices';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

import { ReadFilePromise } from './firmwareFile';

/** Written to `advanced_mode`, the printer's firmware then exposes its advanced service. */
export const ADVANCED_MODE_BYTE = 0x41;

/**
 * How long saveWiFi waits for a notification before it reads the printer's answer itself.
 */
export const WIFI_ANSWER_TIMEOUT_MS = 10000;

/**
 * One report to the page. Fields are left out where they say nothing: with several printers found,
 * notFound is missing and peripherals lists them.
 */
export interface DiagnosticState {
  scanning?: boolean;
  notFound?: boolean;
  peripherals?: Record<string, BlePeripheral>;
}

/**
 * These values are read from the advanced service, so the printer has to be in its advanced mode
 * first.
 */
export interface AdvancedInfo {
  hardware_id: string;
  username: string;
  endpoint: string;
  fingerprint: string;
}

/**
 * Read from the ordinary service without a change of mode; empty when there is no single printer.
 */
export interface BasicInfo {
  build?: string;
  version?: string;
  type?: string;
}

/**
 * The code is filled in where a page picks its text by it. handleCertUpload goes by the message
 * instead, so "Not connected" must read the same there and in _connectForAdvanced.
 */
export class DiagnosticError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

export interface DiagnosticManagerOptions {
  central?: BleCentral;
  /** Reads the picked firmware file whole. */
  readFile?: (location: string) => Promise<Uint8Array>;
  /** Refuses firmware the server's signed list does not name. */
  checkFirmware?: (content: Uint8Array) => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
  platform?: string;
}

/** The hash record the printer checks a transfer by: hex MD5, "_", the length. */
export function bytesHashRecord(bytes: Uint8Array): string {
  // For three bytes this gives 32 hex digits followed by "_3".
  return `${bytesToHex(md5(bytes))}_${bytes.length}`;
}

/** One byte per character, as firmware files are read. */
export function binaryTextToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  // Only the low eight bits are kept: a character with code 0x141 becomes the byte 0x41.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/** Percent reports of a firmware upload in pieces of `piece` characters. */
export function uploadProgress(length: number, piece: number): number[] {
  // Follows the reports of handleFirmwareUpload: a length of 250 in pieces of 100 gives 1, 2, 40,
  // 80, 100. The lower bound of 3 keeps a small first piece from falling behind the 2 already
  // reported.
  const reports = [1, 2];
  for (let sent = 0; sent < length; sent += piece) {
    const upTo = Math.min(length, sent + piece);
    reports.push(Math.max(3, Math.floor((upTo / length) * 100)));
  }
  return reports;
}

/**
 * Works with the printer only when exactly one is in reach. Public operations queue up in
 * `serial`; each obtains the printer from _getZubrixPeripheral, which returns the remembered one
 * or scans, and then reads or writes through `central`. Events come back through the listeners:
 * discoveries fill `peripherals`, the end of a scan settles those waiting for it, and
 * notifications go to the waiters in `awaitingResults`.
 */
export class BluetoothManager {
  peripherals: Record<string, BlePeripheral> = {};
  /**
   * The only printer of the last scan, reused without scanning. Setting it to null makes the next
   * operation scan again.
   */
  lastSelectedPeripheral: BlePeripheral | null = null;
  isScanning = false;
  private onFoundCallbacks: ((p: BlePeripheral | null) => void)[] = [];
  /**
   * Waiters for notifications by lower-case characteristic, oldest first; each one takes a single
   * value.
   */
  private awaitingResults: Record<string, ((value: Uint8Array) => void)[]> = {};
  private listeners: BleSubscription[] = [];
  /** Each listed network's name as the printer sent it, which need not be UTF-8. */
  private nameBytes = new Map<string, Uint8Array>();
  private disposed = false;
  /**
   * The tail of the chain of operations; it never rejects.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly central: BleCentral;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly platform: string;
  private readonly readFile: (location: string) => Promise<Uint8Array>;
  private readonly checkFirmware: (content: Uint8Array) => Promise<unknown>;

  constructor(
    private readonly sink: (state: DiagnosticState) => void,
    options: DiagnosticManagerOptions = {},
  ) {
    this.central = options.central ?? ble;
    this.wait = options.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
    this.platform = options.platform ?? Platform.OS;
    this.readFile = options.readFile ?? ReadFilePromise;
    // The signature library needs TextEncoder as it loads; it loads with the first upload.
    this.checkFirmware =
      options.checkFirmware ??
      ((content) => import('./firmwareManifest').then((m) => m.verifyFirmware(content)));
    const c = this.central;
    // The listeners are in place before the first scan starts, so neither its discoveries nor its
    // end can be missed.
    this.listeners = [
      c.addListener('discoverPeripheral', (p) => this.handleDiscoverPeripheral(p)),
      c.addListener('stopScan', () => this.handleStopScan()),
      c.addListener('updateValueForCharacteristic', (u) =>
        this.handleUpdateValueForCharacteristic(u.characteristic, u.value),
      ),
      c.addListener('updateState', ({ state }) => void this.onAdapterState(state)),
    ];
    void this.startAgain().then(
      () => c.checkState().then((state) => this.onAdapterState(state)),
      () => {},
    );
  }

  private report(state: DiagnosticState) {
    if (!this.disposed) this.sink(state);
  }

  /** Bluetooth operations go to the radio one at a time. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    // The operation is passed for both outcomes, so a failed predecessor does not hold it up. An
    // operation must not await another method that uses `serial`: that one would queue behind it
    // and both would wait forever. Shared steps therefore live in methods that do not queue.
    const run = this.queue.then(operation, operation);
    // The caller gets the failure through `run`; the queue only waits for it.
    this.queue = run.catch(() => {});
    return run;
  }

  private async startAgain(): Promise<void> {
    try {
      await this.central.start({ showAlert: true });
      await this._getZubrixPeripheral();
    } catch {
      // The adapter's own report starts the next try.
    }
  }

  private async onAdapterState(state: string): Promise<void> {
    // Nothing is left to do for an adapter that is on or unsupported. For "off" it is first asked
    // to switch on; other states go straight to a new start.
    if (this.disposed || state === 'unsupported' || state === 'on') return;
    try {
      if (state === 'off') await this.central.enableBluetooth();
    } catch {
      // Bluetooth was not switched on; the next state report can try again.
      return;
    }
    await this.startAgain();
  }

  handleDiscoverPeripheral(peripheral: BlePeripheral): void {
    // Keyed by id, so a printer seen repeatedly counts once when the scan ends.
    const named = { ...peripheral, name: peripheral.name || 'NO NAME' };
    this.peripherals = { ...this.peripherals, [named.id]: named };
  }

  handleStopScan(): void {
    // Ignores a stop that belongs to no scan of this manager, or one that arrives after the scan
    // was already settled.
    if (!this.isScanning) return;
    const found = Object.values(this.peripherals);
    if (found.length === 0) {
      this.lastSelectedPeripheral = null;
      this.report({ notFound: true, scanning: false, peripherals: this.peripherals });
    } else if (found.length > 1) {
      this.lastSelectedPeripheral = null;
      this.report({ scanning: false, peripherals: this.peripherals });
    } else {
      this.lastSelectedPeripheral = found[0];
      this.report({ notFound: false, scanning: false });
    }
    // The list is emptied and the flag cleared before the callbacks run, so that a waiter asking
    // for another scan starts a new one and is not settled with this result.
    const waiting = this.onFoundCallbacks;
    this.onFoundCallbacks = [];
    this.isScanning = false;
    for (const callback of waiting) callback(this.lastSelectedPeripheral);
  }

  handleUpdateValueForCharacteristic(characteristic: string, value: Uint8Array): void {
    const queue = this.awaitingResults[characteristic.toLowerCase()];
    // The oldest waiter gets the value; a notification nobody waits for is dropped.
    const waiter = queue?.shift();
    waiter?.(value);
  }

  private awaitNotification(characteristic: string, waiter: (value: Uint8Array) => void) {
    const key = characteristic.toLowerCase();
    (this.awaitingResults[key] ??= []).push(waiter);
  }

  async _getZubrixPeripheral(): Promise<BlePeripheral | null> {
    // After disposal no scan end would ever arrive.
    if (this.disposed) return null;
    if (this.lastSelectedPeripheral) return this.lastSelectedPeripheral;
    this.report({ scanning: true });
    // Registered before the scan starts, so that even an immediate end finds the waiter. A caller
    // who arrives during a scan joins it and gets the same result.
    const found = new Promise<BlePeripheral | null>((resolve) =>
      this.onFoundCallbacks.push(resolve),
    );
    if (!this.isScanning) {
      this.isScanning = true;
      // Only printers in reach now count: one seen earlier and since switched off is no choice.
      this.peripherals = {};
      try {
        await this.central.scan([ZubrixService], 1, true);
      } catch {
        // A scan that failed to start may bring no stop event, so the waiters are settled here;
        // with nothing found they get null.
        this.handleStopScan();
      }
    }
    return found;
  }

  async _requestMTU(id: string, wanted = 512): Promise<number> {
    // Only Android negotiates the size here. Elsewhere the answer is capped at 160, so a wish for
    // 512 or 500 gives 160.
    if (this.platform === 'android') return this.central.requestMTU(id, wanted);
    return Math.min(160, wanted);
  }

  /**
   * Failures in connecting, reading or parsing give an empty list; only the lack of a single
   * printer is an error, raised in getWiFiData.
   */
  private async _getWiFiDataFromPeripheral(id: string): Promise<WifiNetwork[]> {
    try {
      await this.central.connect(id);
      // Android may keep an old list of services, and this printer's services change with its
      // mode, so the cache is refreshed before they are retrieved.
      if (this.platform === 'android') await this.central.refreshCache(id);
      await this.central.retrieveServices(id);
      if (this.platform === 'android') await this.central.requestMTU(id, 512);
      const value = await this.central.read(id, ZubrixService, C.wifi);
      const records = value?.length ? parseWifiRecords(value) : [];
      // Cleared only after a successful read and parse, so a failed refresh keeps the names that
      // the shown list still needs.
      this.nameBytes.clear();
      for (const { network, nameBytes } of records) {
        // When a name appears twice, the bytes of its first record are kept.
        if (!this.nameBytes.has(network.ssid)) this.nameBytes.set(network.ssid, nameBytes);
      }
      return records.map((record) => record.network);
    } catch {
      return [];
    }
  }

  getWiFiData(): Promise<WifiNetwork[]> {
    return this.serial(async () => {
      const printer = await this._getZubrixPeripheral();
      if (!printer)
        throw new DiagnosticError('No single printer found', ErrorCodes.NO_VALID_CHOICE);
      return this._getWiFiDataFromPeripheral(printer.id);
    });
  }

  /**
   * Only switches the notifications on; saveWiFi registers the waiters that receive them. Without
   * a single printer it ends quietly.
   */
  setupWaitForWifiResult(): Promise<void> {
    return this.serial(async () => {
      const printer = await this._getZubrixPeripheral();
      if (!printer) return;
      await this.central.connect(printer.id);
      await this.central.retrieveServices(printer.id);
      await this.central.startNotification(printer.id, ZubrixService, C.wifi_response);
      await this.central.startNotification(printer.id, ZubrixService, C.token_response);
    });
  }

  /**
   * Sends the credentials and waits for the printer's verdict. It makes no connection itself, so
   * getWiFiData or setupWaitForWifiResult must have connected before.
   */
  saveWiFi(credentials: WifiCredentials): Promise<Uint8Array | undefined> {
    return this.serial(async () => {
      const printer = await this._getZubrixPeripheral();
      if (!printer) return undefined;
      // Registered before the write, so a quick token is not missed. It is passed to the server
      // only while a user is signed in.
      this.awaitNotification(C.token_response, (token) => {
        if (Meteor.userId()) serverCall('connectToToken', bufferToString(token), () => {});
      });
      const mtu = await this._requestMTU(printer.id, 512);
      // A listed network goes back under the bytes the printer sent; a typed name as UTF-8.
      const bytes = ssidInfoToBuffer(credentials, this.nameBytes.get(credentials.ssid));
      return new Promise<Uint8Array>((resolve, reject) => {
        // The notification and the timer race; the first to set this decides, and the other then
        // does nothing.
        let settled = false;
        const timer = setTimeout(() => {
          if (settled) return;
          settled = true;
          // The notification may have been lost, so the answer is read directly: 1 resolves, 2
          // means a refused password, and anything else, an empty value included, is a timeout.
          this.central.read(printer.id, ZubrixService, C.wifi_response).then(
            (value) => {
              if (value?.[0] === 1) resolve(value);
              else reject(new DiagnosticError(value?.[0] === 2 ? 'Password wrong' : 'timeout'));
            },
            () => reject(new DiagnosticError('timeout')),
          );
        }, WIFI_ANSWER_TIMEOUT_MS);
        this.awaitNotification(C.wifi_response, (value) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          // Only 1 means joined; 2 is a refused password, and anything else no success either.
          if (value?.[0] === 1) resolve(value);
          else
            reject(
              new DiagnosticError(
                value?.[0] === 2 || !value?.length ? 'Password wrong' : 'timeout',
              ),
            );
        });
        // The printer's answer or the timer settles the wait, also after a failed write.
        this.central.write(printer.id, ZubrixService, C.wifi_save, bytes, mtu).catch(() => {});
      });
    });
  }

  async _servicesHasAdvanced(id: string): Promise<boolean> {
    const info = await this.central.retrieveServices(id);
    return info.services.some((s) => sameUuid(s, ZubrixAdvancedService));
  }

  /**
   * Returns the printer connected and with its advanced service present, or throws. If the service
   * is missing, it writes the mode byte, drops the bond, scans again and reconnects, then checks
   * once more.
   */
  async _connectForAdvanced(): Promise<BlePeripheral> {
    let printer = await this._getZubrixPeripheral();
    if (!printer) throw new DiagnosticError('Not connected');
    await this.wait(1000);
    await this.central.connect(printer.id);
    await this.central.refreshCache(printer.id);
    if (!(await this._servicesHasAdvanced(printer.id))) {
      await this.central.read(printer.id, ZubrixService, C.advanced_mode);
      await this.central.write(
        printer.id,
        ZubrixService,
        C.advanced_mode,
        Uint8Array.of(ADVANCED_MODE_BYTE),
      );
      await this.central.removeBond?.(printer.id);
      // Without this the next call would return the remembered printer instead of scanning for it
      // after the change of mode.
      this.lastSelectedPeripheral = null;
      await this.wait(100);
      printer = await this._getZubrixPeripheral();
      if (!printer) throw new DiagnosticError('Did not get advanced service');
      await this.central.connect(printer.id);
      await this.central.refreshCache(printer.id);
    }
    if (!(await this._servicesHasAdvanced(printer.id))) {
      throw new DiagnosticError('Did not get advanced service');
    }
    return printer;
  }

  private readAdvanced(id: string, key: ZubrixCharacteristicKey): Promise<string> {
    return this.central.read(id, ZubrixAdvancedService, C[key]).then(bufferToString);
  }

  getAdvancedInfo(): Promise<AdvancedInfo | null> {
    return this.serial(async () => {
      const printer = await this._connectForAdvanced();
      try {
        // The awaits run in the written order, so the radio has one read at a time. A failed read
        // gives null for the whole record, while a failed connection rejects.
        return {
          hardware_id: await this.readAdvanced(printer.id, 'Hardware_id'),
          username: await this.readAdvanced(printer.id, 'username'),
          endpoint: await this.readAdvanced(printer.id, 'endpoint'),
          fingerprint: await this.readAdvanced(printer.id, 'fingerprint'),
        };
      } catch {
        return null;
      }
    });
  }

  getHardwareId(): Promise<string> {
    return this.serial(async () => {
      // Starts no scan of its own: without a printer already selected the answer is empty.
      if (!this.lastSelectedPeripheral) return '';
      const printer = await this._connectForAdvanced();
      try {
        return await this.readAdvanced(printer.id, 'Hardware_id');
      } catch {
        // A platform that lacks the bond list, or fails to give it, counts as having no bonds, so
        // the printer is forgotten and the next operation scans.
        const bonded = (await this.central.getBondedPeripherals?.().catch(() => [])) ?? [];
        if (bonded.length === 0) {
          this.lastSelectedPeripheral = null;
          // Best-effort reset of a printer the phone no longer knows.
          await this.central.removeBond?.(printer.id).catch(() => {});
          await this.central.refreshCache(printer.id).catch(() => {});
        }
        return '';
      }
    });
  }

  loadBasicInfo(): Promise<BasicInfo> {
    return this.serial(async () => {
      const printer = await this._getZubrixPeripheral();
      if (!printer) return {};
      await this.central.connect(printer.id);
      await this.central.retrieveServices(printer.id);
      const read = (key: ZubrixCharacteristicKey) =>
        this.central.read(printer.id, ZubrixService, C[key]).then(bufferToString);
      return {
        build: await read('Build'),
        version: await read('Version'),
        type: await read('type'),
      };
    });
  }

  /**
   * Writes to the advanced service only, so the key has to name one of its characteristics.
   */
  setValue(value: string, characteristic: ZubrixCharacteristicKey): Promise<void> {
    return this.serial(async () => {
      const printer = await this._connectForAdvanced();
      const mtu = await this._requestMTU(printer.id, 512);
      await this.central.write(
        printer.id,
        ZubrixAdvancedService,
        C[characteristic],
        stringToBuffer(value),
        mtu,
      );
    });
  }

  /**
   * Waits a second before each of at most five reads and stops at the first one-character text. A
   * failed read counts as empty, and running out of tries is no error, so the caller does not
   * learn which end it was.
   */
  private async pollOneCharacter(id: string, key: ZubrixCharacteristicKey): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await this.wait(1000);
      const text = await this.readAdvanced(id, key).catch(() => '');
      if (text.length === 1) return;
    }
  }

  handleCertUpload(): Promise<void> {
    return this.serial(async () => {
      let printer: BlePeripheral;
      try {
        printer = await this._connectForAdvanced();
      } catch (error) {
        // Without a printer the test ends quietly; other failures reach the caller.
        if (error instanceof DiagnosticError && error.message === 'Not connected') return;
        throw error;
      }
      const mtu = await this._requestMTU(printer.id, 500);
      const cert = stringToBuffer(testCert);
      // The hash record goes ahead of the certificate, so the printer has it when the certificate
      // arrives.
      await this.central.write(
        printer.id,
        ZubrixAdvancedService,
        C.cert_hash,
        stringToBuffer(bytesHashRecord(cert)),
        mtu,
      );
      await this.central.write(printer.id, ZubrixAdvancedService, C.cert, cert, mtu);
      await this.pollOneCharacter(printer.id, 'cert');
    });
  }

  /** Uploads the file at `location`; `progress` takes percentages. */
  handleFirmwareUpload(location: string, progress: (percent: number) => void): Promise<void> {
    return this.serial(async () => {
      const printer = await this._connectForAdvanced();
      const content = await this.readFile(location);
      // A cancelled pick gives nothing to send.
      if (!content.length) return;
      // A refusal rejects here, before anything of the file has been written. The bytes checked
      // are the same ones sent below, as the file is read once.
      await this.checkFirmware(content);
      const mtu = await this._requestMTU(printer.id, 500);
      progress(1);
      await this.central.write(
        printer.id,
        ZubrixAdvancedService,
        C.file_hash,
        stringToBuffer(bytesHashRecord(content)),
        mtu,
      );
      progress(2);
      // A size of 160 makes pieces of 16000 bytes: a file of 40000 goes out as 16000, 16000 and
      // 8000 and reports 40, 80 and 100.
      const piece = mtu * 100;
      for (let sent = 0; sent < content.length; sent += piece) {
        const upTo = Math.min(content.length, sent + piece);
        await this.central.writeWithoutResponse(
          printer.id,
          ZubrixAdvancedService,
          C.ota,
          content.slice(sent, upTo),
          mtu,
        );
        progress(Math.max(3, Math.floor((upTo / content.length) * 100)));
        // Only the first piece is followed by a look at the printer's verdict; "e" or "f" ends the
        // upload before the rest is sent.
        if (sent === 0) {
          await this.wait(1000);
          const verdict = await this.readAdvanced(printer.id, 'ota');
          if (verdict === 'e' || verdict === 'f') {
            throw new DiagnosticError('File upload failed, likely bad file');
          }
        }
      }
      await this.pollOneCharacter(printer.id, 'ota');
    });
  }

  /**
   * After this no state is reported and no new scan starts.
   */
  dispose(): void {
    this.disposed = true;
    for (const listener of this.listeners) listener.remove();
    this.listeners = [];
    // Clean-up on leaving.
    this.central.stopScan().catch(() => {});
  }
}

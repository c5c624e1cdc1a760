// The phone's client for setting a printer up over Bluetooth LE: pick a printer, read the networks
// it sees, hand it the chosen credentials, wait for its answer and pass its link token to the server.
// Passwords and tokens go only to the printer and the server: never to a log or to analytics.
import { Platform } from 'react-native';

import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import {
  ble,
  requestBlePermissions,
  type BleCentral,
  type BleEventSource,
} from '@/platform/PlatformHub';
import {
  WRITE_CHUNK_BYTES,
  WifiResponse,
  ZubrixCharacteristicMap,
  ZubrixService,
  bufferToString,
  characteristicKey,
  parseWifiRecords,
  ssidInfoToBuffer,
} from '@/printerConnection/ZubrixGatt';
import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

import { showPrinterPicker, type PickedPrinter } from './DisambigationBluetooth';

export type { PickedPrinter } from './DisambigationBluetooth';

export const SUBMIT_TIMEOUT_MS = 20000;
export const REQUESTED_MTU = 512;

export type BluetoothSetupFailure = 'Wrong password' | 'timeout' | 'bluetooth';

export class BluetoothSetupError extends Error {
  constructor(readonly code: BluetoothSetupFailure) {
    super(code);
    this.name = 'BluetoothSetupError';
  }
}

export interface PrinterWifiData {
  ssids: WifiNetwork[];
  name: string;
  type: string;
}

export interface BluetoothManagerOptions {
  central?: BleCentral;
  events?: BleEventSource;
  platform?: { OS: string };
  requestPermissions?: () => Promise<boolean>;
  pickPrinter?: (central: BleCentral, events: BleEventSource) => Promise<PickedPrinter | null>;
  connectToToken?: (token: string) => Promise<unknown>;
  submitTimeoutMs?: number;
}

const {
  wifi,
  type: typeCharacteristic,
  wifi_save,
  wifi_response,
  token_response,
} = ZubrixCharacteristicMap;

export class BluetoothManager {
  private picked: PickedPrinter | null = null;
  /** The listed networks' names as shown, to the bytes the printer sent for each. */
  private nameBytes = new Map<string, Uint8Array>();
  private readonly central: BleCentral;
  private readonly events: BleEventSource;
  private readonly platform: { OS: string };
  private readonly requestPermissions: () => Promise<boolean>;
  private readonly pickPrinter: NonNullable<BluetoothManagerOptions['pickPrinter']>;
  private readonly connectToToken: (token: string) => Promise<unknown>;
  private readonly submitTimeoutMs: number;

  constructor(options: BluetoothManagerOptions = {}) {
    this.central = options.central ?? ble;
    this.events = options.events ?? this.central;
    this.platform = options.platform ?? Platform;
    this.requestPermissions = options.requestPermissions ?? (() => requestBlePermissions());
    this.pickPrinter = options.pickPrinter ?? showPrinterPicker;
    this.connectToToken =
      options.connectToToken ?? ((token) => MeteorHelpers.callMeteorAsync('connectToToken', token));
    this.submitTimeoutMs = options.submitTimeoutMs ?? SUBMIT_TIMEOUT_MS;
  }

  /** The tutorial asks before offering the Bluetooth path: phones have it, the browser has not. */
  static checkEnabled(): Promise<boolean> {
    return Promise.resolve(ble.isSupported);
  }

  /** Starts the central and asks for what the platform needs; true when all of it is granted. */
  async initialize(): Promise<boolean> {
    await this.central.start({ showAlert: true });
    return this.requestPermissions();
  }

  clear(): void {
    this.picked = null;
    this.nameBytes.clear();
  }

  get pickedPrinter(): PickedPrinter | null {
    return this.picked;
  }

  /** The picked printer, opening the picker when there is none yet; none when the user gave up. */
  async requestDevice(): Promise<PickedPrinter | null> {
    if (this.picked) return this.picked;
    this.picked = await this.pickPrinter(this.central, this.events);
    return this.picked;
  }

  /** The printer's networks, name and type; none when no printer was picked. */
  async getWifiData(
    options: { onPickedDevice?: () => void } = {},
  ): Promise<PrinterWifiData | null> {
    const printer = await this.connectSequence();
    if (!printer) return null;
    options.onPickedDevice?.();
    const records = parseWifiRecords(await this.central.read(printer.id, ZubrixService, wifi));
    this.nameBytes.clear();
    // Two names that read alike: the first listed is the one sent back.
    for (const { network, nameBytes } of records) {
      if (!this.nameBytes.has(network.ssid)) this.nameBytes.set(network.ssid, nameBytes);
    }
    const networks = records.map((record) => record.network);
    const type = bufferToString(
      await this.central.read(printer.id, ZubrixService, typeCharacteristic),
    );
    return { ssids: networks, name: printer.name || '', type };
  }

  /**
   * Sends the credentials and waits for the printer's answer: resolves once it has joined, fails
   * with "Wrong password", "timeout" or "bluetooth". After a join it goes on listening for the
   * link token until the time-out, and calls `onTokenSuccess` once the server accepted it; a token
   * the server accepts before the Wi-Fi answer counts as the join.
   */
  async submitWifiCredentials(
    credentials: WifiCredentials,
    onTokenSuccess?: () => void,
  ): Promise<void> {
    const printer = await this.connectSequence();
    if (!printer) return;
    const id = printer.id;
    const central = this.central;
    await central.startNotification(id, ZubrixService, wifi_response);
    await central.startNotification(id, ZubrixService, token_response);

    return new Promise<void>((resolve, reject) => {
      let ended = false;
      let tokenSeen = false;
      let listener: { remove(): void } | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      // Clean-up: a link that has gone has no notifications left to stop.
      const stop = (characteristic: string) =>
        central.stopNotification(id, ZubrixService, characteristic).catch(() => {});
      const finishListening = () => {
        listener?.remove();
        listener = null;
        if (timer) clearTimeout(timer);
        timer = null;
      };
      const end = (failure?: BluetoothSetupFailure) => {
        if (ended) return;
        ended = true;
        stop(wifi_response);
        if (failure) {
          // Nothing more can come of this submission: the token would find no listener.
          finishListening();
          stop(token_response);
          reject(new BluetoothSetupError(failure));
          return;
        }
        if (tokenSeen) finishListening();
        resolve();
      };

      listener = this.events.addListener('updateValueForCharacteristic', (update) => {
        const key = characteristicKey(update.characteristic);
        if (key === 'wifi_response') {
          const answer = update.value?.[0];
          if (answer === WifiResponse.joined) end();
          else end(answer === WifiResponse.wrongPassword ? 'Wrong password' : 'timeout');
        } else if (key === 'token_response' && !tokenSeen) {
          tokenSeen = true;
          stop(token_response);
          if (ended) finishListening();
          // A printer that sends its link token is on the internet: once the server takes the
          // token, the submission has succeeded even if the Wi-Fi answer never came.
          this.connectToToken(bufferToString(update.value)).then(
            () => {
              onTokenSuccess?.();
              end();
            },
            () => {
              // A refused token leaves the submission's own result as it is.
            },
          );
        }
      });

      // A listed network goes back under the bytes the printer sent; a typed name as UTF-8.
      const value = ssidInfoToBuffer(credentials, this.nameBytes.get(credentials.ssid));
      central
        .write(id, ZubrixService, wifi_save, value, WRITE_CHUNK_BYTES)
        .catch(() => end('bluetooth'));

      timer = setTimeout(() => {
        timer = null;
        listener?.remove();
        listener = null;
        stop(token_response);
        end('timeout');
      }, this.submitTimeoutMs);
    });
  }

  /** Not used by the set-up pages, which keep the link: drops it and forgets the printer. */
  async disconnect(): Promise<void> {
    const printer = this.picked;
    this.clear();
    // Clean-up: a radio that is off has nothing to stop or drop.
    await this.central.stopScan().catch(() => {});
    if (printer) await this.central.disconnect(printer.id, true).catch(() => {});
  }

  private async connectSequence(): Promise<PickedPrinter | null> {
    const printer = await this.requestDevice();
    if (!printer) return null;
    await this.central.connect(printer.id);
    await this.central.retrieveServices(printer.id);
    if (this.platform.OS === 'android') {
      await this.central.refreshCache(printer.id);
      await this.central.requestMTU(printer.id, REQUESTED_MTU);
    }
    return printer;
  }
}

export default BluetoothManager;

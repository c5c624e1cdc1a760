import { waitFor } from '@testing-library/react-native';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { stringToBuffer, testCert } from '@/printerConnection/setupServices';

import {
  SimulatedBlePrinter,
  SimulatedCentral,
  encodeWifiList,
} from '../../../simulators/bluetoothPrinter';
import {
  BluetoothManager,
  binaryTextToBytes,
  bytesHashRecord,
  type DiagnosticState,
} from '../DiagnosticBluetoothManager';
import { FirmwareRefused } from '../firmwareManifest';

const printers: SimulatedBlePrinter[] = [];
let central: SimulatedCentral;
let states: DiagnosticState[];
let manager: BluetoothManager;
const files = new Map<string, Uint8Array>();
let accepted: boolean;

function make(list: SimulatedBlePrinter[], platform = 'android') {
  printers.splice(0, printers.length, ...list);
  central = new SimulatedCentral(printers);
  central.autoEndScanMs = 20;
  states = [];
  accepted = true;
  manager = new BluetoothManager((s) => states.push(s), {
    central,
    platform,
    wait: () => Promise.resolve(),
    readFile: async (location) => files.get(location) ?? new Uint8Array(0),
    checkFirmware: async () => {
      if (!accepted) throw new FirmwareRefused('This file is not a released firmware');
    },
  });
}

afterEach(() => {
  manager?.dispose();
  central?.dispose();
  jest.restoreAllMocks();
});

describe('finding the printer', () => {
  it('chooses the one printer in reach and reads its networks', async () => {
    make([new SimulatedBlePrinter()]);
    expect(await manager.getWiFiData()).toEqual([
      { ssid: 'Home', type: 3, RSSI: -60 },
      { ssid: 'Guest', type: 0, RSSI: -82 },
    ]);
    expect(states).toContainEqual({ notFound: false, scanning: false });
    expect(central.calls.filter((c) => c.startsWith('scan'))).toHaveLength(1);
  });

  it('chooses none of two, and one again once the other is out of reach', async () => {
    const a = new SimulatedBlePrinter({ id: 'A', name: '' });
    make([a, new SimulatedBlePrinter({ id: 'B' })]);
    await expect(manager.getWiFiData()).rejects.toMatchObject({ code: 8018 });
    const listed = states.find((s) => s.peripherals && Object.keys(s.peripherals).length === 2);
    expect(listed?.peripherals?.A.name).toBe('NO NAME');
    printers.splice(1, 1);
    expect(await manager.getWiFiData()).toHaveLength(2);
  });

  it('reports none found', async () => {
    make([]);
    await expect(manager.getWiFiData()).rejects.toMatchObject({ code: 8018 });
    expect(states).toContainEqual({ notFound: true, scanning: false, peripherals: {} });
    await expect(manager.saveWiFi({ ssid: 'Home', isSecure: true, password: 'x' })).resolves.toBe(
      undefined,
    );
    expect(await manager.loadBasicInfo()).toEqual({});
  });

  it('drops a trailing name without its zero byte', async () => {
    const bytes = [...encodeWifiList([{ ssid: 'Home', type: 3, magnitude: 60 }]), 71, 117];
    const printer = new SimulatedBlePrinter();
    jest.spyOn(printer, 'readValue').mockReturnValue(Uint8Array.from(bytes));
    make([printer]);
    expect(await manager.getWiFiData()).toEqual([{ ssid: 'Home', type: 3, RSSI: -60 }]);
  });
});

describe('sending Wi-Fi settings', () => {
  it.each([
    ['the right password', 'home-pass', undefined, 'joined'],
    ['a wrong password', 'nope', undefined, 'Password wrong'],
    // Only 1 is a join: an unknown answer byte is no success.
    ['an answer of 0', 'home-pass', 0, 'timeout'],
  ])('with %s', async (_case, password, forced, outcome) => {
    make([new SimulatedBlePrinter({ forcedWifiAnswer: forced })]);
    jest.spyOn(Meteor, 'userId').mockReturnValue('u1');
    const call = jest.spyOn(Meteor, 'call').mockImplementation(() => {});
    await manager.setupWaitForWifiResult();
    const sent = manager.saveWiFi({ ssid: 'Home', isSecure: true, type: 3, password });
    if (outcome === 'joined') {
      expect(Array.from((await sent) ?? [])).toEqual([1]);
      await waitFor(() =>
        expect(call).toHaveBeenCalledWith('connectToToken', 'tok-1', expect.any(Function)),
      );
    } else {
      await expect(sent).rejects.toThrow(outcome);
    }
    expect(printers[0].received[0]).toBe(
      JSON.stringify({ ssid: 'Home', isSecure: true, type: 3, password }),
    );
  });
  it.each([
    ['a Latin-1 name', [0x43, 0x61, 0x66, 0xe9]],
    ['a UTF-8 name', [0x43, 0x61, 0x66, 0xc3, 0xa9]],
  ])('joins %s under the very bytes it was listed with', async (_case, nameBytes) => {
    const networks = [{ ssid: 'Café', nameBytes, type: 3, magnitude: 50 }];
    make([new SimulatedBlePrinter({ networks, passwords: { Café: 'pw' } })]);
    const [listed] = await manager.getWiFiData();
    expect(listed.ssid).toBe('Café');
    await manager.setupWaitForWifiResult();
    const sent = manager.saveWiFi({ ssid: listed.ssid, isSecure: true, type: 3, password: 'pw' });
    expect(Array.from((await sent) ?? [])).toEqual([1]);
    expect(printers[0].receivedNames.map((b) => [...b])).toEqual([nameBytes]);
  });
});

describe('advanced mode', () => {
  it('switches the printer once, then reads its identity', async () => {
    make([new SimulatedBlePrinter()]);
    expect(await manager.getAdvancedInfo()).toEqual({
      hardware_id: 'A1B2C3D4E5F6',
      username: 'printer-4821',
      endpoint: 'https://app.zubrix.com',
      fingerprint: '',
    });
    expect(central.calls).toContain('write advanced_mode 65');
    expect(central.calls.some((c) => c.startsWith('remove bond'))).toBe(true);
    central.calls.length = 0;
    await manager.setValue('https://app-test.zubrix.com', 'endpoint');
    expect(printers[0].advanced.endpoint).toBe('https://app-test.zubrix.com');
    expect(central.calls.some((c) => c.startsWith('write advanced_mode'))).toBe(false);
    expect(central.calls.some((c) => c.startsWith('remove bond'))).toBe(false);
  });

  it('fails when the printer never shows the advanced service', async () => {
    make([new SimulatedBlePrinter({ refuseAdvanced: true })]);
    await expect(manager.getAdvancedInfo()).rejects.toThrow('Did not get advanced service');
  });

  it('gives no record when a read fails, and "" for the hardware id without a printer', async () => {
    make([]);
    expect(await manager.getHardwareId()).toBe('');
    await expect(manager.getAdvancedInfo()).rejects.toThrow('Not connected');
    make([new SimulatedBlePrinter({ failAdvancedReads: true })]);
    expect(await manager.getAdvancedInfo()).toBeNull();
  });
});

describe('uploads', () => {
  it('sends the test certificate with its hash record', async () => {
    make([new SimulatedBlePrinter()]);
    await manager.handleCertUpload();
    const { advanced } = printers[0];
    expect(advanced.certHash).toBe(bytesHashRecord(stringToBuffer(testCert)));
    expect(advanced.certHash).toMatch(/^[0-9a-f]{32}_\d+$/);
    expect(Uint8Array.from(advanced.cert)).toEqual(stringToBuffer(testCert));
  });

  it('sends firmware in pieces of MTU x 100 and reports 1, 2, 66, 100', async () => {
    const content = binaryTextToBytes('\u00ff\u0000abc'.repeat(4800));
    files.set('file:///fw.bin', content);
    make([new SimulatedBlePrinter()], 'ios');
    const progress: number[] = [];
    await manager.handleFirmwareUpload('file:///fw.bin', (p) => progress.push(p));
    expect(progress).toEqual([1, 2, 66, 100]);
    expect(central.calls.filter((c) => c.startsWith('write ota'))).toEqual([
      'write ota 16000 by 160',
      'write ota 8000 by 160',
    ]);
    expect(Uint8Array.from(printers[0].advanced.ota)).toEqual(content);
    expect(printers[0].advanced.fileHash).toBe(bytesHashRecord(content));
    expect(central.calls).not.toContain('mtu 500');
  });

  it.each([
    [
      'the printer refuses the first piece',
      { otaVerdict: 'e' },
      true,
      'File upload failed, likely bad file',
      1,
    ],
    ['the server does not list the file', {}, false, 'This file is not a released firmware', 0],
  ])('stops when %s', async (_case, options, listed, message, pieces) => {
    files.set('file:///bad.bin', binaryTextToBytes('x'.repeat(120000)));
    make([new SimulatedBlePrinter(options)]);
    accepted = listed;
    await expect(manager.handleFirmwareUpload('file:///bad.bin', () => {})).rejects.toThrow(
      message,
    );
    expect(central.calls.filter((c) => c.startsWith('write ota'))).toHaveLength(pieces);
  });

  it('sends nothing for a cancelled pick', async () => {
    make([new SimulatedBlePrinter()]);
    await manager.handleFirmwareUpload('', () => {});
    expect(central.calls.some((c) => c.includes('file_hash') || c.includes('ota'))).toBe(false);
  });
});

it('reports nothing once disposed', async () => {
  make([new SimulatedBlePrinter()]);
  manager.dispose();
  const before = states.length;
  await manager.loadBasicInfo().catch(() => {});
  expect(states.length).toBe(before);
});

// The printer's Bluetooth services, their characteristics and the byte formats of their values.
// UUIDs are kept in lower case; platforms may report them in upper case, so compare with `sameUuid`.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { WifiCredentials, WifiNetwork } from '@/schemas/WifiRecords';

/** The primary service: the scan filter, and the Wi-Fi, token, G-code and mode characteristics. */
export const ZubrixService = '01bd65cc-7445-11ea-bc55-0242ac130003';
/** Offered only once the printer is in advanced mode: identity, certificate and firmware. */
export const ZubrixAdvancedService = '378f1042-ae00-11eb-8529-0242ac130003';
/** A further service of the kestrin model; never scanned for or read. */
export const EmptyKestrinService = '2161aa2c-3577-11ee-be56-0242ac120002';

export const ZubrixCharacteristicMap = {
  Version: '4a85dc00-cc39-4f8c-9a5f-0999f0b12919',
  Build: 'eaeefb0d-cde3-4fe5-a62f-3d618bd02cf5',
  Hardware_id: '5022a536-bbae-4452-82a9-a8503af83954',
  endpoint: '9d919e26-2c33-4a8a-88de-4011e12e28ee',
  fingerprint: '0699f74d-4766-4d9d-af01-4a32cbc46e81',
  username: 'a7645b18-af47-436a-ba18-4b1dc8e35324',
  type: 'ac220db9-1a50-4960-aa0e-af7202bca3be',
  wifi: '51caaee7-abb5-41ee-85a3-59a17a2c697f',
  ota: '5f7d272a-6b81-4667-9dbb-a4abcf412e2e',
  wifi_save: '71095b7f-9506-4f93-bdf1-4f24d23f95f2',
  file_hash: '7db2e9db-2c24-4fee-b58e-1bbb58455c07',
  gcode: 'fa5b1f7a-6d60-11eb-9439-0242ac130002',
  gcodeResponse: '51c2915a-7214-11eb-9439-0242ac130002',
  wifi_response: '333c2b17-1a9d-4ff1-b0e7-f0e1e0649d7e',
  token_response: 'f54e1bf8-8ea9-49f2-b439-7850975d1ec2',
  advanced_mode: '884f1d83-26a6-47fb-b6b8-048a4e1e5d87',
  cert: 'a3e84c8c-fe00-49af-a335-09e1cc8f35ad',
  cert_hash: '156d8e52-559c-4951-bb48-d92dabe7ad6c',
} as const;

export type ZubrixCharacteristicKey = keyof typeof ZubrixCharacteristicMap;

/** First byte of `wifi_response`. */
export const WifiResponse = { joined: 1, wrongPassword: 2 } as const;

/** The largest piece written at once, matching the MTU the client asks for. */
export const WRITE_CHUNK_BYTES = 512;

export function sameUuid(a: string | null | undefined, b: string | null | undefined): boolean {
  return !!a && !!b && a.toLowerCase() === b.toLowerCase();
}

/** The key of a characteristic UUID in any letter case, or undefined for one not in the map. */
export function characteristicKey(uuid: string): ZubrixCharacteristicKey | undefined {
  const keys = Object.keys(ZubrixCharacteristicMap) as ZubrixCharacteristicKey[];
  return keys.find((key) => sameUuid(ZubrixCharacteristicMap[key], uuid));
}

/** One `wifi` record: the network and its name exactly as the printer sent it. */
export interface WifiRecord {
  network: WifiNetwork;
  nameBytes: Uint8Array;
}

/**
 * The `wifi` value: records back to back, each a name (its bytes, none of them zero), a zero byte,
 * the security kind and the signal magnitude. A record cut short after its zero byte is an open
 * network without a signal value; name bytes after the last zero byte are dropped.
 */
export function parseWifiRecords(bytes: ArrayLike<number>): WifiRecord[] {
  const records: WifiRecord[] = [];
  let name: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] & 0xff;
    if (byte !== 0) {
      name.push(byte);
      continue;
    }
    const nameBytes = Uint8Array.from(name);
    const network: WifiNetwork = { ssid: networkNameText(nameBytes), type: 0 };
    if (i + 1 < bytes.length) network.type = bytes[i + 1] & 0xff;
    // 0 - 0 would be -0; a missing signal reads as 0 (none).
    if (i + 2 < bytes.length)
      network.RSSI = (bytes[i + 2] & 0xff) === 0 ? 0 : -(bytes[i + 2] & 0xff);
    records.push({ network, nameBytes });
    name = [];
    i += 2;
  }
  return records;
}

/** The networks of a `wifi` value, their names as readable text. */
export function parseWifiDataView(bytes: ArrayLike<number>): WifiNetwork[] {
  return parseWifiRecords(bytes).map((record) => record.network);
}

/**
 * A network name as shown: UTF-8 when the bytes are valid UTF-8, else one character per byte
 * (Latin-1), since printers pass on whatever bytes the router broadcasts.
 */
export function networkNameText(bytes: ArrayLike<number>): string {
  const text = bufferToString(bytes);
  const again = stringToBuffer(text);
  const valid = again.length === bytes.length && again.every((b, k) => b === (bytes[k] & 0xff));
  return valid ? text : String.fromCharCode(...Array.from(bytes, (b) => b & 0xff));
}

// Our own UTF-8 codec: not every phone engine has TextDecoder.

/** UTF-8 bytes of a text; a lone surrogate is written as the replacement character. */
export function stringToBuffer(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      } else code = 0xfffd;
    } else if (code >= 0xdc00 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

/** UTF-8 text of a value; a malformed sequence reads as one replacement character per byte. */
export function bufferToString(bytes: ArrayLike<number> | null | undefined): string {
  if (!bytes) return '';
  let out = '';
  const at = (k: number) => bytes[k] & 0xff;
  const cont = (k: number) => k < bytes.length && (at(k) & 0xc0) === 0x80;
  for (let i = 0; i < bytes.length; i++) {
    const b = at(i);
    let code = 0xfffd;
    let extra = 0;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0 && cont(i + 1)) {
      code = ((b & 31) << 6) | (at(i + 1) & 63);
      extra = 1;
    } else if (b >= 0xe0 && b < 0xf0 && cont(i + 1) && cont(i + 2)) {
      code = ((b & 15) << 12) | ((at(i + 1) & 63) << 6) | (at(i + 2) & 63);
      extra = 2;
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) [code, extra] = [0xfffd, 0];
    } else if (b >= 0xf0 && b < 0xf5 && cont(i + 1) && cont(i + 2) && cont(i + 3)) {
      code =
        ((b & 7) << 18) | ((at(i + 1) & 63) << 12) | ((at(i + 2) & 63) << 6) | (at(i + 3) & 63);
      extra = 3;
      if (code < 0x10000 || code > 0x10ffff) [code, extra] = [0xfffd, 0];
    }
    out += String.fromCodePoint(code);
    i += extra;
  }
  return out;
}

/**
 * The `wifi_save` value: compact JSON of the record, keys in order, absent members left out. With
 * `ssidBytes` (the name as the printer listed it) the name goes back as those very bytes, UTF-8 or
 * not; otherwise it is written as UTF-8.
 */
export function ssidInfoToBuffer(
  credentials: WifiCredentials,
  ssidBytes?: ArrayLike<number>,
): Uint8Array {
  const ordered: Partial<WifiCredentials> = {};
  if (credentials.ssid !== undefined) ordered.ssid = credentials.ssid;
  if (credentials.isSecure !== undefined) ordered.isSecure = credentials.isSecure;
  if (credentials.type !== undefined && credentials.type !== null) ordered.type = credentials.type;
  if (credentials.password !== undefined) ordered.password = credentials.password;
  const text = JSON.stringify(ordered);
  if (!ssidBytes || ordered.ssid === undefined) return stringToBuffer(text);
  // The name is the first member: its JSON string is rebuilt from the raw bytes, escaping only
  // what JSON needs, and the rest of the text stays UTF-8.
  const head = '{"ssid":';
  const tail = text.slice(head.length + JSON.stringify(ordered.ssid).length);
  const raw = JSON.stringify(String.fromCharCode(...Array.from(ssidBytes, (b) => b & 0xff)));
  const name = Uint8Array.from(raw, (c) => c.charCodeAt(0));
  return Uint8Array.from([...stringToBuffer(head), ...name, ...stringToBuffer(tail)]);
}

/** Pieces of at most `size` bytes, in order; an empty value is one empty piece. */
export function chunkBytes(bytes: Uint8Array, size: number): Uint8Array[] {
  const step = Math.max(1, Math.floor(size));
  if (bytes.length === 0) return [bytes];
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; at += step) pieces.push(bytes.slice(at, at + step));
  return pieces;
}

/** The `file_hash` and `cert_hash` text: hex MD5 of the content, "_", its length in characters. */
export function contentHashText(content: string): string {
  return `${bytesToHex(md5(stringToBuffer(content)))}_${content.length}`;
}

/** A public root certificate, written to `cert` to test the certificate upload. */
export const testCert =
  [
    '-----BEGIN CERTIFICATE-----',
    'MIIDxTCCAq2gAwIBAgIQAqxcJmoLQJuPC3nyrkYldzANBgkqhkiG9w0BAQUFADBs',
    'MQswCQYDVQQGEwJVUzEVMBMGA1UEChMMRGlnaUNlcnQgSW5jMRkwFwYDVQQLExB3',
    'd3cuZGlnaWNlcnQuY29tMSswKQYDVQQDEyJEaWdpQ2VydCBIaWdoIEFzc3VyYW5j',
    'ZSBFViBSb290IENBMB4XDTA2MTExMDAwMDAwMFoXDTMxMTExMDAwMDAwMFowbDEL',
    'MAkGA1UEBhMCVVMxFTATBgNVBAoTDERpZ2lDZXJ0IEluYzEZMBcGA1UECxMQd3d3',
    'LmRpZ2ljZXJ0LmNvbTErMCkGA1UEAxMiRGlnaUNlcnQgSGlnaCBBc3N1cmFuY2Ug',
    'RVYgUm9vdCBDQTCCASIwDQYJKoZIhvcNAQEBBQADggEPADCCAQoCggEBAMbM5XPm',
    '+9S75S0tMqbf5YE/yc0lSbZxKsPVlDRnogocsF9ppkCxxLeyj9CYpKlBWTrT3JTW',
    'PNt0OKRKzE0lgvdKpVMSOO7zSW1xkX5jtqumX8OkhPhPYlG++MXs2ziS4wblCJEM',
    'xChBVfvLWokVfnHoNb9Ncgk9vjo4UFt3MRuNs8ckRZqnrG0AFFoEt7oT61EKmEFB',
    'Ik5lYYeBQVCmeVyJ3hlKV9Uu5l0cUyx+mM0aBhakaHPQNAQTXKFx01p8VdteZOE3',
    'hzBWBOURtCmAEvF5OYiiAhF8J2a3iLd48soKqDirCmTCv2ZdlYTBoSUeh10aUAsg',
    'EsxBu24LUTi4S8sCAwEAAaNjMGEwDgYDVR0PAQH/BAQDAgGGMA8GA1UdEwEB/wQF',
    'MAMBAf8wHQYDVR0OBBYEFLE+w2kD+L9HAdSYJhoIAu9jZCvDMB8GA1UdIwQYMBaA',
    'FLE+w2kD+L9HAdSYJhoIAu9jZCvDMA0GCSqGSIb3DQEBBQUAA4IBAQAcGgaX3Nec',
    'nzyIZgYIVyHbIUf4KmeqvxgydkAQV8GK83rZEWWONfqe/EW1ntlMMUu4kehDLI6z',
    'eM7b41N5cdblIZQB2lWHmiRk9opmzN6cN82oNLFpmyPInngiK3BD41VHMWEZ71jF',
    'hS9OMPagMRYjyOfiZRYzy78aG6A9+MpeizGLYAiJLQwGXFK3xPkKmNEVX58Svnw2',
    'Yzi9RKR/5CYrCsSXaQ3pjOLAEFe4yHYSkVXySGnYvCoCWw9E1CAx2/S6cCZdkGCe',
    'vEsXCS+0yx5DaMkHJ8HSXPfqIbloEpw8nL+e/IBcm2PN7EeqJSdnoDfzAIJ9VNep',
    '+OkuE6N36B9K',
    '-----END CERTIFICATE-----',
  ].join('\n') + '\n';

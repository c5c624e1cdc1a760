/*
 * Checks the byte formats exchanged with the printer: the network records it sends, the
 * credentials record it gets back, UTF-8 text, chunks, UUID lookup and upload hashes. Expected
 * bytes mostly come from Node's `Buffer`, which is independent of the functions under test. The
 * last groups join the two directions: a name is parsed from a record and written into
 * credentials, and must leave as the bytes it came in, even when those are not UTF-8.
 */
import {
  ZubrixCharacteristicMap,
  bufferToString,
  characteristicKey,
  chunkBytes,
  contentHashText,
  parseWifiDataView,
  parseWifiRecords,
  ssidInfoToBuffer,
  stringToBuffer,
  testCert,
} from '../ZubrixGatt';

/**
 * Builds a value from texts and single bytes. A text gives one byte per character code, so it
 * suits codes up to FF; a UTF-8 name has to be spelled out in numbers.
 */
const bytes = (...parts: (string | number)[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : [p])),
  );

describe('parseWifiDataView', () => {
  // A record is the name, a zero byte, a type byte and a signal byte holding the dBm value without
  // its sign: 60 means -60. The type may itself be 0, as for 'Guest', so records cannot be found
  // by splitting at zeros. In a cut value a missing type reads as 0 and a missing signal stays
  // out, while a name with no zero byte after it is dropped.
  it.each([
    [
      'two records back to back',
      bytes('Home', 0, 3, 60, 'Guest', 0, 0, 82),
      [
        { ssid: 'Home', type: 3, RSSI: -60 },
        { ssid: 'Guest', type: 0, RSSI: -82 },
      ],
    ],
    ['an empty value', bytes(), []],
    [
      'a value cut right after the zero byte',
      bytes('Home', 0, 3, 60, 'Tail', 0),
      [
        { ssid: 'Home', type: 3, RSSI: -60 },
        { ssid: 'Tail', type: 0 },
      ],
    ],
    ['a record without its signal byte', bytes('Cut', 0, 5), [{ ssid: 'Cut', type: 5 }]],
    [
      'a signal byte of 0 as no signal',
      bytes('Quiet', 0, 2, 0),
      [{ ssid: 'Quiet', type: 2, RSSI: 0 }],
    ],
    [
      'name bytes after the last zero byte dropped',
      bytes('A', 0, 1, 40, 'lost'),
      [{ ssid: 'A', type: 1, RSSI: -40 }],
    ],
    [
      'a UTF-8 name',
      bytes(0xc3, 0xa9, 't', 0xc3, 0xa9, 0, 0, 30),
      [{ ssid: 'été', type: 0, RSSI: -30 }],
    ],
    [
      'a name that is not UTF-8 one character per byte',
      bytes('Caf', 0xe9, 0, 0, 30),
      [{ ssid: 'Café', type: 0, RSSI: -30 }],
    ],
  ])('decodes %s', (_name, value, expected) => {
    const networks = parseWifiDataView(value);
    expect(networks).toEqual(expected);
    // Negating a signal byte of 0 gives -0 in JavaScript, which `Object.is` tells apart from 0;
    // the record must hold the plain 0.
    networks.forEach((n) => expect(Object.is(n.RSSI, -0)).toBe(false));
  });
});

describe('ssidInfoToBuffer', () => {
  // The order is `ssid`, `isSecure`, `type`, `password` whatever the order in the input, as the
  // typed-in case shows by passing the password first. An undefined type leaves no key behind, but
  // an empty password is still written.
  it.each([
    [
      'a secured network',
      { ssid: 'Home', isSecure: true, type: 3, password: 'p"w\\' },
      '{"ssid":"Home","isSecure":true,"type":3,"password":"p\\"w\\\\"}',
    ],
    [
      'an open network keeps its empty password',
      { ssid: 'Guest', isSecure: false, type: 0, password: '' },
      '{"ssid":"Guest","isSecure":false,"type":0,"password":""}',
    ],
    [
      'a typed-in network leaves type out',
      { password: 'x', isSecure: true, ssid: 'Typed' },
      '{"ssid":"Typed","isSecure":true,"password":"x"}',
    ],
    [
      'names outside ASCII as UTF-8',
      { ssid: 'Café 🐙', isSecure: false, type: 0, password: '' },
      '{"ssid":"Café 🐙","isSecure":false,"type":0,"password":""}',
    ],
  ])('writes %s as compact JSON in key order', (_name, credentials, json) => {
    const value = ssidInfoToBuffer(credentials);
    expect(bufferToString(value)).toBe(json);
    expect(Buffer.from(value).equals(Buffer.from(json, 'utf8'))).toBe(true);
  });
});

describe('UTF-8 text', () => {
  it.each(['', 'tok-123', 'ñandú', '日本', '🐙 octopus', 'a\u0000b'])(
    'round-trips %j like node',
    (text) => {
      // Each direction is compared with Node separately, since a round trip alone would miss an
      // error that both functions share.
      expect(Buffer.from(stringToBuffer(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(bufferToString(Buffer.from(text, 'utf8'))).toBe(text);
    },
  );

  it.each([
    ['a lone surrogate', '\ud83d', 'ef bf bd'],
    ['a stray continuation byte', null, '80'],
    ['a cut-off sequence', null, 'e6 97'],
  ])('replaces %s', (_name, text, hex) => {
    // The blanks have to go, because Node stops reading hex at the first character that is not a
    // hex digit.
    const raw = Buffer.from(hex.replace(/ /g, ''), 'hex');
    if (text !== null) expect(Buffer.from(stringToBuffer(text)).equals(raw)).toBe(true);
    else expect(bufferToString(raw)).toBe('\uFFFD'.repeat(raw.length));
  });
});

describe('chunkBytes', () => {
  // The pattern repeats after 251 bytes, which does not divide 512 or 20, so neighbouring pieces
  // differ (the second of 512 starts with 10, not 0) and a swap would show.
  const value = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);

  // An empty value still gives one empty piece, so a sender has something to write. An exact fit
  // adds no empty piece at the end: 512 stays one piece, and 513 becomes 512 and 1.
  it.each([
    [0, 512, [0]],
    [1, 512, [1]],
    [511, 512, [511]],
    [512, 512, [512]],
    [513, 512, [512, 1]],
    [1025, 512, [512, 512, 1]],
    [45, 20, [20, 20, 5]],
  ])('splits %i bytes at %i into %j', (length, size, sizes) => {
    const pieces = chunkBytes(value(length), size);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(Buffer.concat(pieces).equals(Buffer.from(value(length)))).toBe(true);
  });
});

describe('the map', () => {
  // The first UUID is given in capitals although the map holds lower case; an unknown one gives
  // undefined rather than an error.
  it.each([
    ['333C2B17-1A9D-4FF1-B0E7-F0E1E0649D7E', 'wifi_response'],
    ['f54e1bf8-8ea9-49f2-b439-7850975d1ec2', 'token_response'],
    ['00000000-0000-0000-0000-000000000000', undefined],
  ])('finds %s as %s in any letter case', (uuid, key) => {
    expect(characteristicKey(uuid)).toBe(key);
  });

  // A lookup from UUID to key can name one key, so a UUID used twice would hide one of its two
  // entries.
  it('keeps every UUID in lower case and unique', () => {
    const uuids = Object.values(ZubrixCharacteristicMap);
    uuids.forEach((u) => expect(u).toBe(u.toLowerCase()));
    expect(new Set(uuids).size).toBe(uuids.length);
  });
});

describe('uploads', () => {
  it('hashes content as hex MD5, "_" and the length', () => {
    expect(contentHashText('')).toBe('d41d8cd98f00b204e9800998ecf8427e_0');
    expect(contentHashText('abc')).toBe('900150983cd24fb0d6963f7d28e17f72_3');
  });

  it('carries a test certificate in the PEM form the printer expects', () => {
    const lines = testCert.split('\n');
    // The sum fixes a line feed at the end: 27 and 25 characters for the marker lines, 20 × 64 +
    // 12 = 1292 of base64 and 22 line feeds between the 23 lines make 1366, and the last one makes
    // 1367.
    expect(testCert).toHaveLength(1367);
    expect(lines[0]).toBe('-----BEGIN CERTIFICATE-----');
    expect(lines[22]).toBe('-----END CERTIFICATE-----');
    expect(lines.slice(1, 21).every((l) => l.length === 64)).toBe(true);
    expect(lines[21]).toHaveLength(12);
    // 1292 base64 characters without padding stand for 1292 × 3 / 4 = 969 bytes.
    expect(Buffer.from(lines.slice(1, 22).join(''), 'base64')).toHaveLength(969);
  });
});

describe('a network name on its way back to the printer', () => {
  it.each(['Home', 'Café & Co', '家のWi-Fi', 'emoji 📶'])(
    '%s leaves as the bytes it came in',
    (ssid) => {
      const nameBytes = [...stringToBuffer(ssid)];
      // Adds type 3 and signal 55 to the name to make a full record, then takes the parsed name
      // through the credentials as the app would.
      const [network] = parseWifiDataView(Uint8Array.from([...nameBytes, 0, 3, 55]));
      expect(network).toEqual({ ssid, type: 3, RSSI: -55 });
      const sent = bufferToString(
        ssidInfoToBuffer({ ssid: network.ssid, isSecure: true, password: 'x' }),
      );
      const ssidBytes = [...stringToBuffer(JSON.parse(sent).ssid)];
      expect(ssidBytes).toEqual(nameBytes);
    },
  );
});

describe('a network name that is not UTF-8', () => {
  it.each([
    ['Latin-1', '436166e9', 'Café'],
    ['a lone continuation byte', '41804a', 'A\u0080J'],
    ['a name with a quote and a backslash', '22e95c', '"é\\'],
  ])('%s shows as one character per byte and goes back as its bytes', (_name, hex, shown) => {
    const nameBytes = Buffer.from(hex, 'hex');
    // `parseWifiRecords` hands out the raw name bytes beside the network. They are needed because
    // the shown text no longer tells whether é came in as the one byte E9 or as the UTF-8 pair C3
    // A9.
    const [{ network, nameBytes: kept }] = parseWifiRecords(
      Uint8Array.from([...nameBytes, 0, 3, 55]),
    );
    expect(network.ssid).toBe(shown);
    expect(Buffer.from(kept).equals(nameBytes)).toBe(true);
    // Without `kept` the name would be encoded as UTF-8 and no longer match the printer's network.
    // The password also holds an é, to show that just the name is treated this way.
    const sent = Buffer.from(
      ssidInfoToBuffer({ ssid: network.ssid, isSecure: true, type: 3, password: 'é' }, kept),
    );
    // The name's bytes untouched (but JSON-escaped), the rest of the record UTF-8.
    const name = Buffer.from(JSON.stringify(nameBytes.toString('latin1')), 'latin1');
    const expected = Buffer.concat([
      Buffer.from('{"ssid":'),
      name,
      Buffer.from(',"isSecure":true,"type":3,"password":"é"}', 'utf8'),
    ]);
    // Compared as bytes, because the record mixes two encodings and decoding it as UTF-8 would
    // lose the name.
    expect(sent.equals(expected)).toBe(true);
  });

  // Passing the bytes makes a difference just for names that are not UTF-8, so a caller may hand
  // them over without checking first.
  it('writes a valid UTF-8 name the same with or without its bytes', () => {
    const credentials = { ssid: 'Café 🐙', isSecure: false, type: 0, password: '' };
    const withBytes = ssidInfoToBuffer(credentials, stringToBuffer(credentials.ssid));
    expect(Buffer.from(withBytes).equals(Buffer.from(ssidInfoToBuffer(credentials)))).toBe(true);
  });
});

/*
 * Drives `PrinterAccessPoint` over HTTP against a simulated printer that is started anew for each
 * test. A test scripts the simulator by path through `printer.answers`, calls a client method,
 * then checks the result, the `kind` of the `AccessPointError`, or what the simulator logged in
 * `requests`. A path without a scripted answer gets the simulator's own behaviour, so changes such
 * as `joined`, `closed` and `serverEndpoint` can be checked too. The last groups make the printer
 * stall, trickle or flood, to show that a wait ends by the client's limits and not by the
 * printer's.
 */
import { nodeFetch } from '@/helpers/__tests__/standIn';
import { makeWifiCredentials } from '@/schemas/WifiRecords';

import { AccessPointPrinter } from '../../../simulators/accessPointPrinter';
import { streamingFetch } from '../../../simulators/streamingFetch';
import {
  AccessPointError,
  PRIMARY_BASE,
  PrinterAccessPoint,
  credentialsFormBody,
  isPrinterUpToDate,
  legacyEscape,
  printerAccessPoint,
} from '../PrinterAccessPoint';

/**
 * Both are replaced before each test, so scripted answers, the joined network and the request log
 * do not leak into the next one.
 */
let printer: AccessPointPrinter;
let client: PrinterAccessPoint;

// The simulator has to be started first, because `start` gives the base address that the client is
// built with.
beforeEach(async () => {
  printer = new AccessPointPrinter();
  const base = await printer.start();
  client = new PrinterAccessPoint({
    fetch: nodeFetch,
    primaryBase: base,
    // Short enough for the silent-printer cases, long enough for a loaded test machine.
    submitTimeoutMs: 2000,
    submitAdvancedTimeoutMs: 2000,
  });
});

// Some tests stop the printer themselves to act out a dead network, so `stop` has to bear a second
// call.
afterEach(() => printer.stop());

/**
 * A function rather than a value, so that it reads the log at the moment of the check; it gives
 * undefined while no request has arrived.
 */
const lastRequest = () => printer.requests[printer.requests.length - 1];

describe('the real addresses', () => {
  it('defaults to the fixed private address and rotates primary, primary, host name, secondary', () => {
    expect(printerAccessPoint.primaryBase).toBe(PRIMARY_BASE);
    expect(PRIMARY_BASE).toBe('http://192.168.244.1/');
    // Ten tries cover two full rounds of four and the start of a third: tries 4 and 8 are back at
    // the primary address, and try 6 falls on the host name as try 2 does.
    const order = Array.from({ length: 10 }, (_, n) => printerAccessPoint.baseForTry(n));
    const p = 'http://192.168.244.1/';
    // Taken from the client itself, so this test fixes the place of the host name in the rotation
    // and not its text.
    const h = printerAccessPoint.hostNameBase;
    const s = 'http://192.168.44.1/';
    expect(order).toEqual([p, p, h, s, p, p, h, s, p, p]);
  });
});

describe('network list', () => {
  it('reads the printer networks in its order', async () => {
    const networks = await client.getNetworks();
    expect(networks.map((n) => n.ssid)).toEqual(['Home Net', 'Guest', 'Café & Co']);
    // This network has an `RSSI` of 0 and still brings a `strength`. The zero must come through as
    // a value and not be dropped as if it were missing.
    expect(networks[2]).toEqual({
      ssid: 'Café & Co',
      type: 4,
      RSSI: 0,
      channel: 1,
      isSecure: true,
      strength: 1,
    });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: 'wifi-info' });
  });

  // No networks in range is a result, not an error, so a caller can tell it from a failed request.
  it('takes an empty list as a valid answer', async () => {
    printer.networks = [];
    await expect(client.getNetworks()).resolves.toEqual([]);
  });

  it('keeps only drawable records from a sloppy printer', async () => {
    // Of the four entries, null and 7 are no records and go. The third keeps its name as the text
    // '12' and its type as the number 3, while the signal 'x' is no number and is left out. The
    // last has no name and stays, with an empty one.
    printer.answers['wifi-info'] = {
      body: JSON.stringify({ nets: [null, 7, { ssid: 12, type: '3', RSSI: 'x' }, { type: 0 }] }),
    };
    await expect(client.getNetworks()).resolves.toEqual([
      { ssid: '12', type: 3 },
      { ssid: '', type: 0 },
    ]);
  });

  // The error-status case carries a body that would be valid, so its failure can come from the 500
  // alone. The `[]` case parses as JSON but holds no `nets`, which counts as a format error just
  // like text that does not parse.
  it.each([
    ['not JSON', { body: '<html>oops</html>' }, 'format'],
    ['no nets list', { body: '{"networks":[]}' }, 'format'],
    ['nets not a list', { body: '{"nets":{"a":1}}' }, 'format'],
    ['a JSON list', { body: '[]' }, 'format'],
    ['an error status', { status: 500, body: '{"nets":[]}' }, 'status'],
  ])('fails on %s', async (_name, answer, kind) => {
    printer.answers['wifi-info'] = answer;
    await expect(client.getNetworks()).rejects.toMatchObject({ kind });
  });

  it('fails with a network error when nothing answers', async () => {
    await printer.stop();
    // Turning the rejection into a value lets both the class and the `kind` be checked on one
    // error. Should the call resolve, the list it gives fails the class check.
    const error = await client.getNetworks().catch((e) => e);
    expect(error).toBeInstanceOf(AccessPointError);
    expect(error.kind).toBe('network');
  });
});

describe('credentials', () => {
  // A password decides the type that is sent. With one, the given type goes out, and 3 takes the
  // place of 0 or undefined; a secured network with an empty password goes out as `type=0` with no
  // password field. Escaping works on UTF-8 bytes, so é becomes `%C3%A9`. Half a surrogate pair
  // becomes U+FFFD, `%EF%BF%BD`, where a plain `encodeURIComponent` would throw.
  it.each([
    ['an open network', makeWifiCredentials('Home Net', false, 0, ''), 'ssid=Home%20Net&type=0'],
    [
      'a secured network with a password',
      makeWifiCredentials('Home Net', true, 4, 'pw'),
      'ssid=Home%20Net&password=pw&type=4',
    ],
    [
      'a secured network left without a password',
      makeWifiCredentials('Home Net', true, 3, ''),
      'ssid=Home%20Net&type=0',
    ],
    ['isSecure with type 0', makeWifiCredentials('N', true, 0, 'pw'), 'ssid=N&password=pw&type=3'],
    [
      'a typed-in network',
      makeWifiCredentials('N', true, undefined, 'pw'),
      'ssid=N&password=pw&type=3',
    ],
    [
      'marks the form escape keeps',
      makeWifiCredentials("a-_.!~*'()z", false, 0, ''),
      "ssid=a-_.!~*'()z&type=0",
    ],
    ['UTF-8 names', makeWifiCredentials('Café', false, 0, ''), 'ssid=Caf%C3%A9&type=0'],
    [
      'a broken character without a crash',
      makeWifiCredentials('A\ud800', true, 2, '\udc00'),
      'ssid=A%EF%BF%BD&password=%EF%BF%BD&type=2',
    ],
  ])('form body of %s', (_name, credentials, body) => {
    // Compares the whole text, which also fixes the field order: name, password, type.
    expect(credentialsFormBody(credentials)).toBe(body);
  });

  it('joins with a password full of form characters, unchanged after decoding', async () => {
    const answer = await client.submitCredentials(
      makeWifiCredentials('Café & Co', true, 4, 'p&ss=+#word'),
    );
    expect(answer).toBe('connected');
    expect(printer.joined).toBe('Café & Co');
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: 'submit' });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form decoding would split the value at a bare `&` and turn a bare `+` into a blank, so
    // getting the same password back shows that both were escaped.
    expect(new URLSearchParams(lastRequest().body).get('password')).toBe('p&ss=+#word');
  });

  // White space around the word is ignored, but the word must be the whole answer: 'Connected to
  // Home' is not read as a success.
  it.each([
    ['a wrong password', { body: undefined }, 'failed'],
    ['"Connected" with a line feed', { body: 'Connected\n' }, 'connected'],
    ['"Failed" with blanks', { body: ' Failed\r\n' }, 'failed'],
    ['a longer text', { body: 'Connected to Home' }, 'unknown'],
    ['another word', { body: 'OK' }, 'unknown'],
  ])('reads %s', async (_name, forced, expected) => {
    // The wrong-password case scripts nothing, so there the simulator judges the password 'nope'
    // itself.
    if (forced.body !== undefined) printer.answers.submit = forced;
    const answer = await client.submitCredentials(makeWifiCredentials('Home Net', true, 3, 'nope'));
    expect(answer).toBe(expected);
  });

  // Lasts about as long as the 2000 ms `submitTimeoutMs` set before each test, which therefore has
  // to stay below the test runner's own limit.
  it('stops waiting for a silent printer after its time-out', async () => {
    printer.answers.submit = { hang: true };
    await expect(
      client.submitCredentials(makeWifiCredentials('Home Net', true, 3, 'home-pass')),
    ).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('closes the access point and drops any failure of it', async () => {
    await client.close();
    expect(printer.closed).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: 'close', body: '' });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
    // With the printer gone the request cannot succeed, yet `close` resolves. A caller therefore
    // cannot learn from it whether the access point really closed.
    await printer.stop();
    await expect(client.close()).resolves.toBeUndefined();
  });

  it('sends no header beyond those named', async () => {
    await client.getNetworks();
    await client.submitCredentials(makeWifiCredentials('Guest', false, 0, ''));
    for (const { headers } of printer.requests) {
      // Looks for parts of header names, in any letter case. `user` also matches `user-agent`, so
      // a fetch that adds that header by itself fails here.
      expect(Object.keys(headers).filter((h) => /auth|cookie|user|token/i.test(h))).toEqual([]);
    }
  });
});

describe('connection test', () => {
  it.each([
    ['the printer page', undefined, true],
    ['a page without the mark', { body: '<h1>Router</h1>' }, false],
    ['another status', { status: 302, body: '<h1>Zubrix</h1>' }, false],
  ])('with %s gives %s', async (_name, forced, expected) => {
    // The first case leaves the simulator's own page in place.
    if (forced) printer.answers['connecttest.txt'] = forced;
    await expect(client.connectionTest()).resolves.toBe(expected);
  });

  // The same dead printer makes `getNetworks` reject; here the failure is the answer, so a caller
  // polling for the printer needs no catch.
  it('gives false when nothing answers', async () => {
    await printer.stop();
    await expect(client.connectionTest()).resolves.toBe(false);
  });
});

describe('advanced settings', () => {
  it('checks, reads and points the printer at the print server', async () => {
    await expect(client.advancedCheck()).resolves.toBe(true);
    // Has to run before `submitAdvanced`, which replaces the endpoint that is expected here.
    await expect(client.getAdvancedSettings()).resolves.toEqual({
      server_endpoint: 'http://old.print.example',
    });
    // The key is trimmed and put in lower case before use, and the cleaned `a1b2c3` goes into both
    // the query and the body.
    await expect(client.submitAdvanced('  A1B2C3 \n', 'print.example')).resolves.toBe('accepted');
    const sent = lastRequest();
    expect(sent).toMatchObject({
      method: 'POST',
      path: 'submitAdvanced',
      query: 'access-key=a1b2c3',
    });
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toBe('{"access-key":"a1b2c3","endpoint":"http%3A//print.example"}');
    expect(printer.serverEndpoint).toBe('http://print.example');
  });

  // A wrong key is an ordinary result that the user can correct, so it resolves; a 500 or silence
  // rejects. The scripted answers come after the first call because they replace the simulator's
  // own check of the key.
  it('tells a wrong key, and fails on other answers and on silence', async () => {
    await expect(client.submitAdvanced('zzzzzz', 'print.example')).resolves.toBe('wrongKey');
    printer.answers.submitAdvanced = { status: 500, body: '' };
    await expect(client.submitAdvanced('a1b2c3', 'h')).rejects.toMatchObject({ kind: 'status' });
    printer.answers.submitAdvanced = { hang: true };
    await expect(client.submitAdvanced('a1b2c3', 'h')).rejects.toMatchObject({ kind: 'timeout' });
  });

  // Both conditions are needed: a good status with nothing in the body is refused, and so is a 404
  // that brings text.
  it.each([
    ['an empty body', { body: '' }, false],
    ['another status', { status: 404, body: 'x' }, false],
  ])('advanced check with %s gives %s', async (_name, forced, expected) => {
    printer.answers.advanced = forced;
    await expect(client.advancedCheck()).resolves.toBe(expected);
  });

  // The second body is valid JSON but a text and not a record, so parsing alone is not enough to
  // accept it.
  it.each([
    ['not JSON', '<xml/>', 'format'],
    ['a JSON text', '"x"', 'format'],
  ])('settings that are %s fail', async (_name, body, kind) => {
    printer.answers.advanced_xml = { body };
    await expect(client.getAdvancedSettings()).rejects.toMatchObject({ kind });
  });

  // A number is not turned into text here, unlike the name 12 in the network list.
  it('reads a missing endpoint as empty', async () => {
    printer.answers.advanced_xml = { body: '{"server_endpoint":5}' };
    await expect(client.getAdvancedSettings()).resolves.toEqual({ server_endpoint: '' });
  });

  it.each([
    ['print.example', true],
    ['http://print.example', true],
    ['https://print.example', false],
    ['http://print.example/', false],
    ['PRINT.example', false],
  ])('endpoint %s up to date: %s', (endpoint, expected) => {
    expect(isPrinterUpToDate(endpoint, 'print.example')).toBe(expected);
  });

  // Works on character codes, not on UTF-8 bytes as the credentials form does: é is code E9 and
  // gives `%E9`, where the form gives `%C3%A9`. Codes above FF take the `%u` form with four
  // digits. The marks `@*_+-./` stay as they are, but `~` does not.
  it.each([
    ['a1b2c3', 'a1b2c3'],
    ['http://h.example:80/x', 'http%3A//h.example%3A80/x'],
    ['a b@*_+-./', 'a%20b@*_+-./'],
    ['é~', '%E9%7E'],
    ['ŝ', '%u015D'],
  ])('escapes %s as %s', (text, escaped) => {
    expect(legacyEscape(text)).toBe(escaped);
  });
});

describe('a printer that stalls', () => {
  it('ends every other request after its own time-out, so the polls go on', async () => {
    // Sets `requestTimeoutMs` alone, so these three calls must take their limit from it. They run
    // one after the other, about 300 ms each.
    const quick = new PrinterAccessPoint({
      fetch: nodeFetch,
      primaryBase: client.primaryBase,
      requestTimeoutMs: 300,
    });
    for (const path of ['connecttest.txt', 'wifi-info', 'advanced'])
      printer.answers[path] = { hang: true };
    expect(await quick.connectionTest()).toBe(false);
    await expect(quick.getNetworks()).rejects.toMatchObject({ kind: 'timeout' });
    expect(await quick.advancedState()).toBe('failed');
  });
});

describe('a hostile printer', () => {
  const LIMIT_MS = 400;
  // A trickled answer of this many bytes ends after 6 s: a wait that lasts that long waited for
  // the printer, not its limit.
  const TRICKLED_BYTES = 60;
  // Room for a heavily loaded machine, and still well short of that answer and of the default
  // limits (10 and 15 s).
  const ENDS_BY_MS = 3000;
  // The order matters: the calls in `Promise.all` and the expected results of each case follow it.
  const waits = ['connecttest.txt', 'wifi-info', 'advanced', 'advanced_xml', 'submit'];

  // Per wait, in that order: what it resolves with, or the kind of `AccessPointError` it throws.
  it.each([
    [
      'headers then silence',
      { hostile: 'silent' },
      [false, 'timeout', 'failed', 'timeout', 'timeout'],
    ],
    [
      'a trickle slower than the limit',
      { hostile: 'trickle', body: 'x'.repeat(TRICKLED_BYTES) },
      [false, 'timeout', 'failed', 'timeout', 'timeout'],
    ],
    ['garbage', { body: '\u0000\u00ff<ht' }, [false, 'format', 'offered', 'format', 'unknown']],
    ['a huge body', { hostile: 'flood' }, [false, 'format', 'failed', 'format', 'format']],
  ] as const)('%s: every wait ends within its limit', async (_name, forced, expected) => {
    // Garbage passes as 'offered' because the advanced check asks for content, not for its
    // meaning, and as 'unknown' because it is neither of the two answer words. The flood gives
    // 'format' even for `submit`, so an oversized body is refused rather than read as an answer.
    const quick = new PrinterAccessPoint({
      fetch: streamingFetch,
      primaryBase: client.primaryBase,
      requestTimeoutMs: LIMIT_MS,
      submitTimeoutMs: LIMIT_MS,
    });
    for (const path of waits) printer.answers[path] = { ...forced };
    // Gives the `kind` for an `AccessPointError`; another error comes back as it is and then fails
    // the comparison, so it cannot pass for an expected failure. The request is already under way
    // when the clock starts, since the argument is evaluated first.
    const timed = async (work: Promise<unknown>) => {
      const start = performance.now();
      const result = await work.catch((error: unknown) =>
        error instanceof AccessPointError ? error.kind : error,
      );
      return { result, ms: performance.now() - start };
    };
    // Running the five waits together keeps the test about as long as the slowest of them, and
    // shows that one stuck answer does not hold up the others.
    const results = await Promise.all([
      timed(quick.connectionTest()),
      timed(quick.getNetworks()),
      timed(quick.advancedState()),
      timed(quick.getAdvancedSettings()),
      timed(quick.submitCredentials(makeWifiCredentials('Home Net', true, 3, 'home-pass'))),
    ]);
    expect(results.map((r) => r.result)).toEqual(expected);
    for (const { ms } of results) expect(ms).toBeLessThan(ENDS_BY_MS);
    // Sorted because requests sent together may arrive in any order. Equality also means one
    // request for each wait, with no retry after a failure.
    expect(printer.requests.map((r) => r.path).sort()).toEqual([...waits].sort());
  });
});

/*
 * Runs WifiChipTest over real HTTP-style calls against a simulated printer and compares the
 * resulting state, error list, call log and the requests the printer recorded. A fresh printer and
 * test object are built before each case, so answers overridden in one case do not leak into the
 * next. Most cases drive the whole automatic run through _tryConnect and then look at both sides:
 * what the object reports and what the printer received. The last group calls the two validators
 * directly, with no printer traffic involved.
 */
import { nodeFetch } from '@/helpers/__tests__/standIn';

import { AccessPointPrinter } from '../../../simulators/accessPointPrinter';
import {
  DUMMY_FINGERPRINT,
  WifiChipTest,
  validateVersionInfo,
  validateWifiInfo,
} from '../wifiChipTestRun';

let printer: AccessPointPrinter;
let test: WifiChipTest;

beforeEach(async () => {
  // The first network matters: the automatic run takes the ssid for its second bad submit from it,
  // hence 'Home Net' in the expectations below.
  printer = new AccessPointPrinter({
    networks: [
      { ssid: 'Home Net', type: 3, RSSI: -48, channel: 6 },
      { ssid: 'Guest', type: 0, RSSI: -81, channel: 11 },
    ],
  });
  const base = await printer.start();
  // The automatic run pauses twice for 3000 ms; a wait that resolves at once removes both pauses
  // from the tests.
  test = new WifiChipTest({ base, fetch: nodeFetch, wait: () => Promise.resolve() });
});

afterEach(() => printer.stop());

/**
 * The submit values travel in the query string, so they are parsed from there and come back as
 * strings, for example type 1 as '1'.
 */
const submits = () =>
  printer.requests
    .filter((r) => r.path === 'submit')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

describe('the automatic run', () => {
  it('passes against a sound printer: two refused submits, done, nothing wrong', async () => {
    await test._tryConnect();
    const s = test.state;
    expect(s.currentState).toBe('done');
    expect(s.errors).toEqual([]);
    expect(s.versionInfo).toMatchObject({ type: 'QUORBEL', build: 412 });
    // The second submit carries no password key at all, and its type 0 is still sent, because put
    // drops only undefined values.
    expect(submits()).toEqual([
      { ssid: 'NOT REAL SSID', password: expect.any(String), type: '1', testMode: 'true' },
      { ssid: 'Home Net', type: '0', testMode: 'true' },
    ]);
    expect(submits()[0].password).toHaveLength(13);
    // chip-type goes unlogged; the rest is logged with its method.
    expect(s.callLogs.map((e) => [e.api?.split('?')[0], e.code, e.method])).toEqual([
      ['version-info', 200, undefined],
      ['wifi-info', 200, undefined],
      ['submit', 400, 'PUT'],
      ['submit', 400, 'PUT'],
      ['version-info', 200, undefined],
    ]);
    const put = printer.requests.find((r) => r.path === 'submit');
    expect(put?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(put?.body).toBe('');
  });

  it('ends in "not connected" without further calls when the chip is another', async () => {
    printer.chip.chipType = 'OTHERCHIP';
    await test._tryConnect();
    expect(test.state.currentState).toBe('not connected');
    expect(printer.requests.map((r) => r.path)).toEqual(['chip-type']);
  });

  it('stops in "failed catch" with the failure logged when the chip type gets no answer', async () => {
    // With the printer stopped the fetch rejects, so there is no status to log and the entry gets
    // the default code 500 without api or method.
    await printer.stop();
    await test._tryConnect();
    expect(test.state.currentState).toBe('failed catch');
    expect(test.state.callLogs).toEqual([{ code: 500, message: expect.stringMatching(/\S/) }]);
  });

  // JSON.stringify drops an undefined field, so the first case answers '{}' and is reported as 'No
  // networks'. An empty array is a valid list and gives no error. Neither offers a first ssid, so
  // the parameter is left out.
  it.each([
    ['no nets', { nets: undefined }, ['No networks']],
    ['empty nets', { nets: [] }, []],
  ])('with %s the second bad submit goes without an ssid', async (_c, wifi, errors) => {
    printer.answers['wifi-info'] = { body: JSON.stringify(wifi) };
    await test._tryConnect();
    expect(test.state.errors).toEqual(errors);
    expect(submits()[1]).toEqual({ type: '0', testMode: 'true' });
    expect(test.state.currentState).toBe('done');
  });

  it('stops in "failed catch" with a log entry when the version call fails', async () => {
    // The 503 is logged twice, once as the answered call and once by the catch, and it is the
    // catch's entry that stands last.
    printer.answers['version-info'] = { status: 503, body: 'busy' };
    await test._tryConnect();
    expect(test.state.currentState).toBe('failed catch');
    expect(test.state.callLogs.at(-1)).toMatchObject({ code: 503, message: 'Error with response' });
    expect(submits()).toEqual([]);
  });

  it('reports a printer that accepts a bad submit', async () => {
    // Each accepted submit breaks both the status and the body check, so two submits give four
    // errors. Mismatches are collected and do not stop the run.
    printer.answers.submit = { status: 200, body: 'Connected' };
    await test._tryConnect();
    expect(test.state.errors).toEqual([
      'Not correct response for bad submit: 200',
      'Weird response: Connected',
      'Not correct response for bad submit: 200',
      'Weird response: Connected',
    ]);
  });

  it('may not start a second run while one is under way', async () => {
    // The first call is deliberately not awaited: it sets 'loading' before its first await, so the
    // second call already finds the state closed to it.
    const first = test._tryConnect();
    await test._tryConnect();
    await first;
    expect(printer.requests.filter((r) => r.path === 'chip-type')).toHaveLength(1);
  });

  it('changes nothing once the page has gone', async () => {
    const run = test._tryConnect();
    // Closing while the first request is pending freezes the state at 'loading'; the run itself
    // still finishes, which is why it can be awaited.
    test.close();
    await run;
    expect(test.state.currentState).toBe('loading');
  });
});

describe('the manual tests', () => {
  it('sends the fingerprint and the test submit', async () => {
    await test._fingerPrintTest();
    expect(printer.chip.fingerprint).toBe(DUMMY_FINGERPRINT);
    expect(DUMMY_FINGERPRINT).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){19}$/);
    await test._submitWifiTest({ ssid: 'Home Net', password: 'home-pass', type: 3 });
    expect(test.state).toMatchObject({ currentState: 'done', errors: [] });
    // A refused manual submit is reported with the same wording as the automatic run's bad
    // submits, here because 200 and 'TEST' were expected.
    await test._submitWifiTest({ ssid: 'Home Net', password: 'wrong', type: 3 });
    expect(test.state.errors).toEqual([
      'Not correct response for bad submit: 400',
      'Weird response: FAILED',
    ]);
  });
});

describe('the record checks', () => {
  // The first record has an 11-character hardware id and a build under 200. The second shows that
  // build 0 is printed as '0' and not as a blank. The third shows that a numeric string passes as
  // a build, while one trailing slash is enough to fail the endpoint.
  it.each([
    [
      { build: 150, hardware_id: 'A1B2C3D4E5F' },
      [
        'No Version',
        'Invalid Build: 150',
        'Invalid Hardware id:A1B2C3D4E5F',
        'Server endpoint:',
        'Type:',
      ],
    ],
    [
      {
        version: '1',
        build: 0,
        hardware_id: 'A1B2C3D4E5F6',
        server_endpoint: 'https://app.zubrix.com',
        type: 'QUORBEL',
      },
      ['Invalid Build: 0'],
    ],
    [
      {
        version: '1',
        build: '300',
        hardware_id: 'A1B2C3D4E5F6',
        server_endpoint: 'https://app.zubrix.com/',
        type: 'QUORBEL',
      },
      ['Server endpoint:https://app.zubrix.com/'],
    ],
  ])('version %p', (info, errors) => {
    expect(validateVersionInfo(info)).toEqual(errors);
  });

  it('flags networks with no name, an unknown kind, or no channel or signal', () => {
    const nets = [
      { ssid: 'ok', type: 3, RSSI: -40, channel: 6 },
      { ssid: '', type: 0, RSSI: -40, channel: 6 },
      { ssid: 'kind', type: 6, RSSI: -40, channel: 6 },
      { ssid: 'ch0', type: 0, RSSI: -40, channel: 0 },
      { ssid: 'norssi', type: 0, channel: 1 },
    ];
    // JSON.stringify puts no space after its colons, so splitting at colon and space leaves the
    // whole record in the second part, given that these names contain no such pair.
    expect(validateWifiInfo({ nets }).map((e) => JSON.parse(e.split(': ')[1]).ssid)).toEqual([
      '',
      'kind',
      'ch0',
      'norssi',
    ]);
  });
});

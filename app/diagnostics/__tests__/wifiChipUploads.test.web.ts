/**
 * @jest-environment node
 */
// The browser's Blob, FormData and fetch, as node has them.
import { nodeFetch } from '@/helpers/__tests__/standIn';

import { AccessPointPrinter } from '../../../simulators/accessPointPrinter';
import { WifiChipTest } from '../wifiChipTestRun';

let printer: AccessPointPrinter;
let test: WifiChipTest;

beforeEach(async () => {
  printer = new AccessPointPrinter();
  test = new WifiChipTest({ base: await printer.start(), fetch: nodeFetch });
});

afterEach(() => printer.stop());

it('uploads a certificate under its kind and reads the same text back', async () => {
  // The kind serves as form field name and as type in the query; the printer files the text under
  // it.
  await test._testUploadCert('ent_ca', new Blob(['-----BEGIN-----\nabc\n']));
  expect(printer.chip.certs.ent_ca).toBe('-----BEGIN-----\nabc\n');
  expect(test.state).toMatchObject({ currentState: 'done', errors: [] });
  // With no file given, the placeholder text is uploaded instead.
  await test._testUploadCert('ca');
  expect(printer.chip.certs.ca).toBe('DATA');
});

it('says so when the read-back differs', async () => {
  // Only the read-back is replaced, so the upload itself succeeds and the mismatch is the single
  // error.
  printer.answers['get-cert'] = { body: 'other' };
  await test._testUploadCert('cert');
  expect(test.state.errors).toEqual(["File doesn't match"]);
});

it('leaves the update test in "querying", so a connect test cannot start', async () => {
  printer.chip.refuseUpdate = true;
  await test._testUpdate(null, ' abc123 ');
  // The size is that of the placeholder 'DATA', 4 bytes, and the hash arrives without its
  // surrounding spaces.
  expect(printer.chip.updates).toEqual([{ size: 4, hash: 'abc123' }]);
  expect(test.state.errors).toEqual(['Bad status update 500']);
  expect(test.state.currentState).toBe('querying');
  // The state is still 'querying', so this second call returns before sending anything and the
  // printer still counts one update.
  await test._testUpdate();
  expect(printer.chip.updates).toHaveLength(1);
  expect(test.canConnect()).toBe(false);
});

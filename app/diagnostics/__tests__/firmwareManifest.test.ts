import { connectedStandIn, login, logout } from '@/helpers/__tests__/standIn';

import { checkFirmware, verifyFirmware } from '../firmwareManifest';

const standIn = connectedStandIn();
let key: string;
let sample: Uint8Array;

beforeAll(async () => {
  key = await (await standIn.control('/__diagnostics/key')).text();
  sample = new Uint8Array(await (await standIn.control('/__diagnostics/sample')).arrayBuffer());
});

it('accepts a listed file under the server signature, for a signed-in tester', async () => {
  await login('alice', 'demo-alice');
  await expect(verifyFirmware(sample, key)).resolves.toMatchObject({ version: '2.5.0' });
  const other = Uint8Array.from(sample);
  other[0] ^= 1;
  await expect(verifyFirmware(other, key)).rejects.toThrow('This file is not a released firmware');
  await logout();
  await expect(verifyFirmware(sample, key)).rejects.toThrow('No firmware list from the server');
});

it.each([
  ['no key in the build', (a: { manifest: string; signature: string }) => a, '', 'No firmware key'],
  [
    'a changed list',
    (a: { manifest: string; signature: string }) => ({
      ...a,
      manifest: a.manifest.replace('2.5.0', '9.9.9'),
    }),
    null,
    'not signed',
  ],
  [
    'a foreign signature',
    (a: { manifest: string; signature: string }) => ({ ...a, signature: '00'.repeat(64) }),
    null,
    'not signed',
  ],
  ['no answer', () => null, null, 'No firmware list'],
])('refuses %s', async (_case, change, keyOverride, message) => {
  await login('alice', 'demo-alice');
  const { Meteor } = await import('@/helpers/MeteorHelpersDevice');
  const answer = await Meteor.callAsync('getFirmwareManifest');
  await logout();
  expect(() => checkFirmware(sample, change(answer) as never, keyOverride ?? key)).toThrow(message);
});

/*
 * Runs the permission request with a made-up platform, so one table covers iOS and several Android
 * API levels on any host. A fake records each permission asked for, and each row checks both the
 * answer and that list.
 */
import { PermissionsAndroid } from 'react-native';

import { requestBlePermissions } from '../blePermissions';

const P = PermissionsAndroid.PERMISSIONS;

/** Grants what is listed; a request answers `onRequest`. Records what was asked. */
function permissions(granted: string[], onRequest: string) {
  const asked: string[] = [];
  return {
    asked,
    permissions: {
      check: async (p: string) => granted.includes(p),
      request: async (p: string) => (asked.push(p), onRequest),
      requestMultiple: async (ps: string[]) => {
        asked.push(...ps);
        // Answers every permission alike, in the library's form of a map from permission to
        // result.
        return Object.fromEntries(ps.map((p) => [p, onRequest]));
      },
    },
  };
}

// Columns: name, system, API level, already granted, answer to a request, expected result,
// permissions asked for. Rows that expect true with the answer "denied" prove that no request was
// needed. Up to 30 location is asked for; from 31 scan and connect, and only the missing one.
it.each([
  ['iOS', 'ios', 17, [], 'denied', true, []],
  ['Android 11 with location', 'android', 30, [P.ACCESS_FINE_LOCATION], 'denied', true, []],
  ['Android 11 asked', 'android', 30, [], 'granted', true, [P.ACCESS_FINE_LOCATION]],
  ['Android 11 refused', 'android', 29, [], 'denied', false, [P.ACCESS_FINE_LOCATION]],
  [
    'Android 12 with both granted before',
    'android',
    31,
    [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT],
    'denied',
    true,
    [],
  ],
  [
    'Android 13 asked for the missing one',
    'android',
    33,
    [P.BLUETOOTH_SCAN],
    'granted',
    true,
    [P.BLUETOOTH_CONNECT],
  ],
  [
    'Android 13 refused',
    'android',
    33,
    [],
    'never_ask_again',
    false,
    [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT],
  ],
])('%s', async (_name, OS, Version, granted, onRequest, expected, askedFor) => {
  const p = permissions(granted as string[], onRequest as string);
  await expect(
    requestBlePermissions({
      OS: OS as string,
      Version: Version as number,
      permissions: p.permissions,
    }),
  ).resolves.toBe(expected);
  expect(p.asked).toEqual(askedFor);
});

/*
 * Resolves to true once the run-time permissions a Bluetooth scan needs are held, checking first
 * and prompting only for those not yet granted.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  BlePermissionsEnv,
  PermissionsLike,
  RequestBlePermissions,
} from './blePermissions.types';

const { ACCESS_FINE_LOCATION, BLUETOOTH_SCAN, BLUETOOTH_CONNECT } = PermissionsAndroid.PERMISSIONS;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

/**
 * Built afresh whenever no env is passed; a caller that passes its own env keeps the real modules
 * out of play.
 */
const platformEnv = (): BlePermissionsEnv => ({
  OS: Platform.OS,
  Version: Platform.Version,
  permissions: PermissionsAndroid as unknown as PermissionsLike,
});

export const requestBlePermissions: RequestBlePermissions = async (env = platformEnv()) => {
  if (env.OS !== 'android') return true;
  const { permissions } = env;
  // Android 11 and older scan only with fine location; 12 on has permissions of its own.
  if (Number(env.Version) <= 30) {
    if (await permissions.check(ACCESS_FINE_LOCATION)) return true;
    return (await permissions.request(ACCESS_FINE_LOCATION)) === GRANTED;
  }
  const missing: string[] = [];
  for (const permission of [BLUETOOTH_SCAN, BLUETOOTH_CONNECT]) {
    if (!(await permissions.check(permission))) missing.push(permission);
  }
  if (missing.length === 0) return true;
  const answers = await permissions.requestMultiple(missing);
  // One refusal is enough for false: with scan granted and connect denied, the caller may not
  // scan.
  return missing.every((permission) => answers[permission] === GRANTED);
};

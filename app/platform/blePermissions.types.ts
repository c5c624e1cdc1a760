// What the Bluetooth radio needs from the user before a scan: nothing on iOS (the system asks on
// first use) and in the browser, the run-time permissions of the Android version on Android.

export interface PermissionsLike {
  check(permission: string): Promise<boolean>;
  request(permission: string): Promise<string>;
  requestMultiple(permissions: string[]): Promise<Record<string, string>>;
}

export interface BlePermissionsEnv {
  OS: string;
  Version: number | string;
  permissions: PermissionsLike;
}

/** True when everything the platform asks for is granted (asking only for what is missing). */
export type RequestBlePermissions = (env?: BlePermissionsEnv) => Promise<boolean>;

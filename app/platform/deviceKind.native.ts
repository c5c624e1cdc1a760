/*
 * Reads expo-device's values on each call; an unknown device type counts as no tablet.
 */
import * as Device from 'expo-device';

import type { DeviceKind } from './deviceKind.types';

export type { DeviceKind } from './deviceKind.types';

export function deviceKind(): DeviceKind {
  return { osName: Device.osName, isTablet: Device.deviceType === Device.DeviceType.TABLET };
}

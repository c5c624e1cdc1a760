/*
 * Forwards both calls to expo-screen-orientation and returns its promises, so a lock the device
 * refuses rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientationLock.types';

export type { OrientationLock } from './orientationLock.types';

export const orientationLock: OrientationLock = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
  unlock: () => ScreenOrientation.unlockAsync(),
};

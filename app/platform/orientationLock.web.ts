import type { OrientationLock } from './orientationLock.types';

export type { OrientationLock } from './orientationLock.types';

// The browser's own lock, which the platform module would call too (most browsers refuse it
// outside full screen; callers ignore the refusal).
type ScreenOrientationApi = { lock?: (to: string) => Promise<void>; unlock?: () => void };

const api = (): ScreenOrientationApi | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientationApi);

export const orientationLock: OrientationLock = {
  async lockPortrait() {
    const orientation = api();
    if (typeof orientation?.lock !== 'function') {
      throw new Error('The browser cannot lock the screen orientation.');
    }
    await orientation.lock('portrait');
  },
  async unlock() {
    const orientation = api();
    if (typeof orientation?.unlock === 'function') orientation.unlock();
  },
};

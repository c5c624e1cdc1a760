/*
 * Checks that the lock passes through to the browser's orientation control. Where there is none,
 * locking rejects so the caller learns of it, while unlocking resolves, since there is nothing to
 * free.
 */
import { orientationLock } from '@/platform/orientationLock.web';

function browserOrientation(value: unknown) {
  // Configurable, or the delete after each test would fail.
  Object.defineProperty(screen, 'orientation', { value, configurable: true });
}

describe('the browser orientation lock', () => {
  afterEach(() => {
    delete (screen as { orientation?: unknown }).orientation;
  });

  it('locks to portrait and frees through the browser', async () => {
    const lock = jest.fn(async () => {});
    const unlock = jest.fn();
    browserOrientation({ lock, unlock });
    await orientationLock.lockPortrait();
    await orientationLock.unlock();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(unlock).toHaveBeenCalled();
  });

  it('refuses the lock, and frees quietly, where the browser has no such control', async () => {
    browserOrientation(undefined);
    await expect(orientationLock.lockPortrait()).rejects.toThrow(/cannot lock/);
    await expect(orientationLock.unlock()).resolves.toBeUndefined();
  });
});

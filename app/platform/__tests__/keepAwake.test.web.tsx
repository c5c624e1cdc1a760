/*
 * Checks that the hook lets go of the screen lock however the browser's answer and the unmount
 * fall in time. The fake leaves each request open until the test answers it, and a process
 * listener collects promise rejections that nobody handled.
 */
import { act, renderHook } from '@testing-library/react';

import { useKeepAwake } from '@/platform/PlatformHub';

type Sentinel = { release: jest.Mock; released: boolean; type: 'screen'; onrelease: null };

/** A browser's wake lock whose request answers when the test says. */
function fakeWakeLock() {
  const asked: { resolve: (s: Sentinel) => void; reject: (e: Error) => void }[] = [];
  // Configurable, so that the clean-up after each test can delete it again.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: () => new Promise<Sentinel>((resolve, reject) => asked.push({ resolve, reject })),
    },
  });
  const sentinel = (): Sentinel => ({
    release: jest.fn(),
    released: false,
    type: 'screen',
    onrelease: null,
  });
  return { asked, sentinel };
}

/**
 * A zero timeout runs after the pending promise callbacks, so releases and unhandled rejections
 * have happened by the time of the checks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let rejections: unknown[];
const onRejection = (reason: unknown) => rejections.push(reason);
beforeEach(() => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
});
afterEach(() => {
  process.off('unhandledRejection', onRejection);
  Reflect.deleteProperty(navigator, 'wakeLock');
});

// In the second row the page is gone before the lock exists, so the hook must release it when it
// arrives. A refused request has nothing to release, and its error must be swallowed.
it.each([
  ['granted before the page goes', 'grant', 'before', true],
  ['granted after the page went', 'grant', 'after', true],
  ['refused', 'refuse', 'before', false],
] as const)('a lock %s is let go of once, with no error left', async (_, answer, when, held) => {
  const lock = fakeWakeLock();
  const page = renderHook(() => useKeepAwake());
  const got = lock.sentinel();
  const reply = async () => {
    if (answer === 'grant') lock.asked[0].resolve(got);
    else lock.asked[0].reject(new Error('NotAllowedError'));
    await settle();
  };
  if (when === 'before') await reply();
  page.unmount();
  if (when === 'after') await reply();
  await settle();
  expect(got.release).toHaveBeenCalledTimes(held ? 1 : 0);
  expect(rejections).toEqual([]);
});

// No fake is installed here, so `navigator.wakeLock` is absent.
it('runs in a browser without the wake lock, and leaves no error behind', async () => {
  const page = renderHook(() => useKeepAwake('a page'));
  await settle();
  page.unmount();
  await settle();
  expect(rejections).toEqual([]);
});

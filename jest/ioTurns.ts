// Fake timers for code that waits on timers of its own while real sockets answer it: the sockets'
// callbacks still run, and `untilIO` checks a condition between their turns.
export function useFakeTimersBesideIO() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export async function untilIO(check: () => boolean, what = 'the condition', ms = 5000) {
  // Real time for the limit: Date is faked too.
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > ms) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

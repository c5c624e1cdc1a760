// Modules with static state register how to return to the state of a fresh run; the test set-up
// runs every registered reset before each test.
const resets = new Set<() => void>();

export function registerReset(reset: () => void): void {
  resets.add(reset);
}

export function resetAll(): void {
  for (const reset of resets) reset();
}

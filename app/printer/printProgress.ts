// How far the running print has come, and how the progress ring moves towards its end.

/**
 * Percent done: 0 without both times; past the end (a negative share) it is 100. A phone clock
 * behind the print's start gives more time left than the whole print: that reads 0, never less.
 */
export function progressPercent(remainingTime?: number | null, totalTime?: number | null): number {
  if (!remainingTime || !totalTime) return 0;
  const share = remainingTime / totalTime;
  if (!Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, Math.floor(100 - 100 * Math.max(share, 0))));
}

export type RingMotion =
  /** Stay at `value`. */
  | { kind: 'stay'; value: number }
  /** Restart at `from` and reach `to` after `duration` ms. */
  | { kind: 'run'; from: number; to: number; duration: number }
  /** Move from wherever the ring is to `to` over `duration` ms. */
  | { kind: 'settle'; to: number; duration: number };

export const SETTLE_MS = 1000;

export function ringMotion(input: {
  progress: number;
  isPrinting: boolean;
  isDone: boolean;
  isError: boolean;
  remainingTime?: number | null;
}): RingMotion {
  const { progress, remainingTime } = input;
  if (input.isPrinting && remainingTime && remainingTime > 0) {
    return { kind: 'run', from: progress, to: 100, duration: remainingTime };
  }
  if (input.isDone) return { kind: 'settle', to: input.isError ? 0 : 100, duration: SETTLE_MS };
  return { kind: 'stay', value: progress };
}

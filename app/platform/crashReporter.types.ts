export interface CrashReporter {
  log(message: string): void;
  recordError(error: unknown): void;
}

/** Crash reports want an Error; caught values may be anything. */
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  const message =
    value && typeof value === 'object' && 'message' in value
      ? String(value.message)
      : String(value);
  return new Error(message);
}

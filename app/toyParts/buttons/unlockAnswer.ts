// What an answer of "unlockToy" leads to.
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { isOutcomeUnknown } from '@/helpers/readBack';

export type UnlockOutcome =
  | { kind: 'unlocked' }
  | { kind: 'packages' }
  | { kind: 'coded'; code: number }
  | { kind: 'generic' }
  /** The answer was lost and what the server did could not be read back. */
  | { kind: 'unknown' };

const errorOf = (value: unknown) =>
  value && typeof value === 'object' ? (value as { error?: unknown }).error : undefined;

export function unlockOutcome(error: unknown, result: unknown): UnlockOutcome {
  if (isOutcomeUnknown(error)) return { kind: 'unknown' };
  // A result that carries an error is a refusal like a call error, never an unlock.
  const refusal = error ?? (errorOf(result) !== undefined ? result : null);
  if (!refusal && result) return { kind: 'unlocked' };
  const code = errorOf(refusal);
  if (refusal && typeof code === 'number') {
    if (code === ErrorCodes.PAYMENTS.NOT_SUFFICIENT_FUNDS) return { kind: 'packages' };
    return { kind: 'coded', code };
  }
  return { kind: 'generic' };
}

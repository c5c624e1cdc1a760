// What an answer of "unlockToy" leads to.
import { ErrorCodes } from '@/helpers/ErrorCodes';

export type UnlockOutcome =
  | { kind: 'unlocked' }
  | { kind: 'packages' }
  | { kind: 'coded'; code: number }
  | { kind: 'generic' };

/**
 * An error wins over a result: success needs a truthy result and no error. A falsy result alone,
 * or an error whose code is not a number, ends as 'generic'.
 */
export function unlockOutcome(error: unknown, result: unknown): UnlockOutcome {
  if (!error && result) return { kind: 'unlocked' };
  const code = (error as { error?: unknown } | null | undefined)?.error;
  if (error && typeof code === 'number') {
    if (code === ErrorCodes.PAYMENTS.NOT_SUFFICIENT_FUNDS) return { kind: 'packages' };
    return { kind: 'coded', code };
  }
  return { kind: 'generic' };
}

/*
 * Derives the box's face purely from the login flag and the profile, keeping no state.
 */
import type { UserRecord } from '@/schemas/UserRecord';

export type ActivationState = 'waiting' | 'enterCode' | 'finishSetup' | 'allSet' | 'signedOut';

/** Which face the activation box shows, tested in this order. */
export function activationState(
  user: UserRecord | null | undefined,
  loggingIn: boolean,
): ActivationState {
  if (loggingIn) return 'waiting';
  if (!user?._id) return 'signedOut';
  // A user without a profile has no flags set, so the result is finishSetup.
  const p = user.profile ?? {};
  if (p.hasEmailSetup && !p.validated && !p.is_facebook) return 'enterCode';
  if (!p.hasEmailSetup && !p.validated && !p.is_facebook) return 'finishSetup';
  return 'allSet';
}

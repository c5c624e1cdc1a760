// The calls that spend or credit Vorns or connect a subscription, each with its read-back for an
// answer lost to a drop. The server takes each of them once only (a toy is unlocked once, a code
// is used once, a subscription connected to this account stays so), so the read-back makes the
// same call again once the connection is back and reads what happened from its answer.
import { ErrorCodes } from '@/helpers/ErrorCodes';
import {
  answerOf,
  askAgain,
  isConnectionLost,
  MAX_LOST_ANSWERS,
  settledCall,
} from '@/helpers/readBack';
import type { SettledDone, Verdict } from '@/helpers/readBack';
import type { MethodArgs, MethodResult } from '@/helpers/serverMethods';
import { Meteor, Tracker } from '@/platform/ddp';

/** Unlocks and codes move one balance: they go one at a time. */
const WALLET_LANE = 'wallet';

const codeOf = (error: unknown) => (error as { error?: unknown } | null | undefined)?.error;

type UnlockArgs = MethodArgs<'unlockToy'>[0];

type UnlockBefore = { balance: number | undefined; hook: number };

/** The user's `subHooks.unlock` (ms), which the server moves forward on every unlock. */
const unlockHook = () => {
  const at = (Meteor.user() as { subHooks?: { unlock?: unknown } } | null)?.subHooks?.unlock;
  const ms = at instanceof Date ? at.getTime() : typeof at === 'string' ? Date.parse(at) : NaN;
  return Number.isFinite(ms) ? ms : 0;
};

/** How long the refreshed user record may take to show an unlock after the reconnect. */
const HOOK_WAIT_MS = 3000;

/** Whether the user's unlock mark moves past `since` before the wait runs out. */
function unlockHookMoves(since: number): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const computation = Tracker.autorun((c) => {
      if (unlockHook() <= since) return;
      c.stop();
      clearTimeout(timer);
      resolve(true);
    });
    if (computation.stopped) return;
    timer = setTimeout(() => {
      computation.stop();
      resolve(false);
    }, HOOK_WAIT_MS);
  });
}

/**
 * "unlockToy": asked again, a toy still locked is unlocked now, and one unlocked answers 6003;
 * whether the lost call did that shows in the balance it spent, read before the first call, or
 * (for a toy free to this user) in the user's unlock mark moving on.
 */
export function unlockToy(args: UnlockArgs, done: SettledDone<'unlockToy'>): void {
  settledCall(
    'unlockToy',
    [args],
    {
      lane: WALLET_LANE,
      before: async (): Promise<UnlockBefore> => ({
        balance: await balanceNow(),
        hook: unlockHook(),
      }),
      read: askAgain('unlockToy', [args], async ({ error, result }, before) => {
        if (!error) return { acted: true, result };
        if (codeOf(error) !== ErrorCodes.PAYMENTS.TOY_ALREADY_UNLOCKED) {
          return { acted: false, error };
        }
        // An unlock credit leaves the balance alone: the toy is unlocked, which is what counts.
        if (args.useUnlock) return { acted: true, result: { unlocked: args.toyId } };
        const now = await balanceNow();
        if (before.balance !== undefined && now !== undefined && now < before.balance) {
          return { acted: true, result: { unlocked: args.toyId } };
        }
        if (await unlockHookMoves(before.hook)) {
          return { acted: true, result: { unlocked: args.toyId } };
        }
        if (before.balance === undefined || now === undefined) return { acted: 'unknown' };
        return { acted: false, error };
      }),
    },
    done,
  );
}

/** The caller's balance as the server has it now; undefined when it cannot be read. */
async function balanceNow(): Promise<number | undefined> {
  for (let i = 0; i < MAX_LOST_ANSWERS; i++) {
    const { error, result } = await answerOf('getUserCoinsBalance');
    if (isConnectionLost(error)) continue;
    const balance = result?.balance;
    return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
  }
  return undefined;
}

type CouponResult = MethodResult<'applyCouponCode'>;

/**
 * "applyCouponCode": asked again, an unused code is applied now and a used one answers 8018;
 * whether that use was the lost call's shows in the balance, read before the first call.
 */
export function applyCouponCode(code: string, done: SettledDone<'applyCouponCode'>): void {
  settledCall(
    'applyCouponCode',
    [{ code }],
    {
      lane: WALLET_LANE,
      before: balanceNow,
      read: askAgain(
        'applyCouponCode',
        [{ code }],
        async ({ error, result }, before): Promise<Verdict<CouponResult>> => {
          if (!error) return { acted: true, result: result ?? null };
          if (codeOf(error) !== ErrorCodes.ALREADY_USED) return { acted: false, error };
          const now = await balanceNow();
          if (before === undefined || now === undefined) return { acted: 'unknown' };
          // The lost call's name and toys went with its answer; the balance is the server's.
          if (now > before)
            return { acted: true, result: { name: '', balance: now, toysUnlocked: [] } };
          return { acted: false, error };
        },
      ),
    },
    done,
  );
}

type ConnectArgs = MethodArgs<'connectToSubscriptionByCode'>[0];

/** "connectToSubscriptionByCode": connecting the same code to the same account again is harmless. */
export function connectSubscriptionByCode(
  args: ConnectArgs,
  done: SettledDone<'connectToSubscriptionByCode'>,
): void {
  settledCall(
    'connectToSubscriptionByCode',
    [args],
    {
      read: askAgain('connectToSubscriptionByCode', [args], ({ error, result }) =>
        error ? { acted: false, error } : { acted: true, result },
      ),
    },
    done,
  );
}

// Calls that spend, credit or start something, and how each finds out what the server did when
// the connection dropped before its answer. The client fails a call with "connection-lost" only
// once it was written to the socket (a call still queued goes out after the reconnect), so the
// server may or may not have run it. Such a call declares its read-back: once the connection is
// back it reads the state the call changes and the caller hears the true outcome, never a
// failure for something that was done. The server knows no key of ours, so nothing here relies
// on one.
import { serverCall } from '@/helpers/serverCall';
import type { MethodArgs, MethodName, MethodResult } from '@/helpers/serverMethods';
import { MeteorError, type DDPError } from '@/platform/ddp';
import { registerReset } from '@/state/resets';
import { CommonStrings } from '@/strings/CommonStrings';

/** What the read-back found: the server acted, it did not, or it cannot be told. */
export type Verdict<R> =
  /** `result` stands in for the answer that was lost. */
  | { acted: true; result: R }
  /** With the server's own refusal when the read brought one. */
  | { acted: false; error?: DDPError }
  | { acted: 'unknown' };

export interface ReadBack<K extends MethodName, S = undefined> {
  /** Reads what the call will change, just before it goes out. */
  before?: () => S | Promise<S>;
  /**
   * Once the connection is back: whether the server acted. Calls made here wait for the
   * reconnect and the login like any other; a read that itself loses its answer gives
   * `'lost'`, and is made again.
   */
  read: (before: S) => Promise<Verdict<MethodResult<K>> | 'lost'>;
  /**
   * A call known not to have reached the server goes out again (a print the family is waiting
   * for); otherwise it is reported as not done.
   */
  sendAgain?: boolean;
  /**
   * Calls of one lane go one at a time, so that one call's change is never taken for another's
   * (two redeemed codes move one balance).
   */
  lane?: string;
}

export type SettledDone<K extends MethodName> = (
  error: DDPError | undefined,
  result?: MethodResult<K>,
) => void;

/** How many answers in a row may be lost before the outcome counts as unknown. */
export const MAX_LOST_ANSWERS = 6;

export const isConnectionLost = (error: unknown) =>
  (error as { error?: unknown } | null | undefined)?.error === 'connection-lost';

/** The server did not act on the call (the read-back says so). */
export function notDone(): DDPError {
  return new MeteorError('not-done', 'The server did not get this. Please try again.');
}

/** The call's answer was lost and what the server did cannot be told. */
export function outcomeUnknown(): DDPError {
  return new MeteorError('outcome-unknown', CommonStrings.outcomeUnknown);
}

export const isOutcomeUnknown = (error: unknown) =>
  (error as { error?: unknown } | null | undefined)?.error === 'outcome-unknown';

interface Answer<K extends MethodName> {
  error?: DDPError;
  result?: MethodResult<K>;
}

/** One call as a promise of its error or result; it never rejects. */
export function answerOf<K extends MethodName>(name: K, ...args: MethodArgs<K>) {
  return new Promise<Answer<K>>((resolve) => {
    const done = (error: DDPError | undefined, result?: MethodResult<K>) =>
      resolve({ error, result });
    try {
      (serverCall as (n: K, ...rest: unknown[]) => void)(name, ...args, done);
    } catch (thrown) {
      resolve({ error: thrown as DDPError });
    }
  });
}

type Finish<K extends MethodName> = (error?: DDPError, result?: MethodResult<K>) => void;
type LaneRun = (release: () => void) => void;

// lane → the runs waiting for it; a lane with an entry is busy.
const lanes = new Map<string, LaneRun[]>();
registerReset(() => lanes.clear());

function nextInLane(lane: string) {
  const waiting = lanes.get(lane);
  const run = waiting?.shift();
  if (!run) lanes.delete(lane);
  else run(() => nextInLane(lane));
}

/** Runs `run` at once when its lane is free, else after the runs before it have released it. */
function inLane(lane: string | undefined, run: LaneRun) {
  if (!lane) return run(() => {});
  const waiting = lanes.get(lane);
  if (waiting) return void waiting.push(run);
  lanes.set(lane, []);
  run(() => nextInLane(lane));
}

/** The call, answered as usual; only a lost answer goes through the read-back. */
function settle<K extends MethodName, S>(
  name: K,
  args: MethodArgs<K>,
  readBack: ReadBack<K, S>,
  finish: Finish<K>,
) {
  let lost = 0;
  const afterLoss = async (before: S) => {
    let verdict: Verdict<MethodResult<K>> | 'lost' = 'lost';
    while (verdict === 'lost' && lost < MAX_LOST_ANSWERS) {
      verdict = await readBack.read(before).catch(() => ({ acted: 'unknown' }) as const);
      if (verdict === 'lost') lost++;
    }
    if (verdict === 'lost' || verdict.acted === 'unknown') return finish(outcomeUnknown());
    if (verdict.acted) return finish(undefined, verdict.result);
    if (verdict.error) return finish(verdict.error);
    if (!readBack.sendAgain) return finish(notDone());
    if (lost >= MAX_LOST_ANSWERS) return finish(outcomeUnknown());
    attempt(before);
  };
  const attempt = (before: S) => {
    try {
      (serverCall as (n: K, ...rest: unknown[]) => void)(
        name,
        ...args,
        (error: DDPError | undefined, result?: MethodResult<K>) => {
          if (!isConnectionLost(error)) return finish(error, result);
          // Sent, answer lost: the state the call changes says whether it was done.
          lost++;
          void afterLoss(before);
        },
      );
    } catch (thrown) {
      finish(thrown as DDPError);
    }
  };
  let before: S | Promise<S> | undefined;
  try {
    before = readBack.before?.();
  } catch {
    // Nothing known before: the read-back is left to judge without it.
  }
  if (before instanceof Promise) {
    before.then(attempt, () => attempt(undefined as S));
  } else attempt(before as S);
}

/**
 * Calls a server method that spends, credits or starts something: `done` hears the server's
 * answer as `serverCall` gives it, or, when the answer was lost to a drop, what the read-back
 * found: the stand-in result when the server acted, its refusal, `notDone()` or
 * `outcomeUnknown()`.
 */
export function settledCall<K extends MethodName, S = undefined>(
  name: K,
  args: MethodArgs<K>,
  readBack: ReadBack<K, S>,
  done: SettledDone<K>,
): void {
  inLane(readBack.lane, (release) => {
    let heard = false;
    settle(name, args, readBack, (error, result) => {
      if (heard) return;
      heard = true;
      try {
        done(error, result);
      } catch (thrown) {
        console.error(`"${name}": the answer's handler threw:`, thrown);
      }
      release();
    });
  });
}

/**
 * A read-back for a call the server itself refuses to repeat (a code is used once, a toy is
 * unlocked once): the same call, made again once the connection is back, tells what happened,
 * and `judge` turns its answer into the outcome of the first.
 */
export function askAgain<K extends MethodName, S = undefined>(
  name: K,
  args: MethodArgs<K>,
  judge: (
    answer: Answer<K>,
    before: S,
  ) => Verdict<MethodResult<K>> | Promise<Verdict<MethodResult<K>>>,
): ReadBack<K, S>['read'] {
  return async (before) => {
    const answer = await answerOf(name, ...args);
    if (isConnectionLost(answer.error)) return 'lost';
    return judge(answer, before);
  };
}

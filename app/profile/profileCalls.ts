// Remote calls of the profile pages as settled outcomes: an answer never throws, and a result
// that carries `error` counts as a failure like an error does.
import { Meteor } from '@/helpers/MeteorHelpersDevice';

export interface CallOutcome<T = any> {
  error?: unknown;
  result?: T;
}

export function callMethod<T = any>(name: string, ...args: unknown[]): Promise<CallOutcome<T>> {
  return new Promise((resolve) => {
    try {
      Meteor.call(name, ...args, (error: unknown, result?: T) => resolve({ error, result }));
    } catch (error) {
      resolve({ error });
    }
  });
}

/** An error, or a result carrying `error`. */
export function failed(outcome: CallOutcome): boolean {
  const { error, result } = outcome;
  return !!error || (!!result && typeof result === 'object' && !!(result as any).error);
}

export const isRecord = (value: unknown): value is Record<string, any> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

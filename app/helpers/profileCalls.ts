// Remote calls of the profile pages and the activation box as settled outcomes: an answer never
// throws, and a result that carries `error` counts as a failure like an error does.
import { serverCall } from '@/helpers/serverCall';
import type { MethodArgs, MethodName, MethodResult } from '@/helpers/serverMethods';

export interface CallOutcome<T = any> {
  error?: unknown;
  result?: T;
}

export function callMethod<K extends MethodName>(
  name: K,
  ...args: MethodArgs<K>
): Promise<CallOutcome<MethodResult<K>>> {
  return new Promise((resolve) => {
    try {
      serverCall(name, ...args, (error, result) => resolve({ error, result }));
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

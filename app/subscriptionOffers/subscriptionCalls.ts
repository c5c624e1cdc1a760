import { serverCall } from '@/helpers/serverCall';
import type { MethodArgs, MethodName, MethodResult } from '@/helpers/serverMethods';

// How the subscription-management methods report failure: a call error, or an answer carrying
// `errors` (records with `message`; the first is what the user reads).
export function callFailed(error: unknown, result: unknown): boolean {
  if (error) return true;
  const errors = (result as { errors?: unknown } | null | undefined)?.errors;
  return Array.isArray(errors) && errors.length > 0;
}

export function firstErrorMessage(result: unknown): string | undefined {
  const errors = (result as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return undefined;
  const message = (errors[0] as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** A server call as a promise that never rejects: the error or the result. */
export const callMethod = <K extends MethodName>(name: K, ...args: MethodArgs<K>) =>
  new Promise<{ error?: unknown; result?: MethodResult<K> }>((resolve) =>
    serverCall(name, ...args, (error, result) => resolve({ error, result })),
  );

// The one way to call a server method: by its name in `ServerMethods`, with its arguments. Only
// this module reaches the client's own `call` and `callAsync` (lint keeps it so).
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import type { MethodArgs, MethodName, MethodResult } from '@/helpers/serverMethods';
import type { DDPError } from '@/platform/ddp';

export type MethodDone<K extends MethodName> = (
  error: DDPError | undefined,
  result?: MethodResult<K>,
) => void;

/** `done` hears the error or the answer, once the answer and the data it changed are both in. */
export function serverCall<K extends MethodName>(
  name: K,
  ...argsAndDone: [...MethodArgs<K>, MethodDone<K>]
): void {
  Meteor.call(name, ...argsAndDone);
}

/** Rejects with the server's error (or "connection-lost" on a drop); an answer is never judged. */
export function serverCallAsync<K extends MethodName>(
  name: K,
  ...args: MethodArgs<K>
): Promise<MethodResult<K>> {
  return Meteor.callAsync(name, ...args);
}

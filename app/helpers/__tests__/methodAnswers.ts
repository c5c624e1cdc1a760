// Waits for the server's answer to a method that the code under test calls, in place of a while.
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import type { MethodName } from '@/helpers/serverMethods';

/**
 * Resolves with the error and result of the next `name` call made through `Meteor.call`, once its
 * caller has been given them. Start it before the call is made.
 */
export function nextAnswer(name: MethodName): Promise<{ error: unknown; result: unknown }> {
  const real = Meteor.call.bind(Meteor);
  return new Promise((resolve) => {
    const spy = jest.spyOn(Meteor, 'call').mockImplementation(((
      method: string,
      ...rest: unknown[]
    ) => {
      const done = rest[rest.length - 1];
      if (method !== name || typeof done !== 'function') return real(method, ...rest);
      spy.mockRestore();
      return real(method, ...rest.slice(0, -1), (error: unknown, result: unknown) => {
        done(error, result);
        resolve({ error, result });
      });
    }) as never);
  });
}

// The factory of the server's client collections: a collection under its wire name with promise
// forms of its operations. The record schema documents the server's records only.
import { Mongo } from '@/platform/ddp';
import type { Collection } from '@/platform/ddp';

type Doc = { _id: string };

export type AsyncCollection<T extends Doc> = Collection<T> & {
  findOneAsync: (...args: Parameters<Collection<T>['findOne']>) => Promise<T | undefined>;
  insertAsync: (...args: Parameters<Collection<T>['insert']>) => Promise<string>;
  removeAsync: (...args: Parameters<Collection<T>['remove']>) => Promise<number>;
  updateAsync: (...args: Parameters<Collection<T>['update']>) => Promise<number>;
  upsertAsync: (
    ...args: Parameters<Collection<T>['upsert']>
  ) => Promise<ReturnType<Collection<T>['upsert']>>;
};

const ASYNC_FORMS = ['findOne', 'insert', 'remove', 'update', 'upsert'] as const;

/** Adds the promise forms (`findOneAsync` …) to a collection; a thrown error becomes a rejection. */
export function withAsyncForms<T extends Doc>(collection: Collection<T>): AsyncCollection<T> {
  const target = collection as any;
  for (const op of ASYNC_FORMS) {
    target[`${op}Async`] = (...args: unknown[]) =>
      new Promise((resolve) => resolve(target[op](...args)));
  }
  return target as AsyncCollection<T>;
}

/**
 * A server-synchronised client collection under its wire name. The schema documents the server's
 * records only: the client never validates against it.
 */
export function makeCollection<T extends Doc = Doc & Record<string, any>>(
  name: string,
  _schema?: unknown,
): AsyncCollection<T> {
  return withAsyncForms(new Mongo.Collection<T>(name));
}

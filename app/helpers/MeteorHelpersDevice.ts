// The app's one door to the DDP connection. Stand-in until the connection facade is built.
import { Meteor, Mongo, Tracker, useTracker, withTracker } from '@/platform/ddp';
import type { Collection } from '@/platform/ddp';

export { Meteor, Mongo, Tracker, useTracker, withTracker };

export type AsyncCollection<T extends { _id: string }> = Collection<T> & {
  findOneAsync: (...args: Parameters<Collection<T>['findOne']>) => Promise<T | undefined>;
  insertAsync: (...args: Parameters<Collection<T>['insert']>) => Promise<string>;
  removeAsync: (...args: Parameters<Collection<T>['remove']>) => Promise<number>;
  updateAsync: (...args: Parameters<Collection<T>['update']>) => Promise<number>;
  upsertAsync: (
    ...args: Parameters<Collection<T>['upsert']>
  ) => Promise<ReturnType<Collection<T>['upsert']>>;
};

export function makeCollection<T extends { _id: string } = { _id: string } & Record<string, any>>(
  name: string,
  _schema?: unknown,
): AsyncCollection<T> {
  return new Mongo.Collection<T>(name) as AsyncCollection<T>;
}

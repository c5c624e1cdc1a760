// The app's one door to the DDP connection: every other module reaches the client through here.
import { getFileSource, getImageSource } from '@/helpers/FileSource';
import type { FileSource } from '@/helpers/FileSource';
import { Meteor, Mongo, Tracker, useTracker, withTracker } from '@/platform/ddp';
import type { Collection, DDPClient } from '@/platform/ddp';
import { makeCollection, withAsyncForms } from '@/schemas/makeCollection';
import type { AsyncCollection } from '@/schemas/makeCollection';
import type { UserRecord } from '@/schemas/UserRecord';

export { Meteor, Mongo, Tracker, useTracker, withTracker };
/** The keys under which the client keeps its login in the token store. */
export { TOKEN_EXPIRES_KEY, TOKEN_KEY } from '@/platform/ddp/accounts';

if (typeof Meteor.userAsync !== 'function') {
  (Meteor as DDPClient).userAsync = () => Promise.resolve(Meteor.user());
}

/** The login side of the client, for the sign-in, sign-up and profile pages. */
export const Accounts = {
  loginWithPassword: (...args: Parameters<DDPClient['loginWithPassword']>) =>
    Meteor.loginWithPassword(...args),
  loginWithToken: (...args: Parameters<DDPClient['loginWithToken']>) =>
    Meteor.loginWithToken(...args),
  createUser: (...args: Parameters<DDPClient['createUser']>) => Meteor.createUser(...args),
  loginToken: () => Meteor.loginToken(),
  callLoginMethod: (...args: Parameters<DDPClient['callLoginMethod']>) =>
    Meteor.callLoginMethod(...args),
  logout: (...args: Parameters<DDPClient['logout']>) => Meteor.logout(...args),
  user: () => Meteor.user(),
  userId: () => Meteor.userId(),
  loggingIn: () => Meteor.loggingIn(),
};

type Doc = { _id: string };

export { makeCollection, withAsyncForms } from '@/schemas/makeCollection';
export type { AsyncCollection } from '@/schemas/makeCollection';

/** The client's collection of user records: the signed-in user and a linked printer's account. */
const clientUsers = (Meteor as unknown as { users?: Collection<UserRecord> }).users;
export const Users: AsyncCollection<UserRecord> = clientUsers
  ? withAsyncForms(clientUsers)
  : makeCollection<UserRecord>('users');

type LocalDoc = Doc & Record<string, any>;
type UpdateMark = { _id: string; date: Date };

/** name → date of the last change made to that local collection; reads are reactive. */
let reactiveValues: Collection<UpdateMark> | null = null;
function ReactiveValues(): Collection<UpdateMark> {
  if (!reactiveValues) reactiveValues = new Mongo.Collection<UpdateMark>(null);
  return reactiveValues;
}

/** Static helpers over the connection; local collections and file sources are added here. */
export class MeteorHelpersDevice {
  // --- local collections: client-only, never seen by the server ---

  static createLocalCollection<T extends Doc = LocalDoc>(): Collection<T> {
    return new Mongo.Collection<T>(null);
  }

  /** Marks the name's collection as changed now; gives the name back. */
  static createUpdateValue(name: string): string {
    // Never a dependency of the computation that marks it, or that computation would loop.
    Tracker.nonreactive(() => {
      const values = ReactiveValues();
      const date = new Date();
      if (values.findOne(name)) values.update(name, { $set: { date } });
      else values.insert({ _id: name, date });
    });
    return name;
  }

  static getUpdateValue(name: string): string {
    return MeteorHelpersDevice.createUpdateValue(name);
  }

  /** Reactive read of the name's last change. */
  static getHandle(name: string): Date | undefined {
    return ReactiveValues().findOne(name)?.date;
  }

  /**
   * Stores the record over the one with its _id, keeping fields the record lacks. The merged
   * record replaces the stored one: server field names ("$where", "a.b") are data here, and an
   * operator update would read them as operators and paths.
   */
  static upsert<T extends Doc>(collection: Collection<T>, record: T): void {
    const { _id, ...fields } = record;
    const existing = Tracker.nonreactive(() => collection.findOne(_id));
    if (!existing) {
      collection.insert(record);
      return;
    }
    if (!Object.keys(fields).length) return;
    collection.remove(_id);
    collection.insert({ ...existing, ...fields, _id } as T);
  }

  static async removeLocal<T extends Doc>(collection: Collection<T>, record: Partial<T>) {
    return collection.remove({ _id: record?._id ?? '' });
  }

  static async updateLocal<T extends Doc>(
    collection: Collection<T>,
    record: Partial<T>,
    modifier: Record<string, any>,
  ) {
    return collection.update({ _id: record?._id ?? '' }, modifier);
  }

  static removeAllLocal<T extends Doc>(collection: Collection<T>): void {
    const next = () => Tracker.nonreactive(() => collection.findOne());
    for (let doc = next(); doc; doc = next()) collection.remove({ _id: doc._id });
  }

  /** Shuffles in place (unbiased Fisher-Yates) and gives the list back. */
  static randomize<T>(list?: T[] | null): T[] {
    if (!list) return [];
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  // --- file sources ---

  static getImageSource(id?: string | null, store?: string): FileSource {
    return getImageSource(id, store);
  }

  static getFileSource(id?: string | null, store?: string, collection?: string, ext?: string) {
    return getFileSource(id, store, collection, ext);
  }
}

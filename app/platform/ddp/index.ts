// The app's DDP client: `Meteor` (connection, calls, subscriptions, accounts), `Mongo`
// (client collections), `Tracker` (reactive computations) and the React bindings.
import { DDPClientImpl } from './client';
import { Collection, setDefaultCollectionHost, type CollectionOptions } from './collection';
import type { Collection as CollectionContract } from './types';

export * from './types';
export { createDDPClient, DDPClientImpl } from './client';
export type { CollectionOptions } from './collection';
export { DDPError as MeteorError } from './errors';
export { passwordDigest } from './accounts';
export { isQueryEngineLoaded, loadQueryEngine } from './query';
export { Dependency, ReactiveVar, Tracker } from './tracker';
export { useTracker, withTracker } from './hooks';

/**
 * Built once, when this module is first evaluated, so all importers share this one client and its
 * connection.
 */
export const Meteor = new DDPClientImpl();
// Has to follow the construction above, whose connection it hands over. It runs during module
// load, so barring an import cycle it comes before an importer can construct a `Mongo.Collection`.
setDefaultCollectionHost(Meteor.connection);

/**
 * The `as any` cast turns off checking of the class against this declared shape, so a change to
 * the constructor's parameters must be repeated here by hand. Without a type argument, documents
 * have a string `_id` and otherwise untyped fields.
 */
export const Mongo: {
  Collection: new <T extends { _id: string } = { _id: string } & Record<string, any>>(
    name: string | null,
    options?: CollectionOptions,
  ) => CollectionContract<T>;
} = { Collection: Collection as any };

// For tests of code that reads client collections: put documents in as the server's data
// messages would, without a server. Never imported by the app itself.
import { storeOf } from './collection';

export interface ServerData {
  added(id: string, fields?: Record<string, unknown>): void;
  changed(id: string, fields?: Record<string, unknown>, cleared?: string[]): void;
  removed(id: string): void;
  /** Adds each document (an `_id` and its fields). */
  seed(...docs: ({ _id: string } & Record<string, unknown>)[]): void;
}

export function serverData(collection: object): ServerData {
  const store = storeOf(collection);
  return {
    added: (id, fields) => store.serverAdded(id, fields),
    changed: (id, fields, cleared) => store.serverChanged(id, fields, cleared),
    removed: (id) => store.serverRemoved(id),
    seed: (...docs) => {
      for (const { _id, ...fields } of docs) store.serverAdded(_id, fields);
    },
  };
}

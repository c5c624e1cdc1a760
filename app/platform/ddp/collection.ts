// Client collections. A named collection mirrors what the server publishes under that name; a
// collection made with the name null (or `connection: null`) is local and never synchronised.
import EJSON from 'ejson';

import { Cursor } from './cursor';
import { applyUpdate } from './query';
import { randomId } from './random';
import { compileSelector, matches } from './selector';
import { DocStore, type Doc } from './store';
import type { Collection as CollectionContract, FindOptions, Selector } from './types';

/** What a named collection needs of its connection. */
export interface CollectionHost {
  registerStore(name: string): DocStore;
  /**
   * Sends a write as a method call; the callback gets the server's answer, not the local estimate.
   */
  apply(name: string, args: unknown[], callback: (error: any, result?: any) => void): void;
}

/**
 * Read once, in the Collection constructor. A named collection built without a connection option
 * while this is still null stays local for good, so the host has to be set before such collections
 * are created.
 */
let defaultHost: CollectionHost | null = null;

/** Each collection's documents, for the client's own modules (tests seed through `testing`). */
const storeOfCollection = new WeakMap<object, DocStore>();

/**
 * Works only for objects built by the Collection constructor, which records each store; anything
 * else throws.
 */
export function storeOf(collection: object): DocStore {
  const store = storeOfCollection.get(collection);
  if (!store) throw new Error('not a client collection');
  return store;
}

export function setDefaultCollectionHost(host: CollectionHost) {
  defaultHost = host;
}

export interface CollectionOptions {
  /** The connection to mirror; null makes a local collection even with a name. */
  connection?: CollectionHost | null;
}

type Callback<R> = ((error: Error | null, result?: R) => void) | undefined;

/**
 * A single key starting with $ makes the whole object an operator update. An empty object has
 * none, so it counts as a replacement and leaves a document with nothing but its _id.
 */
function isModifier(modifier: Record<string, any>): boolean {
  return Object.keys(modifier).some((k) => k.startsWith('$'));
}

/**
 * Returns a new document and leaves the given one untouched, so callers can work out results
 * before storing any. A replacement drops every old field except _id; operators are applied to a
 * clone.
 */
function applyModifier(doc: Doc, modifier: Record<string, any>, inserting: boolean): Doc {
  if (!isModifier(modifier)) return { ...(EJSON.clone(modifier as any) as object), _id: doc._id };
  const copy = EJSON.clone(doc as any) as Doc;
  // Taken out in every case, so that on an ordinary update it is ignored and on an insert it is
  // applied as a plain $set after the other operators.
  const { $setOnInsert, ...rest } = modifier;
  if (Object.keys(rest).length) applyUpdate(copy, rest);
  if (inserting && $setOnInsert) applyUpdate(copy, { $set: $setOnInsert });
  // Put back last, so no operator can change the id the document is stored under.
  copy._id = doc._id;
  return copy;
}

/** The equality parts of a selector: the start of a document made by an upsert. */
function seedFromSelector(selector: Selector): Record<string, unknown> {
  if (typeof selector === 'string') return { _id: selector };
  const seed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(selector ?? {})) {
    if (key.startsWith('$')) continue;
    // A value with a $ key is a condition, not a value to store: { a: 1, n: { $gt: 5 } } gives the
    // seed { a: 1 }. Null, arrays and plain nested objects count as equality and are kept.
    const isOperator =
      value !== null &&
      typeof value === 'object' &&
      Object.keys(value as object).some((k) => k.startsWith('$'));
    if (!isOperator) seed[key] = value;
  }
  return seed;
}

/**
 * Gives local writes the two ways of reporting: without a callback an error is thrown to the
 * caller, with one it goes to the callback and the return value is undefined.
 */
function finish<R>(callback: Callback<R>, run: () => R): R {
  if (!callback) return run();
  let result: R;
  try {
    result = run();
  } catch (e) {
    callback(e as Error);
    return undefined as R;
  }
  // Outside the try on purpose of order: an exception thrown by the callback itself must not bring
  // a second call to it with an error.
  callback(null, result);
  return result;
}

export class Collection<T extends Doc = Doc> implements CollectionContract<T> {
  readonly _name: string | null;
  private _store: DocStore;
  private _host: CollectionHost | null;

  constructor(name: string | null, options: CollectionOptions = {}) {
    this._name = name;
    // Undefined and null differ here: leaving the option out takes the default host, while an
    // explicit null makes the collection local. A null name makes it local whatever host was
    // given.
    const host = options.connection === undefined ? defaultHost : options.connection;
    this._host = name === null ? null : host;
    this._store = this._host && name !== null ? this._host.registerStore(name) : new DocStore(name);
    storeOfCollection.set(this, this._store);
  }

  get _isLocal() {
    return this._host === null;
  }

  find(...args: [Selector?, FindOptions?]): Cursor<T> {
    // The argument count is passed on because find() and find(undefined) both end up with a null
    // selector, and only this flag tells them apart.
    return new Cursor<T>(this._store, args[0] ?? null, args.length > 0, args[1]);
  }

  findOne(...args: [Selector?, FindOptions?]): T | undefined {
    // The limit comes after the caller's options so it wins over theirs; their sort and skip still
    // decide which document is first.
    return new Cursor<T>(this._store, args[0] ?? null, args.length > 0, {
      ...args[1],
      limit: 1,
    }).fetch()[0];
  }

  /**
   * Returns the stored documents themselves, not copies, so callers must not change them in place.
   * Without multi it stops at the first match in the store's order.
   */
  private matching(selector: Selector, multi: boolean): Doc[] {
    const compiled = compileSelector(selector, true);
    if (compiled.kind === 'id') {
      const doc = this._store.docs.get(compiled.id);
      return doc ? [doc] : [];
    }
    const out: Doc[] = [];
    for (const doc of this._store.docs.values()) {
      if (matches(compiled, doc)) {
        out.push(doc);
        if (!multi) break;
      }
    }
    return out;
  }

  /**
   * Calls a method such as '/tasks/insert' and returns the local value at once, before the server
   * has answered. Nothing is written to the store here, and a later refusal reaches only the
   * callback.
   */
  private remote<R>(op: string, args: unknown[], local: R, callback: Callback<any>): R {
    this._host!.apply(`/${this._name}/${op}`, args, (error, result) =>
      callback?.(error ?? null, result),
    );
    return local;
  }

  insert(doc: Partial<T> & Record<string, any>, callback?: Callback<string>): string {
    // The id is chosen on the client so that it can be returned straight away, also for a remote
    // insert. An _id that is not a string is replaced by a random one.
    const id = typeof doc._id === 'string' ? doc._id : randomId();
    const full = { ...(EJSON.clone(doc as any) as object), _id: id } as Doc;
    if (!this._isLocal) return this.remote('insert', [full], id, callback);
    return finish(callback, () => {
      if (this._store.docs.has(id)) throw new Error(`Duplicate _id '${id}'`);
      this._store.put(full);
      return id;
    });
  }

  update(
    selector: Selector,
    modifier: Record<string, any>,
    options?: { multi?: boolean; upsert?: boolean } | Callback<number>,
    callback?: Callback<number>,
  ): number {
    if (typeof options === 'function') [options, callback] = [{}, options];
    const opts = options ?? {};
    if (!this._isLocal) {
      // Counted on the documents mirrored at this moment, so it can differ from what the server
      // changes; an upsert with no local match returns 0 here.
      const count = this.matching(selector, !!opts.multi).length;
      return this.remote('update', [selector, modifier, opts], count, callback);
    }
    return finish(callback, () => {
      const docs = this.matching(selector, !!opts.multi);
      if (docs.length === 0 && opts.upsert) {
        const seed = seedFromSelector(selector);
        // Upserting { name: 'a' } with { $set: { n: 1 } } stores name 'a', n 1 and a random _id.
        // With a replacement modifier only the _id of the seed survives.
        const base = { ...seed, _id: typeof seed._id === 'string' ? seed._id : randomId() };
        this._store.put(applyModifier(base as Doc, modifier, true));
        return 1;
      }
      // All results are computed before the first is stored, so a modifier that throws on one
      // document leaves every document as it was.
      const updated = docs.map((doc) => applyModifier(doc, modifier, false));
      for (const doc of updated) this._store.put(doc);
      return updated.length;
    });
  }

  upsert(
    selector: Selector,
    modifier: Record<string, any>,
    options?: { multi?: boolean } | Callback<{ numberAffected: number; insertedId?: string }>,
    callback?: Callback<{ numberAffected: number; insertedId?: string }>,
  ): { numberAffected: number; insertedId?: string } {
    if (typeof options === 'function') [options, callback] = [{}, options];
    const opts = options ?? {};
    if (!this._isLocal) {
      const count = this.matching(selector, !!opts.multi).length;
      return this.remote(
        'upsert',
        [selector, modifier, { ...opts, upsert: true }],
        { numberAffected: count },
        callback,
      );
    }
    return finish(callback, () => {
      // The new id is found by comparing keys before and after: with a before and a, b after,
      // insertedId is b. The inner update gets no callback, so its errors reach the outer finish
      // and are reported once.
      const before = new Set(this._store.docs.keys());
      const numberAffected = this.update(selector, modifier, { ...opts, upsert: true });
      const insertedId = Array.from(this._store.docs.keys()).find((id) => !before.has(id));
      return insertedId ? { numberAffected, insertedId } : { numberAffected };
    });
  }

  remove(selector: Selector, callback?: Callback<number>): number {
    if (!this._isLocal) {
      return this.remote('remove', [selector], this.matching(selector, true).length, callback);
    }
    return finish(callback, () => {
      // The matches are collected into an array first, so deleting does not disturb the walk over
      // the store.
      const docs = this.matching(selector, true);
      for (const doc of docs) this._store.delete(doc._id);
      return docs.length;
    });
  }

  findOneAsync(...args: [Selector?, FindOptions?]): Promise<T | undefined> {
    return Promise.resolve(this.findOne(...args));
  }

  insertAsync(doc: Partial<T> & Record<string, any>): Promise<string> {
    // Settles through the callback: at once for a local collection, on the server's answer for a
    // mirrored one.
    return new Promise((resolve, reject) =>
      this.insert(doc, (e, id) => (e ? reject(e) : resolve(id!))),
    );
  }

  updateAsync(
    selector: Selector,
    modifier: Record<string, any>,
    options?: { multi?: boolean; upsert?: boolean },
  ): Promise<number> {
    // An options object is always passed, which keeps the callback in fourth place.
    return new Promise((resolve, reject) =>
      this.update(selector, modifier, options ?? {}, (e, n) => (e ? reject(e) : resolve(n!))),
    );
  }

  upsertAsync(
    selector: Selector,
    modifier: Record<string, any>,
    options?: { multi?: boolean },
  ): Promise<{ numberAffected: number; insertedId?: string }> {
    return new Promise((resolve, reject) =>
      this.upsert(selector, modifier, options ?? {}, (e, r) => (e ? reject(e) : resolve(r!))),
    );
  }

  removeAsync(selector: Selector): Promise<number> {
    return new Promise((resolve, reject) =>
      this.remove(selector, (e, n) => (e ? reject(e) : resolve(n!))),
    );
  }
}

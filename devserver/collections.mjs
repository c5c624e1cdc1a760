// In-memory collections of the stand-in server. Every write tells the collection's observers,
// which is how publications push live changes to their subscribers.
import { randomBytes } from 'node:crypto';

import EJSON from 'ejson';
import { find as mingoFind, Query, update as mingoUpdate } from 'mingo';

const ALPHABET = '23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz';

export function randomId(length = 17) {
  const bytes = randomBytes(length);
  let out = '';
  for (let i = 0; i < length; i++) out += ALPHABET[bytes[i] % ALPHABET.length];
  return out;
}

/** Whether a selector holds only JSON's own values, so that its JSON text names it. */
const isPlain = (value) =>
  value === null ||
  ['string', 'number', 'boolean'].includes(typeof value) ||
  (Array.isArray(value) && value.every(isPlain)) ||
  (Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(isPlain));

// The same selectors come again and again (a family's own records): each is compiled once.
const compiled = new Map();

function toQuery(selector) {
  if (typeof selector === 'string') return new Query({ _id: selector });
  if (!isPlain(selector ?? {})) return new Query(selector);
  const key = JSON.stringify(selector ?? {});
  let query = compiled.get(key);
  if (!query) {
    if (compiled.size >= 10000) compiled.clear();
    compiled.set(key, (query = new Query(selector ?? {})));
  }
  return query;
}

export function project(doc, fields) {
  if (!fields || Object.keys(fields).length === 0) return EJSON.clone(doc);
  // The common case, a few top-level fields kept, without the query engine: a user's record is
  // projected for each of their open sessions at every write of it.
  const keys = Object.keys(fields);
  if (keys.every((k) => fields[k] === 1 && !k.includes('.'))) {
    const picked = { _id: doc._id };
    for (const k of keys) if (k in doc) picked[k] = doc[k];
    return EJSON.clone(picked);
  }
  return EJSON.clone(mingoFind([doc], {}, fields).all()[0]);
}

/** The one document id a selector names, if that is all it asks for. */
export function pinnedId(selector) {
  if (typeof selector === 'string') return selector;
  const keys = selector && typeof selector === 'object' ? Object.keys(selector) : [];
  return keys.length === 1 && typeof selector._id === 'string' ? selector._id : null;
}

function applyModifier(doc, modifier) {
  const keys = Object.keys(modifier);
  if (!keys.some((k) => k.startsWith('$'))) {
    return { ...EJSON.clone(modifier), _id: doc._id };
  }
  // A plain $set of top-level fields, the common write, without the query engine.
  if (keys.length === 1 && keys[0] === '$set' && !Object.keys(modifier.$set).some(isPath)) {
    return { ...doc, ...EJSON.clone(modifier.$set), _id: doc._id };
  }
  const copy = EJSON.clone(doc);
  const { $setOnInsert, ...rest } = modifier;
  if (Object.keys(rest).length) mingoUpdate(copy, rest);
  copy._id = doc._id;
  return copy;
}

/**
 * The field and value a selector pins at its top level ("user_id" of {user_id: X, ...}), by which
 * a write reaches only the observers whose documents it may touch; null when there is none.
 */
export function keyOf(selector) {
  if (typeof selector === 'string') return { field: '_id', value: selector };
  for (const [field, value] of Object.entries(selector ?? {})) {
    if (field.startsWith('$') || field.includes('.')) continue;
    if (typeof value === 'string' || typeof value === 'number') return { field, value };
  }
  return null;
}

const keyText = (field, value) => `${field}\u0000${value}`;

const isPath = (key) => key.includes('.') || key.startsWith('$');

/** The values of a document's field a selector pinning that field can match. */
const valuesAt = (doc, field) =>
  doc ? [doc[field]].flat().filter((v) => typeof v === 'string' || typeof v === 'number') : [];

/** A query over one collection, as publications return it. */
export class ServerCursor {
  constructor(collection, selector, options = {}) {
    this.collection = collection;
    this.selector = selector;
    this.options = options;
    this.query = null;
  }

  /** Whether a document is one this cursor's selector takes. */
  matches(doc) {
    this.query ??= toQuery(this.selector);
    return this.query.test(doc);
  }

  /** A document as this cursor sends it. */
  shape(doc) {
    return project(doc, this.options.fields);
  }

  fetch() {
    const { sort, skip, limit, fields } = this.options;
    const only = pinnedId(this.selector);
    let docs = [];
    if (only) {
      const doc = this.collection.docs.get(only);
      if (doc) docs.push(doc);
    } else {
      const query = toQuery(this.selector);
      for (const doc of this.collection.candidates(this.selector)) {
        if (query.test(doc)) docs.push(doc);
      }
    }
    if (sort) docs = mingoFind(docs, {}).sort(sort).all();
    if (skip || limit) docs = docs.slice(skip ?? 0, limit ? (skip ?? 0) + limit : undefined);
    return docs.map((doc) => project(doc, fields));
  }

  count() {
    return this.fetch().length;
  }
}

export class ServerCollection {
  constructor(name) {
    this.name = name;
    this.docs = new Map();
    this.observers = new Set();
    // "field\0value" → the observers of a selector that pins that field to that value.
    this.keyed = new Map();
    this.keyFields = new Map(); // field → how many keyed observers use it
    this.writeHook = null;
    // field → {byValue: value → ids, byId: id → values}: made at the first query that pins the
    // field (a family's own records among everyone's), then kept up by every write; `places`
    // gives each id its place in `docs`, so that what an index finds comes in the same order.
    this.indexes = new Map();
    this.places = new Map();
    this.placed = 0;
  }

  /** The documents a selector may take: those with its pinned value, when it pins one. */
  candidates(selector) {
    const key = keyOf(selector);
    if (!key) return this.docs.values();
    if (key.field === '_id') return this.docs.has(key.value) ? [this.docs.get(key.value)] : [];
    let index = this.indexes.get(key.field);
    if (!index) {
      if (!this.indexes.size) for (const id of this.docs.keys()) this.place(id);
      index = { byValue: new Map(), byId: new Map() };
      this.indexes.set(key.field, index);
      for (const id of this.docs.keys()) this.reindex(index, key.field, id);
    }
    const ids = [...(index.byValue.get(key.value) ?? [])];
    if (ids.length > 1) ids.sort((a, b) => this.places.get(a) - this.places.get(b));
    return ids.map((id) => this.docs.get(id));
  }

  /** A new id goes last, as in the map; a removed one loses its place. */
  place(id) {
    if (!this.docs.has(id)) this.places.delete(id);
    else if (!this.places.has(id)) this.places.set(id, ++this.placed);
  }

  reindex(index, field, id) {
    const values = valuesAt(this.docs.get(id), field);
    const old = index.byId.get(id) ?? [];
    if (values.length === old.length && values.every((v, i) => v === old[i])) return;
    for (const value of old) {
      const ids = index.byValue.get(value);
      ids?.delete(id);
      if (!ids?.size) index.byValue.delete(value);
    }
    for (const value of values) {
      if (!index.byValue.has(value)) index.byValue.set(value, new Set());
      index.byValue.get(value).add(id);
    }
    if (values.length) index.byId.set(id, values);
    else index.byId.delete(id);
  }

  /**
   * fn(ids) runs after every write, with the ids of the documents written (null: any of them
   * may have changed); returns the function that stops it. With `key` ({field, value}: what the
   * observer's selector pins), it runs only for writes of documents with that value there,
   * before or after the write.
   */
  observe(fn, key = null) {
    if (!key) {
      this.observers.add(fn);
      return () => this.observers.delete(fn);
    }
    const text = keyText(key.field, key.value);
    if (!this.keyed.has(text)) this.keyed.set(text, new Set());
    this.keyed.get(text).add(fn);
    this.keyFields.set(key.field, (this.keyFields.get(key.field) ?? 0) + 1);
    return () => {
      const set = this.keyed.get(text);
      if (!set?.delete(fn)) return;
      if (!set.size) this.keyed.delete(text);
      const left = this.keyFields.get(key.field) - 1;
      if (left) this.keyFields.set(key.field, left);
      else this.keyFields.delete(key.field);
    };
  }

  /**
   * Tells the write hook (with what each written document was before: `before` maps id → the
   * old document, undefined for a new one) and then the observers.
   */
  notify(ids = null, before = null) {
    if (before) this.writeHook?.(this, before);
    this.tell(ids, before);
  }

  /**
   * Only the observers: a change that is already kept, or one taken back. `others` maps the ids
   * to the documents they were before (for the observers keyed by what they held).
   */
  tell(ids = null, others = null) {
    if (!ids) {
      this.indexes.clear();
      this.places.clear();
    } else if (this.indexes.size) {
      for (const id of ids) this.place(id);
      for (const [field, index] of this.indexes) {
        for (const id of ids) this.reindex(index, field, id);
      }
    }
    const reached = new Set(this.observers);
    if (!ids) for (const set of this.keyed.values()) for (const fn of set) reached.add(fn);
    else if (this.keyed.size) {
      for (const id of ids) {
        this.reachKeyed(this.docs.get(id), reached);
        this.reachKeyed(others?.get(id), reached);
      }
    }
    for (const fn of reached) fn(ids);
  }

  /** Adds the keyed observers a document's values reach. */
  reachKeyed(doc, reached) {
    if (!doc) return;
    for (const field of this.keyFields.keys()) {
      // A selector's value matches an array that holds it, as in a query.
      for (const value of [doc[field]].flat()) {
        const set = value === undefined ? undefined : this.keyed.get(keyText(field, value));
        for (const fn of set ?? []) reached.add(fn);
      }
    }
  }

  find(selector = {}, options = {}) {
    return new ServerCursor(this, selector, options);
  }

  findOne(selector = {}, options = {}) {
    if (typeof selector === 'string') {
      const doc = this.docs.get(selector);
      return doc ? project(doc, options.fields) : undefined;
    }
    return this.find(selector, { ...options, limit: 1 }).fetch()[0];
  }

  insert(doc) {
    const id = typeof doc._id === 'string' ? doc._id : randomId();
    if (this.docs.has(id)) throw new Error(`Duplicate _id '${id}' in ${this.name}`);
    this.docs.set(id, { ...EJSON.clone(doc), _id: id });
    this.notify([id], new Map([[id, undefined]]));
    return id;
  }

  /** The documents a selector takes (the first only, unless `multi`); by id without a scan. */
  hitsOf(selector, multi) {
    const only = pinnedId(selector);
    if (only) return this.docs.has(only) ? [this.docs.get(only)] : [];
    const query = toQuery(selector);
    const hits = [];
    for (const doc of this.candidates(selector)) {
      if (query.test(doc)) {
        hits.push(doc);
        if (!multi) break;
      }
    }
    return hits;
  }

  update(selector, modifier, { multi = false, upsert = false } = {}) {
    const hits = this.hitsOf(selector, multi);
    if (hits.length === 0 && upsert) {
      const seed = typeof selector === 'string' ? { _id: selector } : {};
      for (const [k, v] of Object.entries(typeof selector === 'object' ? selector : {})) {
        if (!k.startsWith('$') && (v === null || typeof v !== 'object')) seed[k] = v;
      }
      const base = { ...seed, _id: seed._id ?? randomId() };
      const isModifier = Object.keys(modifier).some((k) => k.startsWith('$'));
      const withInsertFields = {
        ...modifier,
        $set: { ...modifier.$setOnInsert, ...modifier.$set },
      };
      const doc = applyModifier(base, isModifier ? withInsertFields : modifier);
      const before = new Map([[doc._id, this.docs.get(doc._id)]]);
      this.docs.set(doc._id, doc);
      this.notify([doc._id], before);
      return 1;
    }
    // Every new document is made before any is put in, so a modifier that fails changes none.
    const next = hits.map((doc) => applyModifier(doc, modifier));
    for (const doc of next) this.docs.set(doc._id, doc);
    if (hits.length) {
      this.notify(
        hits.map((doc) => doc._id),
        new Map(hits.map((doc) => [doc._id, doc])),
      );
    }
    return hits.length;
  }

  remove(selector) {
    const gone = new Map();
    for (const doc of this.hitsOf(selector, true)) {
      this.docs.delete(doc._id);
      gone.set(doc._id, doc);
    }
    if (gone.size) this.notify([...gone.keys()], gone);
    return gone.size;
  }

  /** Replaces the whole content (test reset); observers see the difference. */
  replaceAll(docs) {
    const old = this.docs;
    this.docs = new Map(docs.map((d) => [d._id, EJSON.clone(d)]));
    const before = new Map(old);
    for (const id of this.docs.keys()) if (!before.has(id)) before.set(id, undefined);
    this.notify(null, before);
  }
}

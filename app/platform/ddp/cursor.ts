// A query over one collection; reading it inside a computation re-runs that computation when
// the collection changes.
import EJSON from 'ejson';

import { projectDoc, sortDocs } from './query';
import { compileSelector, matches, type CompiledSelector } from './selector';
import type { Doc, DocStore } from './store';
import type { Cursor as CursorContract, FindOptions, Selector } from './types';

/**
 * Always hands out a clone, so callers may change what they get without touching the store.
 * Missing or empty fields mean the whole document.
 */
function project(doc: Doc, fields: FindOptions['fields']): Doc {
  if (!fields || Object.keys(fields).length === 0) return EJSON.clone(doc as any) as Doc;
  const out = projectDoc(doc, fields as Record<string, 0 | 1>);
  return EJSON.clone(out as any) as Doc;
}

/**
 * The selector is compiled once, but each read runs the query again on the current store; no
 * result is kept between reads.
 */
export class Cursor<T extends Doc> implements CursorContract<T> {
  private compiled: CompiledSelector;

  constructor(
    private store: DocStore,
    selector: Selector | null,
    selectorPresent: boolean,
    private options: FindOptions = {},
  ) {
    this.compiled = compileSelector(selector, selectorPresent);
  }

  /**
   * An id query depends on that one document, other queries on the whole store, and a query that
   * can match nothing registers no dependency.
   */
  private depend() {
    if (this.compiled.kind === 'id') this.store.dependOnId(this.compiled.id);
    else if (this.compiled.kind !== 'none') this.store.dep.depend();
  }

  /** Matching documents as stored (not copied), sorted and cut to skip/limit. */
  private raw(): Doc[] {
    const { compiled, store, options } = this;
    // Registered before the lookup, so a computation that finds nothing still re-runs when a match
    // arrives.
    this.depend();
    let docs: Doc[];
    if (compiled.kind === 'none') return [];
    if (compiled.kind === 'id') {
      const doc = store.docs.get(compiled.id);
      docs = doc ? [doc] : [];
    } else {
      docs = [];
      for (const doc of store.docs.values()) if (matches(compiled, doc)) docs.push(doc);
    }
    // Must come before the cut below, or skip and limit would pick documents in store order.
    if (options.sort && Object.keys(options.sort).length && docs.length > 1) {
      docs = sortDocs(docs, options.sort);
    }
    const skip = options.skip ?? 0;
    if (skip > 0 || (options.limit !== undefined && options.limit > 0)) {
      // Skip 2 with limit 3 slices from 2 to 5; without a limit, or with 0, the end stays
      // undefined and everything after the skip is kept.
      const end = options.limit && options.limit > 0 ? skip + options.limit : undefined;
      docs = docs.slice(skip, end);
    }
    return docs;
  }

  fetch(): T[] {
    return this.raw().map((doc) => project(doc, this.options.fields) as T);
  }

  count(): number {
    // Counts after skip and limit, so ten matches with limit 3 give 3. No documents are cloned.
    return this.raw().length;
  }

  map<U>(fn: (doc: T, index: number) => U): U[] {
    return this.fetch().map(fn);
  }

  forEach(fn: (doc: T, index: number) => void): void {
    this.fetch().forEach(fn);
  }

  fetchAsync(): Promise<T[]> {
    // The fetch runs before the promise is made, so the dependency is still registered inside the
    // calling computation.
    return Promise.resolve(this.fetch());
  }

  countAsync(): Promise<number> {
    return Promise.resolve(this.count());
  }

  [Symbol.iterator](): Iterator<T> {
    // Walks a fetched array of copies, so store changes during the loop do not affect it.
    return this.fetch()[Symbol.iterator]();
  }
}

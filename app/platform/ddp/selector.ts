// Turns a selector into the cheapest test: no match, one _id (read from the index) or a query.
import { compileQuery } from './query';
import type { Selector } from './types';

export type CompiledSelector =
  | { kind: 'none' }
  | { kind: 'id'; id: string }
  | { kind: 'all' }
  | { kind: 'query'; test: (doc: object) => boolean };

const NONE: CompiledSelector = { kind: 'none' };
const ALL: CompiledSelector = { kind: 'all' };

/**
 * `present` is false when the caller passed no selector at all (find()), which matches every
 * document; an explicit undefined or null matches none, so `findOne(maybeId)` never returns a
 * random document.
 */
export function compileSelector(selector: Selector | null, present: boolean): CompiledSelector {
  if (!present) return ALL;
  if (typeof selector === 'string') return { kind: 'id', id: selector };
  if (selector === undefined || selector === null || typeof selector !== 'object') return NONE;
  const keys = Object.keys(selector);
  if (keys.length === 0) return ALL;
  if ('_id' in selector) {
    const id = (selector as { _id?: unknown })._id;
    if (id === undefined || id === null) return NONE;
    if (keys.length === 1 && typeof id === 'string') return { kind: 'id', id };
  }
  const query = compileQuery(selector as Record<string, unknown>);
  return { kind: 'query', test: (doc) => query.test(doc as Record<string, unknown>) };
}

export function matches(compiled: CompiledSelector, doc: { _id: string }): boolean {
  switch (compiled.kind) {
    case 'none':
      return false;
    case 'all':
      return true;
    case 'id':
      return doc._id === compiled.id;
    case 'query':
      return compiled.test(doc);
  }
}

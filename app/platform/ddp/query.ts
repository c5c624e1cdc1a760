// Selectors, sort, projection and modifiers. Plain equality and plain $set/$unset are answered
// here; the rest goes to the query engine, which the browser build fetches on its own. Until it
// is in, a selector only it can read finds nothing, a sort keeps the stored order and a
// projection keeps every field, and each computation that read one runs again when it arrives.
import EJSON from 'ejson';

import { bundledQueryEngine, fetchQueryEngine, type QueryEngine } from './queryEngineLoader';
import { Dependency } from './tracker';

export type Document = Record<string, unknown>;

let engine: QueryEngine | null = bundledQueryEngine;
let loading: Promise<void> | null = null;
const arrival = new Dependency();

/** Fetches the engine once; a failed fetch is tried again by the next call. */
export function loadQueryEngine(): Promise<void> {
  if (engine) return Promise.resolve();
  loading ??= fetchQueryEngine().then(
    (loaded) => {
      engine = loaded;
      arrival.changed();
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

export const isQueryEngineLoaded = () => engine !== null;

/** The engine, or null after asking for it and making the running computation wait for it. */
function engineOrWait(): QueryEngine | null {
  if (engine) return engine;
  void loadQueryEngine();
  arrival.depend();
  return null;
}

type Scalar = string | number | boolean;

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

const isPlainKey = (key: string) => key !== '' && !key.startsWith('$') && !key.includes('.');

/** `{field: scalar, ...}`: a field equals the value or is a list holding it. */
function plainEquality(selector: Document): ((doc: Document) => boolean) | null {
  const entries = Object.entries(selector);
  if (!entries.every(([key, value]) => isPlainKey(key) && isScalar(value))) return null;
  return (doc) =>
    entries.every(([key, value]) => {
      const field = doc[key];
      return field === value || (Array.isArray(field) && field.includes(value));
    });
}

export interface CompiledQuery {
  test(doc: Document): boolean;
}

/** A compiled selector; with the engine in, throws on an unknown operator. */
export function compileQuery(selector: Document): CompiledQuery {
  const plain = plainEquality(selector);
  if (plain) return { test: plain };
  if (engine) return engine.compileQuery(selector);
  let compiled: CompiledQuery | null = null;
  return {
    test(doc) {
      if (!compiled) {
        const ready = engineOrWait();
        if (!ready) return false;
        compiled = ready.compileQuery(selector);
      }
      return compiled.test(doc);
    },
  };
}

export function sortDocs<T extends object>(docs: T[], sort: Record<string, 1 | -1>): T[] {
  return engineOrWait()?.sortDocs(docs, sort) ?? docs;
}

export function projectDoc<T extends object>(doc: T, fields: Record<string, 0 | 1>): T {
  return engineOrWait()?.projectDoc(doc, fields) ?? doc;
}

function plainUpdate(doc: Document, modifier: Document): boolean {
  const { $set, $unset, ...others } = modifier as { $set?: unknown; $unset?: unknown };
  const isRecord = (v: unknown): v is Document =>
    v === undefined || (typeof v === 'object' && v !== null && !Array.isArray(v));
  if (Object.keys(others).length || !isRecord($set) || !isRecord($unset)) return false;
  const keys = [...Object.keys($set ?? {}), ...Object.keys($unset ?? {})];
  if (!keys.every(isPlainKey)) return false;
  for (const [key, value] of Object.entries($set ?? {})) doc[key] = EJSON.clone(value as any);
  for (const key of Object.keys($unset ?? {})) delete doc[key];
  return true;
}

/** Applies a modifier ({$set: …, $inc: …}) to the document in place. */
export function applyUpdate(doc: Document, modifier: Document) {
  // A plain $set/$unset is the common case (every stored-record mark): answered here, it spares
  // the engine's general walk.
  if (plainUpdate(doc, modifier)) return;
  if (engine) return engine.applyUpdate(doc, modifier);
  void loadQueryEngine();
  throw new Error('This change needs the query engine, which is still loading; try again.');
}

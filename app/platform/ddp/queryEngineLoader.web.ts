// The browser build fetches the query engine as a chunk of its own, after the first screen or
// when a query first needs it.
import type * as Engine from './queryEngine';

export type QueryEngine = typeof Engine;

export const bundledQueryEngine: QueryEngine | null = null;

export const fetchQueryEngine = (): Promise<QueryEngine> => import('./queryEngine');

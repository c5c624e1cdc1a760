// Phones and node carry the query engine in their bundle.
import * as engine from './queryEngine';

export type QueryEngine = typeof engine;

export const bundledQueryEngine: QueryEngine | null = engine;

export const fetchQueryEngine = (): Promise<QueryEngine> => Promise.resolve(engine);

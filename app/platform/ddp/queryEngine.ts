// MongoDB selectors, sort, projection and modifiers, from the parts of mingo the client uses:
// its package root pulls in every aggregation and expression operator, which the app never runs.
import { Context } from 'mingo/core';
import * as projectionOperators from 'mingo/operators/projection';
import * as queryOperators from 'mingo/operators/query';
import { Query } from 'mingo/query';
import { update as mingoUpdate } from 'mingo/updater';

const context = Context.init({ query: queryOperators, projection: projectionOperators });
const options = { context };

export type Document = Record<string, unknown>;

/** A compiled selector; throws on an unknown operator. */
export function compileQuery(selector: Document): { test(doc: Document): boolean } {
  return new Query(selector, options);
}

export function sortDocs<T extends object>(docs: T[], sort: Record<string, 1 | -1>): T[] {
  return new Query({}, options).find(docs).sort(sort).all() as T[];
}

export function projectDoc<T extends object>(doc: T, fields: Record<string, 0 | 1>): T {
  return new Query({}, options).find([doc], fields).all()[0] as T;
}

/** Applies a modifier ({$set: …, $inc: …}) to the document in place. */
export function applyUpdate(doc: Document, modifier: Document) {
  mingoUpdate(doc, modifier as any, undefined, undefined, { queryOptions: options });
}

// Every route of the search service the app names itself, with its query and its answer. A
// route named by server data or a link (a list's or a section's `api`) is marked with
// `namedRoute`; `ToyAPIHelpers` checks it when it is sent.
import type { AnswerRecord } from '@/helpers/serverMethods';

type Query = Record<string, unknown>;

/** Route -> `{ params, answer }`; a route is written as it goes into the address. */
export interface SearchRoutes {
  toyListItems: {
    params: { tl?: string; tsl?: string; cl?: string; field?: string };
    answer: AnswerRecord;
  };
  getUnlockedPremiumToysLight: { params: { since?: unknown }; answer: AnswerRecord };
  toyData: {
    params: ({ slug: string } | { id: string }) & { reduced?: boolean } & Query;
    answer: AnswerRecord;
  };
  getVideoId: { params: { type: 'calibration' | 'security' }; answer: AnswerRecord };
  getVideosData: { params: { limit?: number }; answer: unknown };
  '/findToys': { params: Query; answer: AnswerRecord };
  getUserLikedToysLight: { params: Query; answer: AnswerRecord };
  getHomeToyData: { params: Query; answer: AnswerRecord };
  universalSearch: { params: Query; answer: AnswerRecord };
  '/search': { params: Query; answer: AnswerRecord };
  '/loadSingleUserToy': { params: { id: string }; answer: AnswerRecord };
  '/getMysteryEggToy': { params: { slug: string }; answer: AnswerRecord };
  '/suggestions': { params: Query; answer: AnswerRecord };
  '/autocomplete': { params: { query: string }; answer: AnswerRecord };
}

/** A route the server or a link named; its query and answer belong to that list. */
export type NamedRoute = string & { readonly namedBySource: true };

export const namedRoute = (name: string): NamedRoute => name as NamedRoute;

export type SearchRoute = keyof SearchRoutes;
export type AnyRoute = SearchRoute | NamedRoute;
type ParamsOf = { [K in SearchRoute]: SearchRoutes[K]['params'] };
type AnswerOf = { [K in SearchRoute]: SearchRoutes[K]['answer'] };
export type RouteParams<R extends AnyRoute> = R extends SearchRoute ? ParamsOf[R] : Query;
export type RouteAnswer<R extends AnyRoute> = R extends SearchRoute ? AnswerOf[R] : any;

// The app's only client of the toy-search service.
import queryString from 'query-string';

import { API_PARAMS } from '@/components/theme/apiParams';
import { FileAuthHelper, isSigningHost } from '@/helpers/FileAuthHelper';
import type { AnyRoute, RouteAnswer, RouteParams } from '@/helpers/searchRoutes';
import { DEFAULT_SEARCH_URL, ServiceHosts } from '@/helpers/serviceHosts';
import { resolveAgainst } from '@/helpers/UrlHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';

export type ApiParams = Record<string, unknown>;

export interface CallApiOptions {
  /** The hand-built encoding some search methods expect: every pair ends with "&". */
  specialHandleParams?: boolean;
}

/** A numeric code the service answered a signed request with. */
export interface ApiCodeFailure {
  error: number;
}

// Method names may come from links: one path segment under the search root, nothing more.
const METHOD_NAME = /^\/?[A-Za-z0-9_~.-]+$/;

export function assertSearchMethod(method: string): void {
  const segment = typeof method === 'string' ? method.replace(/^\//, '') : '';
  if (!METHOD_NAME.test(method) || segment === '.' || segment === '..') {
    throw new Error(`Refused search method name: ${JSON.stringify(method)}`);
  }
}

/** Common parameters first, the caller's new keys in order, "isDemo" last for demo accounts. */
export function mergeParams(params?: ApiParams | null): ApiParams {
  const merged: ApiParams = { ...API_PARAMS, ...(params ?? {}) };
  if (UserHelpers.isDemo()) merged.isDemo = true;
  return merged;
}

export function encodeStandard(params: ApiParams, strict: boolean): string {
  return queryString.stringify(params as Record<string, any>, {
    sort: false,
    strict,
    skipNull: true,
    skipEmptyString: !strict,
    arrayFormat: 'none',
  });
}

/**
 * Keys and list elements go as they are, so the service sees "filters[cost]" and not
 * "filters%5Bcost%5D"; only what would end or split a pair (&, =, #, % and the like) is encoded,
 * since filter keys can come from a page address.
 */
const asTheyAre = (text: string) =>
  encodeURIComponent(text).replace(/%5B/gi, '[').replace(/%5D/gi, ']');

/** key=value& for every key, lists as repeated keys, absent values as "undefined". */
export function encodeHandBuilt(params: ApiParams): string {
  let query = '';
  for (const [key, value] of Object.entries(params)) {
    const k = asTheyAre(key);
    const v = Array.isArray(value)
      ? value.map((el) => asTheyAre(String(el))).join(`&${k}=`)
      : encodeURIComponent(String(value));
    query += `${k}=${v}&`;
  }
  return query;
}

function invalidRequest(method: string, query: string, res: Response, url: string): Error {
  return new Error(`Invalid request: ${method} ?${query} ${res.status}: ${res.statusText} ${url}`);
}

export class ToyAPIHelpers {
  static getRequestUrl(method: string): string {
    assertSearchMethod(method);
    return resolveAgainst(ServiceHosts.getSearchURL() || DEFAULT_SEARCH_URL, method);
  }

  static async callAPI<R extends AnyRoute>(
    method: R,
    params?: RouteParams<R> | null,
    options?: CallApiOptions,
  ): Promise<RouteAnswer<R>> {
    const url = ToyAPIHelpers.getRequestUrl(method);
    const merged = mergeParams(params);
    const query = options?.specialHandleParams
      ? encodeHandBuilt(merged)
      : encodeStandard(merged, false);
    const res = await fetch(`${url}?${query}`, { method: 'GET' });
    if (res.status !== 200) throw invalidRequest(method, query, res, url);
    return res.json();
  }

  /** A signed GET; a non-200 answer whose body is a non-zero number fails with {error: n}. */
  static async callAuthAPI<R extends AnyRoute>(
    method: R,
    params?: RouteParams<R> | null,
  ): Promise<RouteAnswer<R>> {
    const url = ToyAPIHelpers.getRequestUrl(method);
    // A signed request goes only to a configured host: with an empty or scheme-less search
    // address the request would go to the default or the page's own origin.
    if (!isSigningHost(url)) throw new Error(`Refused to sign a request for ${url}`);
    const query = encodeStandard(mergeParams(params), true);
    const path = `${method.startsWith('/') ? '' : '/'}${method}?${query}`;
    const headers = await FileAuthHelper.getHeadersPromise({ path, method: 'GET' });
    const res = await fetch(`${url}?${query}`, { method: 'GET', headers: headers ?? {} });
    if (res.status === 200) return res.json();
    const code = Number(await res.text());
    if (Number.isFinite(code) && code !== 0) throw { error: code } satisfies ApiCodeFailure;
    throw invalidRequest(method, query, res, url);
  }
}

if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as { callApi?: typeof ToyAPIHelpers.callAPI }).callApi = ToyAPIHelpers.callAPI;
}

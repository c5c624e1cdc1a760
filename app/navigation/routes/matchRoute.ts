// Every route matches the whole path: trailing "/" optional, letters regardless of case, a
// parameter is one non-empty segment; query and hash take no part. Pathnames are kept encoded
// (see rawHistory), so each parameter is decoded here, once.
import { matchPath } from 'react-router';

import { decodeSegment } from '../rawHistory';

import type { RouteItem, RouteMatch } from './RouteItem';

export type { RouteMatch } from './RouteItem';

export function matchRoute(path: string, pathname: string): RouteMatch | null {
  const found = matchPath<Record<string, string>>(pathname, {
    path,
    exact: true,
    strict: false,
    sensitive: false,
  });
  if (!found) return null;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(found.params)) {
    params[key] = typeof value === 'string' ? decodeSegment(value) : value;
  }
  return { ...found, params };
}

/** The first route of the lists, in order, that matches the path. */
export function findRoute(
  lists: readonly (readonly RouteItem[])[],
  pathname: string,
): { route: RouteItem; match: RouteMatch } | null {
  for (const list of lists) {
    for (const route of list) {
      const m = matchRoute(route.path, pathname);
      if (m) return { route, match: m };
    }
  }
  return null;
}

/** Search-method names travel into the search service's path: letters, digits and "_" only. */
export const API_NAME_PARAM = ':apiName([A-Za-z0-9_]+)';

export function isSafeApiName(name: unknown): boolean {
  return typeof name === 'string' && /^[A-Za-z0-9_]+$/.test(name);
}

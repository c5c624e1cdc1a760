// Every route matches the whole path: trailing "/" optional, letters regardless of case, a
// parameter is one non-empty segment; query and hash take no part.
import { matchPath } from 'react-router';
import type { match } from 'react-router';

import type { RouteItem } from './RouteItem';

export type RouteMatch = match<Record<string, string>>;

export function matchRoute(path: string, pathname: string): RouteMatch | null {
  return matchPath<Record<string, string>>(pathname, {
    path,
    exact: true,
    strict: false,
    sensitive: false,
  });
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

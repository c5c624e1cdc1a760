// Which table serves a path that came from a link: the tabs' tables or the slide-over's.
import { parsePath } from 'history';

import { extraTabRoutes } from './extraTabRoutes';
import { mainRoutes } from './mainRoutes';
import { findRoute } from './matchRoute';
import { slideOverRouteList } from './slideOverRouteList';

/** Path prefixes whose pages live in the slide-over even where a tab has a page of that path. */
const SLIDE_OVER_PREFIXES = ['/setup/', '/settings/security', '/welcome'];

/**
 * The query keys a link may bring to a page under those prefixes; a link with any other key, or
 * a key twice, is refused whole.
 */
const LINK_QUERY_KEYS: Readonly<Record<string, readonly string[]>> = {
  '/setup/tutorial': ['mode'],
};

function pathnameOf(path: string): string {
  return parsePath(path).pathname ?? '';
}

function queryKeysOf(path: string): string[] | null {
  const search = (parsePath(path).search ?? '').replace(/^\?/, '');
  try {
    return search
      .split('&')
      .filter(Boolean)
      .map((pair) => decodeURIComponent(pair.split('=')[0].replace(/\+/g, ' ')));
  } catch {
    return null;
  }
}

function underSlideOverPrefix(pathname: string): boolean {
  return SLIDE_OVER_PREFIXES.some((prefix) => underPrefix(pathname, prefix));
}

function underPrefix(pathname: string, prefix: string): boolean {
  const lower = pathname.toLowerCase();
  if (prefix.endsWith('/')) return lower.startsWith(prefix);
  return lower === prefix || lower.startsWith(`${prefix}/`);
}

/**
 * Whether a link's path opens in the slide-over: it must be a page of the slide-over's table,
 * and either lie under one of its prefixes or be a page no tab has.
 */
export function opensInSlideOver(path: string): boolean {
  const pathname = pathnameOf(path);
  const found = findRoute([slideOverRouteList], pathname);
  if (!found) return false;
  if (underSlideOverPrefix(pathname)) {
    const keys = queryKeysOf(path);
    const allowed = LINK_QUERY_KEYS[found.route.path] ?? [];
    if (!keys || new Set(keys).size !== keys.length) return false;
    return keys.every((key) => allowed.includes(key));
  }
  return !findRoute([mainRoutes, extraTabRoutes], pathname);
}

/** A link into the slide-over's prefixes that no page there takes as it stands: it is ignored. */
export function refusesLink(path: string): boolean {
  return underSlideOverPrefix(pathnameOf(path)) && !opensInSlideOver(path);
}

/** The route pattern that serves a path, so that what fills its parameters is never reported. */
export function routePatternOf(path: string): string | null {
  const pathname = pathnameOf(path);
  if (opensInSlideOver(path)) return findRoute([slideOverRouteList], pathname)?.route.path ?? null;
  return findRoute([mainRoutes, extraTabRoutes], pathname)?.route.path ?? null;
}

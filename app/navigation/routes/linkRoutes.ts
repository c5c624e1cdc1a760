// Which table serves a path that came from a link: the tabs' tables or the slide-over's.
import { parsePath } from 'history';

import { extraTabRoutes } from './extraTabRoutes';
import { mainRoutes } from './mainRoutes';
import { findRoute } from './matchRoute';
import { slideOverRouteList } from './slideOverRouteList';

/** Path prefixes whose pages live in the slide-over even where a tab has a page of that path. */
const SLIDE_OVER_PREFIXES = ['/setup/', '/settings/security', '/welcome'];

function pathnameOf(path: string): string {
  return parsePath(path).pathname ?? '';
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
  if (!findRoute([slideOverRouteList], pathname)) return false;
  if (SLIDE_OVER_PREFIXES.some((prefix) => underPrefix(pathname, prefix))) return true;
  return !findRoute([mainRoutes, extraTabRoutes], pathname);
}

/** The route pattern that serves a path, so that what fills its parameters is never reported. */
export function routePatternOf(path: string): string | null {
  const pathname = pathnameOf(path);
  if (opensInSlideOver(path)) return findRoute([slideOverRouteList], pathname)?.route.path ?? null;
  return findRoute([mainRoutes, extraTabRoutes], pathname)?.route.path ?? null;
}

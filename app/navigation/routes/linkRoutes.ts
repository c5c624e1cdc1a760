// Which table serves a path that came from a link: the tabs' tables or the slide-over's.
import { parsePath } from 'history';

import { extraTabRoutes } from './extraTabRoutes';
import { mainRoutes } from './mainRoutes';
import { findRoute } from './matchRoute';
import { slideOverRouteList } from './slideOverRouteList';

/** Path prefixes whose pages live in the slide-over even where a tab has a page of that path. */
const SLIDE_OVER_PREFIXES = ['/setup/', '/settings/security', '/welcome'];

/**
 * The query keys a link may bring to a page under those prefixes; any other key is left out of
 * the path it opens, as is a key's second pair.
 */
const LINK_QUERY_KEYS: Readonly<Record<string, readonly string[]>> = {
  '/setup/tutorial': ['mode'],
};

function pathnameOf(path: string): string {
  return parsePath(path).pathname ?? '';
}

function decodedKey(pair: string): string | null {
  try {
    return decodeURIComponent(pair.split('=')[0].replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query of a link, as spelled, with only the first pair of each key the page takes. */
function keptQuery(search: string, allowed: readonly string[]): string {
  const seen = new Set<string>();
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => {
      const key = pair ? decodedKey(pair) : null;
      if (key === null || !allowed.includes(key) || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  return kept.length ? `?${kept.join('&')}` : '';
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
  if (!findRoute([slideOverRouteList], pathname)) return false;
  if (underSlideOverPrefix(pathname)) return true;
  return !findRoute([mainRoutes, extraTabRoutes], pathname);
}

/**
 * The path a slide-over link opens: under the set-up prefixes with only the query keys its page
 * takes (a mail's tracking keys never reach the page); elsewhere as it came.
 */
export function slideOverPathOf(path: string): string {
  const { pathname = '', search = '', hash = '' } = parsePath(path);
  const found = findRoute([slideOverRouteList], pathname);
  if (!found || !underSlideOverPrefix(pathname)) return path;
  return pathname + keptQuery(search, LINK_QUERY_KEYS[found.route.path] ?? []) + hash;
}

/** A link into the slide-over's prefixes that no page there takes: it is ignored. */
export function refusesLink(path: string): boolean {
  return underSlideOverPrefix(pathnameOf(path)) && !opensInSlideOver(path);
}

/**
 * The tab whose pages a link's path names where the link rules' plain substring tests would take
 * it to the explore tab: the pack pages are the krimbo tab's.
 */
const TAB_PREFIXES: readonly [string, 'krimbo'][] = [
  ['/krimbos/', 'krimbo'],
  ['/pack-item-view/', 'krimbo'],
];

export function linkTabOf(path: string): 'krimbo' | null {
  const pathname = pathnameOf(path);
  return TAB_PREFIXES.find(([prefix]) => underPrefix(pathname, prefix))?.[1] ?? null;
}

/** The route pattern that serves a path, so that what fills its parameters is never reported. */
export function routePatternOf(path: string): string | null {
  const pathname = pathnameOf(path);
  if (opensInSlideOver(path)) return findRoute([slideOverRouteList], pathname)?.route.path ?? null;
  return findRoute([mainRoutes, extraTabRoutes], pathname)?.route.path ?? null;
}

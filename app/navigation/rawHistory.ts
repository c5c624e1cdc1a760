// Router histories that keep a path exactly as it was pushed. Our paths carry each segment
// percent-encoded once; history 4 runs decodeURI over every pathname it is handed, which decodes
// some escapes and not others ("%2F" stays, "%20" goes) and throws on a second pass over "%". The
// "%" of a pathname is escaped for it, so its decoding gives back the path as pushed, and route
// parameters are decoded once, when a route is matched.
import { createLocation, createMemoryHistory, parsePath } from 'history';
import type { Location, LocationDescriptor, LocationState, MemoryHistory } from 'history';

type To = LocationDescriptor<LocationState>;

function shieldPathname(pathname: string | undefined): string | undefined {
  return pathname === undefined ? undefined : pathname.replace(/%/g, '%25');
}

/** The location record to hand to history 4 so that its pathname comes back unchanged. */
export function shieldLocation(to: To): To {
  if (typeof to === 'string') {
    const parsed = parsePath(to);
    return { ...parsed, pathname: shieldPathname(parsed.pathname) };
  }
  return { ...to, pathname: shieldPathname(to.pathname) };
}

/** A location made from a path without decoding its pathname. */
export function rawLocation(to: To, state?: LocationState): Location<LocationState> {
  return createLocation(shieldLocation(to), state);
}

/** A memory history whose locations keep their pathnames as pushed. */
export { isDecodablePath } from '@/helpers/UrlHelpers';

export function createRawMemoryHistory(initialEntries: To[] = ['/']): MemoryHistory<LocationState> {
  const history = createMemoryHistory<LocationState>({
    initialEntries: initialEntries.map(shieldLocation) as never,
  });
  const { push, replace } = history;
  history.push = (to: To, state?: LocationState) => push(shieldLocation(to) as never, state);
  history.replace = (to: To, state?: LocationState) => replace(shieldLocation(to) as never, state);
  return history;
}

/** One path segment decoded once; a broken escape leaves the segment as it is. */
export function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

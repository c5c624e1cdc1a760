// The browser build keeps the search in the page address itself; the tabs' own histories live in
// memory and never reach it. The address's query is the explore page's only while the address is
// the explore page's: a link to another page brings a query of its own.
import type { PageAddress } from './pageAddress.types';

const EXPLORE_PATHS = /^\/(toys\/?)?$/i;

export function searchOfAddress(pathname: string, search: string): string {
  return EXPLORE_PATHS.test(pathname) ? search : '';
}

export const pageAddress: PageAddress = {
  current: () =>
    typeof window === 'undefined'
      ? null
      : searchOfAddress(window.location.pathname, window.location.search),
  holdsSearch: () => typeof window !== 'undefined' && EXPLORE_PATHS.test(window.location.pathname),
  onMove(listener) {
    if (typeof window === 'undefined') return () => {};
    const handle = () =>
      listener(searchOfAddress(window.location.pathname, window.location.search));
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  },
};

// The browser build keeps the search in the page address itself; the tabs' own histories live in
// memory and never reach it.
import type { PageAddress } from './pageAddress.types';

export const pageAddress: PageAddress = {
  current: () => (typeof window === 'undefined' ? null : window.location.search),
  onMove(listener) {
    if (typeof window === 'undefined') return () => {};
    const handle = () => listener(window.location.search);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  },
};

// The browser build's page address: what a launch carried (a tool's hash, a search) and what the
// pages write back (their sub-tab, a search, keys they have used up). The app has no page address,
// so there it reads empty and is never written.
import queryString from 'query-string';

import { encodeAddress, type AddressRecord } from '@/helpers/UrlHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { activeTabAtom } from '@/state/cells';
import { HistoryManager, type RouterHistory } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

interface PageAddress {
  pathname: string;
  /** With its leading "?", or "". */
  search: string;
  /** With its leading "#", or "". */
  hash: string;
}

function readAddress(): PageAddress | null {
  if (!IS_WEB || typeof window === 'undefined' || !window.location || !window.history) return null;
  const { pathname, search, hash } = window.location;
  return { pathname, search, hash };
}

function writeAddress(address: PageAddress, replace: boolean) {
  const now = readAddress();
  if (!now) return;
  const search = address.search === '?' ? '' : address.search;
  const hash = address.hash === '#' ? '' : address.hash;
  const next = `${address.pathname}${search}${hash}`;
  if (next === `${now.pathname}${now.search}${now.hash}`) return;
  try {
    if (replace) window.history.replaceState(window.history.state, '', next);
    else window.history.pushState(window.history.state, '', next);
  } catch {
    // A browser that refuses the write (too many in a short time) keeps its address.
  }
}

// The address of each tab's root page, as a link opens it again after a reload (the print tab
// has none: no link leads there).
const TAB_ROOT_ADDRESS: Record<string, string> = {
  explore: '/',
  create: '/custom-toys',
  krimbo: '/krimbos',
  profile: '/profile',
};

function tabOf(history: RouterHistory): string | undefined {
  for (const [key, h] of HistoryManager.historyMap) if (h === history) return key;
  return undefined;
}

/** The page address a history's current page stands at; null when it has none of its own. */
function addressPathOf(history: RouterHistory): string | null {
  const { pathname } = history.location;
  if (pathname !== '/') return pathname;
  return TAB_ROOT_ADDRESS[tabOf(history) ?? ''] ?? null;
}

const withoutSlash = (path: string) => path.replace(/(.)\/$/, '$1');

// The values an address can carry: texts and numbers, and lists of them; others are left out.
function addressRecordOf(record: Record<string, unknown> | null | undefined): AddressRecord {
  const out: AddressRecord = {};
  for (const [key, value] of Object.entries(record ?? {})) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      out[key] = value;
    } else if (Array.isArray(value)) {
      out[key] = value.filter((v) => typeof v === 'string' || typeof v === 'number');
    }
  }
  return out;
}

/** The page address's hash without its "#"; "" in the app. */
export function getHash(): string {
  return readAddress()?.hash.replace(/^#/, '') ?? '';
}

/** The page address takes the hash ("" removes it) in place of its current one. */
export function setHash(hash?: string, _history?: RouterHistory | null) {
  const now = readAddress();
  if (!now) return;
  writeAddress({ ...now, hash: hash ? `#${hash.replace(/^#/, '')}` : '' }, true);
}

export function clearHash() {
  setHash('');
}

/**
 * The page address takes the record as its query, as a new history entry, or in place of the
 * current one when `replace` holds. An unchanged address is left alone, so the back button never
 * lands on the same search.
 */
export function setQueryParams(
  record?: Record<string, unknown> | null,
  replace?: boolean,
  _history?: RouterHistory | null,
) {
  const now = readAddress();
  if (!now) return;
  const query = encodeAddress(addressRecordOf(record));
  writeAddress({ ...now, search: query ? `?${query}` : '' }, !!replace);
}

/**
 * The page address becomes the page of the history (the active one by default) with the query
 * text, so that a reload opens that page as it was left. A tab's page in the background leaves
 * the address to the one in front.
 */
export function setQuery(query?: string, replace?: boolean, history?: RouterHistory | null) {
  const now = readAddress();
  const h = history ?? HistoryManager.getActiveHistory();
  if (!now || !h) return;
  const tab = tabOf(h);
  if (tab && tab !== 'slideOver' && tab !== 'global' && tab !== appStore.get(activeTabAtom)) return;
  const pathname = addressPathOf(h) ?? now.pathname;
  const text = (query ?? '').replace(/^\?/, '');
  const hash = withoutSlash(pathname) === withoutSlash(now.pathname) ? now.hash : '';
  writeAddress({ pathname, search: text ? `?${text}` : '', hash }, !!replace);
}

/** The page address loses the keys from its query; the other keys stay as they were spelled. */
export function removeQueryParams(keys?: string[]) {
  const now = readAddress();
  if (!now || !keys?.length) return;
  const decodedKey = (part: string) => {
    const key = part.split('=')[0].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(key);
    } catch {
      return key;
    }
  };
  const kept = now.search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part && !keys.includes(decodedKey(part)));
  writeAddress({ ...now, search: kept.length ? `?${kept.join('&')}` : '' }, true);
}

/**
 * The query and hash of the page a history shows: in the browser build the page address's, while
 * the address is that page's (a launch at "/?query=dragon" is the explore root's), else the
 * router's own.
 */
export function getPageParams(history?: RouterHistory | null): {
  query: Record<string, unknown>;
  hash: string;
} {
  const h = history ?? HistoryManager.getActiveHistory();
  const now = readAddress();
  const path = h ? addressPathOf(h) : null;
  if (now && path !== null && withoutSlash(path) === withoutSlash(now.pathname)) {
    return { query: { ...queryString.parse(now.search) }, hash: now.hash.replace(/^#/, '') };
  }
  if (!h) return { query: {}, hash: '' };
  return {
    query: { ...queryString.parse(h.location.search || '') },
    hash: h.location.hash.replace(/^#/, ''),
  };
}

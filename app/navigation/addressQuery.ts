// The browser build's page address: the query written for a search. The app has no page address,
// so there it stays empty and unwritten.
import { encodeAddress, type AddressRecord } from '@/helpers/UrlHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import type { RouterHistory } from '@/state/HistoryManager';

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

/**
 * Browser build: the page address takes the record as its query, as a new history entry, or
 * in place of the current one when `replace` holds. An unchanged address is left alone, so the
 * back button never lands on the same search. The app has no page address.
 */
export function setQueryParams(
  record?: Record<string, unknown> | null,
  replace?: boolean,
  _history?: RouterHistory | null,
) {
  if (!IS_WEB || typeof window === 'undefined' || !window.history) return;
  const query = encodeAddress(addressRecordOf(record));
  const { pathname, search, hash } = window.location;
  if (query === search.replace(/^\?/, '')) return;
  const address = `${pathname}${query ? `?${query}` : ''}${hash}`;
  try {
    if (replace) window.history.replaceState(window.history.state, '', address);
    else window.history.pushState(window.history.state, '', address);
  } catch {
    // A browser that refuses the write (too many in a short time) keeps its address.
  }
}

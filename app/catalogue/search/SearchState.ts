// The catalogue's search as global cells, the rules that judge it, and the one transaction that
// writes the search and its filters together.
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';

import {
  searchBoxAtom,
  searchBoxFocuseAtom,
  searchFiltersAtom,
  type SearchBoxState,
  type SearchFilters,
} from '@/state/cells';

export { searchBoxAtom, searchBoxFocuseAtom, searchFiltersAtom };
export type { SearchBoxState, SearchFilters };

/** Present and not empty, zero or false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/**
 * Active filters. A `sort` of "popular" counts only when `countPopular` holds: without search
 * text it is the ordinary order.
 */
export function getFilterCount(
  filters: SearchFilters | null | undefined,
  countPopular: boolean,
): number {
  const f = filters ?? {};
  let count = 0;
  const maxBound = isSet(f.print_time_max) && f.print_time_max !== Infinity;
  if (isSet(f.print_time_min) || maxBound) count += 1;
  for (const key of ['cost', 'complexity', 'creator', 'unlock_state'] as const) {
    if (isSet(f[key])) count += 1;
  }
  if (isSet(f.sort) && f.sort !== 'relevant' && (countPopular || f.sort !== 'popular')) count += 1;
  return count;
}

/** Truthy when the cells hold a search worth showing results for. */
export function hasValidSearch(
  filters: SearchFilters | null | undefined,
  searchData: Partial<SearchBoxState> | null | undefined,
): string | number {
  const d = searchData ?? {};
  return d.text || d.specialSearch || d.hiddenSearch || getFilterCount(filters, true);
}

export interface SearchTransaction {
  filter?: SearchFilters;
  searchData?: SearchBoxState;
}

// One write of both cells: readers never see new filters with old search data.
export const searchTransactionAtom = atom(null, (_get, set, values?: SearchTransaction) => {
  set(searchFiltersAtom, values?.filter ?? {});
  set(searchBoxAtom, values?.searchData ?? { text: '' });
});

export function useSearchData(): {
  searchData: SearchBoxState;
  filters: SearchFilters;
  valid: boolean;
} {
  const searchData = useAtomValue(searchBoxAtom);
  const filters = useAtomValue(searchFiltersAtom);
  return useMemo(
    () => ({ searchData, filters, valid: !!hasValidSearch(filters, searchData) }),
    [searchData, filters],
  );
}

export function useSearchDataTransaction(): (values?: SearchTransaction) => void {
  const write = useSetAtom(searchTransactionAtom);
  return useCallback((values?: SearchTransaction) => write(values), [write]);
}

// Opening a list of the explore page turns its kind into the search cells.
import { useAtom, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { selectedTab } from '@/state/cells';

import { searchForList, type ListProps } from './listFilters';
import {
  hasValidSearch,
  searchBoxAtom,
  searchFiltersAtom,
  useSearchData,
  useSearchDataTransaction,
} from './SearchState';

const runKey = (listProps?: ListProps | null) =>
  listProps
    ? JSON.stringify([
        listProps.type ?? null,
        listProps.title ?? null,
        listProps.params?.query ?? null,
      ])
    : null;

/**
 * `listProps` is the explore page's open-list record, a new record for each opening. The same
 * kind, title and query are not written twice in a row, so edits made to the filters since stay;
 * once the search has been cleared, opening the same list applies it again.
 */
export function FilterSetter({ listProps }: { listProps?: ListProps | null }) {
  const store = useStore();
  const setSearch = useSearchDataTransaction();
  const { valid } = useSearchData();
  const [tab, setTab] = useAtom(selectedTab);
  const lastRun = useRef<string | null>(null);
  const wasValid = useRef(valid);
  const key = runKey(listProps);

  useEffect(() => {
    if (key === null || key === lastRun.current) return;
    const search = searchForList(listProps);
    if (!search) return;
    lastRun.current = key;
    setSearch(search);
  }, [listProps, key, setSearch]);

  useEffect(() => {
    if (wasValid.current && !valid) lastRun.current = null;
    wasValid.current = valid;
    // Read the cells now: a list opened in this same commit has just written them.
    const validNow = !!hasValidSearch(store.get(searchFiltersAtom), store.get(searchBoxAtom));
    if (!validNow && tab && tab !== 'explore') setTab('explore');
    // The chip follows validity only; a chip chosen while the search is valid stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valid]);

  return null;
}

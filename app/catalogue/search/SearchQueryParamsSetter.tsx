// Keeps the page address and the search cells in step: a shared or reloaded address opens its
// search, and the search shows in the address of the browser build.
import { useAtom, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB, useLocation } from '@/platform/PlatformHub';
import { getBuildKind } from '@/settings';
import { selectedTab } from '@/state/cells';

import { debounce } from './debounce';
import { pageAddress } from './pageAddress';
import { addressFromSearch, addressHoldsSearch, searchFromAddress } from './searchAddress';
import {
  searchBoxFocuseAtom,
  useSearchData,
  useSearchDataTransaction,
  type SearchBoxState,
  type SearchFilters,
} from './SearchState';

export const ADDRESS_WRITE_DELAY_MS = 500;

interface Cells {
  searchData: SearchBoxState;
  filters: SearchFilters;
}
interface ReadMark {
  read: Cells;
  before: Cells;
}
const same = (a: Cells, b: Cells) => a.searchData === b.searchData && a.filters === b.filters;

export function SearchQueryParamsSetter() {
  const location = useLocation();
  const addressSearch = pageAddress.current() ?? location.search;
  const setSearch = useSearchDataTransaction();
  const setFocus = useSetAtom(searchBoxFocuseAtom);
  const [tab, setTab] = useAtom(selectedTab);
  const { searchData, filters } = useSearchData();
  const options = useMemo(() => ({ web: IS_WEB }), []);
  // Set by a read of the address: the write that the read itself causes is skipped.
  const readMark = useRef<ReadMark | null>(null);
  const searchRef = useRef(addressSearch);
  const cellsRef = useRef<Cells>({ searchData, filters });
  // First of the effects, so that the others see this render's address and cells.
  useEffect(() => {
    searchRef.current = addressSearch;
    cellsRef.current = { searchData, filters };
  });

  const writeAddress = useMemo(
    () =>
      debounce((record: Record<string, unknown>) => {
        // The explore page may draw under another page (a link's, the wallet's): that page's
        // address is not its to change.
        if (pageAddress.holdsSearch()) NavigationHelpers.setQueryParams(record, false);
      }, ADDRESS_WRITE_DELAY_MS),
    [],
  );

  const readAddress = useCallback(
    (search: string, afterMove: boolean) => {
      if (!afterMove && !addressHoldsSearch(search)) return;
      const read = searchFromAddress(search, options);
      writeAddress.cancel();
      readMark.current = { read, before: cellsRef.current };
      setSearch({ filter: read.filters, searchData: read.searchData });
      if (read.selectTab !== undefined) setTab(read.selectTab);
    },
    [options, setSearch, setTab, writeAddress],
  );

  useEffect(() => {
    readAddress(searchRef.current, false);
  }, [readAddress]);

  useEffect(
    () =>
      pageAddress.onMove((search) => {
        writeAddress.cancel();
        setFocus({ focused: false });
        searchRef.current = search;
        readAddress(search, true);
      }),
    [readAddress, setFocus, writeAddress],
  );

  useEffect(() => {
    const mark = readMark.current;
    const now = { searchData, filters };
    if (mark && same(now, mark.before)) {
      // The read's values have not arrived yet.
    } else if (mark && same(now, mark.read)) {
      readMark.current = null;
    } else {
      readMark.current = null;
      const record = addressFromSearch(
        { searchData, filters, selectedTab: tab, currentSearch: searchRef.current },
        options,
      );
      writeAddress(record);
    }
    if (getBuildKind() === 'automationTest') {
      (globalThis as { searchInfo?: unknown }).searchInfo = { searchData, filters };
    }
  }, [tab, searchData, filters, options, writeAddress]);

  useEffect(() => () => writeAddress.cancel(), [writeAddress]);

  return null;
}

// The root of the explore tab: the search cells, the tab's reset, the promotions, and a boundary
// that clears the search when the page fails.
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useRef } from 'react';

import { ErrorBoundary } from '@/components/loading';
import { homeResetAtom, selectedTab } from '@/state/cells';
import type { RouterHistory } from '@/state/HistoryManager';

import { searchBoxAtom, useSearchData, useSearchDataTransaction } from '../search/SearchState';

import { ToysPageContainer } from './ToysPageContainer';
import { useHomePromotions } from './useHomePromotions';

export interface ExploreRootProps {
  resetScroll?: unknown;
  history?: RouterHistory | null;
}

export default function ExploreRoot({ history }: ExploreRootProps) {
  // Only the text feeds `isSearchResults`. A filter alone makes `valid` true while this stays
  // false, so the chips remain above the results.
  const searchBox = useAtomValue(searchBoxAtom);
  const { valid } = useSearchData();
  const resetScroll = useAtomValue(homeResetAtom);
  const setSelectedSearchTab = useSetAtom(selectedTab);
  const writeSearch = useSearchDataTransaction();
  const promotionData = useHomePromotions();

  // Empties the filter along with the text, since a filter alone is enough to keep the results
  // showing.
  const clearSearch = useCallback(() => {
    setSelectedSearchTab('explore');
    writeSearch({ searchData: { text: '' }, filter: {} });
  }, [setSelectedSearchTab, writeSearch]);
  const setSearch = useCallback(
    (text: string) => writeSearch({ searchData: { text } }),
    [writeSearch],
  );

  // Starts at the value held at mount, so the first run of the effect clears nothing. Child
  // effects run before this one: a clear here would wipe a search that ToysPageContainer has just
  // taken from the page address.
  const firstReset = useRef(resetScroll);
  useEffect(() => {
    if (resetScroll !== firstReset.current) clearSearch();
    firstReset.current = resetScroll;
  }, [resetScroll, clearSearch]);

  return (
    <ErrorBoundary
      location="explore"
      onErrorAction={() => {
        // The search is held outside the boundary and would outlive the failure. Errors from
        // drawing ToysPage stop at its own boundary first.
        clearSearch();
        return false;
      }}
    >
      <ToysPageContainer
        setSearch={setSearch}
        searchValid={valid}
        clearSearch={clearSearch}
        isSearchResults={!!searchBox?.text}
        resetScroll={resetScroll}
        setSelectedSearchTab={setSelectedSearchTab}
        history={history}
        promotionData={promotionData}
      />
    </ErrorBoundary>
  );
}

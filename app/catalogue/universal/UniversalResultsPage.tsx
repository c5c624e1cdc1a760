// The search results body: tabs per kind, the selected kind's records, and paging per kind.
import React, { useState } from 'react';
import { View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import {
  BottomScrollBarPadding,
  Divider,
  useContentPadding,
  useMaxContentSize,
} from '@/components/screen';
import { ErrorText } from '@/components/text';

import { Container } from '../lists/ToyListContainer';
import { ToyListPageSubtitle } from '../lists/ToyListPageSubtitle';
import { getFilterCount, type SearchBoxState, type SearchFilters } from '../search/SearchState';

import { NoResultsUI } from './NoResultsUI';
import type { ResultKind } from './universalRequest';
import { UniversalResultsHeader } from './UniversalResultsHeader';
import { useUniversalResultsSearch, type LoadMoreDep } from './useUniversalResultsSearch';

/**
 * Sent as the `limit` of a request.
 */
export const UNIVERSAL_PAGE_SIZE = 36;

/**
 * The host owns `filter` and `searchData`. The selected tab and the paging trigger live inside the
 * page.
 */
export interface UniversalResultsPageProps {
  filter: SearchFilters;
  setFilter: (filter: SearchFilters) => void;
  searchData: SearchBoxState;
  /** Changed by a host whose own scroll list holds the results, when that list reaches its end. */
  endReachedAt?: number;
}

/**
 * The list container's names for the kinds. They are not uniform: toys and toysets turn singular,
 * creators stay plural.
 */
const SELECTED_TYPE: Record<ResultKind, string> = {
  toys: 'toy',
  toysets: 'toyset',
  creators: 'creators',
};

function ResultsFooter() {
  return (
    <View nativeID="showMoreResults">
      <BottomScrollBarPadding />
    </View>
  );
}
/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderFooter = () => <ResultsFooter />;

/**
 * The hook does the searching; this component chooses which kind to draw and when to ask for more.
 * The list is drawn while loading or when it has records, so the no-results view appears only once
 * loading is over with nothing to show.
 */
export function UniversalResultsPage({
  filter,
  setFilter,
  searchData,
  endReachedAt,
}: UniversalResultsPageProps) {
  const padding = useContentPadding();
  const { width } = useMaxContentSize();
  const [selected, setSelected] = useState<ResultKind>('toys');
  // `dep` starts at the current time and grows by 1 for a further page, so 1000 becomes 1001. That
  // makes the trigger differ even when the same kind is asked for twice.
  const [trigger, setTrigger] = useState<LoadMoreDep>(() => ({ dep: Date.now(), type: 'toys' }));
  const results = useUniversalResultsSearch({
    api: '/search',
    limit: UNIVERSAL_PAGE_SIZE,
    loadMoreDep: trigger,
    filter,
    searchData,
  });
  const { forceActiveTab, resultCounts, loading } = results;
  const countEntries = resultCounts?.length ?? 0;

  // A forced kind, or fewer than three tabs, takes the selection back to toys.
  const [seen, setSeen] = useState({ forceActiveTab, countEntries });
  // State is set during render here, so React renders again before drawing the children. Storing
  // the new values in `seen` makes the test false on that second pass; without it the render would
  // loop. Example: with creators selected, a drop from 3 counts to 2 selects toys.
  if (seen.forceActiveTab !== forceActiveTab || seen.countEntries !== countEntries) {
    setSeen({ forceActiveTab, countEntries });
    if (forceActiveTab || countEntries < 3) setSelected('toys');
  }

  // A forced kind wins over the selection, and the tab bar is then hidden, so it can't be switched
  // away.
  const shown = forceActiveTab ?? selected;
  const records = results[shown];
  const filterCount = getFilterCount(filter, !!searchData.text);
  const onEndReached = () => {
    if (!results.reachedEnd[selected]) {
      setTrigger((last) => ({ dep: last.dep + 1, type: selected }));
    }
  };
  // Starts at the value given on mount, so mounting asks for no page; only a later change to a
  // defined value does.
  const [seenEnd, setSeenEnd] = useState(endReachedAt);
  if (seenEnd !== endReachedAt) {
    setSeenEnd(endReachedAt);
    if (endReachedAt !== undefined) onEndReached();
  }

  return (
    <View style={{ flex: 1, paddingHorizontal: padding }}>
      {forceActiveTab ? null : (
        <UniversalResultsHeader
          loading={loading}
          searchData={searchData}
          resultCounts={resultCounts}
          activeList={shown}
          searchFilters={filter}
          setSearchFilters={setFilter}
          setActiveList={setSelected}
        />
      )}
      {results.error ? (
        <>
          <Divider />
          <ErrorText>{results.error}</ErrorText>
        </>
      ) : null}
      <ToyListPageSubtitle />
      {loading || records.length ? (
        <Container
          key={shown}
          isHorizontal={false}
          wideItems={shown !== 'toys'}
          selectedType={SELECTED_TYPE[shown]}
          toyListData={records}
          toysReady
          noErrorBox
          includeHelmet={false}
          maxWidth={width}
          loggingName={`universal${shown}`}
          renderFooter={renderFooter}
          onEndReached={onEndReached}
        />
      ) : (
        <NoResultsUI
          searchText={searchData.text}
          kind={shown}
          filterCount={filterCount}
          setFilter={setFilter}
        />
      )}
      {loading ? (
        <View
          nativeID="searchResultsLoading"
          style={{ position: 'absolute', top: 50, left: 0, right: 0, bottom: 0 }}
          pointerEvents="none"
        >
          {renderCenteredLoading(false, true)}
        </View>
      ) : null}
    </View>
  );
}

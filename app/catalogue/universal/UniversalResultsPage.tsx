// The search results body: tabs per kind, the selected kind's records, and paging per kind.
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { Divider, useContentPadding } from '@/components/screen';
import { BodyText } from '@/components/text';
import { colors } from '@/components/theme/colors';

import { getFilterCount, type SearchBoxState, type SearchFilters } from '../search/SearchState';

import { NoResultsUI } from './NoResultsUI';
import type { ResultKind } from './universalRequest';
import { UniversalResultsHeader } from './UniversalResultsHeader';
import { useUniversalResultsSearch, type LoadMoreDep } from './useUniversalResultsSearch';

export const UNIVERSAL_PAGE_SIZE = 36;

export interface UniversalResultsPageProps {
  filter: SearchFilters;
  setFilter: (filter: SearchFilters) => void;
  searchData: SearchBoxState;
}

export function UniversalResultsPage({ filter, setFilter, searchData }: UniversalResultsPageProps) {
  const padding = useContentPadding();
  const [selected, setSelected] = useState<ResultKind>('toys');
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
  if (seen.forceActiveTab !== forceActiveTab || seen.countEntries !== countEntries) {
    setSeen({ forceActiveTab, countEntries });
    if (forceActiveTab || countEntries < 3) setSelected('toys');
  }

  const shown = forceActiveTab ?? selected;
  const records = results[shown];
  const filterCount = getFilterCount(filter, !!searchData.text);
  const onEndReached = () => {
    if (!results.reachedEnd[selected]) setTrigger({ dep: Date.now(), type: selected });
  };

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
          <BodyText color={colors.ErrorColor}>{results.error}</BodyText>
        </>
      ) : null}
      {/* The list pages' subscription subtitle joins here when the catalogue has it. */}
      {loading || records.length ? (
        // Stands in for the catalogue's toy list container (tiles per kind) until it lands.
        <FlatList
          data={records}
          keyExtractor={(item) => item._id}
          renderItem={({ item }) => <BodyText>{item.name ?? item._id}</BodyText>}
          onEndReached={onEndReached}
          ListFooterComponent={<View nativeID="showMoreResults" />}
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
          style={{ position: 'absolute', top: 50, left: 0, right: 0, bottom: 0 }}
          pointerEvents="none"
        >
          <ActivityIndicator style={{ flex: 1 }} />
        </View>
      ) : null}
    </View>
  );
}

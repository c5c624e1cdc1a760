// The search results page of the tag search and of search links: its text from the address.
import React, { useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { useLocation } from 'react-router';

import { PageHeader } from '@/components/page';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import type { SearchFilters } from '../search/SearchState';

import { searchDataFromLocation } from './searchRouteData';
import { UniversalResultsPage } from './UniversalResultsPage';

// A route hands it `hidden`, which it does not read.
export function FullUniversalSearchRoute(_props: { hidden?: boolean }) {
  const location = useLocation();
  const searchData = useMemo(
    () => searchDataFromLocation(location),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [location.search, location.state],
  );
  const [filter, setFilter] = useState<SearchFilters>({});
  const [endReachedAt, setEndReachedAt] = useState<number | undefined>(undefined);
  return (
    <FlatList
      showsVerticalScrollIndicator={!IS_WEB}
      data={[]}
      renderItem={null}
      ListHeaderComponent={<PageHeader hidePadding />}
      onEndReached={() => setEndReachedAt(Date.now())}
      ListFooterComponent={
        <UniversalResultsPage
          filter={filter}
          setFilter={setFilter}
          searchData={searchData}
          endReachedAt={endReachedAt}
        />
      }
    />
  );
}

export default FullUniversalSearchRoute;

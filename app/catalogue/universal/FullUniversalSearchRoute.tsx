// The search results page of the tag search and of search links: its text from the address.
import React, { useMemo, useState } from 'react';
import { FlatList } from 'react-native';
import { useLocation } from 'react-router';

import type { SearchFilters } from '../search/SearchState';

import { searchDataFromLocation } from './searchRouteData';
import { UniversalResultsPage } from './UniversalResultsPage';

export function FullUniversalSearchRoute() {
  const location = useLocation();
  const searchData = useMemo(
    () => searchDataFromLocation(location),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [location.search, location.state],
  );
  const [filter, setFilter] = useState<SearchFilters>({});
  return (
    <FlatList
      data={[]}
      renderItem={null}
      // The page header joins here as the list's header when the kit has it.
      ListFooterComponent={
        <UniversalResultsPage filter={filter} setFilter={setFilter} searchData={searchData} />
      }
    />
  );
}

export default FullUniversalSearchRoute;

// The universal search's results for a page body: a new search starts over, a load-more trigger
// or a printer change asks for the next page.
import { useEffect, useState } from 'react';

import { usePrinterState } from '@/helpers/PrintRequestContext';

import type { SearchBoxState, SearchFilters } from '../search/SearchState';

import type { ResultKind } from './universalRequest';
import { UniversalSearchReader, type UniversalResults } from './UniversalSearchReader';

export interface LoadMoreDep {
  dep: number;
  type?: ResultKind;
}

export interface UniversalResultsSearchOptions {
  api: string;
  limit?: number;
  loadMoreDep: LoadMoreDep;
  filter: SearchFilters;
  searchData: SearchBoxState;
}

export const DEFAULT_UNIVERSAL_PAGE = 24;

export function useUniversalResultsSearch({
  api,
  limit = DEFAULT_UNIVERSAL_PAGE,
  loadMoreDep,
  filter,
  searchData,
}: UniversalResultsSearchOptions): UniversalResults {
  const [reader] = useState(() => new UniversalSearchReader());
  const [results, setResults] = useState<UniversalResults>(reader.results);
  const { model, ready } = usePrinterState();
  const { text, specialSearch, hiddenSearch } = searchData;

  useEffect(() => {
    const unsubscribe = reader.subscribe(setResults);
    return () => {
      unsubscribe();
      reader.dispose();
    };
  }, [reader]);

  // A new filter record counts as a new search, even with the same content.
  useEffect(() => {
    reader.reset({ api, limit, filter, searchData });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reader, api, filter, text, specialSearch, hiddenSearch]);

  useEffect(() => {
    reader.setSearch({ api, limit, filter, searchData });
    reader.setPrinter({ model, ready });
    reader.step(loadMoreDep.type);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reader, limit, loadMoreDep, api, filter, text, specialSearch, hiddenSearch, model, ready]);

  return results;
}

// The results reader inside the app's user and printer state, as a guest, against the stand-in.
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { PrintRequestContextProvider } from '@/helpers/PrintRequestContext';
import { UserContextProvider } from '@/helpers/UserContext';

import { connectedStandIn, sentRequests } from '../../../helpers/__tests__/standIn';
import type { SearchFilters } from '../../search/SearchState';
import {
  useUniversalResultsSearch,
  type UniversalResultsSearchOptions,
} from '../useUniversalResultsSearch';

jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), track: jest.fn() },
}));

connectedStandIn({ outsideAct: true });
/**
 * Requests are checked by index, so the filter on the path keeps other calls from shifting the
 * positions.
 */
const sent = sentRequests((url) => url.pathname === '/search');

/**
 * The hook reads the printer state from context, so it has to be rendered inside these providers.
 */
function Providers({ children }: { children: React.ReactNode }) {
  return (
    <UserContextProvider>
      <PrintRequestContextProvider>{children}</PrintRequestContextProvider>
    </UserContextProvider>
  );
}

it('starts over on a new filter record and pages the kind the trigger names', async () => {
  // Kept in one constant because the hook compares filters by identity: a fresh `{}` in the second
  // render would start a new search instead of loading a page.
  const filter: SearchFilters = {};
  const base: UniversalResultsSearchOptions = {
    api: '/search',
    limit: 2,
    loadMoreDep: { dep: 1, type: 'toys' },
    filter,
    searchData: { text: 'a' },
  };
  const { result, rerender } = renderHook(
    (props: UniversalResultsSearchOptions) => useUniversalResultsSearch(props),
    {
      initialProps: base,
      wrapper: Providers,
    },
  );
  await waitFor(() => expect(result.current.toys).toHaveLength(2), { timeout: 5000 });
  // At offset 0 with no toy-only filter, a single request asks for all three kinds.
  expect(sent.map((u) => u.searchParams.getAll('query_type'))).toEqual([
    ['toys', 'toysets', 'creators'],
  ]);

  // The new trigger object runs the step effect while the filter stays the same, so toys grow from
  // 2 to 4 and creators keep their 2.
  rerender({ ...base, loadMoreDep: { dep: 2, type: 'toys' } });
  await waitFor(() => expect(result.current.toys).toHaveLength(4));
  expect(sent[1].searchParams.getAll('query_type')).toEqual(['toys']);
  expect(result.current.creators).toHaveLength(2);

  // Equal content but a new object, which is enough to reset the search.
  rerender({ ...base, loadMoreDep: { dep: 2, type: 'toys' }, filter: {} });
  await waitFor(() => expect(sent).toHaveLength(3));
  // The request is recorded before its answer is read, so the results are checked only once
  // loading ends.
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(sent[2].searchParams.get('start')).toBe('0');
  expect(result.current.toys).toHaveLength(2);
  expect(result.current.loaded).toEqual({ toys: 2, toysets: 2, creators: 2 });
});

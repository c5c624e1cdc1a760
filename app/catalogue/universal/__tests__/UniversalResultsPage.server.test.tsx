// The search results body as a guest sees it, against the stand-in search service.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { PrintRequestContextProvider } from '@/helpers/PrintRequestContext';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { UserContextProvider } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { connectedStandIn } from '../../../helpers/__tests__/standIn';
import type { SearchFilters } from '../../search/SearchState';
import { UniversalResultsPage } from '../UniversalResultsPage';

// Replaces the tracker with mocks, so the tests can check which events the buttons send.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), track: jest.fn() },
}));

connectedStandIn({ outsideAct: true });

/**
 * Draws the page inside the two context providers and returns the `setFilter` mock. The `filter`
 * prop stays as given, because the mock only records the call and changes nothing.
 */
function show(text: string, filter: SearchFilters, setFilter = jest.fn()) {
  render(
    <UserContextProvider>
      <PrintRequestContextProvider>
        <UniversalResultsPage filter={filter} setFilter={setFilter} searchData={{ text }} />
      </PrintRequestContextProvider>
    </UserContextProvider>,
  );
  return setFilter;
}

// The expected totals and names are asked from the service first, with the same limit, start,
// kinds and query as the page's first request, so no catalogue data is written into the test.
it('shows a tab per kind with its count and switches to the kind pressed', async () => {
  const direct = await ToyAPIHelpers.callAPI(
    '/search',
    { limit: 36, start: 0, query_type: ['toys', 'toysets', 'creators'], query: 'a' },
    { specialHandleParams: true },
  );
  // The search answers with ids, so this call fetches the names of the first toy and the first
  // creator, which the page draws.
  const items = await ToyAPIHelpers.callAPI('toyListItems', {
    tl: direct.toys[0],
    cl: direct.creators[0],
  });
  show('a', {});
  // The pill bar draws its names in upper case.
  const creators = `${CommonStrings.Creators} (${direct.totals.creators})`.toUpperCase();
  // Waiting for the creators pill also waits for the counts, which is why the toys pill and the
  // launcher can then be read without waiting.
  expect(await screen.findByText(creators, {}, { timeout: 5000 })).toBeTruthy();
  expect(
    screen.getByText(`${CommonStrings.Toys} (${direct.totals.toys})`.toUpperCase()),
  ).toBeTruthy();
  expect(screen.getByTestId('searchFilterLauncher')).toBeTruthy();
  expect(await screen.findByText(items.toys[0].name)).toBeTruthy();
  fireEvent.press(screen.getByText(creators));
  expect(await screen.findByText(items.creators[0].name)).toBeTruthy();
  // `queryByText` gives null for missing text where `getByText` would throw. The toy being gone
  // shows that the lists are swapped, not added together.
  expect(screen.queryByText(items.toys[0].name)).toBeNull();
  // The filter launcher belongs to the toys tab.
  expect(screen.queryByTestId('searchFilterLauncher')).toBeNull();
});

// Both rows search for a text that finds no toys. A cost filter must bring the link that clears
// filters, and an empty filter the button to make one.
it.each([
  ['with filters: search again without them', { cost: 'premium' }, toyStrings.searchWithoutFilters],
  ['without filters: make one', {}, toyStrings.createOne],
])('no toys %s', async (_name, filter, action) => {
  // Mocked so that pressing the button records the call without navigating.
  const creatorSpace = jest.spyOn(NavigationHelpers, 'goToCreatorSpace').mockImplementation();
  const setFilter = show('qqqzzz', filter);
  fireEvent.press(await screen.findByText(action, {}, { timeout: 5000 }));
  expect(screen.getByText(toyStrings.NoResults)).toBeTruthy();
  // The row's filter tells which button was pressed. Clearing must pass an empty filter and must
  // not open the creator space.
  if (Object.keys(filter).length) {
    expect(setFilter).toHaveBeenCalledWith({});
    expect(AnalyticsHelper.track).toHaveBeenCalledWith('Search clear filters', {
      search: 'qqqzzz',
    });
    expect(creatorSpace).not.toHaveBeenCalled();
  } else {
    expect(creatorSpace).toHaveBeenCalled();
    expect(AnalyticsHelper.track).toHaveBeenCalledWith('Search escape hatch click', {
      search: 'qqqzzz',
    });
  }
});

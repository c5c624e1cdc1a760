// The explore page's layers: a valid search shows its results, anything else the home sections;
// the page's pull-to-refresh ends whatever the refresh brings.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React from 'react';
import { RefreshControl } from 'react-native';
import { MemoryRouter } from 'react-router';

import { ContentSizeContext } from '@/components/screen';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';
import { ClearToySectionCacheData } from '@/navigation/homeSections/homeSectionsLoader';
import { searchBoxAtom, searchFiltersAtom } from '@/state/cells';
import { appStore } from '@/state/store';

import ExploreRoot from '../ExploreRoot';

// Connected and ready, so the promotions hook is not held back by these two; the user record
// itself is null.
jest.mock('@/helpers/UserReaders', () => ({
  useMeteorUser: () => ({ connected: true, ready: true, user: null }),
}));
// The results page has its own server tests; here only which layer shows matters.
jest.mock('../../universal/UniversalResultsPage', () => ({
  // The real module is required inside the function because jest hoists `jest.mock` above the
  // imports, where its factory may not lean on outer variables.
  UniversalResultsPage: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>search results</T>;
  },
}));

const homeAnswer = { featured: { toys: ['toy-f'] }, quick: { toys: ['toy-q'] } };
/**
 * Kept apart from the `callAPI` spy so a test can change the home answer alone, after the first
 * load, while other methods go on answering with no videos.
 */
let sections: jest.Mock;

// Storage and the section cache outlive a test; without clearing them, sections kept from an
// earlier one could stand in for the answer under test.
beforeEach(async () => {
  await AsyncStorage.clear();
  ClearToySectionCacheData();
  sections = jest.fn(async () => homeAnswer);
  jest
    .spyOn(ToyAPIHelpers, 'callAPI')
    .mockImplementation((async (method: string) =>
      method === 'getHomeToyData' ? sections() : { videos: [] }) as never);
  // An undefined banner fails `bannerApplies`, so no alert opens over the page.
  jest.spyOn(MeteorHelpers, 'callMeteorAsync').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Uses the app's own store, so values a test sets through `appStore` are the ones the page reads.
 */
const page = () =>
  render(
    <Provider store={appStore}>
      <MemoryRouter>
        <ContentSizeContext.Provider value={{ width: 375, height: 800 }}>
          <ExploreRoot />
        </ContentSizeContext.Provider>
      </MemoryRouter>
    </Provider>,
  );

describe('the explore page', () => {
  // The first row is the only one without a valid search; the other three each reach the results
  // by a different route: text, filter or special search.
  it.each([
    ['no search', { text: '' }, {}, 'QUICK PRINTS'],
    ['search text', { text: 'dragon' }, {}, 'search results'],
    ['a filter alone', { text: '' }, { sort: 'newest' }, 'search results'],
    ['a special search', { text: '', specialSearch: 'premium' }, {}, 'search results'],
  ])('with %s shows the matching layer', async (_case, searchBox, filters, shown) => {
    appStore.set(searchBoxAtom, searchBox as never);
    appStore.set(searchFiltersAtom, filters as never);
    page();
    await screen.findByText(shown, {}, { timeout: 5000 });
    // Looked for only after the expected layer has appeared, since a page with nothing drawn yet
    // would pass too.
    const other = shown === 'search results' ? 'QUICK PRINTS' : 'search results';
    expect(screen.queryByText(other)).toBeNull();
  });

  // Neither answer leads to `onLoaded`, so the spinner has to end through `onRefreshSettled`.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['brings an empty answer', async () => ({})],
  ])('ends its pull-to-refresh when the refresh %s', async (_case, refresh) => {
    page();
    await screen.findByText('QUICK PRINTS', {}, { timeout: 5000 });
    // Swapped after the first load, so only the refresh meets the bad answer.
    sections.mockImplementation(refresh);
    // Looked up anew at each use, to read the control mounted at that moment.
    const pull = () => screen.UNSAFE_getAllByType(RefreshControl)[0];
    act(() => pull().props.onRefresh());
    // Shows that the pull took effect; otherwise the wait for false would pass without any
    // refresh.
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // The sections shown stay.
    expect(screen.getByText('QUICK PRINTS')).toBeTruthy();
  });
});

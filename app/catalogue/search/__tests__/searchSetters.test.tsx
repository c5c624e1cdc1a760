/*
 * Mounts the two setters against a new jotai store per test and compares the filter, search and
 * chip cells with the expected values. FilterSetter turns an open list into cell values, matching
 * what searchForList gives for that kind. SearchQueryParamsSetter works in both directions: the
 * router's address fills the cells at mount, and later cell changes go out through
 * NavigationHelpers.setQueryParams after a delay. Its tests install fake timers before mounting,
 * so that delay can be stepped by hand.
 */
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { MemoryRouter } from 'react-router';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { selectedTab } from '@/state/cells';

import { FilterSetter } from '../FilterSetter';
import type { ListProps } from '../listFilters';
import { SearchQueryParamsSetter } from '../SearchQueryParamsSetter';
import { searchBoxAtom, searchFiltersAtom, searchTransactionAtom } from '../SearchState';

type Store = ReturnType<typeof createStore>;
const cells = (store: Store) => ({
  filters: store.get(searchFiltersAtom),
  searchData: store.get(searchBoxAtom),
  tab: store.get(selectedTab),
});

describe('FilterSetter', () => {
  function mount(listProps: ListProps | null) {
    const store = createStore();
    // Store and element types stay the same across rerenders, so React keeps the mounted
    // FilterSetter and whatever it remembers about the last list. A new store or a key here would
    // turn each reopening into a first mount.
    const tree = (props: ListProps | null) => (
      <Provider store={store}>
        <FilterSetter listProps={props} />
      </Provider>
    );
    const view = render(tree(listProps));
    const open = async (props: ListProps | null) => {
      // The async form of act also flushes effects and the promise callbacks they queue before the
      // next assertion reads the store.
      await act(async () => view.rerender(tree(props)));
    };
    return { store, open };
  }

  it('writes the list kind at mount and again for another kind', async () => {
    const { store, open } = mount({ type: 'quick', title: 'Quick Prints' });
    // 900 is the time of durationOptions[1], the 15-minute step that the quick kind uses.
    expect(cells(store)).toMatchObject({
      filters: { print_time_max: 900, sort: 'popular' },
      searchData: { text: '' },
    });
    await open({ type: 'collections', title: 'Collections' });
    expect(cells(store)).toMatchObject({
      filters: {},
      searchData: { text: '', specialSearch: 'collections' },
    });
  });

  it('keeps later filter edits while the same list stays open', async () => {
    const { store, open } = mount({ type: 'community', title: 'Community' });
    act(() => store.set(searchFiltersAtom, { creator: 'community', cost: 'free' }));
    // An equal list in a new object, so the cells survive only when lists are compared by content.
    // Applying community again would write creator and the popular sort, and the user's cost
    // "free" would be lost.
    await open({ type: 'community', title: 'Community' });
    expect(store.get(searchFiltersAtom)).toEqual({ creator: 'community', cost: 'free' });
  });

  it('opening the same list again after its search was cleared applies it again', async () => {
    const { store, open } = mount(null);
    act(() => store.set(selectedTab, 'quick'));
    await open({ type: 'quick', title: 'Quick Prints' });
    expect(cells(store).tab).toBe('quick');
    // Setting the transaction to undefined resets all three cells: no filters, empty text and the
    // chip back on "explore".
    act(() => store.set(searchTransactionAtom, undefined)); // the chip's clear control
    expect(cells(store)).toEqual({ filters: {}, searchData: { text: '' }, tab: 'explore' });
    act(() => store.set(selectedTab, 'quick'));
    // These props equal the ones applied before the clear, yet they must be written again.
    // Remembering the last list alone would leave the filters empty here.
    await open({ type: 'quick', title: 'Quick Prints' });
    expect(cells(store)).toEqual({
      filters: { print_time_max: 900, sort: 'popular' },
      searchData: { text: '' },
      tab: 'quick',
    });
  });

  it('leaves the cells alone for a kind it does not know', async () => {
    const { store, open } = mount(null);
    act(() => store.set(searchBoxAtom, { text: 'kept' }));
    // LIST_KINDS has no "mystery", so searchForList gives undefined. Writing a default search
    // instead would replace "kept" with empty text.
    await open({ type: 'mystery' });
    expect(store.get(searchBoxAtom)).toEqual({ text: 'kept' });
  });
});

describe('SearchQueryParamsSetter', () => {
  let setQueryParams: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still calls the real method; it just records the arguments.
    setQueryParams = jest.spyOn(NavigationHelpers, 'setQueryParams');
  });
  afterEach(() => {
    setQueryParams.mockRestore();
    jest.useRealTimers();
  });

  function mount(address: string) {
    const store = createStore();
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={[address]}>
          <SearchQueryParamsSetter />
        </MemoryRouter>
      </Provider>,
    );
    return store;
  }

  // The expected cells follow searchFromAddress. A lone t sets forceTab and also selects the chip.
  // In the second row %20 decodes to a space, "abc" is not a number and is dropped, and isDemo,
  // printer, query_type and version are not among the readable keys.
  it.each([
    [
      'a chip only',
      '/?t=quick',
      {
        filters: {},
        searchData: { text: '', searchName: '', hiddenSearch: '', forceTab: 'quick' },
        tab: 'quick',
      },
    ],
    [
      'text and filters, hostile keys ignored',
      '/?q=big%20car&print_time_max=900&print_time_min=abc&isDemo=true&printer=p1&query_type=creators&version=1',
      {
        filters: { print_time_max: 900 },
        searchData: { text: 'big car', searchName: '', hiddenSearch: '' },
        tab: 'explore',
      },
    ],
  ])('reads %s from the address at mount', (_name, address, expected) => {
    const store = mount(address);
    expect(cells(store)).toEqual(expected);
  });

  it('leaves the cells as they are for an address without a search', () => {
    const store = createStore();
    // The cell has to be filled before the first render, so this test builds its own store instead
    // of calling mount. "/?a" leaves one character after the "?", below the two that
    // addressHoldsSearch asks for.
    store.set(searchBoxAtom, { text: 'kept' });
    render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/?a']}>
          <SearchQueryParamsSetter />
        </MemoryRouter>
      </Provider>,
    );
    expect(store.get(searchBoxAtom)).toEqual({ text: 'kept' });
  });

  it('does not write back what it read, then writes each change 500 ms after the last', () => {
    const store = mount('/?q=car');
    // Reading the address changes the cells too. Waiting twice the delay shows that this change is
    // not taken for one to write.
    act(() => jest.advanceTimersByTime(1000));
    expect(setQueryParams).not.toHaveBeenCalled();
    act(() =>
      store.set(searchTransactionAtom, { filter: { cost: 'free' }, searchData: { text: 'bus' } }),
    );
    act(() => jest.advanceTimersByTime(300));
    act(() =>
      store.set(searchTransactionAtom, { filter: { cost: 'plus' }, searchData: { text: 'van' } }),
    );
    // The second change, at 300 ms, restarted the wait. At 799 ms nothing has gone out, and the
    // next millisecond completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(setQueryParams).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // A single call: "free" and "bus" were superseded before their delay ended. The chip is still
    // "explore", which addressFromSearch leaves out, so there is no t.
    expect(setQueryParams.mock.calls).toEqual([[{ cost: 'plus', q: 'van' }, false]]);
  });
});

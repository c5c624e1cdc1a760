/*
 * Exercises the search in the browser build, where window.location holds the search instead of the
 * router's location. The first suite puts an address in place, mounts SearchQueryParamsSetter and
 * follows the data both ways: address into cells, and delayed cell changes back into the address.
 * The second drives SearchBox with DOM events and checks the cells and the accessible roles. The
 * window outlives each test, so every test of the first suite sets its own address before relying
 * on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { Router } from 'react-router';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { SearchBox } from '../SearchBox';
import { SearchQueryParamsSetter } from '../SearchQueryParamsSetter';
import {
  searchBoxAtom,
  searchBoxFocuseAtom,
  searchFiltersAtom,
  searchTransactionAtom,
} from '../SearchState';

// babel-jest hoists jest.mock above the imports, so SearchBox already receives this stub:
// connected and ready, with no user.
jest.mock('@/helpers/UserContext', () => ({
  useMeteorUser: () => ({ connected: true, user: null, ready: true }),
}));
// The rest of the module stays real. The promise never settles, so no suggestion answer can redraw
// the box in the middle of a test.
jest.mock('../suggestionRequests', () => ({
  ...jest.requireActual('../suggestionRequests'),
  fetchSuggestions: jest.fn(() => new Promise(() => {})),
}));

describe('the search address in the browser build', () => {
  let setQueryParams: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    setQueryParams = jest.spyOn(NavigationHelpers, 'setQueryParams');
  });
  afterEach(() => {
    setQueryParams.mockRestore();
    jest.useRealTimers();
  });

  // The tab's own history stays at its root: the search lives in the page address.
  function mount(address: string) {
    const store = createStore();
    // Must come before render, because the setter reads the address as it mounts.
    window.history.replaceState(null, '', address);
    render(
      <Provider store={store}>
        <Router history={createMemoryHistory()}>
          <SearchQueryParamsSetter />
        </Router>
      </Provider>,
    );
    return { store };
  }
  // What the browser does on its back button: the address changes, then "popstate".
  const moveTo = (address: string) => {
    window.history.replaceState(null, '', address);
    // replaceState fires no "popstate" of its own, so the event is sent by hand. The address has
    // to change first: the listener reads window.location when the event arrives.
    window.dispatchEvent(new PopStateEvent('popstate'));
  };

  it('carries r over into the address it writes', () => {
    const { store } = mount('/?r=friend%201&q=car');
    // searchFromAddress puts readable keys other than q, s, h and t into the filters, so r lands
    // there.
    expect(store.get(searchFiltersAtom)).toEqual({ r: 'friend 1' });
    act(() =>
      store.set(searchTransactionAtom, { filter: { cost: 'free' }, searchData: { text: 'bus' } }),
    );
    act(() => jest.advanceTimersByTime(500));
    // The new filter record has no r and ADDRESS_FILTER_KEYS does not list it. addressFromSearch
    // takes it from the current address instead, so replacing the filters does not lose it.
    expect(setQueryParams.mock.calls).toEqual([[{ cost: 'free', q: 'bus', r: 'friend 1' }, false]]);
  });

  it('writes nothing while the address is another page’s', () => {
    // EXPLORE_PATHS matches "/", "/toys" and "/toys/". For "/wallet" holdsSearch is false, and a
    // write would overwrite a query that belongs to another page.
    const { store } = mount('/wallet?purchasedCoins=true');
    act(() => store.set(searchTransactionAtom, { searchData: { text: 'bus' } }));
    act(() => jest.advanceTimersByTime(1000));
    expect(setQueryParams).not.toHaveBeenCalled();
    expect(window.location.search).toBe('?purchasedCoins=true');
  });

  it('a back move drops the pending write, closes the box and reads the address again', () => {
    const { store } = mount('/?q=car');
    expect(store.get(searchBoxAtom).text).toBe('car');
    act(() => store.set(searchTransactionAtom, { searchData: { text: 'typed' } }));
    act(() => store.set(searchBoxFocuseAtom, { focused: true }));
    // The address is the same as at mount, so the text returns to "car" only if the move itself
    // causes a read, not a difference between addresses.
    act(() => moveTo('/?q=car'));
    // Long enough for the write pending for "typed" to show up, and also for one caused by reading
    // the address again.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.get(searchBoxAtom)).toEqual({ text: 'car', searchName: '', hiddenSearch: '' });
    expect(store.get(searchBoxFocuseAtom)).toEqual({ focused: false });
    expect(setQueryParams).not.toHaveBeenCalled();
  });

  // The path pattern is anchored at both ends, so a deeper path under /toys/ does not count and
  // its q is ignored.
  it.each([
    ['/?q=car', 'car'],
    ['/toys/?q=car', 'car'],
    ['/toys/search/results/?q=car', ''],
  ])('reads the search of %p only when the address is the explore page', (address, text) => {
    const { store } = mount(address);
    expect(store.get(searchBoxAtom).text).toBe(text);
  });

  it('writes the search into the page address, a new entry per change, none when unchanged', () => {
    window.history.replaceState(null, '', '/?q=car');
    const before = window.history.length;
    NavigationHelpers.setQueryParams({ q: 'red car', print_time_max: 900, cost: undefined }, false);
    // The undefined cost leaves no key behind, and the space is written as %20.
    expect(window.location.search).toBe('?q=red%20car&print_time_max=900');
    NavigationHelpers.setQueryParams({ q: 'red car', print_time_max: 900 }, false);
    // Two calls, one entry: the second call produced the same query and added nothing.
    expect(window.history.length).toBe(before + 1);
    NavigationHelpers.setQueryParams({}, true);
    expect(window.location.search).toBe('');
    // With true as second argument the query is cleared without adding a history entry.
    expect(window.history.length).toBe(before + 1);
  });
});

describe('the search box in the browser build', () => {
  it('opens, takes text, closes on Escape and submits', async () => {
    const store = createStore();
    const { container } = render(
      <Provider store={store}>
        <SearchBox />
      </Provider>,
    );
    expect(screen.getByText(/Search for/)).toBeTruthy();
    fireEvent.click(container.querySelector('#searchPlaceHolder')!);
    // Lets the effects and promises started by the click finish before the input is looked up.
    await act(async () => {});
    const input = container.querySelector('#search-input') as HTMLInputElement;
    expect(input).toBeTruthy();
    fireEvent.change(input, { target: { value: 'rocket' } });
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(store.get(searchBoxFocuseAtom)).toEqual({ focused: false });
    expect(container.querySelector('#search-input')).toBeNull();
    act(() => store.set(searchBoxFocuseAtom, { focused: true }));
    const reopened = container.querySelector('#search-input') as HTMLInputElement;
    // Text abandoned with Escape must not come back when the box is opened again.
    expect(reopened.value).toBe('');
    fireEvent.change(reopened, { target: { value: 'rocket' } });
    fireEvent.keyDown(reopened, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(store.get(searchBoxAtom)).toEqual({ text: 'rocket' });
  });

  it('is a search region around one named field, its close control named close, open or shut', () => {
    const store = createStore();
    store.set(searchBoxAtom, { text: 'rocket' });
    render(
      <Provider store={store}>
        <SearchBox />
      </Provider>,
    );
    const region = screen.getByRole('search');
    // getAllByRole already throws when there is no match, so the length guards against a second
    // field.
    expect(screen.getAllByRole('searchbox')).toHaveLength(1);
    expect(
      region.contains(screen.getByRole('searchbox', { name: 'Search for toys or collections' })),
    ).toBe(true);
    // Shut, it shows the word "clear" and is still the close control.
    expect(screen.getByRole('button', { name: 'close' }).textContent).toMatch(/^clear/);
    // The visible text changes between the two states while the accessible name must stay "close",
    // so the name cannot be taken from the text.
    act(() => store.set(searchBoxFocuseAtom, { focused: true }));
    expect(screen.getByRole('button', { name: 'close' }).textContent).not.toMatch(/clear/);
  });
});

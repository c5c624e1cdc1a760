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

jest.mock('@/helpers/UserContext', () => ({
  useMeteorUser: () => ({ connected: true, user: null, ready: true }),
}));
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

  function mount(address: string) {
    const store = createStore();
    const history = createMemoryHistory({ initialEntries: [address] });
    render(
      <Provider store={store}>
        <Router history={history}>
          <SearchQueryParamsSetter />
        </Router>
      </Provider>,
    );
    return { store, history };
  }

  it('carries r over into the address it writes', () => {
    const { store } = mount('/?r=friend%201&q=car');
    expect(store.get(searchFiltersAtom)).toEqual({ r: 'friend 1' });
    act(() =>
      store.set(searchTransactionAtom, { filter: { cost: 'free' }, searchData: { text: 'bus' } }),
    );
    act(() => jest.advanceTimersByTime(500));
    expect(setQueryParams.mock.calls).toEqual([[{ cost: 'free', q: 'bus', r: 'friend 1' }, false]]);
  });

  it('a back move drops the pending write, closes the box and reads the address again', () => {
    const { store, history } = mount('/?q=car');
    act(() => history.push('/?q=bus'));
    expect(store.get(searchBoxAtom).text).toBe('car');
    act(() => store.set(searchTransactionAtom, { searchData: { text: 'typed' } }));
    act(() => store.set(searchBoxFocuseAtom, { focused: true }));
    act(() => history.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(store.get(searchBoxAtom)).toEqual({ text: 'car', searchName: '', hiddenSearch: '' });
    expect(store.get(searchBoxFocuseAtom)).toEqual({ focused: false });
    expect(setQueryParams).not.toHaveBeenCalled();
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
    await act(async () => {});
    const input = container.querySelector('#search-input') as HTMLInputElement;
    expect(input).toBeTruthy();
    fireEvent.change(input, { target: { value: 'rocket' } });
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(store.get(searchBoxFocuseAtom)).toEqual({ focused: false });
    expect(container.querySelector('#search-input')).toBeNull();
    act(() => store.set(searchBoxFocuseAtom, { focused: true }));
    const reopened = container.querySelector('#search-input') as HTMLInputElement;
    expect(reopened.value).toBe('');
    fireEvent.change(reopened, { target: { value: 'rocket' } });
    fireEvent.keyDown(reopened, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(store.get(searchBoxAtom)).toEqual({ text: 'rocket' });
  });
});

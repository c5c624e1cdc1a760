/*
 * Checks the row of list chips above the toys: which chips are visible, how their ids are built,
 * and what pressing them does. The last test renders the header with a mocked navigation object
 * and a store, then follows one path from the forced tab through presses to the cleared search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';

import { selectedTab } from '@/state/cells';

import { filterButtonId } from '../FilterSelectionButton';
import { searchBoxAtom, searchFiltersAtom } from '../SearchState';
import ToyListHeader, { visibleChips, type ListNavigationObject } from '../ToyListHeader';

jest.mock('@/helpers/UserContext', () => ({
  useMeteorUser: () => ({ connected: true, user: { _id: 'u1', roles: [] }, ready: true }),
}));

/**
 * Keeps host elements only, by their string type. A missing id gives undefined, so a truthiness
 * check on the result fails.
 */
const host = (id: string) =>
  screen.UNSAFE_root.findAll(
    (n: { props: { nativeID?: string }; type: unknown }) =>
      n.props.nativeID === id && typeof n.type === 'string',
  )[0];

describe('list chips', () => {
  it.each([
    [true, false, ['popular', 'new', 'zubrix', 'quick']],
    [false, true, ['popular', 'new', 'premium', 'zubrix', 'zubrixplusonly', 'quick']],
  ])('demo %s, plus %s', (isDemo, plusUI, values) => {
    expect(visibleChips(isDemo, plusUI).map((c) => c.value)).toEqual(values);
  });

  // Without an id of its own a chip uses its label in lower case with the spaces removed, as in
  // "ZUBRIX ORIGINALS" to zubrixoriginals, behind the default root "jl-".
  it.each([
    ['Quick Prints', false, undefined, undefined, 'jl-quickprints'],
    ['ZUBRIX ORIGINALS', true, undefined, undefined, 'jl-zubrixoriginals-selected'],
    ['Free', true, 'free', 'filter-', 'filter-free-selected'],
  ])('the chip id of %s, selected %s', (label, selected, id, root, expected) => {
    expect(filterButtonId(label, selected, id, root)).toBe(expected);
  });

  it('opens lists through the explore page, follows forceTab and clears the search', async () => {
    const nav: ListNavigationObject = {
      openAll: jest.fn(),
      openNewToys: jest.fn(),
      openQuickPrints: jest.fn(),
      openListByType: jest.fn(),
    };
    const store = createStore();
    store.set(searchFiltersAtom, { print_time_max: 900, sort: 'popular' });
    store.set(searchBoxAtom, { text: '', forceTab: 'quick' });
    render(
      <Provider store={store}>
        <ToyListHeader navigationObject={nav} />
      </Provider>,
    );
    await act(async () => {});
    // The header copies forceTab into the selected tab after mounting, which gives the quick chip
    // its "-selected" id.
    expect(store.get(selectedTab)).toBe('quick');
    expect(host('jl-quickprints-selected')).toBeTruthy();
    // Opening a list goes through the navigation object, which is mocked here, so these presses
    // leave the seeded search in place for the clear control below.
    fireEvent.press(host('jl-zubrixoriginals'));
    expect(nav.openListByType).toHaveBeenCalledWith('zubrix', 'ZUBRIX ORIGINALS', {});
    fireEvent.press(host('jl-popular'));
    expect(nav.openAll).toHaveBeenCalledWith('quickList');
    fireEvent.press(host('jl-quickprints-clear'));
    expect(store.get(searchFiltersAtom)).toEqual({});
    // The forced tab goes together with the filters, so the whole record is back to empty text.
    expect(store.get(searchBoxAtom)).toEqual({ text: '' });
  });
});

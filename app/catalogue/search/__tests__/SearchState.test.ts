/*
 * Pins the rules of the search state without rendering: how filters are counted, when a search
 * counts as one, how a transaction writes the two cells, and which words the closed box shows for
 * its filters. The first two and the last are plain functions checked by tables; the transaction
 * runs on a jotai store created per test.
 */
import { createStore } from 'jotai';

import { placeholderWords } from '../placeholder';
import {
  getFilterCount,
  hasValidSearch,
  searchBoxAtom,
  searchFiltersAtom,
  searchTransactionAtom,
  type SearchFilters,
} from '../SearchState';

describe('getFilterCount', () => {
  // Both time bounds together count as one filter, and the full range from 0 to Infinity counts as
  // none, like the sort "relevant". The sort "popular" counts only when the flag is true. Empty
  // and undefined values are skipped: cost '' and no complexity, with a creator and the sort
  // "newest", give 2.
  it.each<[SearchFilters, boolean, number]>([
    [{ sort: 'popular' }, false, 0],
    [{ sort: 'popular' }, true, 1],
    [{ sort: 'relevant', print_time_min: 0, print_time_max: Infinity }, true, 0],
    [{ print_time_min: 900, print_time_max: 3600 }, true, 1],
    [{ print_time_max: 1200 }, false, 1],
    [{ print_time_min: 7200, print_time_max: Infinity }, false, 1],
    [{ cost: 'plus', complexity: 'simple', creator: 'zubrix', unlock_state: 'x' }, false, 4],
    [{ cost: '', complexity: undefined, creator: 'community', sort: 'newest' }, false, 2],
    [{ sort: 'time_desc', cost: 'premium' }, false, 2],
    [{}, true, 0],
  ])('%j (popular counts: %s) → %i', (filters, countPopular, expected) => {
    expect(getFilterCount(filters, countPopular)).toBe(expected);
  });

  it('takes a missing record as no filters', () => {
    expect(getFilterCount(undefined, true)).toBe(0);
  });
});

describe('hasValidSearch', () => {
  // A name alone is not a search, while a hidden or special search is one even with empty text.
  // The sort "popular" is enough here, but "relevant" with open time bounds is not.
  it.each<[SearchFilters, Record<string, string>, boolean]>([
    [{}, { text: '' }, false],
    [{}, { text: 'dragon' }, true],
    [{}, { text: '', specialSearch: 'collections' }, true],
    [{}, { text: '', hiddenSearch: 'cars' }, true],
    [{}, { text: '', searchName: 'Only a name' }, false],
    [{ sort: 'popular' }, { text: '' }, true],
    [{ sort: 'relevant', print_time_min: 0, print_time_max: Infinity }, { text: '' }, false],
  ])('filters %j with %j → %s', (filters, searchData, valid) => {
    // Only truthiness is pinned, so the function may return something other than a boolean.
    expect(!!hasValidSearch(filters, { text: '', ...searchData })).toBe(valid);
  });
});

describe('the search transaction', () => {
  // A half that is not given resets its cell instead of keeping it: with filters only, the old
  // text becomes ''.
  it.each([
    ['no values', undefined, {}, { text: '' }],
    ['filters only', { filter: { cost: 'plus' } }, { cost: 'plus' }, { text: '' }],
    ['search only', { searchData: { text: 'car' } }, {}, { text: 'car' }],
    [
      'both',
      { filter: { sort: 'newest' }, searchData: { text: '', specialSearch: 'featured' } },
      { sort: 'newest' },
      { text: '', specialSearch: 'featured' },
    ],
  ])('%s replaces both cells', (_name, values, filters, searchData) => {
    const store = createStore();
    // Both cells start with keys that most rows do not set, so a merge would leave them behind and
    // fail the comparison.
    store.set(searchFiltersAtom, { creator: 'zubrix', sort: 'popular' });
    store.set(searchBoxAtom, { text: 'old', searchName: 'Old', hiddenSearch: 'old' });
    store.set(searchTransactionAtom, values);
    expect(store.get(searchFiltersAtom)).toEqual(filters);
    expect(store.get(searchBoxAtom)).toEqual(searchData);
  });

  it('never lets a reader see new filters with the old search', () => {
    const store = createStore();
    store.set(searchBoxAtom, { text: 'old' });
    const seen: unknown[] = [];
    // Each notification reads both cells at once. Two separate writes would let the first listener
    // record the new cost beside the text "old".
    const look = () => seen.push([store.get(searchFiltersAtom), store.get(searchBoxAtom)]);
    store.sub(searchFiltersAtom, look);
    store.sub(searchBoxAtom, look);
    store.set(searchTransactionAtom, { filter: { cost: 'free' }, searchData: { text: 'new' } });
    // Without this check the loop below would pass on an empty list.
    expect(seen.length).toBeGreaterThan(0);
    for (const pair of seen) expect(pair).toEqual([{ cost: 'free' }, { text: 'new' }]);
  });
});

describe('placeholder words', () => {
  // One word is chosen, in the order cost, complexity, creator, print time, sort: "premium" beats
  // "simple", and a maximum of 1200 beats "popular". The time limit is inclusive, so 1201 gives no
  // word. In these rows the tail is false for a word taken from a filter, and true for a word from
  // the sort or for none.
  it.each<[SearchFilters, string | undefined, boolean]>([
    [{ cost: 'plus', sort: 'time_desc' }, undefined, true],
    [{ cost: 'premium', complexity: 'simple' }, 'premium', false],
    [{ cost: 'plus' }, 'Zubrix Plus', false],
    [{ complexity: 'complex', creator: 'zubrix' }, 'complex', false],
    [{ complexity: 'simple' }, 'simple', false],
    [{ creator: 'zubrix', print_time_max: 900 }, 'Zubrix', false],
    [{ creator: 'community' }, 'community uploaded', false],
    [{ creator: 'friendsOfZubrix' }, undefined, true],
    [{ print_time_max: 1200, sort: 'popular' }, 'quick', false],
    [{ print_time_max: 1201 }, undefined, true],
    [{ sort: 'popular' }, 'popular', true],
    [{ sort: 'newest' }, 'new', true],
    [{ sort: 'like_count' }, undefined, true],
    [{}, undefined, true],
  ])('%j → %s (tail %s)', (filters, word, tail) => {
    expect(placeholderWords(filters)).toEqual(word === undefined ? { tail } : { word, tail });
  });
});

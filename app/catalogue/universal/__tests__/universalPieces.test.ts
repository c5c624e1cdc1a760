/*
 * Table tests for two pure helpers that need no rendering: one turns result counts into tab
 * labels, the other picks the search text out of a route location. Each row holds an input and the
 * exact output expected for it.
 */
import { CommonStrings } from '@/strings/CommonStrings';

import { resultTabs } from '../resultTabs';
import { searchDataFromLocation } from '../searchRouteData';

describe('result tabs', () => {
  it.each([
    [
      'counts from a text search',
      [
        { id: 'toys', count: 120 },
        { id: 'toysets', count: 4 },
        { id: 'creators', count: 0 },
      ],
      false,
      [
        `${CommonStrings.Toys} (120)`,
        `${CommonStrings.Collections} (4)`,
        `${CommonStrings.Creators} (0)`,
      ],
    ],
    [
      'open counts',
      [
        { id: 'toys', count: Infinity },
        { id: 'toysets', count: Infinity },
      ],
      false,
      [CommonStrings.Toys, CommonStrings.Collections],
    ],
    ['nothing yet, loading', undefined, true, []],
    ['nothing, done', [], false, [CommonStrings.Toys]],
  ] as const)('%s', (_name, counts, loading, names) => {
    // The cast drops the readonly types that `as const` gives the rows. Comparing names alone
    // covers order and wording: a count of 0 is still printed, while Infinity leaves the bare
    // name.
    expect(resultTabs(counts as any, loading).map((t) => t.name)).toEqual(names);
  });
});

describe('search route data', () => {
  it.each([
    [
      'q in the address',
      { search: '?q=red%20car', state: { params: { query: 'tag' } } },
      'red car',
    ],
    ['query in the address', { search: '?query=boat' }, 'boat'],
    [
      'the tag of the router state',
      { search: '?x=1', state: { params: { query: 'dino' } } },
      'dino',
    ],
    ['nothing', { search: '' }, ''],
    ['a broken state', { search: '', state: 'x' }, ''],
  ])('%s', (_name, location, text) => {
    // In the broken row the state is the string 'x'; its `params` is undefined, so the text falls
    // back to ''.
    expect(searchDataFromLocation(location)).toEqual({ text });
  });
});

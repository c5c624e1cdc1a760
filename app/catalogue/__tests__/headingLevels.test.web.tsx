// Browser build: numbers set in heading type are no headings, and the search drop-down's titles
// rank with the explore page's sections it lies over.
import { render, screen } from '@testing-library/react';
import React from 'react';

import { InlineToySubData, WordSuggestions } from '../search/ExpandedSearchContext';
import { ToysetData } from '../toysets/ToysetListHeader';

const levels = () => screen.queryAllByRole('heading').map((h) => h.getAttribute('aria-level'));

it.each([
  ["a suggested toy's facts", () => <InlineToySubData toy={{ likeCount: 40 }} />, '40', []],
  [
    "a toy set's counts",
    () => <ToysetData name="Space" description="" numberItems={12} likes={7} />,
    '12',
    // The set's own name stays the page's heading.
    ['1'],
  ],
])('%s are no headings', (_, draw, shown, headings) => {
  render(draw());
  expect(screen.getByText(shown)).toBeTruthy();
  expect(levels()).toEqual(headings);
});

it('titles the trending searches at the level of the page sections', () => {
  const results = { wordSuggestions: [{ search: 'rocket', title: 'Rocket' }] };
  render(
    <WordSuggestions
      results={results as never}
      searchString=""
      onSubmitSearch={jest.fn()}
      padding={0}
    />,
  );
  expect(screen.getByText('Rocket', { exact: false })).toBeTruthy();
  expect(levels()).toEqual(['2']);
});

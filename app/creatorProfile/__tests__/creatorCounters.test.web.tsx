// Browser build: the counters under a creator's name are set in heading type but are no headings.
import { render, screen } from '@testing-library/react';
import React from 'react';

import { SmallCreatorData } from '../CreatorInfoHeader';

it("keeps a creator's counters out of the page's headings", () => {
  render(<SmallCreatorData profile={{ totalCreations: 29, totalLikes: 120 }} subCreators={[]} />);
  expect(screen.getByText('29')).toBeTruthy();
  expect(screen.getByText('120+')).toBeTruthy();
  expect(screen.queryAllByRole('heading')).toHaveLength(0);
});

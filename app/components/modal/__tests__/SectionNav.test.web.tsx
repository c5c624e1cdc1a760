import { render, screen } from '@testing-library/react';
import React from 'react';

import { SectionNav } from '../SectionNav';

it('takes only the height of its pills in a column with room to spare', () => {
  render(
    <SectionNav
      navItems={[
        { id: 'apps', name: 'Apps' },
        { id: 'creations', name: 'My creations' },
      ]}
      activeNavId="apps"
      setActiveNavId={jest.fn()}
    />,
  );
  // The sideways scroll view around the pills: a browser's scroll view grows in a column unless
  // told otherwise, and the pills then stretch with it.
  let row = screen.getByRole('button', { name: 'MY CREATIONS' }).parentElement;
  while (row && getComputedStyle(row).overflowX !== 'auto') row = row.parentElement;
  expect(row).toBeTruthy();
  expect(getComputedStyle(row as Element).flexGrow).toBe('0');
});

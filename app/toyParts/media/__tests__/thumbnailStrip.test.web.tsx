// Browser build: each thumbnail of the strip is a button named by the page it opens.
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { MediaIndexSelector } from '../MultiMediaSelector';

// The last two entries have no source, which shows that the name comes from the page number and
// not from the picture.
it('names each thumbnail by its page, as the overlay counts them, and opens that page', () => {
  const onItemSelected = jest.fn();
  render(
    <MediaIndexSelector
      images={[
        { page: 0, kind: 'image', source: { uri: 'https://files.test/a.png' } },
        { page: 1, kind: 'stl', source: undefined },
        { page: 2, kind: 'image', source: undefined },
      ]}
      selected={0}
      onItemSelected={onItemSelected}
      maxWidth={300}
      loggingName="toyImages"
    />,
  );
  const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
  expect(names).toEqual(['1/3', '2/3', '3/3']);
  // Labels count from 1 and the callback from 0, so pressing "3/3" has to report page 2. The
  // selected page is 0, so the press is a real change.
  fireEvent.click(screen.getByRole('button', { name: '3/3' }));
  expect(onItemSelected).toHaveBeenCalledWith(2);
});

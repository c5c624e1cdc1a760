/*
 * Checks through the DOM that a detail row takes the button role only when it has a link or a
 * press action.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import { StatItem } from '../StatItem';

it.each([
  ['a link', true, { link: 'https://example.org/original' }],
  ['a press action', true, { onPress: () => {} }],
  ['neither', false, {}],
])('a detail row with %s is a button: %p', (_, button, action) => {
  render(<StatItem label="Original Link" value="Website" {...action} />);
  expect(screen.getByText('Website')).toBeTruthy();
  // queryAllByRole gives an empty list instead of throwing, so one line covers both counts.
  expect(screen.queryAllByRole('button')).toHaveLength(button ? 1 : 0);
});

/*
 * Follows the browser loader through a failed fetch, a successful one and a drawing after that.
 * The three steps share the loader's module-wide state, so they stand in one test and their order
 * matters.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';

import { DynamicContentTextBox } from '../DynamicContentTextBox';

// The renderer's chunk is lost to the network once, then comes.
let mockChunkLost = true;
// Runs at the import of the renderer, not at the top of the test. The first import throws and
// clears the flag; the next gets the real module.
jest.mock('../ContentMarkdown', () => {
  if (mockChunkLost) {
    mockChunkLost = false;
    throw new Error('chunk lost');
  }
  return jest.requireActual('../ContentMarkdown');
});

it('a text whose renderer did not come asks again at its next drawing; later texts draw at once', async () => {
  const lost = render(<DynamicContentTextBox>{'**lost** text'}</DynamicContentTextBox>);
  // Gives the rejected import a turn to settle before the text is checked.
  await new Promise((settle) => setTimeout(settle, 0));
  expect(lost.container.textContent).toBe('');
  lost.unmount();

  const again = render(<DynamicContentTextBox>{'**found** text'}</DynamicContentTextBox>);
  expect(again.container.textContent).toBe('');
  // The renderer's first load under jest compiles its whole stack.
  expect(await screen.findByText('found', {}, { timeout: 15000 })).toBeTruthy();
  again.unmount();

  render(<DynamicContentTextBox>{'*later* text'}</DynamicContentTextBox>);
  // Read without waiting: the renderer is already loaded, so the first drawing has the text.
  expect(screen.getByText('later')).toBeTruthy();
});

/*
 * Checks which mouse presses on the browser backdrop dismiss the slide-over. `drawBackdrop` draws
 * `RootView` around a small page, `press` plays one press as three mouse events, and the table
 * counts the resulting calls of `onLightDismiss`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';

import { RootView } from '../SlideOverRoot';
import type { DismissMode } from '../SlideOverRoutes';

function drawBackdrop(dismissMode: DismissMode) {
  const onLightDismiss = jest.fn();
  render(
    <RootView dismissMode={dismissMode} onLightDismiss={onLightDismiss}>
      <Text testID="page">page</Text>
    </RootView>,
  );
  return {
    onLightDismiss,
    backdrop: screen.getByTestId('slideOver'),
    page: screen.getByTestId('page'),
  };
}

// A click goes to the nearest element holding both ends of the press.
function press(from: HTMLElement, to: HTMLElement, clickTarget: HTMLElement) {
  // The press-in is noted from this event, so it must come before the click that reads the note.
  fireEvent.mouseDown(from, { button: 0, buttons: 1 });
  fireEvent.mouseUp(to, { button: 0 });
  fireEvent.click(clickTarget, { button: 0 });
}

describe('the browser backdrop of the slide-over', () => {
  it.each([
    ['begins and ends on the backdrop', 'light', 'backdrop', 'backdrop', 1],
    ['in the other dismiss mode', '', 'backdrop', 'backdrop', 0],
    ['begins on the page and ends on the backdrop', 'light', 'page', 'backdrop', 0],
    ['begins and ends on the page', 'light', 'page', 'page', 0],
  ] as const)('a press that %s', (_name, mode, from, to, dismissals) => {
    const drawn = drawBackdrop(mode);
    // The page lies inside the backdrop, so a drag from page to backdrop clicks the backdrop. That
    // click alone looks like a dismissal; only the noted start keeps the count at 0.
    const click = from === 'page' && to === 'page' ? 'page' : 'backdrop';
    press(drawn[from], drawn[to], drawn[click]);
    expect(drawn.onLightDismiss).toHaveBeenCalledTimes(dismissals);
  });
});

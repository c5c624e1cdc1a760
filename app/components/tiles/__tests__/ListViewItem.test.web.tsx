// Browser build: the tile's real link, the like heart's press that stays on the heart, no
// heading inside it, and a name that holds the text it shows.
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';

import { resetKitServices, setKitServices } from '@/components/KitServices';

import { ListViewItemContainer } from '../ListViewItem';

// Service fakes are installed anew by each test, so they are taken out after it and cannot answer
// for the next one.
afterEach(() => resetKitServices());

/**
 * Draws a tile that starts unliked with two likes and a heart to press. The handlers come from the
 * caller, so a test can tell which of the two a press reached.
 */
function renderTile(onClick: jest.Mock, callMethod = jest.fn()) {
  setKitServices({
    useLikeState: () => ({ visible: true, liked: false }),
    callMethod,
  });
  return render(
    <ListViewItemContainer
      data={{ _id: 'toy-dragon', slug: 'dragon' }}
      title="Dragon"
      likes={2}
      likeParam1="toy-dragon"
      hrefPath="/toys/dragon"
      onClick={onClick}
    />,
  );
}

describe('tile in the browser', () => {
  it.each([
    ['a plain click opens the toy in the app', {}, 1, true],
    ['a click with the meta key is left to the browser', { metaKey: true }, 0, false],
  ])('%s', (_, modifiers, clicks, prevented) => {
    const onClick = jest.fn();
    const { container } = renderTile(onClick);
    const link = container.querySelector('a[href="/toys/dragon"]')!;
    expect(link.getAttribute('aria-hidden')).toBe('true');
    // React listens at its root, so the event must bubble to be handled. It must also be
    // cancelable: otherwise `defaultPrevented` stays false even after `preventDefault()`, and the
    // plain click row would fail.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...modifiers });
    link.dispatchEvent(event);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('a press on the heart likes the toy and does not reach the tile', () => {
    const onClick = jest.fn();
    const callMethod = jest.fn();
    const { getByLabelText } = renderTile(onClick, callMethod);
    fireEvent.click(getByLabelText('like'));
    // The third argument is a callback made on the component's side, so only its type can be
    // matched.
    expect(callMethod).toHaveBeenCalledWith('likeToy', ['toy-dragon', false], expect.any(Function));
    expect(onClick).not.toHaveBeenCalled();
  });

  it("its title and facts are the tile's content, not headings of the page", () => {
    const { container, getByText } = renderTile(jest.fn());
    expect(getByText('Dragon')).toBeTruthy();
    expect(getByText('2')).toBeTruthy();
    // Either mark alone would make a heading for assistive technology, so the selector looks for
    // both.
    expect(container.querySelector('[role="heading"], [aria-level]')).toBeNull();
  });

  it('is named by the text it shows, glyphs left out', () => {
    // No heart is shown here, yet the like count stays in the name: title, count and likes, in
    // that order.
    setKitServices({ useLikeState: () => ({ visible: false, liked: false }) });
    render(<ListViewItemContainer data={{ _id: 'toy-owl' }} title="Owl" count={12} likes={3} />);
    // A spoken command that reads the tile's text finds the tile; no glyph letter is read out.
    expect(screen.getByRole('button', { name: 'Owl 12 3' })).toBeTruthy();
  });
});

// The overlay's paging arrows: hidden at the ends (a 50-wide space keeps the media in place on
// larger screens), floating over the media on small screens only when the strip is left out.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ArrowButton } from '../media/MultiMediaOverlay';

/**
 * The defaults describe a larger screen on page 1 of 0 to 3, where a forward arrow is due. The
 * overrides are spread last, so each case names only what differs from that.
 */
const draw = (over: Partial<React.ComponentProps<typeof ArrowButton>>) => {
  const setPage = jest.fn();
  const view = render(
    <ArrowButton
      page={1}
      setPage={setPage}
      direction="forward"
      last={3}
      topMargin={100}
      showOnSmall={false}
      small={false}
      windowHeight={800}
      {...over}
    />,
  );
  return { setPage, view };
};

// The spacer belongs to larger screens alone. On a small screen a hidden arrow leaves nothing
// behind, whether the strip hides it or the page is the first.
it.each`
  what                                      | over                                                              | shown    | spacer
  ${'a larger screen, middle page'}         | ${{}}                                                             | ${true}  | ${false}
  ${'a larger screen, forward on the last'} | ${{ page: 3 }}                                                    | ${false} | ${true}
  ${'a larger screen, back on the first'}   | ${{ page: 0, direction: 'back' }}                                 | ${false} | ${true}
  ${'a small screen with the strip'}        | ${{ small: true }}                                                | ${false} | ${false}
  ${'a small screen without the strip'}     | ${{ small: true, showOnSmall: true }}                             | ${true}  | ${false}
  ${'a small screen, back on the first'}    | ${{ small: true, showOnSmall: true, page: 0, direction: 'back' }} | ${false} | ${false}
`('$what', ({ over, shown, spacer }) => {
  const { view } = draw(over);
  expect(screen.queryByRole('button') !== null).toBe(shown);
  // Null when the component draws nothing at all, hence the optional steps in the next check.
  const json = view.toJSON() as { props?: { style?: { width?: number } } } | null;
  // A visible arrow may have a width of its own, so only a hidden one can count as a spacer.
  expect(!shown && json?.props?.style?.width === 50).toBe(spacer);
});

it('floats on a small screen in the middle of the window, and pages on a press', () => {
  const { setPage } = draw({ small: true, showOnSmall: true, direction: 'back' });
  // The style may be one object or an array of them. Wrapping and flattening handles both, and
  // later entries win in the merge, as they do in React Native.
  const style = Object.assign({}, ...[screen.getByRole('button').props.style].flat());
  // The middle of the 800-high window is 400, and the arrow starts 25 above it; the top margin of
  // 100 does not set its place here.
  expect(style).toMatchObject({ position: 'absolute', left: 50, top: 375 });
  fireEvent.press(screen.getByRole('button'));
  // Back from page 1 asks for page 0.
  expect(setPage).toHaveBeenCalledWith(0);
});

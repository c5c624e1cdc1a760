/*
 * Checks how much room the provider leaves a page in a given window, and which screen type and
 * padding follow from it. Each test sets a window, draws a probe under the provider and reads the
 * results back as short strings such as '1126x978:-'. The probe also holds a ScreenSizeAware, to
 * show where its screen type differs from that of useScreenType.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { ContentSizeProvider, useMaxContentSize } from '../ContentSizeProvider';
import { useContentPadding, useScreenType } from '../screenHooks';
import { ScreenSizeAware } from '../ScreenSizeAware';
import type { PopupSize } from '../screenTypes';
import { useScreenDimensions } from '../useScreenDimensions';

// Replaced as a whole, so a window must be set before anything is drawn.
jest.mock('../useScreenDimensions', () => ({ useScreenDimensions: jest.fn() }));

function setWindow(width: number, height: number) {
  jest.mocked(useScreenDimensions).mockReturnValue({ width, height });
  // Code that asks Dimensions directly must see the same window as code that uses the hook.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

/**
 * Two decimals hide floating-point remainders in sizes that come from fractions of the window.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Turns the context's values into text; '-' stands for a size without a popupSize.
 */
function Probe() {
  const size = useMaxContentSize();
  const type = useScreenType();
  const padding = useContentPadding();
  return (
    <>
      <Text testID="size">{`${round(size.width)}x${round(size.height)}:${size.popupSize ?? '-'}`}</Text>
      <Text testID="type">{`${type}/${padding}`}</Text>
      <ScreenSizeAware Component={Text} testID="aware">
        {(_window, awareType) => awareType}
      </ScreenSizeAware>
    </>
  );
}

function renderIn(popupSize?: PopupSize, noNav?: boolean) {
  render(
    <ContentSizeProvider popupSize={popupSize} noNav={noNav}>
      <Probe />
    </ContentSizeProvider>,
  );
  // Each of these elements has a single string as its child, so props.children is the text itself.
  return {
    size: screen.getByTestId('size').props.children,
    type: screen.getByTestId('type').props.children,
    aware: screen.getByTestId('aware').props.children,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('ContentSizeProvider on a 1366 by 1024 tablet', () => {
  beforeEach(() => setWindow(1366, 1024));

  // Without a pop-up the width is 1366 less 240 for the side navigation, 1126. The three centred
  // pop-ups differ in width but share one height, and none of them reports a popupSize.
  it.each([
    [undefined, '1126x978:-'],
    ['small', '270x739.2:-'],
    ['medium', '603x739.2:-'],
    ['large', '876.2x739.2:-'],
  ] as const)('pop-up size %p gives %p', (popup, expected) => {
    const { size, type } = renderIn(popup);
    expect(size).toBe(expected);
    expect(type).toBe('XL/50'); // a centred pop-up keeps the window's screen type
  });

  it('without the navigation allowance the height is the whole window', () => {
    // noNav gives back the height only: the width still lacks the 240 of the side navigation.
    expect(renderIn(undefined, true).size).toBe('1126x1024:-');
  });

  it('while the navigation is hidden the page gets the whole window', () => {
    render(
      <ContentSizeProvider showNav={false}>
        <Probe />
      </ContentSizeProvider>,
    );
    // showNav false skips the allowance altogether, so both measures are those of the window.
    expect(screen.getByTestId('size').props.children).toBe('1366x1024:-');
  });

  it('inside the slide-over pages read small, while ScreenSizeAware keeps the window class', () => {
    const { size, type, aware } = renderIn('slideOver');
    // The slide-over keeps the full height and is the one pop-up here that names itself in the
    // size.
    expect(size).toBe('1073.78x1024:slideOver');
    expect(type).toBe('small/20');
    // The type comes from the window's 1366, not from the narrower room inside the slide-over.
    expect(aware).toBe('XL');
  });
});

it('a phone pop-up is the window less the padding', () => {
  setWindow(390, 844);
  // The width is 390 less 40, which leaves 350, whereas the same 'medium' on the tablet is 603
  // wide.
  expect(renderIn('medium').size).toBe('350x635.2:-');
});

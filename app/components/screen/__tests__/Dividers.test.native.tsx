/*
 * Renders one spacer at a time at a chosen window width and compares its pixel height with a
 * table. All cases go through heightAt, which fakes the window, renders the element and reads the
 * height off the root view's flattened style.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { BottomScrollBarPadding, Divider, ScreenAwareSectionDivider } from '../Dividers';
import { useScreenDimensions } from '../useScreenDimensions';

jest.mock('../useScreenDimensions', () => ({ useScreenDimensions: jest.fn() }));

function heightAt(width: number, element: React.ReactElement): number {
  // The hook and Dimensions get the same width, so code reading either one sees the same window.
  jest.mocked(useScreenDimensions).mockReturnValue({ width, height: 800 });
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  const tree = render(element).toJSON() as { props: { style: object } };
  return (StyleSheet.flatten(tree.props.style) as { height: number }).height;
}

afterEach(() => jest.restoreAllMocks());

// Scale 1 (the window is not under 600 by 600 at load): a padding step is 20.
describe('spacers', () => {
  // A height of 0 falls back to one padding step, while a height of 7 wins over paddingSteps.
  it.each([
    [{ height: 0 }, 20],
    [{ paddingSteps: 2 }, 40],
    [{ height: 7, paddingSteps: 2 }, 7],
  ])('Divider %o is %p high', (props, height) => {
    expect(heightAt(400, <Divider {...props} />)).toBe(height);
  });

  // The rows straddle the steps: 834 itself already gets the larger height. A base of 0 is
  // honoured and not replaced by the default: at 500 it gives 10 instead of 30.
  it.each([
    [500, undefined, 30],
    [501, undefined, 40],
    [833, undefined, 40],
    [834, undefined, 60],
    [900, undefined, 60],
    [500, 0, 10],
    [700, 0, 10],
    [834, 0, 30],
  ])('ScreenAwareSectionDivider %p wide with base %p is %p high', (width, base, height) => {
    expect(heightAt(width, <ScreenAwareSectionDivider base={base} />)).toBe(height);
  });

  // The extra room shows at 600 and is gone again at 1024.
  it.each([
    [400, 40],
    [600, 170],
    [1024, 40],
  ])('BottomScrollBarPadding on a %p-wide window is %p high', (width, height) => {
    expect(heightAt(width, <BottomScrollBarPadding />)).toBe(height);
  });
});

/*
 * Renders the text components in the phone build and checks the props and merged styles that reach
 * the platform text. Window width is the shared input: the screen hook is mocked, and setWidth
 * must run before a component that reads the hook is rendered. styleOf then looks a node up by
 * testID and flattens its style, so assertions see the final values. The last group draws one text
 * several times to check when a redraw is skipped.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { colors } from '@/components/theme/colors';

import {
  BoldBodyText,
  CenteredBodyText,
  ErrorText,
  SmallText,
  YellowErrorText,
  ZubrixH1,
  ZubrixH2,
} from '../TextComponents';
import { TextIcon } from '../TextIcon';

// Jest hoists this call above the imports, so the components load with the mocked hook. The mock
// returns undefined until setWidth gives it a size.
jest.mock('@/components/screen/useScreenDimensions', () => ({ useScreenDimensions: jest.fn() }));

function setWidth(width: number) {
  jest.mocked(useScreenDimensions).mockReturnValue({ width, height: 800 });
}

/**
 * Merges nested style arrays with later entries winning, so a test needn't know which layer set a
 * value.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('headings on a phone', () => {
  // 834 is windowSizes.small and still gets the small type; 835 is the first width with the wide
  // type.
  it.each([
    [834, 27, 30],
    [835, 48, 53],
  ])('ZubrixH1 on a window %p wide is %p/%p in the bold face', (width, size, lineHeight) => {
    setWidth(width);
    render(<ZubrixH1 testID="h">Title</ZubrixH1>);
    expect(styleOf('h')).toMatchObject({
      fontSize: size,
      lineHeight,
      fontFamily: 'Zubrix-Sans-Bold',
      color: colors.ZubrixDarkColor,
    });
  });

  it('carries its level but no role', () => {
    setWidth(400);
    render(<ZubrixH2 testID="h">Title</ZubrixH2>);
    const node = screen.getByTestId('h');
    // The level is a string, and accessibilityProps adds the header role in the browser build
    // alone.
    expect(node.props['aria-level']).toBe('2');
    expect(node.props.accessibilityRole).toBeUndefined();
  });
});

describe('body texts', () => {
  beforeEach(() => setWidth(400));

  it('SmallText is 10 with the body line height', () => {
    render(<SmallText testID="t">x</SmallText>);
    expect(styleOf('t')).toMatchObject({ fontSize: 10, lineHeight: 20 });
  });

  it('CenteredBodyText stays centred when asked to align left', () => {
    render(
      <CenteredBodyText testID="t" alignment="left">
        x
      </CenteredBodyText>,
    );
    // In makeTextComponent the component's own extra style follows the style taken from props, so
    // a fixed textAlign beats the alignment prop.
    expect(styleOf('t')).toMatchObject({ textAlign: 'center', width: '100%' });
  });

  it('BoldBodyText sets its words bold in the colour given', () => {
    render(
      <BoldBodyText testID="t" color={colors.secondayAccentColor}>
        words
      </BoldBodyText>,
    );
    expect(styleOf('t').color).toBe(colors.secondayAccentColor);
    const inner = screen.getByText('words');
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ fontFamily: 'Zubrix-Sans-Bold' });
    // The colour sits on the outer text and nested text inherits it; a colour on the inner one
    // would override what the caller gave.
    expect(StyleSheet.flatten(inner.props.style).color).toBeUndefined();
  });

  it('a text cut to one line gets numberOfLines', () => {
    render(
      <ZubrixH1 testID="t" numberOfLines={1}>
        long
      </ZubrixH1>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });

  it.each([[''], [undefined]])('error lines with %p draw nothing', (children) => {
    const { toJSON } = render(
      <>
        <ErrorText>{children}</ErrorText>
        <YellowErrorText>{children}</YellowErrorText>
      </>,
    );
    // Both components share one fragment, so null proves that neither drew anything, not even an
    // empty text.
    expect(toJSON()).toBeNull();
  });

  it('ErrorText reads in the error colour', () => {
    render(<ErrorText>Bad code</ErrorText>);
    expect(StyleSheet.flatten(screen.getByText('Bad code').props.style).color).toBe(
      colors.errorText,
    );
  });
});

describe('TextIcon', () => {
  it.each([
    [400, 16, 19.2],
    [1024, 20, 24],
  ])('on a window %p wide draws at %p/%p in the icon face', (width, size, lineHeight) => {
    setWidth(width);
    render(
      <TextIcon nativeID="i" fontSize={20} fontSizeSmall={16} lineHeightMultiplier={1.2}>
        A
      </TextIcon>,
    );
    // An unlabelled icon is hidden from accessibility, so the query must be told to include hidden
    // elements.
    const style = StyleSheet.flatten(
      screen.getByText('A', { includeHiddenElements: true }).props.style,
    );
    expect(style.fontFamily).toBe('zubrix-glyphs');
    expect(style.fontSize).toBe(size);
    // The line height is a product, 16 * 1.2 = 19.2 or 20 * 1.2 = 24, so it is compared with a
    // tolerance for floating point.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 6);
  });

  it('is hidden from screen readers unless labelled', () => {
    setWidth(400);
    render(
      <>
        <TextIcon>A</TextIcon>
        <TextIcon aria-label="Close">B</TextIcon>
      </>,
    );
    expect(
      screen.getByText('A', { includeHiddenElements: true }).props.importantForAccessibility,
    ).toBe('no-hide-descendants');
    expect(screen.getByText('B').props.importantForAccessibility).toBeUndefined();
    expect(screen.getByText('B').props['aria-label']).toBe('Close');
  });
});

describe('a text its page draws again', () => {
  it('is not drawn again with the same props, and is with changed ones', () => {
    setWidth(390);
    const page = (color: string, onPress?: () => void) => (
      <ZubrixH2 testID="t" color={color} numberOfLines={2} onPress={onPress}>
        Oops
      </ZubrixH2>
    );
    const view = render(page(colors.ZubrixDarkColor));
    const first = screen.getByTestId('t').props;
    view.rerender(page(colors.ZubrixDarkColor));
    // toBe compares identity: each call of page builds a new element, yet the platform text keeps
    // its very props object, which shows it was not drawn again.
    expect(screen.getByTestId('t').props).toBe(first);
    view.rerender(page('#ff0000'));
    expect(styleOf('t').color).toBe('#ff0000');
    const press = jest.fn();
    view.rerender(page('#ff0000', press));
    // An undefined onPress is left out of the passed props, so adding a handler changes the number
    // of entries and useSameEntries lets the new props through.
    expect(screen.getByTestId('t').props.onPress).toBe(press);
  });
});

/*
 * Renders the buttons with the native testing library and checks their merged styles, whether they
 * take touches, and which callbacks and kit services they call. The helpers look elements up on
 * the shared screen object, so they read whatever was rendered last. Tests that draw twice unmount
 * in between, and kit services set by a test are reset after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { resetKitServices, setKitServices } from '@/components/KitServices';
import { colors } from '@/components/theme/colors';

import { ConfirmCancelButtons } from '../ConfirmCancelButtons';
import { LinkButton } from '../LinkButton';
import { ButtonContainer, ZubrixButton } from '../ZubrixButton';
import type { ZubrixButtonProps } from '../ZubrixButton';

/**
 * Flattening merges the style list from left to right, so the value read is the one from the
 * winning layer; a property that no layer sets reads as undefined.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
// fireEvent would find the handler on the composite itself; a host view that takes no touches
// has no responder of its own.
const takesTouches = (id: string) => !!screen.getByTestId(id).props.onStartShouldSetResponder;

/**
 * The given props are spread last, so a case can replace the id, the text or the handler. The
 * returned mock is the attached handler only while props brings no onPress of its own.
 */
function draw(props: ZubrixButtonProps) {
  const onPress = jest.fn();
  render(<ZubrixButton nativeID="b" text="Print" onPress={onPress} {...props} />);
  return onPress;
}

// Kit services are shared between tests, so a disableOverlay mock left in place would reach the
// next one.
afterEach(() => resetKitServices());

describe('ZubrixButton looks', () => {
  // Each row holds the style type, the background, the label colour and the opacity while waiting.
  // The undefined and "Primary" rows expect the primary look, since names are matched by exact
  // case; the two disabled looks stay at opacity 1.
  it.each([
    [undefined, colors.ZubrixAccentColor, colors.lightColor, 0.8],
    ['primary', colors.ZubrixAccentColor, colors.lightColor, 0.8],
    ['Primary', colors.ZubrixAccentColor, colors.lightColor, 0.8],
    ['secondary', 'white', colors.shadowSecondayAccentColor, 0.8],
    ['secondarybackground', colors.secondayAccentColor, colors.lightColor, 0.8],
    ['coinPrimary', 'white', colors.coolBlue, 0.8],
    ['coinSecondary', colors.dodgerBlue, colors.lightColor, 0.8],
    ['icon_secondary', 'white', colors.shadowSecondayAccentColor, 0.8],
    ['disabled', colors.darkBorder, colors.lightColor, 1],
    ['primaryCancel', colors.darkBorder, colors.lightColor, 0.8],
    ['gray-primary', colors.buttonGray, colors.lightColor, 0.8],
    ['linkButton', 'transparent', colors.lightColor, 0.8],
    ['formAction', colors.secondayAccentColor, colors.lightColor, 0.8],
    ['formActionCancel', colors.darkBorder, colors.lightColor, 0.8],
    ['smallBlue', colors.dodgerBlue, colors.lightColor, 0.8],
    ['smallRed', colors.ZubrixAccentColor, colors.lightColor, 0.8],
    ['smallGray', colors.buttonGray, colors.lightColor, 0.8],
    ['smallDisabled', colors.darkBorder, colors.lightColor, 1],
  ])(
    '%p: background %p, label %p, %p while waiting',
    (styleType, background, label, waitOpacity) => {
      const onPress = draw({ styleType });
      expect(styleOf('b').backgroundColor).toBe(background);
      // The opacity layer exists only while waiting, so an idle button must not carry the property
      // at all.
      expect(styleOf('b').opacity).toBeUndefined();
      expect(labelStyle('Print').color).toBe(label);
      expect(labelStyle('Print').textTransform).toBe('uppercase');
      fireEvent.press(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The probe has to answer true for the enabled button, or its false answer for the waiting
      // one would prove nothing.
      expect(takesTouches('b')).toBe(true);

      // The enabled button is taken down first, so the queries below can only find the waiting one
      // under the same id.
      screen.unmount();
      draw({ styleType, waiting: true });
      expect(styleOf('b').opacity).toBe(waitOpacity);
      expect(takesTouches('b')).toBe(false);
    },
  );

  // Both flags lead to the plain View, but only waiting adds an opacity layer, hence 0.8 in one
  // row and undefined in the other.
  it.each([
    ['waiting', { waiting: true }, 0.8],
    ['disabled', { disabled: true }, undefined],
  ])('%s: not pressable, the label replaces the content, opacity %p', (_, flags, opacity) => {
    draw({ ...flags, content: <Text>custom</Text> });
    expect(screen.queryByText('custom')).toBeNull();
    expect(screen.getByText('Print')).toBeTruthy();
    expect(styleOf('b').opacity).toBe(opacity);
    expect(takesTouches('b')).toBe(false);
  });

  it('an enabled button draws its content instead of the label', () => {
    draw({ content: <Text>custom</Text> });
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Print')).toBeNull();
  });

  it('caller layers come after the look, and the flags after the caller', () => {
    // Properties are set by two layers at once to show which wins: a caller padding of 40 yields
    // to the 20 of smallerPadding, pink to navy, and red to gold.
    draw({
      style: { paddingHorizontal: 40, backgroundColor: 'pink' },
      smallerPadding: true,
      noShadow: true,
      overrideBackgroundColor: 'navy',
      textStyle: { color: 'red' },
      overrideTextColor: 'gold',
    });
    // Checking shadowOpacity and elevation together covers both forms of the shadow, whichever one
    // the platform constant selected.
    expect(styleOf('b')).toMatchObject({
      paddingHorizontal: 20,
      backgroundColor: 'navy',
      shadowOpacity: 0,
      elevation: 0,
    });
    expect(labelStyle('Print').color).toBe('gold');
  });

  it('carries its nativeID as testID and cuts the label to one line', () => {
    render(<ZubrixButton nativeID="print-btn" text="A very long label" />);
    const button = screen.getByTestId('print-btn');
    expect(button.props.nativeID).toBe('print-btn');
    expect(screen.getByText('A very long label').props.numberOfLines).toBe(1);
    screen.unmount();
    // Without an id the button is found by its role, and both id props are expected as empty
    // strings and not as undefined.
    render(<ZubrixButton text="x" />);
    const bare = screen.getByRole('button');
    expect([bare.props.nativeID, bare.props.testID]).toEqual(['', '']);
  });
});

describe('LinkButton and ButtonContainer', () => {
  it('the red look wins over the caller colour', () => {
    render(
      <LinkButton styleType="red" style={{ color: colors.linkColor }}>
        Terms
      </LinkButton>,
    );
    expect(labelStyle('Terms')).toMatchObject({
      color: colors.ZubrixAccentColor,
      textDecorationLine: 'underline',
    });
  });

  it('wraps with a row gap of 20 and no column gap by default', () => {
    render(
      <ButtonContainer>
        <Text>a</Text>
      </ButtonContainer>,
    );
    // Two steps up from the text lead to the element with the row style; another wrapper around
    // the children would change that number of steps.
    const row = StyleSheet.flatten(screen.getByText('a').parent!.parent!.props.style);
    expect(row).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', rowGap: 20, columnGap: 0 });
  });
});

describe('ConfirmCancelButtons', () => {
  // The columns are notInPopup, the answer of onConfirm and the expected number of closes. Only a
  // true answer inside the popup closes it.
  it.each([
    [false, true, 1],
    [false, false, 0],
    [true, true, 0],
  ])(
    'notInPopup %p, onConfirm answering %p closes the modal %p times',
    (notInPopup, answer, closes) => {
      const disableOverlay = jest.fn();
      setKitServices({ disableOverlay });
      const onConfirm = jest.fn(() => answer);
      render(<ConfirmCancelButtons notInPopup={notInPopup} onConfirm={onConfirm} />);
      fireEvent.press(screen.getByText('submit'));
      // The handler must run in all three rows, so a refusal or the placement outside the popup
      // affects the closing alone.
      expect(onConfirm).toHaveBeenCalled();
      expect(disableOverlay).toHaveBeenCalledTimes(closes);
    },
  );

  it('cancel closes the modal unless outside it, then tells the caller', () => {
    // Both callbacks push into one array, which checks their order as well as their number.
    const order: string[] = [];
    setKitServices({ disableOverlay: () => order.push('close') });
    render(<ConfirmCancelButtons onDismiss={() => order.push('dismiss')} />);
    fireEvent.press(screen.getByText('cancel'));
    screen.unmount();
    render(<ConfirmCancelButtons notInPopup onDismiss={() => order.push('dismiss')} />);
    fireEvent.press(screen.getByText('cancel'));
    // The first render gives "close" then "dismiss"; the second, outside the popup, adds only
    // "dismiss".
    expect(order).toEqual(['close', 'dismiss', 'dismiss']);
  });
});

/*
 * Holds the table of text styles that the text components draw from. Most entries are short specs
 * that the style function expands into a full style with font, size, colour and alignment; the
 * rest are small fragments meant to be laid over another style. The table is built once at load,
 * so platform differences and theme values are fixed from then on.
 */
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { fontSizes } from '@/components/theme/fontSizes';
import { IS_ANDROID, IS_IOS } from '@/platform/PlatformHubEnv';

type Family = 'bold' | 'medium' | 'regular';
/**
 * Typed as a full Record, so adding a Family without its font fails to compile.
 */
const family: Record<Family, string> = {
  bold: fonts.BoldText,
  medium: fonts.MediumText,
  regular: fonts.RegularText,
};

interface Spec {
  f: Family;
  size: number;
  /**
   * Left out, the style has no lineHeight key and the platform chooses the height, as for the two
   * large text inputs.
   */
  lh?: number;
  /**
   * Wins over none if both are set. With neither, no textTransform is written, so nested text can
   * take it from the text around it.
   */
  upper?: boolean;
  none?: boolean;
  /**
   * Compared with undefined, not tested for truth, so 0 is written out as an explicit letter
   * spacing.
   */
  ls?: number;
  /**
   * Ignored on other platforms; a value of 0 adds no padding.
   */
  iosTop?: number;
  extra?: TextStyle;
}

// The iOS top padding lifts the sans faces, whose ascent sits low there. The browser build's text
// components clear the vertical alignment again (`ExtraStyleFromProps`).
function style({ f, size, lh, upper, none, ls, iosTop, extra }: Spec): TextStyle {
  // H3 on iOS becomes bold, upper case and paddingTop 6, without letterSpacing since its spec
  // gives no ls; on Android the padding is missing too. The extra style is spread last so that it
  // can replace the defaults: link relies on this to change the dark colour.
  return {
    fontFamily: family[f],
    fontSize: size,
    ...(lh !== undefined ? { lineHeight: lh } : {}),
    ...(upper ? { textTransform: 'uppercase' } : none ? { textTransform: 'none' } : {}),
    ...(ls !== undefined ? { letterSpacing: ls } : {}),
    ...(IS_IOS && iosTop ? { paddingTop: iosTop } : {}),
    color: colors.ZubrixDarkColor,
    verticalAlign: 'middle',
    ...extra,
  };
}

const fs = fontSizes;
/**
 * Shared by both body link entries, which differ from each other in size and line height alone.
 */
const link: TextStyle = { textDecorationLine: 'underline', color: colors.linkColor };

/**
 * Bold, Regular, Italic and Medium carry no size, so they can change the face of sized text
 * without disturbing its layout. Regular also resets the weight, except on Android. The tile
 * titles use the H4 sizes in medium weight without upper case. IconText has neither size nor
 * colour: Icon and TextIcon add what they need. MobileTextInput stretches its line height by a
 * tenth over H3Mobile.
 */
export const TextStyles = StyleSheet.create({
  H1: style({ f: 'bold', size: fs.H1, lh: fs.H1LineHeight, none: true, ls: 0, iosTop: 5 }),
  H1Mobile: style({ f: 'bold', size: fs.H1Mobile, lh: fs.H1MobileLineHeight, ls: 0, iosTop: 4 }),
  H2: style({ f: 'bold', size: fs.H2, lh: fs.H2LineHeight, none: true, ls: 0, iosTop: 6 }),
  H2Mobile: style({
    f: 'bold',
    size: fs.H2Mobile,
    lh: fs.H2MobileLineHeight,
    none: true,
    ls: 0,
    iosTop: 6,
    extra: { justifyContent: 'center' },
  }),
  H3: style({ f: 'bold', size: fs.H3, lh: fs.H3LineHeight, upper: true, iosTop: 6 }),
  H3Mobile: style({ f: 'bold', size: fs.H3Mobile, lh: fs.H3MobileLineHeight, upper: true, ls: 0 }),
  TileTitleText: style({ f: 'medium', size: fs.H4, lh: fs.H4LineHeight, ls: 0, iosTop: 2 }),
  TileTitleTextMobile: style({ f: 'medium', size: fs.H4Mobile, lh: fs.H4MobileLineHeight, ls: 0 }),
  H4: style({ f: 'bold', size: fs.H4, lh: fs.H4LineHeight, upper: true, ls: 0.2 }),
  H4Mobile: style({
    f: 'bold',
    size: fs.H4Mobile,
    lh: fs.H4MobileLineHeight,
    upper: true,
    ls: 0.2,
    iosTop: 2,
  }),
  H4Medium: style({ f: 'medium', size: fs.H4, lh: fs.H4LineHeight, upper: true, ls: 0.2 }),
  H4MobileMedium: style({
    f: 'medium',
    size: fs.H4Mobile,
    lh: fs.H4MobileLineHeight,
    upper: true,
    ls: 0.2,
  }),
  H5: style({ f: 'bold', size: fs.H5, lh: fs.H5LineHeight, upper: true, ls: 0, iosTop: 1 }),
  H5Mobile: style({ f: 'bold', size: fs.H5Mobile, lh: fs.H5MobileLineHeight, upper: true, ls: 0 }),
  H6: style({ f: 'bold', size: fs.H6, lh: fs.H6LineHeight, upper: true, ls: 0, iosTop: 1 }),
  H6Mobile: style({ f: 'bold', size: fs.H6Mobile, lh: fs.H6MobileLineHeight, upper: true }),
  H7: style({ f: 'bold', size: fs.H7, lh: fs.H7LineHeight, upper: true, ls: 0 }),
  H7Mobile: style({ f: 'bold', size: fs.H7Mobile, lh: fs.H7MobileLineHeight, upper: true, ls: 0 }),
  Body: style({ f: 'regular', size: fs.Body, lh: fs.BodyLineHeight, ls: 0 }),
  BodyMobile: style({ f: 'regular', size: fs.BodyMobile, lh: fs.BodyMobileLineHeight, ls: 0 }),
  BodyLink: style({ f: 'medium', size: fs.Body, lh: fs.BodyLineHeight, ls: 0, extra: link }),
  BodyLinkMobile: style({
    f: 'medium',
    size: fs.BodyMobile,
    lh: fs.BodyMobileLineHeight,
    ls: 0,
    extra: link,
  }),
  VeryLargeTextInput: style({ f: 'bold', size: fs.H1Mobile, ls: 0.5 }),
  LargeTextInput: style({ f: 'bold', size: fs.LargeTextInput, ls: 0.5 }),
  TextInput: style({ f: 'medium', size: fs.H4, lh: fs.H4LineHeight, ls: 0 }),
  MobileTextInput: style({
    f: 'medium',
    size: fs.H3Mobile,
    lh: 1.1 * fs.H3MobileLineHeight,
    ls: 0,
  }),
  SmallTextInput: style({ f: 'regular', size: fs.H6, lh: fs.H6LineHeight, ls: 0 }),
  SmallTextInputMobile: style({
    f: 'regular',
    size: fs.H6Mobile,
    lh: fs.H6MobileLineHeight,
    ls: 0,
  }),
  ButtonText: style({ f: 'bold', size: fs.ButtonText }),
  Bold: { fontFamily: fonts.BoldText },
  Regular: { fontFamily: fonts.RegularText, ...(IS_ANDROID ? {} : { fontWeight: 'normal' }) },
  Italic: { fontFamily: fonts.ItalicText },
  Medium: { fontFamily: fonts.MediumText },
  ErrorText: { color: colors.errorText },
  ErrorTextMobile: { color: colors.errorText, lineHeight: 12 },
  IconText: {
    fontFamily: fonts.Icon,
    fontWeight: 'normal',
    userSelect: 'none',
    textAlign: 'center',
  },
});

/**
 * The same object as the named export, so both import forms share one table.
 */
export default TextStyles;
export { fonts } from '@/components/theme/fonts';
export { fontSizes } from '@/components/theme/fontSizes';

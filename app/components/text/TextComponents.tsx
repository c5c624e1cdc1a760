/*
 * Defines the shared text components. Most come from makeTextComponent, given a style for small
 * screens, one for wide screens and, for headings, a level. The hand-written ones near the top put
 * a font, weight or colour on a plain Text, and the error texts and page title at the end are
 * built on the generated headings.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { CommonSizes } from '@/components/sizes/CommonSizes';
import { colors } from '@/components/theme/colors';

import { makeTextComponent } from './makeTextComponent';
import { ExtraStyleFromProps, TextPropsFromProps } from './textProps';
import type { CommonTextProps } from './textProps';
import { TextStyles } from './TextStyles';

const T = TextStyles;

/**
 * The style from the props comes last in the array, so a caller's values win over the bold font.
 */
export function Bold(props: CommonTextProps) {
  return (
    <Text {...TextPropsFromProps(props)} style={[T.Bold, ExtraStyleFromProps(props)]}>
      {props.children}
    </Text>
  );
}

export function ButtonText(props: CommonTextProps) {
  return (
    <Text {...TextPropsFromProps(props)} style={[T.ButtonText, ExtraStyleFromProps(props)]}>
      {props.children}
    </Text>
  );
}

/**
 * Sets the font family and no size, so inside another Text it keeps the size and line height of
 * that text. Regular works the same way.
 */
export function Medium({ children }: { children?: React.ReactNode }) {
  return <Text style={T.Medium}>{children}</Text>;
}

export function Regular({ children }: { children?: React.ReactNode }) {
  return <Text style={T.Regular}>{children}</Text>;
}

/**
 * Names no font, so nested text keeps the face around it.
 */
export function UnderlineText({ children }: { children?: React.ReactNode }) {
  return <Text style={{ textDecorationLine: 'underline' }}>{children}</Text>;
}

export interface IconProps {
  children?: React.ReactNode;
  color?: string;
  postStyle?: StyleProp<TextStyle>;
  'aria-label'?: string;
}

/**
 * Later styles win: the color prop replaces a colour from the base style, and postStyle can
 * override both it and the normal weight. An empty color adds nothing. Unlike TextIcon, this sets
 * no size and does not hide an unlabelled icon from screen readers.
 */
export function Icon({ children, color, postStyle, 'aria-label': label }: IconProps) {
  return (
    <Text
      aria-label={label}
      style={[T.IconText, color ? { color } : {}, { fontWeight: 'normal' }, postStyle]}
    >
      {children}
    </Text>
  );
}

export const ZubrixH1 = makeTextComponent('ZubrixH1', {
  small: T.H1Mobile,
  wide: T.H1,
  level: '1',
});
export const ZubrixH2 = makeTextComponent('ZubrixH2', {
  small: T.H2Mobile,
  wide: T.H2,
  level: '2',
});
export const ZubrixH3 = makeTextComponent('ZubrixH3', {
  small: T.H3Mobile,
  wide: T.H3,
  level: '3',
});
/**
 * On small screens this takes the tile title style, which is medium weight and not upper case,
 * where ZubrixH3 is bold and upper case. Wide screens look the same for both.
 */
export const ZubrixH3_MobileMedium = makeTextComponent('ZubrixH3_MobileMedium', {
  small: T.TileTitleTextMobile,
  wide: T.H3,
  level: '3',
});
export const ZubrixH4 = makeTextComponent('ZubrixH4', {
  small: T.H4Mobile,
  wide: T.H4,
  level: '4',
});
/**
 * The level is 3 although the type size is that of an H4: level and look are chosen independently.
 * ZubrixH4_MobileMedium does the same.
 */
export const ZubrixH4Medium = makeTextComponent('ZubrixH4Medium', {
  small: T.H4MobileMedium,
  wide: T.H4Medium,
  level: '3',
});
export const ZubrixH4_MobileMedium = makeTextComponent('ZubrixH4_MobileMedium', {
  small: T.TileTitleTextMobile,
  wide: T.H4,
  level: '3',
});
/**
 * Small screens use the H4 mobile style here, not H5Mobile.
 */
export const ZubrixH5 = makeTextComponent('ZubrixH5', {
  small: T.H4Mobile,
  wide: T.H5,
  level: '5',
});
export const ZubrixH6 = makeTextComponent('ZubrixH6', {
  small: T.H6Mobile,
  wide: T.H6,
  level: '6',
});
/**
 * Shares both base styles with ZubrixH6; the extra style is the difference, here the regular face
 * and in ZubrixH6Medium the medium one.
 */
export const ZubrixH6Light = makeTextComponent('ZubrixH6Light', {
  small: T.H6Mobile,
  wide: T.H6,
  extra: T.Regular,
  level: '6',
});
export const ZubrixH6Medium = makeTextComponent('ZubrixH6Medium', {
  small: T.H6Mobile,
  wide: T.H6,
  extra: T.Medium,
  level: '6',
});
/**
 * No level is given, here or in ZubrixH7Regular, unlike the larger headings.
 */
export const ZubrixH7 = makeTextComponent('ZubrixH7', { small: T.H7Mobile, wide: T.H7 });
export const ZubrixH7Regular = makeTextComponent('ZubrixH7Regular', {
  small: T.H7Mobile,
  wide: T.H7,
  extra: T.Regular,
});
export const ZubrixTileTitleText = makeTextComponent('ZubrixTileTitleText', {
  small: T.TileTitleTextMobile,
  wide: T.TileTitleText,
  level: '3',
});
/**
 * The same two styles as ZubrixH5 but without a level, so that words on a button are not declared
 * a heading.
 */
export const H5ButtonText = makeTextComponent('H5ButtonText', { small: T.H4Mobile, wide: T.H5 });
export const BodyText = makeTextComponent('BodyText', { small: T.BodyMobile, wide: T.Body });
export const BoldBodyText = makeTextComponent('BoldBodyText', {
  small: T.BodyMobile,
  wide: T.Body,
  // Nesting Bold changes the face alone; size and line height still come from the body style
  // around it.
  wrap: (children) => <Bold>{children}</Bold>,
});
export const CenteredBodyText = makeTextComponent('CenteredBodyText', {
  small: T.BodyMobile,
  wide: T.Body,
  extra: { textAlign: 'center' },
});
/**
 * The extra style names a font size but no line height.
 */
export const SmallText = makeTextComponent('SmallText', {
  small: T.BodyMobile,
  wide: T.Body,
  extra: { fontSize: 10 },
});
export const BodyLink = makeTextComponent('BodyLink', {
  small: T.BodyLinkMobile,
  wide: T.BodyLink,
});

/**
 * Looks into nested arrays, since JSX with several expressions passes its children as one. ['',
 * null, [false]] is empty, and so is []; ['', 0] is not, because 0 is drawn as text.
 */
function isEmpty(children: React.ReactNode): boolean {
  if (children === null || children === undefined || children === false || children === '') {
    return true;
  }
  return Array.isArray(children) && children.every(isEmpty);
}

/**
 * Returning null keeps a form without an error from reserving a blank line. The inner Text sets
 * the error colour, while the heading around it gives size and face.
 */
export function ErrorText({ children }: { children?: React.ReactNode }) {
  if (isEmpty(children)) return null;
  return (
    <ZubrixH6>
      <Text style={T.ErrorText}>{children}</Text>
    </ZubrixH6>
  );
}

/**
 * Passes its colour as a prop of the heading, so no inner Text is needed.
 */
export function YellowErrorText({ children }: { children?: React.ReactNode }) {
  if (isEmpty(children)) return null;
  return <ZubrixH7 color={colors.ErrorColor}>{children}</ZubrixH7>;
}

export interface PageTitleWithMarginProps {
  title?: React.ReactNode;
  numberOfLines?: number;
  noVerticalSizing?: boolean;
  noHorizontalPadding?: boolean;
  noPaddingTop?: boolean;
}

/**
 * noVerticalSizing drops the whole box style, padding included, so the two other padding switches
 * have no effect with it. Otherwise the padding is twice detailedPagePadding, and each switch sets
 * its own sides to 0 through a more specific property, which beats the general padding.
 */
export function PageTitleWithMargin({
  title,
  numberOfLines,
  noVerticalSizing,
  noHorizontalPadding,
  noPaddingTop,
}: PageTitleWithMarginProps) {
  const sizing = noVerticalSizing
    ? null
    : {
        padding: 2 * CommonSizes.detailedPagePadding,
        height: '100%' as const,
        flex: 1,
        ...(noHorizontalPadding ? { paddingHorizontal: 0 } : {}),
        ...(noPaddingTop ? { paddingTop: 0 } : {}),
      };
  return (
    <View style={sizing}>
      <ZubrixH1 numberOfLines={numberOfLines}>{title}</ZubrixH1>
    </View>
  );
}

/*
 * Draws an icon glyph whose size and line height can differ between small and wide screens.
 * textIconMetrics settles the numbers, defined drops the ones that were not given, and
 * ScreenSizeAware receives the wide values as the base style with the small ones in its style map.
 */
import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { ScreenSizeAware } from '@/components/screen/ScreenSizeAware';
import { colors } from '@/components/theme/colors';

import { HideAccessibilty } from './textProps';
import { TextStyles } from './TextStyles';

export interface TextIconProps {
  children?: React.ReactNode;
  fontSize?: number;
  fontSizeSmall?: number;
  lineHeight?: number;
  mobileLineHeight?: number;
  lineHeightMultiplier?: number;
  color?: string;
  marginHorizontal?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  rotateHorizontal?: boolean;
  postStyle?: StyleProp<TextStyle>;
  nativeID?: string;
  dataSet?: Record<string, unknown>;
  focusable?: boolean;
  'aria-label'?: string;
}

export interface TextIconMetrics {
  wideLineHeight?: number;
  smallSize?: number;
  smallLineHeight?: number;
}

/**
 * A multiplier takes precedence over explicit line heights wherever a font size is known. Sizes 20
 * and 16 with multiplier 1.5 give line heights 30 and 24. Without a multiplier, small screens use
 * mobileLineHeight, then lineHeight; without fontSizeSmall they use fontSize.
 */
export function textIconMetrics(p: TextIconProps): TextIconMetrics {
  const multiplier = p.lineHeightMultiplier;
  const wideLineHeight = multiplier && p.fontSize ? p.fontSize * multiplier : p.lineHeight;
  const smallSize = p.fontSizeSmall ?? p.fontSize;
  const smallLineHeight =
    multiplier && smallSize ? smallSize * multiplier : (p.mobileLineHeight ?? p.lineHeight);
  return { wideLineHeight, smallSize, smallLineHeight };
}

/**
 * A key holding undefined would still override the same key of an earlier style when styles are
 * flattened, so such keys are removed. Zero and empty strings stay.
 */
function defined(style: Record<string, unknown>): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as TextStyle;
}

// One glyph of the icon font; decorative (hidden from screen readers) unless it has a label.
export function TextIcon(props: TextIconProps) {
  // Only these three values draw nothing; an empty array or false goes on to be rendered.
  if (props.children === undefined || props.children === null || props.children === '') {
    return null;
  }
  const { wideLineHeight, smallSize, smallLineHeight } = textIconMetrics(props);
  // A marginHorizontal of 0 is dropped like a missing one. Colour and text decoration always get a
  // value, so replacing them takes the matching prop or postStyle, which comes after this style.
  const own = defined({
    lineHeight: wideLineHeight,
    fontSize: props.fontSize,
    marginHorizontal: props.marginHorizontal || undefined,
    textDecorationLine: props.textDecorationLine ?? 'none',
    color: props.color ?? colors.ZubrixDarkColor,
    fontWeight: 'normal',
    transform: props.rotateHorizontal ? [{ rotate: '-90deg' }] : undefined,
  });
  const small = defined({ fontSize: smallSize, lineHeight: smallLineHeight });
  // An empty label counts as none: the glyph is then hidden from screen readers.
  const label = props['aria-label'];
  return (
    <ScreenSizeAware
      Component={Text}
      nativeID={props.nativeID}
      style={[TextStyles.IconText, own, props.postStyle ?? {}]}
      styleMap={{ small, default: {} }}
      extraProps={{
        dataSet: props.dataSet,
        focusable: props.focusable,
        'aria-label': label ?? '',
        ...(label ? {} : HideAccessibilty),
      }}
    >
      {props.children}
    </ScreenSizeAware>
  );
}

/*
 * Draws a Text with a button role and a look picked by name from a small table of colours and
 * underlines.
 */
import React from 'react';
import { Text } from 'react-native';
import type { Role, StyleProp, TextProps, TextStyle } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';
import { colors } from '@/components/theme/colors';

const LINK_LOOKS: Record<string, TextStyle> = {
  red: { color: colors.ZubrixAccentColor, textDecorationLine: 'underline' },
  blueLink: { color: colors.linkColor, textDecorationLine: 'underline' },
  'red-no-line': { color: colors.ZubrixAccentColor, textDecorationLine: 'none' },
};

export interface LinkButtonProps extends TextProps {
  styleType?: string;
  href?: string;
  role?: Role;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** A text that acts as a button; the look of `styleType` wins over the caller's colour. */
export function LinkButton({
  styleType,
  role = 'button',
  style,
  children,
  ...rest
}: LinkButtonProps) {
  // The own-property check keeps a name such as "toString" from picking up an inherited member; an
  // unknown or missing type adds no look.
  const lookStyle =
    styleType && Object.prototype.hasOwnProperty.call(LINK_LOOKS, styleType)
      ? LINK_LOOKS[styleType]
      : null;
  // The remaining props, href among them, are spread first, so they cannot replace the role or
  // style set here.
  return (
    <Text {...rest} role={role} style={[commonStyles.LinkText, style, lookStyle]}>
      {children}
    </Text>
  );
}

export default LinkButton;

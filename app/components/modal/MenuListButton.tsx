/*
 * Draws the rows of a menu and the column that stacks them, both on the shared commonStyles. A row
 * merges its styles in array order, so the first-row variant, the caller's style and the
 * side-border reset each override what comes before.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { commonStyles } from '@/components/styles/commonStyles';

export interface MenuListButtonProps {
  text?: string;
  onPress?: () => void;
  /**
   * Set by the caller: the container does not work out which row comes first.
   */
  isFirst?: boolean;
  /**
   * Applied after `style`, so it zeroes borderLeftWidth and borderRightWidth even when `style`
   * sets them.
   */
  noSideBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  'aria-label'?: string;
}

/** A full-width row of a settings-like menu. */
export function MenuListButton({
  text,
  onPress,
  isFirst,
  noSideBorder,
  style,
  textStyle,
  testID,
  'aria-label': label,
}: MenuListButtonProps) {
  return (
    <Pressable
      role="button"
      nativeID={testID}
      testID={testID}
      aria-label={label}
      onPress={onPress}
      style={[
        commonStyles.linkButton,
        isFirst ? commonStyles.firstLinkButton : null,
        style,
        noSideBorder ? { borderLeftWidth: 0, borderRightWidth: 0 } : null,
      ]}
    >
      <Text style={[commonStyles.CardTitle, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/** The column that holds menu rows. */
export function MenuListContainer({ children }: { children?: React.ReactNode }) {
  return <View style={commonStyles.linkButtons}>{children}</View>;
}

export default MenuListButton;

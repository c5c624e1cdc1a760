/*
 * Wraps arbitrary children in a Pressable and sets the NoHeadings context to true for them. The
 * memo compares props shallowly, so a caller that passes a fresh style object, handler or child
 * element on each render still redraws it.
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { GestureResponderEvent, Role, StyleProp, ViewStyle } from 'react-native';

import { NoHeadings } from '@/components/text/NoHeadings';

export interface ClickableItemProps {
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  nativeID?: string;
  'aria-label'?: string;
  role?: Role;
  dataSet?: Record<string, unknown>;
  testID?: string;
  disabled?: boolean;
  focusable?: boolean;
  children?: React.ReactNode;
}

/** A bare pressable area around any content; drawn again only when its props change. */
export const ClickableItem = React.memo(function ClickableItem({
  style,
  onPress,
  nativeID = '',
  'aria-label': label = '',
  role = 'button',
  dataSet,
  testID = '',
  disabled,
  focusable = false,
  children,
}: ClickableItemProps) {
  // Typing the spread as a plain object gets dataSet past the Pressable prop types; without a
  // dataSet the key is not passed.
  const webOnly = dataSet ? ({ dataSet } as object) : {};
  return (
    <Pressable
      style={style}
      onPress={onPress}
      nativeID={nativeID}
      aria-label={label}
      role={role}
      testID={testID}
      disabled={disabled}
      focusable={focusable}
      {...webOnly}
    >
      <NoHeadings.Provider value>{children}</NoHeadings.Provider>
    </Pressable>
  );
});

export default ClickableItem;

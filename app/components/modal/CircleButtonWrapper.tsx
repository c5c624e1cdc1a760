/*
 * Draws a pressable disc whose width, height and corner radius all derive from one size, with its
 * children centred inside.
 */
import React from 'react';
import { Pressable } from 'react-native';

export interface CircleButtonWrapperProps {
  /**
   * Diameter of the disc; the radius is half of it, so the default 40 gives corners of 20.
   */
  size?: number;
  backgroundColor?: string;
  /**
   * Goes to both nativeID and testID.
   */
  testId?: string;
  onPress?: () => void;
  children?: React.ReactNode;
}

/** A round shadowed button frame. */
export function CircleButtonWrapper({
  size = 40,
  backgroundColor,
  testId,
  onPress,
  children,
}: CircleButtonWrapperProps) {
  return (
    <Pressable
      role="button"
      nativeID={testId}
      testID={testId}
      onPress={onPress}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
        shadowColor: 'black',
        shadowOpacity: 0.4,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
      }}
    >
      {children}
    </Pressable>
  );
}

export default CircleButtonWrapper;

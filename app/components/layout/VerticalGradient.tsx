/*
 * Lays a full-width white fade over the top or bottom edge of the surrounding view. The solid
 * white lies on the outer edge and clears towards the content; any side but 'top' counts as
 * bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const CLEAR = 'rgba(255, 255, 255, 0)';
const WHITE = 'rgba(255, 255, 255, 1.0)';

export interface VerticalGradientProps {
  height?: number;
  side?: string;
  style?: StyleProp<ViewStyle>;
}

// Fades cut-off content into the white page at the top or bottom edge.
export function VerticalGradient({ height = 2, side = 'top', style }: VerticalGradientProps) {
  const top = side === 'top';
  // The caller's style comes last, so it can override the position and height.
  return (
    <LinearGradient
      pointerEvents="none"
      colors={top ? [WHITE, CLEAR] : [CLEAR, WHITE]}
      locations={[0, 1]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[
        { position: 'absolute', left: 0, right: 0, height },
        top ? { top: 0 } : { bottom: 0 },
        style,
      ]}
    />
  );
}

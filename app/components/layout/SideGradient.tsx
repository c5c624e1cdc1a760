/*
 * Lays a white fade over one edge of the surrounding view, placed absolutely. The side picks both
 * the edge and the direction, and any value but 'right' counts as left. On the web the same fade
 * is also written into the style as a CSS background.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { ViewStyle } from 'react-native';

import { IS_WEB } from '@/platform/PlatformHubEnv';

const CLEAR = 'rgba(255, 255, 255, 0)';
const WHITE = 'rgba(255, 255, 255, 1.0)';

export interface SideGradientProps {
  width?: number;
  height?: number;
  side?: string;
}

// A white fade at the end of a horizontal strip; touches pass through to the items below.
export function SideGradient({ width, height, side }: SideGradientProps) {
  const right = side === 'right';
  // A height of 0 also becomes 60.
  const style: ViewStyle = {
    position: 'absolute',
    top: 0,
    width,
    height: height || 60,
    ...(right ? { right: 0 } : { left: 0 }),
    ...(IS_WEB
      ? ({
          backgroundImage: `linear-gradient(to ${right ? 'right' : 'left'}, ${CLEAR}, ${WHITE})`,
        } as ViewStyle)
      : {}),
  };
  return (
    <LinearGradient
      pointerEvents="none"
      colors={right ? [CLEAR, WHITE] : [WHITE, CLEAR]}
      locations={[0, 1]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
    />
  );
}

/*
 * Builds the shared shadow styles once, when the module loads, for the platform it runs on.
 * shadowStyle turns one description into a box shadow or native shadow props, androidElevation
 * gives the Android counterpart, and byPlatform picks between them.
 */
import type { ViewStyle } from 'react-native';

import { colors } from '@/components/theme/colors';
import { IS_ANDROID, IS_IOS, IS_WEB } from '@/platform/PlatformHubEnv';

interface Shadow {
  opacity: number;
  radius: number;
  x?: number;
  y: number;
}

// The browser build states the same shadow as a CSS box shadow (react-native-web warns on the
// older shadow props).
export function shadowStyle({ opacity, radius, x = 0, y }: Shadow): ViewStyle {
  // With opacity 0.1, radius 20 and y 5 this gives "0px 5px 20px rgba(0, 0, 0, 0.1)".
  if (IS_WEB) return { boxShadow: `${x}px ${y}px ${radius}px rgba(0, 0, 0, ${opacity})` };
  return {
    shadowColor: 'black',
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: x, height: y },
  };
}

function androidElevation(elevation: number): ViewStyle {
  return { elevation, borderWidth: 0, borderColor: colors.DividerColor };
}

/**
 * The web style defaults to the ios argument. That works for shadowStyle results, which are
 * already box shadows in the browser. The arguments are all built before the choice is made.
 */
function byPlatform(ios: ViewStyle, android: ViewStyle, web: ViewStyle = ios): ViewStyle {
  if (IS_WEB) return web;
  if (IS_IOS) return ios;
  if (IS_ANDROID) return android;
  return {};
}

export const lightShadowStyle = byPlatform(
  shadowStyle({ opacity: 0.1, radius: 20, y: 5 }),
  androidElevation(1),
);

export const creatorSpaceIconShadow = byPlatform(
  shadowStyle({ opacity: 0.1, radius: 10, y: 6 }),
  androidElevation(1),
);

export const cardShadow = byPlatform(
  shadowStyle({ opacity: 0.1, radius: 10, y: 2 }),
  androidElevation(3),
);

/**
 * The negative y casts the shadow upwards, above the section.
 */
export const sectionShadow = byPlatform(
  shadowStyle({ opacity: 0.15, radius: 10, y: -5 }),
  androidElevation(3),
);

/**
 * The third argument gives the browser a slightly fainter and wider shadow than iOS.
 */
export const searchBoxShadowStyle = byPlatform(
  shadowStyle({ opacity: 0.17, radius: 3, y: 2 }),
  { ...androidElevation(2), shadowOffset: { width: 0, height: 2 } },
  shadowStyle({ opacity: 0.15, radius: 4, y: 2 }),
);

export const searchBoxShadowStyleNoBorder = byPlatform(
  shadowStyle({ opacity: 0.4, radius: 4, y: 1 }),
  shadowStyle({ opacity: 0.4, radius: 4, y: 1 }),
);

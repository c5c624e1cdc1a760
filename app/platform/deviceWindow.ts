// The window questions the layout tables ask at load: small screen, scale factor and notch. No
// connection or store behind them, so the kit can read them without loading the data layer.
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { IS_WEB, getPhoneWindowSize } from './PlatformHubEnv';

// Status bars of phones without a notch are at most this high.
const PLAIN_STATUS_BAR = 24;

/** Both sides of the window under 600. */
export function isSmallScreen(): boolean {
  const { width, height } = getPhoneWindowSize();
  return width < 600 && height < 600;
}

/** 0.8 on a small screen, else 1. */
export function zubrixScaleFactor(): number {
  return isSmallScreen() ? 0.8 : 1;
}

export function hasNotch(): boolean {
  if (IS_WEB) return false;
  return (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR;
}

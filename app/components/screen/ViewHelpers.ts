import { Dimensions } from 'react-native';

import { windowSizes } from '@/components/theme/windowSizes';
import { isAppView } from '@/platform/appView';
import { getPhoneWindowSize, IS_ANDROID } from '@/platform/PlatformHubEnv';

import type { WindowSize } from './screenTypes';

function windowNow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

// Layout questions about the window. Deliberately free of the scaled sizes: DeviceHelpers reads
// this class while those sizes are being built.
export class ViewHelpers {
  static isLandscape = false;

  // The phone's window; 0 by 0 in the browser build, where the live readers serve instead.
  static getWholeScreenDimensions(): WindowSize {
    return getPhoneWindowSize();
  }

  static getImmediateDimensions(): WindowSize {
    return getPhoneWindowSize();
  }

  static getAndroidDimensions(): WindowSize {
    return getPhoneWindowSize();
  }

  static getImmediateWidth(): number {
    return windowNow().width;
  }

  static hasFloatingTabs(width?: number): boolean {
    return (width || windowNow().width) > windowSizes.dockedTabbarMaxSize;
  }

  static hasSideNav(width?: number): boolean {
    return (width || windowNow().width) > windowSizes.tabbarMaxSize;
  }

  static sideNavSize(width?: number): number {
    return (width ?? 0) > windowSizes.desktopMinSize ? 240 : 135;
  }

  static getTopPadding(): number {
    if (IS_ANDROID) return 56;
    return 64;
  }

  static getTotalViewHeight(): number {
    return windowNow().height - ViewHelpers.getTopPadding();
  }

  static getBigImageWidth(width?: number): number {
    const w = width || windowNow().width;
    return Math.min(windowNow().height / 4, 0.514 * w, 350);
  }

  static isAppView(): boolean {
    return true;
  }

  static isWebviewAppView(): boolean {
    return isAppView();
  }
}

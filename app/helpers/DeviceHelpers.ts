// What the layout code asks about the device and its window, the orientation lock, the app
// icon's badge, and the once-a-run question to the server for a message for this build.
import { serverCall } from '@/helpers/serverCall';
import { appBadge } from '@/platform/appBadge';
import { appIdentity } from '@/platform/appIdentity';
import { deviceKind } from '@/platform/deviceKind';
import { hasNotch, isSmallScreen, zubrixScaleFactor } from '@/platform/deviceWindow';
import { showNativeAlert } from '@/platform/nativeAlert';
import { orientationLock } from '@/platform/orientationLock';
import { getPhoneWindowSize, IS_WEB } from '@/platform/PlatformHubEnv';
import { registerReset } from '@/state/resets';

// The breakpoints of the theme's window sizes that these predicates use.
const XSMALL = 525;
const SMALL = 834;
const MEDIUM = 991;

const window = getPhoneWindowSize;

export class DeviceHelpers {
  /** True once the server has answered the message question in this run. */
  static hasChecked = false;

  static reset(): void {
    DeviceHelpers.hasChecked = false;
  }

  static isSmallScreen(): boolean {
    return isSmallScreen();
  }

  static getZubrixScaleFactor(): number {
    return zubrixScaleFactor();
  }

  static shrinkVerticalMargins(): boolean {
    return window().height * DeviceHelpers.getZubrixScaleFactor() < 600;
  }

  static isTablet(): boolean {
    const { width, height } = window();
    return width > 450 && height > 450;
  }

  static isMobile(width?: number): boolean {
    if (typeof width === 'number' && width !== 0) return width < SMALL;
    return window().width < 767;
  }

  static isMediumOrSmall(): boolean {
    return window().width <= MEDIUM;
  }

  static hasNotch(): boolean {
    return hasNotch();
  }

  static isLandscape(): boolean {
    return false;
  }

  static canRotate(): boolean {
    return false;
  }

  static isDesktop(): boolean {
    return false;
  }

  /** An iPhone, iPad or iPod browser running the browser build. */
  static isWebIOS(): boolean {
    return IS_WEB && deviceKind().osName === 'iOS';
  }

  static setUpOrientation(): void {
    const { width, height } = window();
    const done =
      width < XSMALL || height < XSMALL ? orientationLock.lockPortrait() : orientationLock.unlock();
    // A device that refuses the lock keeps turning with the window.
    Promise.resolve(done).catch(() => {});
  }

  /** Zeroes the app icon's badge on iOS (nothing elsewhere). */
  static clearNotifications(): void {
    // A badge the system refuses (badges turned off) stays as it was; nothing to tell the user.
    appBadge.clear().catch(() => {});
  }

  static checkForMessage(): void {
    if (DeviceHelpers.hasChecked) return;
    const device = deviceKind();
    const request = {
      build: appIdentity.nativeBuildVersion,
      version: appIdentity.nativeApplicationVersion,
      systemName: device.osName,
      isTablet: device.isTablet,
    };
    try {
      serverCall(
        'getPopupMessage',
        request,
        (error: unknown, answer?: { message?: unknown } | null) => {
          if (error) return;
          DeviceHelpers.hasChecked = true;
          const message = answer?.message;
          if (typeof message === 'string' && message !== '') showNativeAlert(message, '');
        },
      );
    } catch {
      // not asked this time; the next call asks again
    }
  }
}

registerReset(() => DeviceHelpers.reset());

export default DeviceHelpers;

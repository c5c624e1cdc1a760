/*
 * Sorts a window width into a screen type and, on a separate scale, a navigation type. Both
 * functions test the highest limit first and compare with a strict greater-than, so a width equal
 * to a limit stays in the lower class: 834 is small, while 834.5 is medium.
 */
import { windowSizes } from '@/components/theme/windowSizes';

export type ScreenType = 'small' | 'medium' | 'large' | 'XL';
export type NavBarType = 'dockedTabbar' | 'floatingTabbar' | 'smallSide' | 'largeSide';
export type PopupSize = 'small' | 'medium' | 'large' | 'slideOver';

export interface WindowSize {
  width: number;
  height: number;
}

export interface ContentSize extends WindowSize {
  /**
   * Set for the slide-over; other pop-ups and pages leave it undefined.
   */
  popupSize?: 'slideOver';
}

export function WidthToScreenType(width: number): ScreenType {
  if (width > windowSizes.large) return 'XL';
  if (width > windowSizes.medium) return 'large';
  if (width > windowSizes.small) return 'medium';
  return 'small';
}

export function getNavBarType(width: number): NavBarType {
  if (width > windowSizes.desktopMinSize) return 'largeSide';
  if (width > windowSizes.tabbarMaxSize) return 'smallSide';
  if (width > windowSizes.dockedTabbarMaxSize) return 'floatingTabbar';
  return 'dockedTabbar';
}

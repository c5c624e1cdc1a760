/*
 * Works out from the window size how much room a page or a pop-up has for its content. For a page,
 * the bars and the side navigation come off the window; a pop-up gets a share of the window less
 * its padding. The slide-over pop-up takes its own path through slideUpTutorialSize and carries a
 * mark that tells later code which kind it is.
 */
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { windowSizes } from '@/components/theme/windowSizes';
import { IS_WEB } from '@/platform/PlatformHubEnv';

import type { ContentSize, PopupSize, WindowSize } from './screenTypes';
import { ViewHelpers } from './ViewHelpers';

const MAX_CONTENT_WIDTH = 2200;
const MIN_POPUP_WIDTH = 350;
const WEB_SLIDE_OVER = { width: 425, height: 700 };

// The room a page has on the main screen once the navigation is drawn.
export function ContentSizeFromWindowSize(size: WindowSize): ContentSize {
  const top = IS_WEB ? 0 : CommonSizes.NavbarHeight;
  const dockedBar = IS_WEB ? 85 : 100;
  // No width is passed here, so the answer does not follow the size argument: pass in the size of
  // the current window.
  const bottom = ViewHelpers.hasFloatingTabs() ? 0 : dockedBar;
  const width = ViewHelpers.hasSideNav(size.width)
    ? size.width - ViewHelpers.sideNavSize(size.width)
    : size.width;
  return { width: Math.min(width, MAX_CONTENT_WIDTH), height: size.height - top - bottom };
}

// The set-up pop-up keeps the full height and a 16:9-ish width in landscape.
export function slideUpTutorialSize(size?: Partial<WindowSize>): WindowSize {
  if (IS_WEB) {
    // Zero and missing values both fall back to the maximum, which also caps larger ones.
    return {
      width: Math.min(size?.width || WEB_SLIDE_OVER.width, WEB_SLIDE_OVER.width),
      height: Math.min(size?.height || WEB_SLIDE_OVER.height, WEB_SLIDE_OVER.height),
    };
  }
  // One side alone cannot tell portrait from landscape, so an incomplete size is replaced by the
  // whole screen.
  const s =
    size && size.width !== undefined && size.height !== undefined
      ? (size as WindowSize)
      : ViewHelpers.getWholeScreenDimensions();
  if (s.width <= s.height) return { width: s.width, height: s.height };
  const w = ((s.height - 420) * 16) / 9;
  // A width given without a height still caps the result here.
  return { width: Math.min(size?.width || w, w), height: s.height };
}

/**
 * Medium, undefined and unknown names share the default of one half.
 */
export function popupSizeMultiplier(popupSize?: string): number {
  switch (popupSize) {
    case 'small':
      return 0.25;
    case 'large':
      return 0.7;
    default:
      return 0.5;
  }
}

export function PopupContentSizeFromWindowSize(
  size: WindowSize,
  popupSize: PopupSize,
): ContentSize {
  if (popupSize === 'slideOver') {
    // Measured without an argument and then cut to the given size. The popupSize mark makes
    // useScreenType answer small, however wide the window is.
    const t = slideUpTutorialSize();
    return {
      width: Math.min(t.width, size.width),
      height: Math.min(t.height, size.height),
      popupSize: 'slideOver',
    };
  }
  // Without side navigation the pop-up starts from the full window width and has single padding,
  // whatever size was asked for.
  let share = 1;
  let pad = CommonSizes.commonBigPadding;
  if (ViewHelpers.hasSideNav(size.width)) {
    share = popupSizeMultiplier(popupSize);
    pad = 2 * CommonSizes.commonBigPadding;
  }
  // Medium at 1366: half is 683, less 80 gives 603. A window under 350 skips the minimum, which
  // would make the pop-up wider than the window.
  const width =
    size.width < MIN_POPUP_WIDTH
      ? size.width - 2 * pad
      : Math.max(Math.min(size.width * share, windowSizes.large), MIN_POPUP_WIDTH) - 2 * pad;
  return { width, height: 0.8 * size.height - 2 * pad };
}

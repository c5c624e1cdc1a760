// Where the slide-over's top bar puts its left button, and the room a page leaves for it.
import { slideUpTutorialSize } from '@/components/screen/contentSize';
import { WidthToScreenType } from '@/components/screen/screenTypes';
import { useScreenDimensions } from '@/components/screen/useScreenDimensions';
import { IS_WEB } from '@/platform/PlatformHubEnv';

/** The bar's height: its 40-high button glyph with 8 above and below. */
export const SLIDE_OVER_BAR_HEIGHT = 56;

/** A page's margin above its first line where no button lies over it. */
const PAGE_TOP_MARGIN = 20;

interface WindowSize {
  width: number;
  height: number;
}

// Pages that fill a small browser window instead of keeping to the box: nothing lies outside
// them for the close button to stand on.
const FILL_SMALL_WINDOW = ['/wallet/what-are-vorns'];

export function fillsSmallWindow(pathname: string): boolean {
  return FILL_SMALL_WINDOW.some((path) => pathname === path || pathname.startsWith(`${path}/`));
}

/**
 * In a browser window wider than the box plus 110, the close button stands outside the box;
 * beside a page at `pathname` that fills a small window it stays inside.
 */
export function closeStandsOutside(window: WindowSize, pathname = ''): boolean {
  if (!IS_WEB) return false;
  if (fillsSmallWindow(pathname) && WidthToScreenType(window.width) === 'small') return false;
  return window.width > slideUpTutorialSize(window).width + 110;
}

/** The room above a browser page's first line: below the bar where its button lies in the box. */
export function slideOverPageTop(window: WindowSize): number {
  return closeStandsOutside(window) ? PAGE_TOP_MARGIN : SLIDE_OVER_BAR_HEIGHT;
}

export function useSlideOverPageTop(): number {
  return slideOverPageTop(useScreenDimensions());
}

// Where the slide-over's top bar puts its left button, and the room a page leaves for it.
import { slideUpTutorialSize } from '@/components/screen/contentSize';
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

/** In a browser window wider than the box plus 110, the close button stands outside the box. */
export function closeStandsOutside(window: WindowSize): boolean {
  return IS_WEB && window.width > slideUpTutorialSize(window).width + 110;
}

/** The room above a browser page's first line: below the bar where its button lies in the box. */
export function slideOverPageTop(window: WindowSize): number {
  return closeStandsOutside(window) ? PAGE_TOP_MARGIN : SLIDE_OVER_BAR_HEIGHT;
}

export function useSlideOverPageTop(): number {
  return slideOverPageTop(useScreenDimensions());
}

/*
 * Works out the close button's offsets from card size, window size and scroll, by arithmetic
 * alone.
 */
import { CommonSizes } from '@/components/sizes/CommonSizes';

const B = CommonSizes.commonBigPadding;

/** Where the close glyph stands beside the centred card. */
export function floatingCloseButtonPosition({
  contentWidth,
  contentHeight,
  scrollPosition,
  window,
}: {
  contentWidth: number;
  contentHeight: number;
  scrollPosition: number;
  window: { width: number; height: number };
}): { top: number; right: number } {
  const c = Math.max(contentWidth, 350);
  const fills = contentHeight > 0.9 * window.height - 2 * B;
  const baseTop = fills ? 50 : window.height / 2 - contentHeight / 2 - B;
  // The floor of 20 applies before B comes off, so scrolling never lifts the button above 20 - B.
  return {
    top: Math.max(baseTop - scrollPosition, 20) - B,
    right: window.width / 2 - c / 2 - 2.5 * B,
  };
}

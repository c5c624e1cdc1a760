// The full-screen media viewer's sizes for the room a page has.

export interface OverlaySizes {
  /** Width of the overlay's column. */
  column: number;
  /** Media width and height. */
  media: number;
  mediaHeight: number;
  showDescription: boolean;
  showStrip: boolean;
  showCounter: boolean;
}

const RATIO = 1.77;

export function overlaySizes(
  W: number,
  H: number,
  sideNav: { shown: boolean; width: number },
): OverlaySizes {
  const column = sideNav.shown ? W + sideNav.width : W;
  const A = sideNav.shown ? W - 80 : W;
  let media = Math.min(A, 1500, Math.max(Math.min(550, (H * 3) / 4), 350) * RATIO);
  let mediaHeight = media / RATIO;
  const showDescription = mediaHeight + 160 < H;
  const showStrip = mediaHeight + 300 < H;
  const showCounter = mediaHeight + 330 < H;
  if (!showDescription) {
    media = Math.min(A, 1500, H * RATIO);
    mediaHeight = media / RATIO;
  }
  return { column, media, mediaHeight, showDescription, showStrip, showCounter };
}

/** The page shown after an arrow key, or null when the key does nothing there. */
export function pageAfterKey(keyCode: number, page: number, last: number): number | null {
  if (keyCode === 37 && page > 0) return page - 1;
  if (keyCode === 39 && page < last) return page + 1;
  return null;
}

// Where promotion cards stand between the rows of a toy grid, and which promotion a viewed row
// logs. Kept apart from the list so the rhythm can be checked on its own.

export interface PromotionsData {
  promotions?: Record<string, any>[];
  spaceBetween?: number;
  skip?: number;
  startLoggingIndex?: number;
}

/**
 * The promotion (its position in `promotions`) standing after grid row `row` of a grid of
 * `columns` columns, or -1. Rows are counted from 0.
 */
export function promotionAfterRow(
  row: number,
  columns: number,
  data: PromotionsData | null | undefined,
): number {
  const promotions = data?.promotions;
  if (!Array.isArray(promotions) || !promotions.length || columns <= 1) return -1;
  let spacing = Math.max(data?.spaceBetween || 2, 2);
  let skip = data?.skip || 0;
  if (columns <= 2) {
    spacing *= 2;
    skip *= 2;
  }
  let p = row - skip + 1;
  if (p < 0) p += spacing;
  if (p % spacing !== 0) return -1;
  const q = p / spacing;
  return q >= 0 && q < promotions.length ? q : -1;
}

/** The promotion a viewed grid row stands for: odd rows, one promotion each; else -1. */
export function promotionOfViewedRow(row: number, data: PromotionsData | null | undefined): number {
  const promotions = data?.promotions;
  if (!Array.isArray(promotions) || row % 2 !== 1) return -1;
  const q = (row - 1) / 2;
  return q < promotions.length ? q : -1;
}

/**
 * Browser build: a grid reports its end itself, once while scrolling down into the last two
 * screens, and again only after the distance has grown back: scrolled back up past two screens,
 * or the content grown since (a page came in, however short, while the family rested there).
 */
export class EndWatcher {
  private lastOffset = 0;
  /** The content's height at the last report; null when none is standing. */
  private reportedAt: number | null = null;

  /** The distance to report, or undefined. */
  onScroll(offset: number, contentHeight: number, visibleHeight: number): number | undefined {
    const down = offset > this.lastOffset;
    this.lastOffset = offset;
    const distance = contentHeight - offset;
    const far = distance >= 2 * visibleHeight;
    if (far || (this.reportedAt !== null && contentHeight > this.reportedAt))
      this.reportedAt = null;
    if (far || !down || this.reportedAt !== null) return undefined;
    this.reportedAt = contentHeight;
    return distance;
  }
}

// How the profile's cards fall into columns: one, two or three by the content width, the cards
// filling the first column top to bottom, then the next.
export const COLUMN_GAP = 30;
const ONE_COLUMN_MAX = 710;
const TWO_COLUMNS_MAX = 1450;

export function cardsInRow(width: number): number {
  if (width <= ONE_COLUMN_MAX) return 1;
  if (width <= TWO_COLUMNS_MAX) return 2;
  return 3;
}

/** Each column's cards, in order; columns past the last card are empty. */
export function splitIntoColumns<T>(cards: T[], columns: number): T[][] {
  const k = cards.length;
  return Array.from({ length: columns }, (_, i) =>
    cards.slice(Math.ceil((i * k) / columns), Math.ceil(((i + 1) * k) / columns)),
  );
}

export interface ColumnGeometry {
  columns: number;
  rowWidth: number;
  columnWidth: number;
  sideMargin: number;
}

/**
 * The columns follow the content width; the row fills `room`, the width its scroll area really
 * gives (less than the content width where a scroll bar takes a gutter), so no card lies under it.
 */
export function columnGeometry(
  contentWidth: number,
  contentPadding: number,
  room: number = contentWidth,
): ColumnGeometry {
  const columns = cardsInRow(contentWidth);
  const width = Math.min(room, contentWidth);
  if (columns === 1) {
    return { columns, rowWidth: width, columnWidth: width, sideMargin: 0 };
  }
  const rowWidth = width - 2 * contentPadding;
  return {
    columns,
    rowWidth,
    columnWidth: (rowWidth - (columns - 1) * COLUMN_GAP) / columns,
    sideMargin: contentPadding,
  };
}

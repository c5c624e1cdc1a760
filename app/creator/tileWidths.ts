// Tile widths of the creator pages' grids: as many columns as every grid of the window has,
// sharing the row a grid was really laid out in, so a classic scroll bar's gutter never pushes a
// column onto a row of its own. Without a gutter they are the window grid's cards.
import { CardSizeHelpers } from '@/components/CardSizeHelpers';

/** A tile's width in a row of `row` points (the room inside the grid's side padding). */
export function tileWidthInRow(row: number, contentWidth: number, padding: number): number {
  const columns = CardSizeHelpers.numberOfCards(contentWidth, padding);
  const gap = CardSizeHelpers.getInnerPadding(contentWidth);
  const shared = Math.floor((row - gap * (columns - 1)) / columns);
  return Math.max(0, Math.min(CardSizeHelpers.getCardSize(contentWidth, padding), shared));
}

/** A tile's width in a list of `room` points that keeps `padding` at both sides. */
export function tileWidthIn(room: number, contentWidth: number, padding: number): number {
  return tileWidthInRow(room - 2 * padding, contentWidth, padding);
}

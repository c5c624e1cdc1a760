// Tile widths of the creator pages' grids beside a scroll bar's gutter.
import { CardSizeHelpers } from '@/components/CardSizeHelpers';

import { tileWidthIn, tileWidthInRow } from '../tileWidths';

describe('a tile shares the row the list was laid out in', () => {
  // window width, padding, the list's room (less a scroll bar's gutter), columns
  it.each([
    [320, 20, 305, 2],
    [390, 20, 375, 2],
    [414, 20, 399, 2],
    [768, 20, 753, 3],
    [1040, 50, 1025, 4],
  ])('at %i wide with %i padding in %i of room: %i columns', (width, padding, room, columns) => {
    const tile = tileWidthIn(room, width, padding);
    const gap = CardSizeHelpers.getInnerPadding(width);
    expect(columns * tile + (columns - 1) * gap).toBeLessThanOrEqual(room - 2 * padding);
    expect(columns).toBe(CardSizeHelpers.numberOfCards(width, padding));
  });

  it('is the window grid’s card where no gutter takes room, and never wider', () => {
    for (const width of [320, 390, 768, 1040]) {
      expect(tileWidthIn(width, width, 20)).toBe(CardSizeHelpers.getCardSize(width, 20));
      expect(tileWidthIn(width + 100, width, 20)).toBe(CardSizeHelpers.getCardSize(width, 20));
    }
    expect(tileWidthIn(0, 390, 20)).toBe(0);
    // A grid inset more than the page's gets narrower tiles, never a lone column.
    expect(tileWidthInRow(300, 390, 20)).toBe(145);
  });
});

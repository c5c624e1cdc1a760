/*
 * Checks the arithmetic that lays the profile cards out: how many columns a content width allows,
 * which cards go in which column, and how wide rows and columns become. The width cases sit on
 * both sides of each limit, 710 to 711 and 1450 to 1451.
 */
import { cardsInRow, columnGeometry, splitIntoColumns } from '../layout/cardColumns';

describe('the profile card columns', () => {
  it.each([
    [320, 1],
    [710, 1],
    [711, 2],
    [1450, 2],
    [1451, 3],
  ])('a content width of %p gives %p columns', (width, columns) => {
    expect(cardsInRow(width)).toBe(columns);
  });

  // Numbers the cards from 1, so the expected lists show that the order is kept and that earlier
  // columns take the extra cards.
  const cards = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  it.each([
    [7, 1, [[1, 2, 3, 4, 5, 6, 7]]],
    [
      7,
      2,
      [
        [1, 2, 3, 4],
        [5, 6, 7],
      ],
    ],
    [
      7,
      3,
      [
        [1, 2, 3],
        [4, 5],
        [6, 7],
      ],
    ],
    [1, 3, [[1], [], []]],
    [2, 3, [[1], [2], []]],
    [0, 2, [[], []]],
  ])('%p cards in %p columns fill the first column first: %j', (n, columns, expected) => {
    expect(splitIntoColumns(cards(n), columns)).toEqual(expected);
  });

  it('leaves the padding at the sides and a 30 gap between columns', () => {
    expect(columnGeometry(700, 20)).toEqual({
      columns: 1,
      rowWidth: 700,
      columnWidth: 700,
      sideMargin: 0,
    });
    // 1000 less 50 at each side leaves 900; less one gap of 30 and halved, that is 435.
    expect(columnGeometry(1000, 50)).toEqual({
      columns: 2,
      rowWidth: 900,
      columnWidth: 435,
      sideMargin: 50,
    });
    expect(columnGeometry(1600, 50).columnWidth).toBeCloseTo((1500 - 60) / 3);
  });

  it('fills the scroll area a scroll bar narrows, keeping the columns of the content width', () => {
    expect(columnGeometry(390, 20, 375)).toMatchObject({ columns: 1, rowWidth: 375 });
    // The column count comes from 720. The scroll area of 705 alone would give one column, yet it
    // sets the row: 705 less 100 is 605.
    expect(columnGeometry(720, 50, 705)).toMatchObject({ columns: 2, rowWidth: 605 });
    // A measurement wider than the content (a layout not yet settled) never widens the row.
    expect(columnGeometry(700, 20, 900).rowWidth).toBe(700);
  });
});

import { CardSizeHelpers } from '../CardSizeHelpers';

describe('card grid', () => {
  it.each([
    // content width, padding, cards in a row, card width
    [390, 20, 2, 170],
    [834, 20, 3, 251],
    [889, 50, 3, 249],
    [1126, 50, 4, 241],
    [1231, 50, 5, 210],
    [1360, 50, 5, 236], // room of exactly 1260: still five
    [1361, 50, 4, 300], // one more unit of room: four larger cards
    [1400, 50, 4, 310],
    [2200, 50, 5, 404],
    [500, 50, 2, 190], // room of exactly 400
    [480, 10, 2, 225], // under 500 wide the gap is 10 and the row always holds 2
  ])('%p wide with padding %p: %p cards of %p', (width, padding, count, size) => {
    expect(CardSizeHelpers.numberOfCards(width, padding)).toBe(count);
    expect(CardSizeHelpers.getCardSize(width, padding)).toBe(size);
  });

  it('derives picture height and the double-width card from the card width', () => {
    expect(CardSizeHelpers.getCardHeight(390, 20)).toBe(128);
    expect(CardSizeHelpers.getWideSizedCard(390, 20)).toBe(350);
    expect(CardSizeHelpers.getCardHeight(1126, 50)).toBe(181);
  });

  it.each([
    [360, 20, 2, 159],
    [390, 20, 3, 116],
    [768, 50, 5, 132],
    [2200, 50, 10, 209],
  ])('small model cards: %p wide with padding %p: %p of %p', (width, padding, count, size) => {
    expect(CardSizeHelpers.smallNumberOfCards(width, padding)).toBe(count);
    expect(CardSizeHelpers.getSmallCardSize(width, padding)).toBe(size);
  });
});

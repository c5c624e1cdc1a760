import { CommonSizes } from '@/components/sizes/CommonSizes';

// Columns and card widths shared by every grid and strip, so that all of them line up on a screen.
export class CardSizeHelpers {
  static readonly innerCardPadding = 20;
  static readonly maxCardSize = 400;
  static readonly minCardSize = 200;
  static readonly minCardSizeSmall = 130;

  static getInnerPadding(width: number): number {
    return width < 500 ? 10 : CardSizeHelpers.innerCardPadding;
  }

  // Not monotonic on purpose: where five minimum cards fit but three maximum ones would still
  // cover the row, the row keeps five; a little wider it switches to four larger ones.
  static numberOfCards(width: number, padding: number): number {
    const room = width - 2 * padding;
    const gap = CardSizeHelpers.getInnerPadding(width);
    const { maxCardSize, minCardSize } = CardSizeHelpers;
    if (room <= maxCardSize) return 2;
    const byMin = Math.floor((room - minCardSize) / (minCardSize + gap)) + 1;
    if (byMin > 4) {
      const byMax = Math.ceil((room - (maxCardSize + gap)) / (maxCardSize + gap)) + 1;
      if (byMax > 3) return byMax;
    }
    return Math.max(byMin, 2);
  }

  static getCardSize(width: number, padding: number): number {
    const n = CardSizeHelpers.numberOfCards(width, padding);
    const gap = CardSizeHelpers.getInnerPadding(width);
    return Math.floor((width - 2 * padding - gap * (n - 1)) / n);
  }

  static getCardHeight(width: number, padding: number): number {
    return Math.floor(CardSizeHelpers.getCardSize(width, padding) / CommonSizes.ThumbnailRatio);
  }

  static getWideSizedCard(width: number, padding: number): number {
    return 2 * CardSizeHelpers.getCardSize(width, padding) + CardSizeHelpers.getInnerPadding(width);
  }

  static smallNumberOfCards(width: number, padding: number): number {
    if (width < 375) return 2;
    if (width <= 500) return 3;
    const room = width - 2 * padding;
    const n = Math.floor((room - CardSizeHelpers.minCardSizeSmall) / 131) + 1;
    return Math.min(Math.max(n, 2), 10);
  }

  static getSmallCardSize(width: number, padding: number): number {
    const n = CardSizeHelpers.smallNumberOfCards(width, padding);
    return Math.floor((width - 2 * padding - (n - 1)) / n);
  }
}

export default CardSizeHelpers;

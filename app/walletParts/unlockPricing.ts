// What a subscriber pays for a premium toy, as the unlock dialog and the unlock button count it.

const PARTS = 1_000_000;

export interface DiscountInput {
  plusIsActive?: boolean;
  price?: number;
  unlockedType?: string;
  plus_toy_discount?: number;
}

export interface DiscountedPrice {
  price: number;
  hasDifference: boolean;
}

export function getDiscountedPrice({
  plusIsActive,
  price = 0,
  unlockedType,
  plus_toy_discount = 0,
}: DiscountInput): DiscountedPrice {
  const cost = Number(price) || 0;
  if (!plusIsActive) return { price: cost, hasDifference: false };
  if (unlockedType === 'free-sub' || unlockedType === 'only-sub') {
    return { price: cost, hasDifference: true };
  }
  if (cost) {
    // In whole millionths of the price: (1 - 0.9) x 10 in floating point is just below 1 and
    // would floor to 0, while a tenth of 10 Vorns is 1.
    const discount = Math.min(1, Math.max(0, Number(plus_toy_discount) || 0));
    const kept = PARTS - Math.round(discount * PARTS);
    return { price: Math.floor((cost * kept) / PARTS), hasDifference: true };
  }
  return { price: 0, hasDifference: false };
}

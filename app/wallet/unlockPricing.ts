// What a subscriber pays for a premium toy, as the unlock dialog and the unlock button count it.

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
    const discount = Number(plus_toy_discount) || 0;
    return { price: Math.floor(cost * (1 - discount)), hasDifference: true };
  }
  return { price: 0, hasDifference: false };
}

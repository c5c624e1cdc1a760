// The transactions page's list: Vorns purchases and toy unlocks joined, newest first, and what
// each card shows as its amount.
import { AppImages } from '@/components/AppImages';
import type { DigitalOrder, ToyUnlock } from '@/walletParts/walletServices';

/**
 * Both record shapes travel in one list, so code that reads a field of only one of them must
 * narrow with `isUnlock` first.
 */
export type Transaction = DigitalOrder | ToyUnlock;

/**
 * Only a non-empty `toy_id` marks an unlock. An order has to come without one, or it is shown as a
 * spend.
 */
export const isUnlock = (t: Transaction): t is ToyUnlock => !!(t as ToyUnlock).toy_id;

/**
 * A missing or unparsable date counts as `now`, so such an entry sorts among the newest; returning
 * NaN instead would make the comparison in the sort meaningless.
 */
const time = (t: Transaction, now: number) => {
  if (!t.createdAt) return now;
  const ms = new Date(t.createdAt as string).getTime();
  return Number.isNaN(ms) ? now : ms;
};

export function generateTransactionsList(
  orders: DigitalOrder[],
  unlocks: ToyUnlock[],
  now = Date.now(),
): Transaction[] {
  // The spread builds a new array, so sorting leaves both inputs as they were. One `now` serves
  // the whole sort, which keeps undated entries equal to each other; equal times keep orders ahead
  // of unlocks because the sort is stable.
  return [...orders, ...unlocks].sort((a, b) => time(b, now) - time(a, now));
}

export interface CardAmount {
  sign: '+' | '-';
  amount: unknown;
  image: unknown;
}

export function cardAmount(t: Transaction): CardAmount {
  if (isUnlock(t)) {
    // A toy paid for with an unlock costs one unlock. Any other unlock shows the coins paid, and
    // `??` keeps a paid amount of 0 instead of falling back to the list cost.
    if (t.type === 'used-unlock') return { sign: '-', amount: 1, image: AppImages.unlockTwinkle };
    return {
      sign: '-',
      amount: t.paid_coins_amount ?? t.cost_in_coins,
      image: AppImages.vornTwinkle,
    };
  }
  const order = t as DigitalOrder;
  // The same type on an order counts the other way: here one unlock is added.
  if (order.type === 'used-unlock') return { sign: '+', amount: 1, image: AppImages.unlockTwinkle };
  // `||` also skips a zero, unlike the `??` used for unlocks: a first item with a `coins_value` of
  // 0 shows `total_coins_purchased`. Only the first item is looked at, and an absent or empty
  // `items` falls through to the total as well.
  return {
    sign: '+',
    amount: order.items?.[0]?.coins_value || order.total_coins_purchased,
    image: AppImages.vornTwinkle,
  };
}

// Plan price maths: the monthly price is rounded once, in whole cents, and every period total is
// derived from that rounded figure, so a tile never shows "$8.49 / month" beside "$101.90 billed".
import { toCents } from '@/helpers/formatCurrency';

import { subscriptionStrings as S } from './subscriptionStrings';

export interface PlanPrice {
  /** The discounted monthly price in cents. */
  monthlyCents: number;
  /** What one billing period costs, in cents: the monthly cents × months. */
  periodCents: number;
}

export function planPrice(
  baseMonthly: number,
  discountPercent: unknown,
  months: unknown,
): PlanPrice {
  const baseCents = toCents(baseMonthly);
  const base = baseCents !== undefined && baseCents > 0 ? baseCents : 0;
  const discount =
    typeof discountPercent === 'number' && Number.isFinite(discountPercent) ? discountPercent : 0;
  const count = typeof months === 'number' && Number.isInteger(months) && months > 0 ? months : 1;
  const monthlyCents = Math.round((base * (100 - discount)) / 100);
  return { monthlyCents, periodCents: monthlyCents * count };
}

/** The period name of a plan of that many months. */
export function periodStringFromPlan(months: unknown): string {
  if (months === 1) return S.monthly;
  if (months === 3) return S.quarterly;
  if (months === 12) return S.annually;
  return String(S.formatString(S.everyMonths, String(months)));
}

// The calendar quarters a creator's sales report can show, and the report's call.
import { useMemo, useState } from 'react';

import { useMeteorCall, type CallState } from '@/helpers/useMeteorCall';

export interface QuarterEntry {
  /** The year plus the quarter's number over ten: 2020.3 is the third quarter of 2020. */
  quarter: number;
  /** "2020 Q3" */
  label: string;
}

export interface CreatorSalesReport {
  total_cost_in_coins: number;
  total_toy_unlocks: number;
  premium_toys_percentage: number;
  price_per_coin: number;
  individual_toy_data?: Record<
    string,
    { toy_name?: string; total_unlocks?: number; total_cost_in_coins?: number }
  >;
  locale_totals?: Record<string, { name?: string; unlocks?: number; cost_in_coins?: number }>;
  payment_dates?: (string | Date)[];
}

/** Sales began with the third quarter of 2020. */
const FIRST_QUARTER_START = Date.UTC(2020, 6, 1);

function entryFor(start: Date): QuarterEntry {
  const year = start.getUTCFullYear();
  const q = Math.floor(start.getUTCMonth() / 3) + 1;
  return { quarter: Math.round((year + q / 10) * 10) / 10, label: `${year} Q${q}` };
}

/** Every quarter from 2020 Q3 up to the one holding `now`, oldest first, and that present one. */
export function buildQuarterList(now: number = Date.now()): {
  quarters: QuarterEntry[];
  selected: QuarterEntry | undefined;
} {
  const quarters: QuarterEntry[] = [];
  let selected: QuarterEntry | undefined;
  let start = new Date(FIRST_QUARTER_START);
  for (;;) {
    const end = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 3, 1));
    const entry = entryFor(start);
    quarters.push(entry);
    // The first instant of a quarter belongs to it as well.
    if (now >= start.getTime() && now < end.getTime()) selected = entry;
    if (now < end.getTime()) break;
    start = end;
  }
  return { quarters, selected };
}

/** "$" and the amount with exactly two decimals; a value that is no number reads $0.00. */
export function moneyText(amount: unknown): string {
  const n = Number(amount);
  return `$${(Number.isFinite(n) ? n : 0).toFixed(2)}`;
}

/** What the creator is owed for an amount of coins. */
export function moneyOwed(coins: unknown, report: CreatorSalesReport): string {
  return moneyText(
    Number(coins) * Number(report.price_per_coin) * Number(report.premium_toys_percentage),
  );
}

export interface CreatorFinancialsInput {
  creatorName?: string;
  slug?: string;
  ready: boolean;
  canQuery: boolean;
}

export interface CreatorFinancials extends CallState<CreatorSalesReport> {
  quarters: QuarterEntry[];
  selected: QuarterEntry | undefined;
  select(entry: QuarterEntry): void;
}

/**
 * The quarter list (made once per mount, the present quarter selected) and the report of the
 * selected quarter. A later answer replaces the figures; a failed later call keeps the old ones.
 */
export function useCreatorFinancials({
  creatorName,
  slug,
  ready,
  canQuery,
}: CreatorFinancialsInput): CreatorFinancials {
  const initial = useMemo(() => buildQuarterList(), []);
  const [selected, setSelected] = useState(initial.selected);
  const state = useMeteorCall({
    meteorMethod: 'getCreatorFinancials',
    methodParams: { quarter: selected?.quarter ?? null, creatorName, slug },
    dataIsValid: canQuery,
    wait: !ready,
    extraDeps: selected,
  }) as CallState<CreatorSalesReport>;
  return { ...state, quarters: initial.quarters, selected, select: setSelected };
}

// What the order-history rows are made of: the store's orders with the contract's totals, and
// the single-pack orders, joined newest first.
import { formatCurrency } from '@/helpers/formatCurrency';
import { MONTH_NAMES } from '@/helpers/monthNames';
import { KrimboHelpers } from '@/subscriptionOffers/KrimboHelpers';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import { SubscriptionSettings } from './subscriptionSettings';
import { webAddress } from './webAddress';

export interface StoreOrder {
  id?: string;
  name?: string;
  createdAt?: string;
  /** Amounts in the customer's currency, as the order was charged. */
  subtotalPriceSet?: { presentmentMoney?: { amount?: string } };
  netPaymentSet?: { presentmentMoney?: { amount?: string } };
  displayFulfillmentStatus?: string;
  fulfillments?: { trackingInfo?: { url?: string; number?: string }[] }[];
  lineItems?: { edges?: { node?: { title?: string; quantity?: number } }[] };
}
export interface OrderEdge {
  node?: StoreOrder;
}
/**
 * Amounts here are in whole currency units, not cents. The price and count are totals over the
 * contract's lines, as extraDataOf adds them up.
 */
export interface OrderExtraData {
  price: number;
  count: number;
  intervals: number;
  original?: string;
  currency: string;
}
export interface PackOrder {
  kr_id?: string;
  date?: string;
  order_name?: string;
  state?: string;
}

/**
 * Parses leading digits as parseFloat does, so "12.50" gives 12.5. Null, undefined, other text and
 * infinite values give NaN, so callers must test with Number.isNaN before adding.
 */
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : NaN;
};

/**
 * An answer without lines still gives a usable record: price 0, count 0, intervals 1. Line amounts
 * are added as they stand, not multiplied by quantity: lines of 10.00 and 5.50 with quantities 1
 * and 2 give price 15.5 and count 3. When lines name several currencies, the last one is kept.
 */
export function extraDataOf(answer: any): OrderExtraData {
  const lines: any[] = Array.isArray(answer?.lines?.edges) ? answer.lines.edges : [];
  let price = 0;
  let count = 0;
  let currency = '';
  for (const edge of lines) {
    const node = edge?.node;
    const amount = num(node?.lineDiscountedPrice?.amount);
    if (!Number.isNaN(amount)) price += amount;
    const quantity = num(node?.quantity);
    if (!Number.isNaN(quantity)) count += quantity;
    if (node?.lineDiscountedPrice?.currencyCode) currency = node.lineDiscountedPrice.currencyCode;
  }
  const intervals = num(answer?.billingPolicy?.intervalCount);
  return {
    price,
    count,
    intervals: Number.isNaN(intervals) ? 1 : intervals,
    original: answer?.original === undefined ? undefined : String(answer.original),
    currency,
  };
}

export type HistoryRow =
  | { kind: 'store'; order: StoreOrder; date: number }
  | { kind: 'pack'; order: PackOrder; date: number };

/**
 * An undated row counts as -Infinity and so sorts to the end. The sort in joinOrders compares
 * instead of subtracting, since -Infinity minus -Infinity is NaN.
 */
const dateOf = (v: unknown) => {
  const ms = v ? new Date(v as string).getTime() : NaN;
  return Number.isNaN(ms) ? -Infinity : ms;
};

/** Store orders and single-pack orders, newest first; store orders first on equal dates. */
export function joinOrders(store: OrderEdge[], packs: PackOrder[]): HistoryRow[] {
  const rows: HistoryRow[] = [
    ...store
      .filter((e) => e?.node)
      .map((e) => ({ kind: 'store' as const, order: e.node!, date: dateOf(e.node!.createdAt) })),
    ...packs
      .filter(Boolean)
      .map((p) => ({ kind: 'pack' as const, order: p, date: dateOf(p.date) })),
  ];
  // Array sort is stable, so equal dates keep the store orders ahead in their own order.
  return rows.sort((a, b) => (b.date === a.date ? 0 : b.date > a.date ? 1 : -1));
}

/**
 * The order whose id contains the contract's original id shows its own subtotal; other orders show
 * the contract's total, or their subtotal when that total is 0. The result is NaN when no amount
 * can be read, which priceText draws as "--".
 */
export function storeOrderAmount(order: StoreOrder, extra: OrderExtraData | null): number {
  const subtotal = num(order.subtotalPriceSet?.presentmentMoney?.amount);
  if (extra?.original && order.id && !order.id.includes(extra.original)) {
    return extra.price || subtotal;
  }
  return subtotal;
}

/**
 * Rounding is needed because the product can miss a whole cent: 19.99 * 100 is 1998.9999999999998,
 * which becomes 1999.
 */
export function priceText(amount: number, extra: OrderExtraData | null): string {
  if (Number.isNaN(amount)) return '--';
  return formatCurrency(Math.round(amount * 100), {
    isoCode: extra?.currency ?? '',
    asGiven: true,
  });
}

/**
 * A net payment of zero means a refund only when the order had a price, so a free order keeps its
 * normal status. A missing net payment proves nothing and is passed over.
 */
export function storeOrderStatus(order: StoreOrder, amount: number, isVorns: boolean): string {
  const net = order.netPaymentSet?.presentmentMoney?.amount;
  if (!Number.isNaN(amount) && amount !== 0 && net !== undefined && num(net) === 0) {
    return 'Refunded';
  }
  return isVorns
    ? S.applied
    : KrimboHelpers.displayFulfillmentStatusToString(order.displayFulfillmentStatus);
}

/**
 * Looks only at the first parcel of the first fulfillment. A given link wins over the number: if
 * webAddress refuses it, the result is undefined and no postal link is built.
 */
export function fulfillmentUrl(order: StoreOrder): string | undefined {
  const info = order.fulfillments?.[0]?.trackingInfo?.[0];
  if (!info) return undefined;
  if (info.url) return webAddress(info.url) ?? undefined;
  if (!info.number) return undefined;
  const root = SubscriptionSettings.postalTrackingRoot.replace(/\/+$/, '');
  return `${root}/go/TrackConfirmAction?qtc_tLabels1=${encodeURIComponent(info.number)}`;
}

/** The "(2x3)" or "(3)" after the default title; "" when there is nothing to count. */
export function countSuffix(order: StoreOrder, extra: OrderExtraData | null): string {
  let count = extra?.count || 1;
  let intervals = extra?.intervals ?? 1;
  const first = order.lineItems?.edges?.[0]?.node;
  // Orders without a line, or whose first title contains "Krimbo", count their own quantity and
  // ignore the contract's intervals.
  if (!first || (first.title ?? '').includes('Krimbo')) {
    count = first?.quantity || 1;
    intervals = 1;
    return count > 1 ? `(${count})` : '';
  }
  if (count <= 1 && intervals <= 1) return '';
  return count > 1 && intervals > 1 ? `(${count}x${intervals})` : `(${count * intervals})`;
}

/** "June 3, 2026". */
export function longDate(value: unknown): string {
  // A missing value means today here, while fullDate in packData gives "" for it.
  const date = value ? new Date(value as string) : new Date();
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

export function numericOrderId(id: string | undefined): string | undefined {
  const match = /^gid:\/\/shopify\/Order\/(\d+)/.exec(id ?? '');
  return match?.[1];
}

export const defaultOrderPicture = () =>
  SubscriptionSettings.staticAssetsRoot.replace(/\/+$/, '') + '/abstract-shapes-cropped.png';

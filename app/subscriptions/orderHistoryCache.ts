// The device's copy of a subscription's order history. Entries are keyed by the subscription
// type and a stable identity (order name, order id or the signed-in user), never by a link's
// signature or token, stamped with the server's change time (or, on a first load, the time of the
// write), and dropped at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAtSignOut, clearStoredKeys, timeOf } from './deviceCache';
import type { OrderExtraData, OrderEdge } from './orderHistoryData';

const ORDERS = 'order_data';
const EXTRA = 'order_data_extra';
const TIME = 'order_data_time';
const PREFIXES = [ORDERS, EXTRA, TIME];

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The cache key of a history, or "" when it has no identity worth keeping on the device. */
export function orderHistoryKey(
  type: string,
  authentication: Record<string, unknown> | null | undefined,
  order?: string,
  userId?: string | null,
): string {
  const auth = authentication ?? {};
  const identity =
    text(order) ||
    text(auth.order) ||
    text(auth.order_id) ||
    (auth.from_user === true ? text(userId) : '');
  return identity ? `${type}:${identity}` : '';
}

export interface CachedHistory {
  orders: OrderEdge[] | null;
  extra: OrderExtraData | null;
  /** The change time the copy was written at; null when missing or unreadable. */
  time: number | null;
}

function parse<T>(value: string | null): T | null {
  if (!value) return null;
  try {
    return JSON.parse(value) as T;
  } catch {
    return null;
  }
}

export { timeOf };

export async function readHistory(key: string): Promise<CachedHistory> {
  if (!key) return { orders: null, extra: null, time: null };
  try {
    const [orders, extra, time] = await Promise.all(
      PREFIXES.map((prefix) => AsyncStorage.getItem(prefix + key)),
    );
    const list = parse<unknown>(orders);
    return {
      orders: Array.isArray(list) ? (list as OrderEdge[]) : null,
      extra: parse<OrderExtraData>(extra),
      time: timeOf(time),
    };
  } catch {
    return { orders: null, extra: null, time: null };
  }
}

export async function writeHistory(
  key: string,
  orders: OrderEdge[],
  extra: OrderExtraData,
  time: number,
): Promise<void> {
  if (!key) return;
  try {
    await AsyncStorage.setItem(ORDERS + key, JSON.stringify(orders));
    await AsyncStorage.setItem(EXTRA + key, JSON.stringify(extra));
    await AsyncStorage.setItem(TIME + key, new Date(time).toISOString());
  } catch {
    // A full device store only costs the next visit a reload.
  }
}

export function clearOrderHistories(): Promise<void> {
  return clearStoredKeys((k) => PREFIXES.some((prefix) => k.startsWith(prefix)));
}

/** Clears every cached history when the signed-in user signs out. */
export function clearHistoriesAtSignOut(): void {
  clearAtSignOut(clearOrderHistories);
}

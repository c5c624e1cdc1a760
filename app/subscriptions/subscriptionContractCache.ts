// The device's copy of a subscription's store contract. Like the order histories it is keyed by
// the subscription type and a stable identity (order, id or the signed-in user), never by a
// link's signature, stamped with the server's change time, and dropped at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAtSignOut, clearStoredKeys, timeOf } from './deviceCache';

const CONTRACT = 'userData';
const TIME = 'getUserDataTime';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The cache key of a contract, or "" when the viewer has no identity worth keeping. */
export function contractCacheKey(
  type: string | undefined,
  authentication: Record<string, unknown> | null | undefined,
  userId: string | null | undefined,
): string {
  const auth = authentication ?? {};
  const identity = (
    text(auth.order) ||
    text(auth.id) ||
    text(auth.order_id) ||
    (auth.from_user === true ? text(userId) : '')
  ).replace(/^#/, '');
  return identity ? `${type ?? ''}:${identity}` : '';
}

export interface CachedContract {
  /** The stored contract text, "" when none. */
  text: string;
  time: number | null;
}

export async function readContract(key: string): Promise<CachedContract> {
  if (!key) return { text: '', time: null };
  try {
    const [contract, time] = await Promise.all([
      AsyncStorage.getItem(CONTRACT + key),
      AsyncStorage.getItem(TIME + key),
    ]);
    return { text: contract ?? '', time: timeOf(time) };
  } catch {
    return { text: '', time: null };
  }
}

/** Stores the contract with the server's change time, or the device's when it gave none. */
export async function writeContract(
  key: string,
  contract: unknown,
  serverTime: number | null,
): Promise<void> {
  if (!key) return;
  await AsyncStorage.setItem(CONTRACT + key, JSON.stringify(contract));
  await AsyncStorage.setItem(TIME + key, new Date(serverTime ?? Date.now()).toISOString());
}

const ours = (key: string) =>
  (key.startsWith(CONTRACT) || key.startsWith(TIME)) && key.includes(':');

export function clearContracts(): Promise<void> {
  return clearStoredKeys(ours);
}

clearAtSignOut(clearContracts);

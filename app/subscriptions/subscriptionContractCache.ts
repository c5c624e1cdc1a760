// The device's copy of a subscription's store contract, keyed by the link's order, id or hmac, else
// by the type and the signed-in user, and stamped with the device's moment of storing. The copy
// holds the family's address and e-mail: it goes when the signed-in user signs out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAtSignOut, clearStoredKeys, timeOf } from './deviceCache';

const CONTRACT = 'userData';
const TIME = 'getUserDataTime';

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The cache key of a contract: "812" for order #812, else the id or hmac, else "krimbo_USERID". */
export function contractCacheKey(
  type: string | undefined,
  authentication: Record<string, unknown> | null | undefined,
  userId: string | null | undefined,
): string {
  const auth = authentication ?? {};
  const key =
    text(auth.order) || text(auth.id) || text(auth.hmac) || `${type ?? ''}_${userId ?? ''}`;
  return key.replace(/^#/, '');
}

export interface CachedContract {
  /** The stored contract text, "" when none. */
  text: string;
  time: number | null;
}

export async function readContract(key: string): Promise<CachedContract> {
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

/** Stores the contract with the device's moment, in the platform's text form of a date. */
export async function writeContract(key: string, contract: unknown): Promise<void> {
  await AsyncStorage.setItem(CONTRACT + key, JSON.stringify(contract));
  await AsyncStorage.setItem(TIME + key, new Date().toString());
}

const ours = (key: string) => key.startsWith(CONTRACT) || key.startsWith(TIME);

export function clearContracts(): Promise<void> {
  return clearStoredKeys(ours);
}

clearAtSignOut(clearContracts);

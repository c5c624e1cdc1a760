// Shared rules of the subscription copies kept on the device: they belong to whoever was signed
// in, so they go when that user signs out.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Meteor, Tracker } from '@/helpers/MeteorHelpersDevice';

/** Removes every stored entry whose key the test picks. */
export async function clearStoredKeys(picks: (key: string) => boolean): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter(picks);
    if (ours.length) await AsyncStorage.multiRemove(ours);
  } catch {
    // Nothing more can be done on a failing device store.
  }
}

const clearers = new Set<() => Promise<void>>();
let watching = false;

/** Runs the clearer each time the signed-in user signs out. */
export function clearAtSignOut(clearer: () => Promise<void>): void {
  clearers.add(clearer);
  if (watching) return;
  watching = true;
  let signedIn = false;
  Tracker.autorun(() => {
    const id = Meteor.userId();
    if (id) signedIn = true;
    else if (signedIn && !Meteor.loggingIn()) {
      signedIn = false;
      for (const clear of clearers) void clear();
    }
  });
}

/** A stored time as milliseconds; null when missing or unreadable. */
export function timeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = new Date(value as string | number).getTime();
  return Number.isNaN(ms) ? null : ms;
}

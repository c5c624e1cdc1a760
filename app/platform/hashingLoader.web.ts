// The browser build fetches the hashes as a chunk of their own (a guest's first screen signs
// nothing): after the first screen, or when a password or a signing key first needs them.
import type * as HashingModule from './hashing';

export type Hashing = typeof HashingModule;

let hashing: Hashing | null = null;
let loading: Promise<Hashing> | null = null;

export const loadedHashing = (): Hashing | null => hashing;

/** Fetches once; a failed fetch is tried again by the next call. */
export function loadHashing(): Promise<Hashing> {
  loading ??= import('./hashing').then(
    (loaded) => (hashing = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// The browser build fetches the hashes as a chunk of their own (a guest's first screen signs
// nothing): after the first screen, or when a password or a signing key first needs them.
import type * as HashingModule from './hashing';
import { loadOnce } from './loadOnce';

export type Hashing = typeof HashingModule;

const hashing = loadOnce<Hashing>(() => import('./hashing'));

export const loadedHashing = (): Hashing | null => hashing.loaded() ?? null;

/** Fetches once; a failed fetch is tried again by the next call. */
export const loadHashing = (): Promise<Hashing> => hashing.load();

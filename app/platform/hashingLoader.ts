// Phones and node carry the hashes in their bundle: they are there from the start.
import * as hashing from './hashing';

export type Hashing = typeof hashing;

export const loadedHashing = (): Hashing | null => hashing;

export const loadHashing = (): Promise<Hashing> => Promise.resolve(hashing);

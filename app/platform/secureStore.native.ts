// Phones: the platform keychain / keystore.
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

export type { SecureStore } from './secureStore.types';

/**
 * Failures of expo-secure-store reject to the caller. Its keys may hold only letters, digits,
 * dots, hyphens and underscores, unlike the browser build's.
 */
export const secureStore: SecureStore = {
  getItem: async (key) => (await SecureStoreModule.getItemAsync(key)) ?? null,
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  removeItem: (key) => SecureStoreModule.deleteItemAsync(key),
};

/*
 * Hands string entries straight to expo-secure-store and returns its promises, so failures reach
 * the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secure_store_types';

export const secureStore = {
  // Resolves to null when the key has no entry.
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

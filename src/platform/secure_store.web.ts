import type { SecureStore } from './secure_store_types';

/**
 * Browsers have no key store: this stand-in keeps the entries in localStorage under this prefix
 * ("kovi.secure._koviu_key"), apart from the preference store's own entries.
 */
export const SECURE_KEY_PREFIX = 'kovi.secure.';

export const secureStore = {
  getItem: async (key: string) => window.localStorage.getItem(SECURE_KEY_PREFIX + key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(SECURE_KEY_PREFIX + key, value),
  deleteItem: async (key: string) => window.localStorage.removeItem(SECURE_KEY_PREFIX + key),
} satisfies SecureStore;

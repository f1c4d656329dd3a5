import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's key-value preference store (text values; the app encodes its kinds itself). */
export interface KeyValueStore {
  /** Every entry, read once when the app opens the store. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}

// AsyncStorage keeps its entries in localStorage on the web, so one form serves both.
export const keyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) entries.set(key, value);
    return entries;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItems: (keys: readonly string[]) => AsyncStorage.multiRemove(keys),
} satisfies KeyValueStore;

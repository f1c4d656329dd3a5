/*
 * Keeps entries in an in-memory map and records each call by its key. Values stay out of the log;
 * a test reads them from `entries`.
 */
import { CallLog } from './call_log';
import type { SecureStore } from './secure_store_types';

export class SecureStoreFake implements SecureStore {
  readonly entries = new Map<string, string>();

  constructor(readonly log = new CallLog()) {}

  async getItem(key: string): Promise<string | null> {
    this.log.record(`secureStore.getItem ${key}`);
    // Only a missing key becomes null; a stored empty string comes back unchanged.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.record(`secureStore.setItem ${key}`);
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.log.record(`secureStore.deleteItem ${key}`);
    this.entries.delete(key);
  }
}

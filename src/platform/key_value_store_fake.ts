/*
 * Holds text entries in a map seeded from a plain object and logs every call before acting on it.
 * Writes are logged by key, without the value.
 */
import { CallLog } from './call_log';
import type { KeyValueStore } from './key_value_store';

export class KeyValueStoreFake implements KeyValueStore {
  readonly entries: Map<string, string>;

  constructor(
    initial: Record<string, string> = {},
    readonly log = new CallLog(),
  ) {
    this.entries = new Map(Object.entries(initial));
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    this.log.record('keyValueStore.readAll');
    // A copy, so later writes do not change a map handed out earlier.
    return new Map(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.log.record(`keyValueStore.setItem ${key}`);
    this.entries.set(key, value);
  }

  async removeItems(keys: readonly string[]): Promise<void> {
    this.log.record(`keyValueStore.removeItems ${keys.join(',')}`);
    // Keys that are not stored are passed over silently.
    for (const key of keys) this.entries.delete(key);
  }
}

/*
 * Records each look-up and hands back the current `result` object itself, so replacing the field
 * changes later answers but not those already returned.
 */
import { CallLog } from './call_log';
import type { StoreVersion, StoreVersionLookup } from './store_version_types';

export class StoreVersionFake implements StoreVersionLookup {
  /** What the next look-ups answer; a test sets it. */
  result: StoreVersion = { canUpdate: false, storeUrl: 'https://store.test/kovi', localVersion: '1.0.0' };

  constructor(readonly log = new CallLog()) {}

  async lookUp(): Promise<StoreVersion> {
    this.log.record('storeVersion.lookUp');
    return this.result;
  }
}

/*
 * Records each heavy impact in the call log instead of vibrating.
 */
import { CallLog } from './call_log';
import type { Haptics } from './haptics';

export class HapticsFake implements Haptics {
  constructor(readonly log = new CallLog()) {}

  heavyImpact(): void {
    this.log.record('haptics.heavyImpact');
  }
}

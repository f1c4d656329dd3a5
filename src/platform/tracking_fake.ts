/*
 * Records the authorisation request and resolves, with no prompt shown and no answer given.
 */
import { CallLog } from './call_log';
import type { Tracking } from './tracking_types';

export class TrackingFake implements Tracking {
  constructor(readonly log = new CallLog()) {}

  async requestAuthorization(): Promise<void> {
    this.log.record('tracking.requestAuthorization');
  }
}

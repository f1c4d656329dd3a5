/*
 * Records that a clear was asked for; it holds no entries and removes none.
 */
import { CallLog } from './call_log';
import type { UpdateCheckState } from './update_check_state';

export class UpdateCheckStateFake implements UpdateCheckState {
  constructor(readonly log = new CallLog()) {}

  async clear(): Promise<void> {
    this.log.record('updateCheckState.clear');
  }
}

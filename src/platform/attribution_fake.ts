/*
 * Records attribution calls as text lines, so their order can be checked.
 */
import type { Attribution, AttributionOptions } from './attribution';
import { CallLog } from './call_log';

export class AttributionFake implements Attribution {
  constructor(readonly log = new CallLog()) {}

  configure(options: AttributionOptions): void {
    // JSON.stringify leaves out undefined options, so an unset appId does not show.
    this.log.record(`attribution.configure ${JSON.stringify(options)}`);
  }

  async start(): Promise<void> {
    this.log.record('attribution.start');
  }
}

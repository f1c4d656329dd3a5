/*
 * Writes each analytics call as one text line to a call log, which several fakes can share.
 */
import type { Analytics } from './analytics';
import { CallLog } from './call_log';

export class AnalyticsFake implements Analytics {
  constructor(readonly log = new CallLog()) {}

  async logEvent(name: string, parameters?: Record<string, string | number>): Promise<void> {
    // Without parameters the line ends in "{}", as in "analytics.logEvent first_withdrawal {}".
    this.log.record(`analytics.logEvent ${name} ${JSON.stringify(parameters ?? {})}`);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.log.record(`analytics.setCurrentScreen ${screenName}`);
  }
}

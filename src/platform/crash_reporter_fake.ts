/*
 * Keeps reported errors in memory, in order, and logs each report's fatal flag; the error itself
 * is found only in `errors`.
 */
import { CallLog } from './call_log';
import type { CrashReporter } from './crash_reporter';

export class CrashReporterFake implements CrashReporter {
  readonly errors: { error: unknown; fatal: boolean }[] = [];

  constructor(readonly log = new CallLog()) {}

  async recordError(error: unknown, options: { fatal: boolean }): Promise<void> {
    this.log.record(`crashReporter.recordError fatal=${options.fatal}`);
    this.errors.push({ error, fatal: options.fatal });
  }
}

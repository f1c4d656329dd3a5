/*
 * Records the installation and keeps the handler, so a test can pass it an error directly; a
 * second install replaces the first.
 */
import { CallLog } from './call_log';
import type { UncaughtErrorHandler, UncaughtErrors } from './uncaught_errors_types';

export class UncaughtErrorsFake implements UncaughtErrors {
  handler?: UncaughtErrorHandler;

  constructor(readonly log = new CallLog()) {}

  install(handler: UncaughtErrorHandler): void {
    this.log.record('uncaughtErrors.install');
    this.handler = handler;
  }
}

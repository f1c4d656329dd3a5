import { CallLog } from './call_log';
import type { Links } from './links_types';

export class LinksFake implements Links {
  /** Addresses the fake refuses to open (canOpen answers false for them). */
  readonly unopenable = new Set<string>();
  /** Set to make launches fail as a platform would. */
  failure: Error | null = null;

  constructor(readonly log = new CallLog()) {}

  async canOpen(url: string): Promise<boolean> {
    this.log.record(`links.canOpen ${url}`);
    return !this.unopenable.has(url);
  }

  async open(url: string): Promise<void> {
    this.log.record(`links.open ${url}`);
    if (this.failure) throw this.failure;
  }

  async openSettings(): Promise<void> {
    this.log.record('links.openSettings');
    if (this.failure) throw this.failure;
  }
}

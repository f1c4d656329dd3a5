/*
 * Keeps the last written text in memory and logs writes without their content.
 */
import { CallLog } from './call_log';
import type { Clipboard } from './clipboard';

export class ClipboardFake implements Clipboard {
  text: string | null = null;
  /** Set to make the next writes fail. */
  failure: Error | null = null;

  constructor(readonly log = new CallLog()) {}

  async setText(text: string): Promise<void> {
    this.log.record('clipboard.setText');
    // Thrown before `text` changes, so a failed write is logged but keeps the earlier text.
    if (this.failure) throw this.failure;
    this.text = text;
  }
}

/*
 * Logs that a share happened and keeps its arguments in `shared`, in call order, so the log entry
 * itself holds no message text.
 */
import { CallLog } from './call_log';
import type { Share, ShareAnchor } from './share_types';

export class ShareFake implements Share {
  readonly shared: { message: string; subject: string; anchor: ShareAnchor }[] = [];

  constructor(readonly log = new CallLog()) {}

  async shareText(message: string, subject: string, anchor: ShareAnchor): Promise<'shared'> {
    this.log.record('share.shareText');
    this.shared.push({ message, subject, anchor });
    return 'shared';
  }
}

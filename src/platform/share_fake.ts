import { CallLog } from './call_log';
import type { Share } from './share_types';

export class ShareFake implements Share {
  readonly shared: { message: string; subject: string }[] = [];

  constructor(readonly log = new CallLog()) {}

  async shareText(message: string, subject: string): Promise<'shared'> {
    this.log.record('share.shareText');
    this.shared.push({ message, subject });
    return 'shared';
  }
}

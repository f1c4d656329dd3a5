import { CallLog } from './call_log';
import type { SupportChat } from './support_chat';

export class SupportChatFake implements SupportChat {
  constructor(readonly log = new CallLog()) {}

  async initialize(appId: string, androidApiKey: string, iosApiKey: string): Promise<void> {
    // A JSON array keeps the three values apart and in order, as in ["a","b","c"].
    this.log.record(`supportChat.initialize ${JSON.stringify([appId, androidApiKey, iosApiKey])}`);
  }

  async loginUserWithEmail(email: string): Promise<void> {
    this.log.record(`supportChat.loginUserWithEmail ${email}`);
  }

  async sendTokenToIntercom(token: string): Promise<void> {
    this.log.record(`supportChat.sendTokenToIntercom ${token}`);
  }

  async displayMessenger(): Promise<void> {
    this.log.record('supportChat.displayMessenger');
  }

  async logout(): Promise<void> {
    this.log.record('supportChat.logout');
  }
}

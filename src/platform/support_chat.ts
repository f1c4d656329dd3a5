/*
 * Traces each support-chat call by name and does nothing else: no session is kept, no call order
 * is enforced, and no messenger opens.
 */
import { logStandInCall } from './stand_in_log';

/** Customer-support chat (a stand-in of ours for the vendor's messenger). */
export interface SupportChat {
  initialize(appId: string, androidApiKey: string, iosApiKey: string): Promise<void>;
  loginUserWithEmail(email: string): Promise<void>;
  sendTokenToIntercom(token: string): Promise<void>;
  displayMessenger(): Promise<void>;
  logout(): Promise<void>;
}

export const supportChat = {
  // The keys are accepted to fit the interface but not passed on, so the trace can't print them;
  // the email and token below are dropped the same way.
  initialize: async (_appId: string, _androidApiKey: string, _iosApiKey: string) =>
    logStandInCall('supportChat', 'initialize'),
  loginUserWithEmail: async (_email: string) => logStandInCall('supportChat', 'loginUserWithEmail'),
  sendTokenToIntercom: async (_token: string) => logStandInCall('supportChat', 'sendTokenToIntercom'),
  displayMessenger: async () => logStandInCall('supportChat', 'displayMessenger'),
  logout: async () => logStandInCall('supportChat', 'logout'),
} satisfies SupportChat;

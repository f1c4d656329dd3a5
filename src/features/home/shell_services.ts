import { appInfo } from '@/platform/app_info';
import { localNotifications } from '@/platform/local_notifications';
import type { LocalNotifications } from '@/platform/local_notifications_types';
import { pushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { supportChat, type SupportChat } from '@/platform/support_chat';

export interface StoreVersion {
  /** The store offers a newer version than the installed one. */
  readonly canUpdate: boolean;
  /** The full address of the app's page in the store. */
  readonly storeUrl: string;
  readonly localVersion: string;
}

/** What the shell asks of the platform: push messages, posting them, the chat's push token, the store. */
export interface ShellServices {
  readonly push: Pick<
    PushMessaging,
    'requestPermission' | 'getToken' | 'onMessage' | 'onNotificationOpenedApp' | 'getInitialMessage'
  >;
  readonly localNotifications: Pick<LocalNotifications, 'show'>;
  readonly supportChat: Pick<SupportChat, 'sendTokenToIntercom'>;
  readonly versionChecker: { lookUp(): Promise<StoreVersion> };
}

export const shellServices: ShellServices = {
  push: pushMessaging,
  localNotifications,
  supportChat,
  // The platform layer has no store look-up yet: until it does, no newer version is ever offered.
  versionChecker: { lookUp: async () => ({ canUpdate: false, storeUrl: '', localVersion: appInfo.version }) },
};

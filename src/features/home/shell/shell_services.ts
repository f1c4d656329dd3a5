/*
 * Gathers the platform services the shell uses into one object, each narrowed to the methods the
 * shell may call. Code that goes through it depends on this small surface and not on the whole
 * platform modules.
 */
import { localNotifications } from '@/platform/local_notifications';
import type { LocalNotifications } from '@/platform/local_notifications_types';
import { pushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { storeVersion } from '@/platform/store_version';
import type { StoreVersionLookup } from '@/platform/store_version_types';
import { supportChat, type SupportChat } from '@/platform/support_chat';

export type { StoreVersion } from '@/platform/store_version_types';

/** What the shell asks of the platform: push messages, posting them, the chat's push token, the store. */
export interface ShellServices {
  /**
   * Another push method has to be added to this list before the shell can call it through here.
   */
  readonly push: Pick<
    PushMessaging,
    'requestPermission' | 'getToken' | 'onMessage' | 'onNotificationOpenedApp' | 'getInitialMessage'
  >;
  readonly localNotifications: Pick<LocalNotifications, 'show'>;
  readonly supportChat: Pick<SupportChat, 'sendTokenToIntercom'>;
  readonly versionChecker: StoreVersionLookup;
}

/**
 * The entries are the shared platform objects themselves, so a method replaced on
 * `shellServices.push` in a test is replaced on `pushMessaging` too.
 */
export const shellServices: ShellServices = {
  push: pushMessaging,
  localNotifications,
  supportChat,
  versionChecker: storeVersion,
};

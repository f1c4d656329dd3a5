import { appInfo } from '@/platform/app_info';

/** A push message as the shell reads it: only its notification part. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** Present when the message carries an Android part; only its presence matters here. */
    readonly android?: object;
  };
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
  readonly announcement: boolean;
}

/** What the shell asks of push messaging. */
export interface ShellPush {
  requestPermission(request: PermissionRequest): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly android: { readonly channelId: string; readonly channelName: string; readonly smallIcon: string };
}

export interface StoreVersion {
  /** The store offers a newer version than the installed one. */
  readonly canUpdate: boolean;
  /** The full address of the app's page in the store. */
  readonly storeUrl: string;
  readonly localVersion: string;
}

export interface ShellServices {
  readonly push: ShellPush;
  readonly localNotifications: { show(notification: LocalNotification): Promise<void> };
  readonly supportChat: { sendTokenToIntercom(token: string): Promise<void> };
  readonly versionChecker: { lookUp(): Promise<StoreVersion> };
}

// The platform layer does not offer push messages, posting local notifications, the chat's push token
// or the store look-up yet: until it does, the shell runs without them (no permission, no messages, no
// newer store version).
export const shellServices: ShellServices = {
  push: {
    requestPermission: async () => 'denied',
    getToken: async () => null,
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialMessage: async () => null,
  },
  localNotifications: { show: async () => {} },
  supportChat: { sendTokenToIntercom: async () => {} },
  versionChecker: { lookUp: async () => ({ canUpdate: false, storeUrl: '', localVersion: appInfo.version }) },
};

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'default' | 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly showBadge: boolean;
}

/** A notification posted by the app itself; every other detail stays at the platform's defaults. */
export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly android: { readonly channelId: string; readonly channelName: string; readonly smallIcon: string };
}

export interface LocalNotifications {
  /** Creates (or updates) the channel on Android; does nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Posts at once, also while the app is in the foreground. */
  show(notification: LocalNotification): Promise<void>;
}

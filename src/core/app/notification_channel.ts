import type { NotificationChannel } from '@/platform/local_notifications_types';

/** The Android channel that local notifications of push messages are posted on. */
export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

import { logStandInCall } from './stand_in_log';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications_types';

// Browsers have no notification channels, and this build asks for no notification permission.
export const localNotifications = {
  createChannel: async (_channel: NotificationChannel) => {},
  show: async (_notification: LocalNotification) => logStandInCall('localNotifications', 'show'),
} satisfies LocalNotifications;

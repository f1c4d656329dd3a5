// The package's entry point registers for remote push at import, which throws in Expo Go on Android;
// these modules are all the app needs.
import {
  AndroidAudioUsage,
  AndroidImportance,
} from 'expo-notifications/build/NotificationChannelManager.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { Platform } from 'react-native';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications_types';

let presentsInForeground = false;

// Loaded at first use: the channel manager looks its native module up on import, and test runs have none.
const channelManager = () => import('expo-notifications/build/setNotificationChannelAsync');

export const localNotifications = {
  async createChannel(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return;
    const { setNotificationChannelAsync } = await channelManager();
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.showBadge,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },

  // The small icon is the app's notification icon of the build configuration.
  async show(notification: LocalNotification) {
    if (!presentsInForeground) {
      // Without a handler the platform keeps the app's own notifications out of sight while it is open.
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      presentsInForeground = true;
    }
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: { title: notification.title ?? null, body: notification.body ?? null },
      trigger: Platform.OS === 'android' ? { channelId: notification.android.channelId } : null,
    });
  },
} satisfies LocalNotifications;

/*
 * Collects created channels and shown notifications in call order, logging just their ids.
 */
import { CallLog } from './call_log';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './local_notifications_types';

export class LocalNotificationsFake implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  constructor(readonly log = new CallLog()) {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.log.record(`localNotifications.createChannel ${channel.id}`);
    // Appended without looking for the id, so creating a channel twice leaves two entries instead
    // of one updated channel.
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.log.record(`localNotifications.show ${notification.id}`);
    this.shown.push(notification);
  }
}

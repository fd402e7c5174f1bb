// The browser build shows no local notifications (chat messages reach it only while a screen runs).
import { defineService } from './service';
import type { LocalNotificationService } from './localNotifications';

export type { LocalNotification, LocalNotificationService, NotificationChannel } from './localNotifications';

const none: LocalNotificationService = {
  createChannel: () => undefined,
  show: () => undefined,
  remove: () => undefined,
};

export const localNotifications: LocalNotificationService = defineService<LocalNotificationService>(
  'localNotifications',
  none,
);

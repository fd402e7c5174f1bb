// Local notifications shown by the app itself (chat messages that arrive while no screen runs).
import * as Notifications from 'expo-notifications';

import { moduleState } from '../core/moduleState';
import { defineService } from './service';

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
  /**
   * Same id as the one given to createChannel; show passes it on as the trigger.
   */
  channelId: string;
  smallIcon: string;
  /**
   * Length of the single buzz: show puts it after a wait of 0, so 300 becomes the pattern [0,
   * 300].
   */
  vibrationMs: number;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** "max" for the app's one channel. */
  importance: 'default' | 'high' | 'max';
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): void;
  show(notification: LocalNotification): void;
  /** Removes a delivered notification from the tray. */
  remove(notificationId: string): void;
}

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

/**
 * The service's methods return void, so no caller could catch a rejection. It is swallowed here,
 * and a failed call leaves no trace.
 */
const quiet = (promise: Promise<unknown>) => void promise.catch(() => undefined);

// The app's own notifications show also while the app is in front.
const handler = moduleState(() => ({ set: false }));
/**
 * Installs the library's foreground handler on the first show; later calls stop at the flag.
 * Without a handler the library does not present a notification while the app is in front. The
 * handler is app-wide: it answers for whatever notification arrives then, not just for those from
 * show.
 */
function showInForeground(): void {
  if (handler.set) return;
  handler.set = true;
  Notifications.setNotificationHandler({
    handleNotification: () =>
      Promise.resolve({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
  });
}

const device: LocalNotificationService = {
  createChannel(channel) {
    quiet(
      Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
      }),
    );
  },
  show(n) {
    // Comes before scheduling, so that even the first notification finds the handler in place.
    showInForeground();
    quiet(
      Notifications.scheduleNotificationAsync({
        content: {
          title: n.title,
          body: n.body,
          data: n.data,
          sound: 'default',
          priority: Notifications.AndroidNotificationPriority.HIGH,
          vibrate: [0, n.vibrationMs],
        },
        trigger: { channelId: n.channelId },
      }),
    );
  },
  remove(notificationId) {
    quiet(Notifications.dismissNotificationAsync(notificationId));
  },
};

export const localNotifications: LocalNotificationService = defineService<LocalNotificationService>(
  'localNotifications',
  device,
);

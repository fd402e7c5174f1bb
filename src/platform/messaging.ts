// Messaging (data messages and notification taps) on the device's notification service.
import * as Notifications from 'expo-notifications';

import { asRecord } from '../core/utils';
import type { Unsubscribe } from './emitter';
import { defineService } from './service';

/** A message or a tapped notification: its id and its data record. */
export interface MessagingMessage {
  messageId: string;
  data: Record<string, unknown>;
}

export interface MessagingService {
  /** Resolves true when notifications may be shown; a refusal or failure resolves false. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: (message: MessagingMessage) => void): Unsubscribe;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<MessagingMessage | null>;
  onNotificationOpened(handler: (message: MessagingMessage) => void): Unsubscribe;
}

const fromNotification = (n: Notifications.Notification): MessagingMessage => ({
  messageId: n.request.identifier,
  data: asRecord(n.request.content.data),
});

const device: MessagingService = {
  async requestPermission() {
    try {
      const answer = await Notifications.requestPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },
  async getToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch {
      return null;
    }
  },
  onTokenRefresh(handler) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) handler(token.data);
    });
    return () => subscription.remove();
  },
  onMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((n) => handler(fromNotification(n)));
    return () => subscription.remove();
  },
  async getInitialNotification() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? fromNotification(response.notification) : null;
    } catch {
      return null;
    }
  },
  onNotificationOpened(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handler(fromNotification(response.notification)),
    );
    return () => subscription.remove();
  },
};

export const messaging: MessagingService = defineService<MessagingService>('messaging', device);

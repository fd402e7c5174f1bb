// Chat messages shown as the app's own notifications, and opened when tapped.
import { config } from '../../core/config';
import { callRef } from '../../navigation/registry';
import { appState } from '../../platform/appState';
import { chat } from '../../platform/chat';
import { localNotifications } from '../../platform/localNotifications';
import type { MessagingMessage } from '../../platform/messaging';
import { quietly } from '../../platform/service';

/** Shows a chat message as a local notification; unforced, nothing shows while the app is in the background. */
export function showNotification(
  force: boolean,
  title: string,
  body: string,
  data: Record<string, unknown>,
): void {
  if (!force && appState.currentState() === 'background') return;
  localNotifications.show({
    title,
    body,
    data,
    channelId: config.ANDROID_CHANNEL_ID,
    smallIcon: 'ic_stat_ic_notification',
    vibrationMs: 1000,
  });
}

/** A tapped notification: a chat one opens its conversations; every one leaves the tray at once. */
export function openNotification(notification: MessagingMessage): void {
  const data = notification.data ?? {};
  quietly(() =>
    chat.isChatNotification(data, (isChat) => {
      if (!isChat) return;
      const open = callRef('openChat');
      if (typeof open === 'function') open([data.conv_id]);
    }),
  );
  quietly(() => localNotifications.remove(notification.messageId));
}

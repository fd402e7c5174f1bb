import { config } from '../../core/config';
import { appState } from '../../platform/appState';
import { localNotifications } from '../../platform/localNotifications';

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

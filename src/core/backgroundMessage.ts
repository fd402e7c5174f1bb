import { showNotification } from '../components/misc/localNotification';
import { chat } from '../platform/chat';

export interface BackgroundMessage {
  data?: Record<string, unknown>;
}

/**
 * Data messages that arrive while no screen runs: only the chat's own messages are shown, forced, since the
 * app is in the background. It completes at once; the chat's answer comes later.
 */
export function backgroundMessageTask(message: unknown): Promise<void> {
  const data = (message as BackgroundMessage | null)?.data ?? {};
  chat.isChatNotification(data, (isChat) => {
    if (isChat) showNotification(true, String(data.user_name ?? ''), String(data.body ?? ''), data);
  });
  return Promise.resolve();
}

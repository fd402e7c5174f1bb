// The browser build has no messaging service: permission is refused, so the app skips its messaging set-up.
import { defineService } from './service';
import type { MessagingService } from './messaging';

export type { MessagingMessage, MessagingService } from './messaging';

const none = () => () => undefined;

export const messaging: MessagingService = defineService<MessagingService>('messaging', {
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.resolve(null),
  onTokenRefresh: none,
  onMessage: none,
  getInitialNotification: () => Promise.resolve(null),
  onNotificationOpened: none,
});

// Customer chat service. Its vendor SDK is native-only and not part of this build: this is the app's own
// stand-in with the operations the app calls. It keeps the identity in memory and has no conversations;
// tests drive it through `createChatMemory` (events emitted by hand).
import { createEmitter, type Unsubscribe } from './emitter';
import { defineService } from './service';

export interface ChatConfig {
  appId: string;
  appKey: string;
  [option: string]: unknown;
}

export interface ChatUserProfile {
  firstName: string;
  lastName: string;
  email: string;
  phoneCountryCode: string;
  phone: string;
}

export interface ChatUser {
  externalId: string;
  restoreId: string;
}

export interface ChatUnreadCount {
  status: boolean;
  count: number;
}

export interface ChatConversationOptions {
  tags?: readonly string[];
  filteredViewTitle?: string;
}

export type ChatEvents = {
  userAction: { event_name?: string; [field: string]: unknown };
  restoreIdGenerated: undefined;
  unreadCountChanged: undefined;
};

export interface ChatService {
  init(config: ChatConfig): void;
  setUser(profile: ChatUserProfile): void;
  identifyUser(externalId: string, restoreId: string): void;
  resetUser(): void;
  getUser(cb: (user: ChatUser) => void): void;
  getUnreadCount(cb: (answer: ChatUnreadCount) => void): void;
  showConversations(options?: ChatConversationOptions): void;
  setPushRegistrationToken(token: string): void;
  setNotificationConfig(config: { priority?: string; notificationSoundEnabled?: boolean }): void;
  /** Answers, through `cb`, whether a push data record is one of the chat's own notifications. */
  isChatNotification(data: Record<string, unknown>, cb: (isChat: boolean) => void): void;
  on<K extends keyof ChatEvents>(event: K, handler: (payload: ChatEvents[K]) => void): Unsubscribe;
}

export interface ChatMemory extends ChatService {
  emit<K extends keyof ChatEvents>(event: K, payload: ChatEvents[K]): void;
  user(): ChatUser & { profile: ChatUserProfile | null };
  setUnread(answer: ChatUnreadCount): void;
}

/** Chat pushes are marked by their source. */
export const CHAT_PUSH_SOURCE = 'freshchat_user';

export function createChatMemory(): ChatMemory {
  const events = createEmitter<ChatEvents>();
  let identity: ChatUser = { externalId: '', restoreId: '' };
  let profile: ChatUserProfile | null = null;
  let unread: ChatUnreadCount = { status: true, count: 0 };
  const later = (run: () => void) => setTimeout(run, 0);
  return {
    init() {},
    setUser(p) {
      profile = { ...p };
    },
    identifyUser(externalId, restoreId) {
      identity = { externalId, restoreId };
    },
    resetUser() {
      identity = { externalId: '', restoreId: '' };
      profile = null;
    },
    getUser(cb) {
      const user = { ...identity };
      later(() => cb(user));
    },
    getUnreadCount(cb) {
      const answer = { ...unread };
      later(() => cb(answer));
    },
    showConversations() {},
    setPushRegistrationToken() {},
    setNotificationConfig() {},
    isChatNotification(data, cb) {
      later(() => cb(data.source === CHAT_PUSH_SOURCE));
    },
    on: (event, handler) => events.on(event, handler),
    emit: (event, payload) => events.emit(event, payload),
    user: () => ({ ...identity, profile }),
    setUnread(answer) {
      unread = answer;
    },
  };
}

export const chat: ChatService = defineService<ChatService>('chat', createChatMemory());

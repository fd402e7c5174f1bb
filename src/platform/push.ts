// Push service. Its vendor SDK is native-only and not part of this build: this is the app's own stand-in
// with the operations the app calls. It keeps tags and the subscription in memory and never receives a push;
// tests drive it through `createPushMemory` (events emitted by hand).
import { DEV_TOOLS } from '../core/config';
import { createEmitter, type Unsubscribe } from './emitter';
import { defineService } from './service';

/** A notification as the push service hands it over; the app reads `additionalData` only. */
export interface PushNotification {
  additionalData?: { code?: unknown; data?: unknown } | null;
  [field: string]: unknown;
}

export interface PushSubscriptionState {
  userSubscriptionEnabled: boolean;
}

export type PushEvents = {
  received: PushNotification;
  opened: PushNotification;
};

export interface PushService {
  init(appId: string, iosSettings?: Record<string, unknown>): void;
  setInFocusDisplaying(option: number): void;
  on<K extends keyof PushEvents>(event: K, handler: (payload: PushEvents[K]) => void): Unsubscribe;
  /** Verbose logging only where development aids are on; a release build logs nothing. */
  setLogLevel(level: number, visualLevel: number): void;
  getPermissionSubscriptionState(cb: (state: PushSubscriptionState) => void): void;
  sendTags(tags: Record<string, string | number>): void;
  sendTag(key: string, value: string | number): void;
  deleteTags(keys: readonly string[]): void;
  setSubscription(enabled: boolean): void;
}

export interface PushMemory extends PushService {
  emit<K extends keyof PushEvents>(event: K, payload: PushEvents[K]): void;
  tags(): Record<string, string>;
  subscribed(): boolean;
  logLevel(): [number, number];
  appId(): string | null;
}

export function createPushMemory(options: { devTools?: boolean } = {}): PushMemory {
  const devTools = options.devTools ?? DEV_TOOLS;
  const events = createEmitter<PushEvents>();
  const tags: Record<string, string> = {};
  let subscription = true;
  let level: [number, number] = [0, 0];
  let id: string | null = null;
  return {
    init(appId) {
      id = appId;
    },
    setInFocusDisplaying() {},
    on: (event, handler) => events.on(event, handler),
    setLogLevel(logLevel, visualLevel) {
      level = devTools ? [logLevel, visualLevel] : [0, 0];
    },
    getPermissionSubscriptionState(cb) {
      const state = { userSubscriptionEnabled: subscription };
      setTimeout(() => cb(state), 0);
    },
    sendTags(record) {
      for (const [key, value] of Object.entries(record)) tags[key] = String(value);
    },
    sendTag(key, value) {
      tags[key] = String(value);
    },
    deleteTags(keys) {
      for (const key of keys) delete tags[key];
    },
    setSubscription(enabled) {
      subscription = enabled;
    },
    emit: (event, payload) => events.emit(event, payload),
    tags: () => ({ ...tags }),
    subscribed: () => subscription,
    logLevel: () => level,
    appId: () => id,
  };
}

export const push: PushService = defineService<PushService>('push', createPushMemory());

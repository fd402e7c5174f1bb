// The two analytics services: an event-and-screen service and an event-only one. Both vendor SDKs are
// native-only and not part of this build, so each is the app's own stand-in doing nothing; tests swap them.
// Callers hand in flattened properties only: never a password, token, document or whole record.
import { MIXPANEL_TOKEN } from '../core/config';
import { moduleState } from '../core/moduleState';
import { defineService, quietly } from './service';

export type AnalyticsValue = string | number | boolean;
export type AnalyticsProps = AnalyticsValue | Record<string, AnalyticsValue>;

/** The screen-and-event service (screen names, user id, events). */
export interface EventTrackerService {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, props: AnalyticsProps): void;
  setUserId(id: string): void;
  setCurrentScreen(screenName: string): void;
}

/** The event-only service, set up with its project token. */
export interface ProductAnalyticsService {
  init(token: string): void;
  track(name: string, props: AnalyticsProps): void;
}

export const eventTracker: EventTrackerService = defineService<EventTrackerService>('eventTracker', {
  setAnalyticsCollectionEnabled() {},
  logEvent() {},
  setUserId() {},
  setCurrentScreen() {},
});

export const productAnalytics: ProductAnalyticsService = defineService<ProductAnalyticsService>(
  'productAnalytics',
  { init() {}, track() {} },
);

/** Fields that never go to analytics: passwords, tokens, payment secrets, documents and photos. */
const SECRET_KEY = /pass(word)?|token|secret|^auth|additional_information|_file$|_doc$/i;
const isSecretValue = (value: unknown) => typeof value === 'string' && /^data:/i.test(value);

/** A copy without secret fields, at every depth (records and lists); other values unchanged. */
export function stripSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return isSecretValue(value) ? '' : value;
  if (Array.isArray(value)) return value.map((item) => stripSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!SECRET_KEY.test(key) && !isSecretValue(item)) out[key] = stripSecrets(item, depth + 1);
  }
  return out;
}

// Each service is set up when it is first used.
const setUp = moduleState(() => ({ tracker: false, product: false }));

const tracker = (): EventTrackerService => {
  if (!setUp.tracker) {
    setUp.tracker = true;
    quietly(() => eventTracker.setAnalyticsCollectionEnabled(true));
  }
  return eventTracker;
};

const product = (): ProductAnalyticsService => {
  if (!setUp.product) {
    setUp.product = true;
    quietly(() => productAnalytics.init(MIXPANEL_TOKEN));
  }
  return productAnalytics;
};

/** Forgets the set-up, so the next use sets the services up again (tests). */
export function resetAnalyticsSetup(): void {
  setUp.tracker = false;
  setUp.product = false;
}

/** What the app calls: fire-and-forget, and a failing service never reaches the app. */
export const analyticsServices = {
  logEvent(name: string, props: AnalyticsProps): void {
    const safe = stripSecrets(props) as AnalyticsProps;
    quietly(() => tracker().logEvent(name, safe));
    quietly(() => product().track(name, safe));
  },
  setCurrentScreen(screenName: string): void {
    quietly(() => tracker().setCurrentScreen(screenName));
  },
  /** Only the screen-and-event service learns the user id. */
  setUserId(id: string): void {
    quietly(() => tracker().setUserId(id));
  },
};

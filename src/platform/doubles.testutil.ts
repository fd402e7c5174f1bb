// Test doubles of every outside service, put in place together: each records its calls in one recorder
// and can be driven (events emitted, alerts answered, links and turns of the device played).
import { createAlertQueue, alert } from './alert';
import { eventTracker, productAnalytics, resetAnalyticsSetup } from './analyticsServices';
import { appState } from './appState';
import { createAppStateMemory } from './appState.double';
import { chat, createChatMemory } from './chat';
import { clipboard } from './clipboard';
import { createClipboardMemory } from './clipboard.double';
import { crashReporter, createCrashReporterMemory } from './crashReporter';
import { datePicker } from './datePicker';
import { createDatePickerMemory } from './datePicker.double';
import { deviceInfo } from './deviceInfo';
import { createDeviceInfoMemory } from './deviceInfo.double';
import { createEmitter } from './emitter';
import { hardwareBack } from './hardwareBack';
import { createHardwareBackMemory } from './hardwareBack.double';
import { imagePicker } from './imagePicker';
import { createImagePickerMemory } from './imagePicker.double';
import { linking } from './linking';
import { createLinkingMemory } from './linking.double';
import { localNotifications } from './localNotifications';
import { locale } from './locale';
import { messaging, type MessagingMessage } from './messaging';
import { orientation, type DeviceOrientation } from './orientation';
import { createOrientationMemory } from './orientation.double';
import { paymentGateway } from './paymentGateway';
import { createPaymentGatewayMemory } from './paymentGateway.double';
import { createPushMemory, push } from './push';
import { createRecorder, recording, type Recorder } from './recorder';
import { restoreServices, setService } from './service';
import { share } from './share';
import { toast } from './toast';

/**
 * Fields left out fall back to defaults, some set in build and some in the double's own factory,
 * so a test names only what matters to it.
 */
export interface DoubleOptions {
  /** The installed app's version and platform. */
  version?: string;
  /**
   * Goes to the deviceInfo double alone, which answers android when this is left out.
   */
  platform?: string;
  initialURL?: string | null;
  orientation?: DeviceOrientation;
  languages?: string[];
  /** Whether the notification permission is granted. */
  notificationPermission?: boolean;
  messagingToken?: string | null;
  devTools?: boolean;
}

/**
 * Token refreshes, foreground messages and opened notifications share one emitter under three
 * event names. A test plays one by calling emit with that name, and listening exposes the
 * emitter's count.
 */
export function createMessagingMemory(granted = true, token: string | null = 'messaging-token') {
  const events = createEmitter<{ token: string; message: MessagingMessage; opened: MessagingMessage }>();
  let initial: MessagingMessage | null = null;
  return {
    requestPermission: () => Promise.resolve(granted),
    getToken: () => Promise.resolve(token),
    onTokenRefresh: (h: (t: string) => void) => events.on('token', h),
    onMessage: (h: (m: MessagingMessage) => void) => events.on('message', h),
    // Reads the variable at call time, so a test may set the message after installing the doubles.
    // Reading does not clear it: a second call gives the same message until the test sets another
    // or null.
    getInitialNotification: () => Promise.resolve(initial),
    onNotificationOpened: (h: (m: MessagingMessage) => void) => events.on('opened', h),
    setInitialNotification(message: MessagingMessage | null) {
      initial = message;
    },
    emit: events.emit,
    listening: events.count,
  };
}

/**
 * Keeps shown notifications in order for the test to read. Removing one leaves the list as it was,
 * so shown() tells what was ever shown, not what is still on screen.
 */
function createLocalNotificationsMemory() {
  const shown: { title: string; body: string; data: Record<string, unknown> }[] = [];
  return {
    createChannel: () => undefined,
    show: (n: { title: string; body: string; data: Record<string, unknown> }) => void shown.push(n),
    remove: () => undefined,
    // Hands out a copy of the list, so a test's snapshot does not grow with later notifications.
    shown: () => [...shown],
  };
}

/**
 * Holds no state of its own: calls to it are checked through the recorder that wraps it at
 * installation.
 */
function createEventTrackerMemory() {
  return {
    setAnalyticsCollectionEnabled: () => undefined,
    logEvent: () => undefined,
    setUserId: () => undefined,
    setCurrentScreen: () => undefined,
  };
}

/** Builds every double; nothing is swapped in yet. */
function build(o: DoubleOptions) {
  return {
    push: createPushMemory({ devTools: o.devTools ?? false }),
    messaging: createMessagingMemory(o.notificationPermission ?? true, o.messagingToken ?? 'messaging-token'),
    localNotifications: createLocalNotificationsMemory(),
    chat: createChatMemory(),
    eventTracker: createEventTrackerMemory(),
    productAnalytics: { init: () => undefined, track: () => undefined },
    crashReporter: createCrashReporterMemory(),
    paymentGateway: createPaymentGatewayMemory(),
    alert: createAlertQueue(),
    toast: { show: () => undefined },
    hardwareBack: createHardwareBackMemory(),
    clipboard: createClipboardMemory(),
    linking: createLinkingMemory(o.initialURL ?? null),
    share: { share: () => Promise.resolve(true) },
    deviceInfo: createDeviceInfoMemory({ version: o.version, platform: o.platform }),
    locale: { languageCodes: () => o.languages ?? ['en'] },
    orientation: createOrientationMemory(o.orientation),
    appState: createAppStateMemory(),
    imagePicker: createImagePickerMemory(),
    datePicker: createDatePickerMemory(),
  };
}

/**
 * Inferred from build, so tests can use the handles a double has beyond its service's interface,
 * such as emit and setUnread on chat.
 */
type Doubles = ReturnType<typeof build>;

/**
 * Pairs each double with the service it replaces, under the same key. The mapped type makes the
 * compiler reject a double added to build without its service here. The key also serves as the
 * service's name in the recorder.
 */
const services: { readonly [K in keyof Doubles]: object } = {
  push,
  messaging,
  localNotifications,
  chat,
  eventTracker,
  productAnalytics,
  crashReporter,
  paymentGateway,
  alert,
  toast,
  hardwareBack,
  clipboard,
  linking,
  share,
  deviceInfo,
  locale,
  orientation,
  appState,
  imagePicker,
  datePicker,
};

export type PlatformDoubles = Doubles & {
  /** Every call made to any service, in order, as "service.op" with its arguments. */
  recorder: Recorder;
  /** Puts every service back to its own implementation. */
  restore(): void;
};

/**
 * Puts a recording double in place of every outside service. Drive the doubles through their own handles
 * (`doubles.push.emit('opened', …)`, `doubles.alert.press('OK')`); read the calls from `doubles.recorder`.
 */
export function installPlatformDoubles(options: DoubleOptions = {}): PlatformDoubles {
  // Each installation starts with its own recorder, so calls from an earlier test do not show up
  // in this one.
  const recorder = createRecorder();
  const doubles = build(options);
  for (const key of Object.keys(services) as (keyof Doubles)[]) {
    // The service receives the recording wrapper, while the caller gets the double as built. Both
    // work on the same state: a message set through the returned messaging handle is what the app
    // reads through the service.
    setService(services[key], recording(recorder, key, doubles[key]));
  }
  // The analytics set-up flags live outside the doubles. Without clearing them, a second
  // installation would find them still true, and its trackers would never see
  // setAnalyticsCollectionEnabled or init.
  resetAnalyticsSetup();
  return {
    ...doubles,
    recorder,
    // Meant to run after each test, as service replacements outlive the test that made them. The
    // flags are cleared again so that set-up done on a double does not count for the service put
    // back.
    restore() {
      restoreServices();
      resetAnalyticsSetup();
    },
  };
}

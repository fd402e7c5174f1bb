// Analytics services. The vendor SDKs are native-only and not part of this build, so this module is the app's
// own stand-in with the operations the app calls; tests swap the implementation for a recording double.

/** A property value as the services accept it: flat values only. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsProps = AnalyticsValue | Record<string, AnalyticsValue>;

export interface AnalyticsService {
  /** Names the screen now shown. */
  setCurrentScreen(screenName: string): void;
  /** Sends one event with its (already flattened) properties to every analytics service. */
  logEvent(name: string, props: AnalyticsProps): void;
}

// Without the SDKs there is nowhere to send to; doing nothing is the harmless answer.
const standIn: AnalyticsService = {
  setCurrentScreen() {},
  logEvent() {},
};

let current: AnalyticsService = standIn;

// A failing service must never reach the app: the calls are fire-and-forget.
function guarded(run: () => void): void {
  try {
    run();
  } catch {
    // ignored on purpose
  }
}

export const analytics: AnalyticsService = {
  setCurrentScreen: (screenName) => guarded(() => current.setCurrentScreen(screenName)),
  logEvent: (name, props) => guarded(() => current.logEvent(name, props)),
};

/** Replaces the analytics implementation (tests); no argument restores the stand-in. */
export function setAnalyticsService(service?: AnalyticsService): void {
  current = service ?? standIn;
}

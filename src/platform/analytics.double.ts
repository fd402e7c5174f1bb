// Recording double of the analytics services, for tests.
import { setAnalyticsService, type AnalyticsProps, type AnalyticsService } from './analytics';

export type AnalyticsCall =
  { op: 'setCurrentScreen'; screenName: string } | { op: 'logEvent'; name: string; props: AnalyticsProps };

export interface AnalyticsDouble extends AnalyticsService {
  calls: AnalyticsCall[];
  /** Puts the double in place of the stand-in. */
  install(): AnalyticsDouble;
  /** Forgets the recorded calls. */
  reset(): void;
}

export function createAnalyticsDouble(): AnalyticsDouble {
  const double: AnalyticsDouble = {
    calls: [],
    setCurrentScreen(screenName) {
      double.calls.push({ op: 'setCurrentScreen', screenName });
    },
    logEvent(name, props) {
      double.calls.push({ op: 'logEvent', name, props });
    },
    install() {
      setAnalyticsService(double);
      return double;
    },
    reset() {
      double.calls.length = 0;
    },
  };
  return double;
}

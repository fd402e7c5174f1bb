// The device's back button moves the navigation back by itself; in the browser build the navigation takes
// the browser's Back through the same handlers, below every screen's own and below what stands over the
// screens (dialogs, sheets, pickers), which close first. A browser dialog belongs to the screen it was
// asked on: when another screen comes on top, it is closed as cancelled.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { browserAlerts, type AlertQueue } from '../platform/alert';
import { hardwareBack } from '../platform/hardwareBack';

interface BackTarget {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

interface ScreenTarget extends BackTarget {
  getCurrentRoute(): { key: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/** The handler: back one step when the navigation can go back, else left to the next handler. */
export const navigationBack = (target: BackTarget) => (): boolean => {
  if (!target.isReady() || !target.canGoBack()) return false;
  target.goBack();
  return true;
};

/** Ties the queue's alerts to the screen on top of `target`; the release. */
export function alertsFollowScreens(target: ScreenTarget, alerts: AlertQueue): () => void {
  const screen = () => (target.isReady() ? target.getCurrentRoute()?.key : undefined);
  alerts.askedOn(screen);
  const unsubscribe = target.addListener('state', () => alerts.leave(screen()));
  return () => {
    unsubscribe();
    alerts.askedOn(() => undefined);
  };
}

export function useBrowserBack(target: ScreenTarget): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const release = alertsFollowScreens(target, browserAlerts);
    const unsubscribe = hardwareBack.add(navigationBack(target));
    return () => {
      unsubscribe();
      release();
    };
  }, [target]);
}

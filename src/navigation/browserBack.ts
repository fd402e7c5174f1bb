// The device's back button moves the navigation back by itself; in the browser build the navigation takes
// the browser's Back through the same handlers, below every screen's own and below what stands over the
// screens (dialogs, sheets, pickers), which close first. A browser dialog belongs to the screen it was
// asked on: when that screen is left or closed, it is closed as cancelled.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { browserAlerts, type AlertQueue } from '../platform/alert';
import { hardwareBack } from '../platform/hardwareBack';
import { focusedBranch } from './routeState';

interface BackTarget {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

interface ScreenTarget extends BackTarget {
  getRootState(): unknown;
  addListener(event: 'state', listener: () => void): () => void;
}

/** The handler: back one step when the navigation can go back, else left to the next handler. */
export const navigationBack = (target: BackTarget) => (): boolean => {
  if (!target.isReady() || !target.canGoBack()) return false;
  target.goBack();
  return true;
};

/**
 * Ties the queue's alerts to the screen on top of `target` as they are asked; the release. An alert goes
 * once its screen is no longer on the way to the one on top (a screen a move opens inside it keeps it).
 */
export function alertsFollowScreens(target: ScreenTarget, alerts: AlertQueue): () => void {
  const branch = () =>
    target.isReady() ? focusedBranch(target.getRootState()).map((route) => route.key) : [];
  alerts.askedOn(() => branch().at(-1));
  const unsubscribe = target.addListener('state', () => alerts.leave(branch()));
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

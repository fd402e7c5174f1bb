// The device's back button moves the navigation back by itself; in the browser build the navigation takes
// the browser's Back through the same handlers, below every screen's own.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { hardwareBack } from '../platform/hardwareBack';

interface BackTarget {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** The handler: back one step when the navigation can go back, else left to the next handler. */
export const navigationBack = (target: BackTarget) => (): boolean => {
  if (!target.isReady() || !target.canGoBack()) return false;
  target.goBack();
  return true;
};

export function useBrowserBack(target: BackTarget): void {
  useEffect(() => (Platform.OS === 'web' ? hardwareBack.add(navigationBack(target)) : undefined), [target]);
}

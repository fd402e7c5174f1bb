// Whether the app is in front ("active"), passing ("inactive") or in the background.
import { AppState } from 'react-native';

import type { Unsubscribe } from './emitter';
import { defineService } from './service';

/**
 * The trailing string widens the union, so a state name beyond the three listed still type-checks.
 */
export type AppStateName = 'active' | 'inactive' | 'background' | string;

export interface AppStateService {
  currentState(): AppStateName;
  addChangeListener(handler: (state: AppStateName) => void): Unsubscribe;
}

const device: AppStateService = {
  // React Native can report null before the state is known; that counts as being in front.
  currentState: () => AppState.currentState ?? 'active',
  addChangeListener(handler) {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
};

export const appState: AppStateService = defineService<AppStateService>('appState', device);

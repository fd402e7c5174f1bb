// Whether the app is in front ("active"), passing ("inactive") or in the background.
import { AppState } from 'react-native';

import { createEmitter, type Unsubscribe } from './emitter';
import { defineService } from './service';

export type AppStateName = 'active' | 'inactive' | 'background' | string;

export interface AppStateService {
  currentState(): AppStateName;
  addChangeListener(handler: (state: AppStateName) => void): Unsubscribe;
}

const device: AppStateService = {
  currentState: () => AppState.currentState ?? 'active',
  addChangeListener(handler) {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
};

export const appState: AppStateService = defineService<AppStateService>('appState', device);

export function createAppStateMemory(start: AppStateName = 'active') {
  let current = start;
  const events = createEmitter<{ change: AppStateName }>();
  return {
    currentState: () => current,
    addChangeListener: (handler: (s: AppStateName) => void) => events.on('change', handler),
    change(next: AppStateName) {
      current = next;
      events.emit('change', next);
    },
  };
}

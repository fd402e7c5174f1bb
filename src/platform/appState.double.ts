// The test double of the appState service: it records, and is driven by the test.
import { createEmitter } from './emitter';
import type { AppStateName } from './appState';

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

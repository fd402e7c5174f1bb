// The test double of the orientation service: it records, and is driven by the test.
import { createEmitter } from './emitter';
import type { DeviceOrientation } from './orientation';

export function createOrientationMemory(start: DeviceOrientation = 'PORTRAIT') {
  let current = start;
  const events = createEmitter<{ change: DeviceOrientation }>();
  return {
    getOrientation: () => Promise.resolve(current),
    addListener: (handler: (o: DeviceOrientation) => void) => events.on('change', handler),
    /** The device turns. */
    turn(next: DeviceOrientation) {
      current = next;
      events.emit('change', next);
    },
  };
}

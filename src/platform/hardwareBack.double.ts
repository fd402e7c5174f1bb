// The test double of the hardwareBack service: it records, and is driven by the test.
import { createEmitter, type Unsubscribe } from './emitter';
import type { BackPressHandler } from './hardwareBack';

/** The test double's base: `press()` runs the handlers newest first, as the platform does. */
export function createHardwareBackMemory() {
  const handlers: BackPressHandler[] = [];
  let exits = 0;
  const events = createEmitter<{ exit: undefined }>();
  return {
    add(handler: BackPressHandler): Unsubscribe {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp() {
      exits += 1;
      events.emit('exit', undefined);
    },
    /** True when some handler consumed the press. */
    press(): boolean {
      return [...handlers].reverse().some((h) => h());
    },
    exits: () => exits,
  };
}

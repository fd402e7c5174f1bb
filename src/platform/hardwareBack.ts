// The Android hardware back button, and leaving the app.
import { BackHandler } from 'react-native';

import { createEmitter, type Unsubscribe } from './emitter';
import { defineService } from './service';

/** A handler answers true when it consumed the press. */
export type BackPressHandler = () => boolean;

export interface HardwareBackService {
  add(handler: BackPressHandler): Unsubscribe;
  exitApp(): void;
}

const device: HardwareBackService = {
  add(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};

export const hardwareBack: HardwareBackService = defineService<HardwareBackService>('hardwareBack', device);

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

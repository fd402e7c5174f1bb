// The Android hardware back button, and leaving the app.
import { BackHandler } from 'react-native';

import type { Unsubscribe } from './emitter';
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

// Short notices at the bottom of the screen: Android's toast; elsewhere there is none to show.
import { Platform, ToastAndroid } from 'react-native';

import { defineService } from './service';

export interface ToastOptions {
  duration?: 'short' | 'long';
  xOffset?: number;
  yOffset?: number;
}

export interface ToastService {
  show(text: string, options?: ToastOptions): void;
}

const android: ToastService = {
  show(text, { duration = 'short', xOffset = 0, yOffset = 0 } = {}) {
    ToastAndroid.showWithGravityAndOffset(
      text,
      duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
      ToastAndroid.BOTTOM,
      xOffset,
      yOffset,
    );
  },
};

export const toast: ToastService = defineService<ToastService>(
  'toast',
  Platform.OS === 'android' ? android : { show: () => undefined },
);

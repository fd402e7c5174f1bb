// The device's orientation, named as the layout code names it.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Unsubscribe } from './emitter';
import { defineService } from './service';

export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationService {
  getOrientation(): Promise<DeviceOrientation>;
  addListener(handler: (orientation: DeviceOrientation) => void): Unsubscribe;
}

const O = ScreenOrientation.Orientation;
/**
 * Keyed by the library's numeric enum; a value with no entry here becomes 'UNKNOWN' in
 * orientationName.
 */
const names: Readonly<Record<number, DeviceOrientation>> = {
  [O.PORTRAIT_UP]: 'PORTRAIT',
  [O.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [O.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [O.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/**
 * Both undefined and an unlisted number end in 'UNKNOWN': O.LANDSCAPE_LEFT gives 'LANDSCAPE-LEFT',
 * while O.UNKNOWN finds no entry.
 */
export const orientationName = (value: number | undefined): DeviceOrientation =>
  (value !== undefined && names[value]) || 'UNKNOWN';

const device: OrientationService = {
  // A failed reading resolves to 'UNKNOWN' instead of rejecting, so callers need no catch.
  getOrientation: () =>
    ScreenOrientation.getOrientationAsync().then(orientationName, (): DeviceOrientation => 'UNKNOWN'),
  // The handler gets the translated name, not the library's event. The subscription is kept
  // because removal needs that same object.
  addListener(handler) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      handler(orientationName(event.orientationInfo.orientation)),
    );
    return () => ScreenOrientation.removeOrientationChangeListener(subscription);
  },
};

export const orientation: OrientationService = defineService<OrientationService>('orientation', device);

// Links: the one that started the app, those that arrive while it runs, and opening a link outside the app.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { Unsubscribe } from './emitter';
import { defineService } from './service';

/** A link event as the platform delivers it. */
export interface UrlEvent {
  url: string;
}

export interface LinkingService {
  getInitialURL(): Promise<string | null>;
  addUrlListener(handler: (event: UrlEvent) => void): Unsubscribe;
  /** Resolves false when the link could not be opened. */
  openURL(url: string): Promise<boolean>;
}

const device: LinkingService = {
  getInitialURL: () => Linking.getInitialURL().catch(() => null),
  addUrlListener(handler) {
    const subscription = Linking.addEventListener('url', handler);
    return () => subscription.remove();
  },
  openURL: (url) =>
    // in the browser the library would load the link in the app's own window: outside means a new tab
    Platform.OS === 'web'
      ? Promise.resolve(window.open(url, '_blank', 'noopener') !== undefined)
      : Linking.openURL(url).then(
          () => true,
          () => false,
        ),
};

export const linking: LinkingService = defineService<LinkingService>('linking', device);

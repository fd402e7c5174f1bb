// The test double of the linking service: it records, and is driven by the test.
import { createEmitter } from './emitter';
import type { UrlEvent } from './linking';

export function createLinkingMemory(initialURL: string | null = null) {
  const events = createEmitter<{ url: UrlEvent }>();
  const opened: string[] = [];
  return {
    getInitialURL: () => Promise.resolve(initialURL),
    addUrlListener: (handler: (event: UrlEvent) => void) => events.on('url', handler),
    openURL(url: string) {
      opened.push(url);
      return Promise.resolve(true);
    },
    /** A link arriving while the app runs. */
    emitUrl: (url: string) => events.emit('url', { url }),
    opened: () => [...opened],
  };
}

// The browser's Back as the device's back button. The app keeps one history entry of its own above the page
// it opened on: Back takes that entry away, it is put back at once (so the address bar keeps the app and the
// next Back comes here too) and the handlers run, newest first, as the device runs them.
import type { Unsubscribe } from './emitter';
import type { BackPressHandler, HardwareBackService } from './hardwareBack';
import { defineService } from './service';

export type { BackPressHandler, HardwareBackService } from './hardwareBack';

const MARK = 'appBack';
const handlers: BackPressHandler[] = [];
let listening = false;

const marked = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/** True when some handler consumed the press; one that throws counts as not consuming it. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => {
    try {
      return handler();
    } catch {
      return false;
    }
  });
}

function listen(): void {
  if (listening || typeof window === 'undefined' || !window.history?.pushState) return;
  listening = true;
  // a reload stays on the app's entry: no second one above it
  if (!marked(window.history.state)) window.history.pushState({ [MARK]: true }, '');
  window.addEventListener('popstate', (event) => {
    if (marked(event.state)) return;
    window.history.pushState({ [MARK]: true }, '');
    pressBack();
  });
}

const browser: HardwareBackService = {
  add(handler): Unsubscribe {
    listen();
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  // a page cannot close the tab it was opened in; leaving is the browser's own
  exitApp: () => undefined,
};

export const hardwareBack: HardwareBackService = defineService<HardwareBackService>('hardwareBack', browser);

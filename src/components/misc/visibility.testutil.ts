// Stand-ins for what tells a component whether it is shown: a screen's navigation object whose focus the
// test moves, and the browser's intersection observer, whose reports the test sends.

type Listener = () => void;

/** A screen's navigation object: `focus(true | false)` moves it on top or under another screen. */
export function screenNavigation(onTop: boolean) {
  const listeners = new Map<string, Set<Listener>>();
  let focused = onTop;
  return {
    isFocused: () => focused,
    addListener(type: string, listener: Listener) {
      const set = listeners.get(type) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(type, set);
      return () => void set.delete(listener);
    },
    focus(next: boolean) {
      focused = next;
      for (const listener of listeners.get(next ? 'focus' : 'blur') ?? []) listener();
    },
  };
}

type Report = (entries: { isIntersecting: boolean }[]) => void;

/**
 * Installs an intersection observer on the global object; `report(shown)` tells every observer still
 * watching; `restore()` takes it away again.
 */
export function installIntersectionObserver() {
  const watching = new Set<Report>();
  class FakeIntersectionObserver {
    constructor(private readonly callback: Report) {}
    observe() {
      watching.add(this.callback);
    }
    disconnect() {
      watching.delete(this.callback);
    }
  }
  const global = globalThis as { IntersectionObserver?: unknown };
  const before = global.IntersectionObserver;
  global.IntersectionObserver = FakeIntersectionObserver;
  return {
    watching: () => watching.size,
    report(shown: boolean) {
      for (const callback of [...watching]) callback([{ isIntersecting: shown }]);
    },
    restore() {
      global.IntersectionObserver = before;
    },
  };
}

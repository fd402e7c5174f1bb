// One swap mechanism for every outside service: the app calls a forwarding object whose implementation can
// be replaced (tests put a recording double in; a build without the vendor SDK keeps the stand-in).

interface Slot {
  fallback: object;
  current: object;
}

const slots = new WeakMap<object, Slot>();
const named = new Map<string, object>();

type Fn = (...args: unknown[]) => unknown;

/**
 * The forwarding object of a service: every function of `fallback` forwards to the implementation in force;
 * every other field is read from it. A call that throws is the implementation's own to report.
 */
export function defineService<T extends object>(name: string, fallback: T): T {
  const slot: Slot = { fallback, current: fallback };
  const forward = {} as Record<string, unknown>;
  for (const key of Object.keys(fallback)) {
    if (typeof (fallback as Record<string, unknown>)[key] === 'function') {
      forward[key] = (...args: unknown[]) => ((slot.current as Record<string, Fn>)[key] as Fn)(...args);
    } else {
      Object.defineProperty(forward, key, {
        enumerable: true,
        get: () => (slot.current as Record<string, unknown>)[key],
      });
    }
  }
  slots.set(forward, slot);
  named.set(name, forward);
  return forward as T;
}

function slotOf(service: object): Slot {
  const slot = slots.get(service);
  if (!slot) throw new Error('Not a platform service');
  return slot;
}

/** Puts an implementation in place of a service's; nothing restores its own. */
export function setService<T extends object>(service: T, impl?: T): void {
  const slot = slotOf(service);
  slot.current = impl ?? slot.fallback;
}

/** The implementation in force. */
export function currentService<T extends object>(service: T): T {
  return slotOf(service).current as T;
}

/** Every service back to its own implementation. */
export function restoreServices(): void {
  for (const service of named.values()) setService(service);
}

/** Runs a fire-and-forget call: a failing outside service never reaches the app. */
export function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // the service's own failure; the app goes on without it
  }
}

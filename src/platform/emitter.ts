// Events of an outside service (pushes, links, app state...): handlers subscribe and get an unsubscribe.

export type Unsubscribe = () => void;

export interface Emitter<E extends Record<string, unknown>> {
  on<K extends keyof E>(event: K, handler: (payload: E[K]) => void): Unsubscribe;
  emit<K extends keyof E>(event: K, payload: E[K]): void;
  /** How many handlers listen to an event. */
  count(event: keyof E): number;
}

export function createEmitter<E extends Record<string, unknown>>(): Emitter<E> {
  const handlers = new Map<keyof E, Set<(payload: never) => void>>();
  return {
    on(event, handler) {
      const set = handlers.get(event) ?? new Set();
      set.add(handler as (payload: never) => void);
      handlers.set(event, set);
      return () => {
        set.delete(handler as (payload: never) => void);
      };
    },
    emit(event, payload) {
      for (const handler of [...(handlers.get(event) ?? [])])
        (handler as (p: typeof payload) => void)(payload);
    },
    count: (event) => handlers.get(event)?.size ?? 0,
  };
}

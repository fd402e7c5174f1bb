// The screens a start does not draw first: they come in the app's second script, fetched once (in the
// browser a script of its own; in an app build part of the one bundle). One script rather than one per
// road: the bundler lifts whatever two split scripts share into a common script that every start loads, so
// per-road scripts would bring most of the shared parts back into the start.
import type { BuiltScreens } from '../screens/types';

let loaded: BuiltScreens | undefined;
let pending: Promise<BuiltScreens> | undefined;
const listeners = new Set<() => void>();

/** The later screens once their script has run; undefined before. */
export const laterScreens = (): BuiltScreens | undefined => loaded;

/**
 * Fetches and runs the later screens' script, once: callers share the fetch under way, and a failed fetch
 * is forgotten so that the next call asks again.
 */
export function loadLaterScreens(): Promise<BuiltScreens> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('../screens').then(
    (module) => {
      loaded = module.builtScreens;
      pending = undefined;
      for (const listener of [...listeners]) listener();
      return module.builtScreens;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Calls the listener once the later screens have come; answers the unsubscribe. */
export function onLaterScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

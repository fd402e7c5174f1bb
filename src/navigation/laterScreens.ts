// The screens a start does not draw first: they come in the app's second script, fetched once (in the
// browser a script of its own; in an app build part of the one bundle). One script rather than one per
// road: the bundler lifts whatever two split scripts share into a common script that every start loads, so
// per-road scripts would bring most of the shared parts back into the start.
import { moduleState } from '../core/moduleState';
import type { BuiltScreens } from '../screens/types';

const script = moduleState(() => ({
  loaded: undefined as BuiltScreens | undefined,
  pending: undefined as Promise<BuiltScreens> | undefined,
}));
// the screens drawn now that wait for the script
const listeners = new Set<() => void>();

/** The later screens once their script has run; undefined before. */
export const laterScreens = (): BuiltScreens | undefined => script.loaded;

/**
 * Fetches and runs the later screens' script, once: callers share the fetch under way, and a failed fetch
 * is forgotten so that the next call asks again.
 */
export function loadLaterScreens(): Promise<BuiltScreens> {
  if (script.loaded) return Promise.resolve(script.loaded);
  script.pending ??= import('../screens').then(
    (module) => {
      script.loaded = module.builtScreens;
      script.pending = undefined;
      for (const listener of [...listeners]) listener();
      return module.builtScreens;
    },
    (error: unknown) => {
      script.pending = undefined;
      throw error;
    },
  );
  return script.pending;
}

/** Calls the listener once the later screens have come; answers the unsubscribe. */
export function onLaterScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

// The mark of a request replayed after a broken-cart recovery: such a request is replayed once at most.
import type { AnyAction } from './rule';

const MARK = 'cartRecoveryReplay';

export function markReplayed(action: AnyAction): AnyAction {
  return { ...action, [MARK]: true };
}

export function isReplayed(action: unknown): boolean {
  return typeof action === 'object' && action !== null && (action as Record<string, unknown>)[MARK] === true;
}

/** The action as its sender made it: a retry asked for by the user starts with a fresh recovery allowance. */
export function withoutMark<T>(action: T): T {
  if (!isReplayed(action)) return action;
  const { [MARK]: _mark, ...rest } = action as Record<string, unknown>;
  return rest as T;
}

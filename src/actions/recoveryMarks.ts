// The marks a broken-cart recovery puts in the retry context of what it sends. The rules read them, and so does
// the pending slice, which keeps where the recovery stands.
import type { Action, RetryContext } from './model';

/** A recovery's mark: a parked request replayed, onto the same cart, the new cart's own read, or released. */
export type RecoveryMark = 'replayed' | 'sameCart' | 'recoveryRead' | 'released';

/** The action with more in its retry context. */
export const withRetry = <A extends Action>(action: A, more: RetryContext): A => ({
  ...action,
  retry: { ...action.retry, ...more },
});

/** Whether the action's retry context carries the mark. */
export const hasMark =
  (which: RecoveryMark) =>
  (action: Action): boolean =>
    action.retry?.[which] === true;

/** The truck read that follows a recovery's cart creation: it tells whether the new cart can be used. */
export const isRecoveryRead = hasMark('recoveryRead');

// The marks a broken-cart recovery puts on what it sends: a parked request replayed on the new cart, the new
// cart's own truck read, and a parked request released as a failure. One recovery makes one new cart: a 406
// for its own read, or a failed creation, ends it instead of starting another.
import { types } from '../actions';
import { netCode } from '../api/netCode';
import type { RootState } from '../reducers';
import { selectors } from '../selectors';
import type { AnyAction } from './rule';

const MARKS = {
  replayed: 'cartRecoveryReplay',
  ownRead: 'cartRecoveryRead',
  released: 'cartRecoveryReleased',
} as const;
type Mark = keyof typeof MARKS;

const mark =
  (which: Mark) =>
  (action: AnyAction): AnyAction => ({ ...action, [MARKS[which]]: true });

const marked =
  (which: Mark) =>
  (action: unknown): boolean =>
    typeof action === 'object' &&
    action !== null &&
    (action as Record<string, unknown>)[MARKS[which]] === true;

/** A parked request sent again on the new cart: it is replayed once at most. */
export const markReplayed = mark('replayed');
export const isReplayed = marked('replayed');
/** The truck read that follows a recovery's cart creation: it tells whether the new cart can be used. */
export const markRecoveryRead = mark('ownRead');
export const isRecoveryRead = marked('ownRead');
/** A parked request given back as a failure when its recovery ended: an ordinary failure, kept for Retry. */
export const markReleased = mark('released');
export const isReleased = marked('released');

/** The action as its sender made it: a retry asked for by the user starts with a fresh recovery allowance. */
export function withoutMark<T>(action: T): T {
  if (typeof action !== 'object' || action === null) return action;
  const names: readonly string[] = Object.values(MARKS);
  if (!names.some((name) => name in action)) return action;
  return Object.fromEntries(Object.entries(action).filter(([key]) => !names.includes(key))) as T;
}

/** The failure of a recovery's own step: its cart creation failed, or its new cart's read met a 406 again. */
export function endsRecovery(origin: unknown, http_status: unknown): boolean {
  if (typeof origin !== 'object' || origin === null) return false;
  const action = origin as Record<string, unknown>;
  if (action.type === types.SHOPPING_CART_CREATE) return action.resume === true;
  return isRecoveryRead(origin) && http_status === netCode.HTTP_CART_BROKEN;
}

/**
 * A recovery's end with requests still parked: they are released as failures, which carry its message, so
 * the step that ended it adds no entry of its own and the panel shows one failure.
 */
export const toldByRelease = (state: RootState, origin: unknown, http_status: unknown): boolean =>
  endsRecovery(origin, http_status) && selectors.getPendingActions(state).length > 0;

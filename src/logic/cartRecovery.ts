// The marks a broken-cart recovery puts on what it sends: a parked request replayed on the new cart, the new
// cart's own truck read, and a parked request released as a failure. One recovery makes one new cart: every
// 406 met while it is under way belongs to it, and once its cart is made (or refused) a further 406 ends it
// instead of starting another, until the buyer presses something.
import {
  actions,
  hasMark,
  isRecoveryRead,
  types,
  withRetry,
  type RecoveryMark,
  type RetryContext,
} from '../actions';
import { netCode } from '../api/netCode';
import type { RootState } from '../reducers';
import { selectors } from '../selectors';
import { isAction, type AnyAction } from './rule';
import { sentFromOutside } from './ruleMiddleware';

const mark =
  (which: RecoveryMark) =>
  (action: AnyAction): AnyAction =>
    withRetry(action, { [which]: true });

/** A parked request sent again on the new cart: it is replayed once at most. */
export const markReplayed = mark('replayed');
export const isReplayed = hasMark('replayed');
/** A replay onto the cart that had refused it: the truck it was for is still there. */
const onSameCart = hasMark('sameCart');
/** Replayed on a cart other than the one it was sent for: what it was sent for (lines, dates) has gone. */
export const replayedOnNewCart = (action: AnyAction): boolean => isReplayed(action) && !onSameCart(action);
/** The truck read that follows a recovery's cart creation: it tells whether the new cart can be used. */
export const markRecoveryRead = mark('recoveryRead');
export { isRecoveryRead };
/** A parked request given back as a failure when its recovery ended: an ordinary failure, kept for Retry. */
export const markReleased = mark('released');
export const isReleased = hasMark('released');

/**
 * The action as its sender made it: a retry asked for by the user starts with a fresh recovery allowance.
 * The truck a change was measured against stays, for its Retry to look in.
 */
export function withoutMark<A extends { readonly retry?: RetryContext }>(action: A): A {
  if (action.retry === undefined) return action;
  const { truckBefore } = action.retry;
  return { ...action, retry: truckBefore === undefined ? undefined : { truckBefore } };
}

/**
 * The failure that ends the recovery under way: its cart creation failed; its new cart's read met a 406
 * again; or, once its cart is spent and until its replays are answered, any request the app sent by itself
 * met a 406 (the truck screen's totals,
 * stock check and address follow every read, so starting again would never stop). A request the buyer sent
 * starts a recovery of its own; one replayed on a new cart is answered as a replay.
 */
export function endsRecovery(state: RootState, origin: unknown, http_status: unknown): boolean {
  if (!isAction(origin)) return false;
  if (origin.type === types.SHOPPING_CART_CREATE) return origin.resume === true;
  if (http_status !== netCode.HTTP_CART_BROKEN || isReleased(origin) || replayedOnNewCart(origin))
    return false;
  if (isRecoveryRead(origin)) return true;
  const stage = state.pending.recovery;
  return (stage === 'spent' || stage === 'replaying') && !sentFromOutside(origin);
}

/**
 * A recovery's end with requests still parked: they are released as failures, which carry its message, so
 * the step that ended it adds no entry of its own and the panel shows one failure.
 */
export const toldByRelease = (state: RootState, origin: unknown, http_status: unknown): boolean =>
  endsRecovery(state, origin, http_status) && selectors.getPendingActions(state).length > 0;

/** Why a recovery ended; carried by the resume action that releases the parked requests. */
export interface ReleaseInfo {
  kind: 'fail' | 'error';
  errMessage: string;
  http_status: unknown;
  errCode: unknown;
}

/**
 * The resume a recovery sends once its cart exists. A store that hands back the very cart it had refused has
 * lost no truck: what is parked goes again as it was, and a 406 for it ends the recovery.
 */
export function resumeOnCart(state: RootState, cartId: unknown): AnyAction {
  const resume = actions.pending.resumeActions();
  const same = String(selectors.getShoppingCartId(state)) === String(cartId);
  // the resume hands its replays the context they go with
  return same ? withRetry(resume, { sameCart: true }) : resume;
}

/** A parked request as the resume sends it again. */
export const replayOf = (parked: AnyAction, resume: AnyAction): AnyAction =>
  withRetry(parked, { replayed: true, ...resume.retry });

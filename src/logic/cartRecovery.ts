// The marks a broken-cart recovery puts on what it sends: a parked request replayed on the new cart, the new
// cart's own truck read, and a parked request released as a failure. One recovery makes one new cart: every
// 406 met while it is under way belongs to it, and once its cart is made (or refused) a further 406 ends it
// instead of starting another, until the buyer presses something.
import { actions, RECOVERY_MARKS as MARKS, types } from '../actions';
import { netCode } from '../api/netCode';
import type { RootState } from '../reducers';
import { selectors } from '../selectors';
import type { AnyAction } from './rule';
import { sentFromOutside } from './ruleMiddleware';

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
/** A replay onto the cart that had refused it: the truck it was for is still there. */
const markSameCart = mark('sameCart');
const onSameCart = marked('sameCart');
/** Replayed on a cart other than the one it was sent for: what it was sent for (lines, dates) has gone. */
export const replayedOnNewCart = (action: unknown): boolean => isReplayed(action) && !onSameCart(action);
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

/**
 * The failure that ends the recovery under way: its cart creation failed; its new cart's read met a 406
 * again; or, once its cart is spent, any request the app sent by itself met a 406 (the truck screen's totals,
 * stock check and address follow every read, so starting again would never stop). A request the buyer sent
 * starts a recovery of its own; one replayed on a new cart is answered as a replay.
 */
export function endsRecovery(state: RootState, origin: unknown, http_status: unknown): boolean {
  if (typeof origin !== 'object' || origin === null) return false;
  const action = origin as Record<string, unknown>;
  if (action.type === types.SHOPPING_CART_CREATE) return action.resume === true;
  if (http_status !== netCode.HTTP_CART_BROKEN || isReleased(origin) || replayedOnNewCart(origin))
    return false;
  if (isRecoveryRead(origin)) return true;
  return state.pending.recovery === 'spent' && !sentFromOutside(origin);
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
  return same ? { ...resume, sameCart: true } : resume;
}

/** A parked request as the resume sends it again. */
export const replayOf = (parked: AnyAction, resume: AnyAction): AnyAction =>
  resume.sameCart === true ? markSameCart(markReplayed(parked)) : markReplayed(parked);

// The fail rewrite: every "_FAIL" report of a server refusal becomes an error queue entry, or, when the server
// cart is gone (406), a parked request.
import { actions, types } from '../actions';
import { netCode } from '../api';
import { t } from '../core/i18n';
import { asRecord } from '../core/utils';
import type { RootState } from '../reducers';
import { endsRecovery, isReleased, isReplayed, toldByRelease, withoutMark } from './cartRecovery';
import { readStoreMessage } from './errorMessage';
import { defineRule, isAction, suffixPattern, type AnyAction, type LogicGroup } from './rule';

/** The only form of a fail action that the slices see. */
export interface RewrittenFail extends AnyAction {
  originAction: AnyAction | Record<string, never>;
  noRetry: boolean;
  http_status: unknown;
  errMessage: string;
  errCode: unknown;
}

/**
 * Statuses by which the server refuses the request for its size: the same request again cannot succeed. A 400
 * alone may still pass later (stock, an approval), so it refuses the input only by a known message.
 */
const INPUT_REFUSED: ReadonlySet<number> = new Set([netCode.HTTP_ERR_TOO_LARGE, netCode.HTTP_ERR_TOO_LONG]);

export function rewriteFail(action: AnyAction): RewrittenFail {
  const payload = asRecord(action.payload);
  const result = asRecord(payload.result);
  const originAction = isAction(payload.originAction) ? payload.originAction : asRecord(payload.originAction);
  const message = typeof result.message === 'string' ? result.message : '';
  const status = result.http_status ?? '';
  const read = readStoreMessage(message, result.parameters, t);
  return {
    type: action.type,
    originAction: originAction as RewrittenFail['originAction'],
    // a refusal of what was typed is answered by changing it, never by Retry
    noRetry: payload.noRetry === true || read.refusesInput || INPUT_REFUSED.has(Number(status)),
    http_status: status,
    // an answer without a message of its own (a proxy's HTML page, an empty body) still says what happened
    errMessage: read.text || t('serverAnswerUnreadable'),
    errCode: result.code ?? '',
  };
}

/**
 * A 406 is parked for a replay on a new cart, unless it answers the cart creation itself or a request already
 * replayed once: those are ordinary failures without retry. A 406 that ends the recovery under way (its own
 * step, or anything the app sent by itself once its cart is spent) is told, and a request its end released
 * is an ordinary failure: so the recovery never loops.
 */
function cartBroken(state: RootState, fail: RewrittenFail): 'park' | 'final' | 'stop' | null {
  const origin = fail.originAction;
  if (fail.http_status !== netCode.HTTP_CART_BROKEN || !isAction(origin) || isReleased(origin)) return null;
  if (endsRecovery(state, origin, fail.http_status)) return 'stop';
  if (origin.type === types.SHOPPING_CART_CREATE || isReplayed(origin)) return 'final';
  return 'park';
}

export const logic: LogicGroup = [
  defineRule({
    name: 'fail/rewrite',
    type: suffixPattern('_FAIL'),
    transform({ getState, action }, pass, replace) {
      const fail = rewriteFail(action);
      const broken = cartBroken(getState(), fail);
      if (broken === 'park') {
        replace(actions.pending.addPendingAction(fail.originAction as AnyAction, netCode.HTTP_CART_BROKEN));
        return;
      }
      if (broken === 'final') return void pass({ ...fail, noRetry: true });
      if (broken !== 'stop') return void pass(fail);
      // the store's words for a cart it lost are not the buyer's; with nothing parked, the read itself is
      // what Retry sends to start a recovery again
      const ownRead = fail.originAction.type !== types.SHOPPING_CART_CREATE;
      pass({ ...fail, noRetry: fail.noRetry && !ownRead, errMessage: t('truckRecoveryFailed') });
    },
    process({ getState, action }, dispatch, done) {
      const fail = action as RewrittenFail;
      if (!toldByRelease(getState(), fail.originAction, fail.http_status))
        dispatch(
          actions.error.addErrorAction({
            originAction: fail.noRetry ? null : (withoutMark(fail.originAction) as AnyAction),
            http_status: fail.http_status as number | string,
            errMessage: fail.errMessage,
            errCode: fail.errCode,
          }),
        );
      done();
    },
  }),
];

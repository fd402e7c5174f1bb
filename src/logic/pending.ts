// Broken-cart recovery: a request refused with 406 is parked, one new cart is made for all parked meanwhile,
// and the parked requests are sent again once it exists. When the new cart cannot be made, or a request the
// app sent by itself meets a 406 after it, the recovery ends: the parked requests are released as ordinary
// failures, each kept for Retry.
import { actions, twinKeys, types } from '../actions';
import { netCode } from '../api';
import { asRecord } from '../core/utils';
import { selectors } from '../selectors';
import { markReleased, replayOf, toldByRelease, type ReleaseInfo } from './cartRecovery';
import { drainRule } from './drain';
import { failureText } from './error';
import { onCancel } from './request';
import { defineRule, suffixPattern, type AnyAction, type LogicGroup, type LogicRule } from './rule';
import { rulesOf } from './ruleMiddleware';

/** A parked request released as a failure of its own kind, so its slice and the busy flag settle. */
function releasedFailure(parked: AnyAction, info: ReleaseInfo): AnyAction {
  const twins = twinKeys(parked.type);
  const originAction = markReleased(parked);
  if (info.kind === 'error') {
    return { type: twins.error, payload: { exception: { message: info.errMessage }, originAction } };
  }
  const result = { message: info.errMessage, http_status: info.http_status, code: info.errCode };
  return { type: twins.fail, payload: { result, originAction, noRetry: false } };
}

/** The release record of a recovery's failed step, read from its fail (already rewritten) or error action. */
function releaseOf(action: AnyAction): { origin: unknown; info: ReleaseInfo } {
  if (action.type.endsWith('_FAIL')) {
    return {
      origin: action.originAction,
      info: {
        kind: 'fail',
        errMessage: typeof action.errMessage === 'string' ? action.errMessage : '',
        http_status: action.http_status,
        errCode: action.errCode,
      },
    };
  }
  const payload = asRecord(action.payload);
  return {
    origin: payload.originAction,
    info: { kind: 'error', errMessage: failureText(payload.exception), http_status: '', errCode: 0 },
  };
}

/**
 * The resume, held until every request it replays has been answered: when none met a 406, the recovery has
 * worked and gives its allowance back.
 */
function answeredReplays(resume: LogicRule): LogicRule {
  const drain = resume.process;
  if (drain === undefined) return resume;
  return {
    ...resume,
    process(ctx, dispatch, done) {
      const following = rulesOf(ctx)?.follow(() => {
        stop();
        if (ctx.getState().pending.recovery === 'replaying') dispatch(actions.pending.recoveryWorked());
        done();
      });
      const stop = onCancel(ctx, () => following?.stop());
      drain(ctx, dispatch, () => undefined);
      if (following) following.close();
      else done();
    },
  };
}

/** Parked records that join the recovery under way instead of starting one. */
const joining = new WeakSet<AnyAction>();

export const logic: LogicGroup = [
  defineRule({
    name: 'pending/start',
    type: types.ACTION_PENDING,
    validate({ getState, action }, pass) {
      // a cart already asked for serves every request parked meanwhile
      if (getState().pending.recovery === 'creating') joining.add(action);
      pass(action);
    },
    process({ action }, dispatch, done) {
      if (action.http_status === netCode.HTTP_CART_BROKEN && !joining.has(action))
        dispatch(actions.shoppingCart.create(true));
      done();
    },
  }),
  answeredReplays(
    drainRule({
      name: 'pending/resume',
      type: types.ACTIONS_RESUME,
      debounce: 1000,
      read: selectors.getPendingActions,
      send: (parked, resume) =>
        resume.release ? releasedFailure(parked, resume.release as ReleaseInfo) : replayOf(parked, resume),
    }),
  ),
  defineRule({
    name: 'pending/recoveryEnded',
    // any request's 406 may end it once its cart is spent; of the errors, only its creation's
    type: [suffixPattern('_FAIL'), types.SHOPPING_CART_CREATE_ERROR],
    process({ getState, action }, dispatch, done) {
      const { origin, info } = releaseOf(action);
      // the newer resume takes the place of the one the creation asked for: nothing is replayed
      if (toldByRelease(getState(), origin, info.http_status))
        dispatch({ ...actions.pending.resumeActions(), release: info });
      done();
    },
  }),
];

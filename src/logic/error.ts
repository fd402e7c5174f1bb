// The error rewrite (every "_ERROR" report of a request without usable answer) and the retry of the error queue.
import { actions, types, type ErrorPayload } from '../actions';
import { asRecord } from '../core/utils';
import { t } from '../core/i18n';
import { selectors } from '../selectors';
import { toldByRelease, withoutMark } from './cartRecovery';
import { drainRule } from './drain';
import { defineRule, isAction, suffixPattern, type AnyAction, type LogicGroup } from './rule';

/**
 * The text of a failure: its `message` when that is a text, else "". A thrown error is the app's own fault,
 * whose words are not for the customer: it reads as a request that could not be prepared.
 */
export function failureText(exception: unknown): string {
  if (exception instanceof Error) return t('requestNotPrepared');
  if (typeof exception !== 'object' || exception === null) return '';
  const message = (exception as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The request was never sent because a value it needs cannot be used: Retry would refuse it again. */
const refusedBeforeSending = (exception: unknown): boolean =>
  typeof exception === 'object' &&
  exception !== null &&
  (exception as { refused?: unknown }).refused === true;

/**
 * What an error report carries (an error creator's payload). The pattern also meets a failed rule's own
 * error action, whose payload may be anything: then nothing of it is read.
 */
const reportOf = (action: AnyAction): Partial<Record<keyof ErrorPayload, unknown>> =>
  asRecord(action.payload);

export const logic: LogicGroup = [
  defineRule({
    name: 'error/rewrite',
    // the word boundary leaves the two "_ERROR_excpt" types alone
    type: suffixPattern('_ERROR'),
    transform({ action }, pass) {
      const text = failureText(reportOf(action).exception);
      pass({ ...action, exception: text, errMessage: text });
    },
    process({ getState, action }, dispatch, done) {
      const { originAction: origin, noRetry, exception } = reportOf(action);
      if (isAction(origin) && !toldByRelease(getState(), origin, undefined)) {
        dispatch(
          actions.error.addErrorAction({
            // a request not to be sent again (a sign-in, with its password) is never kept for Retry
            originAction: noRetry === true || refusedBeforeSending(exception) ? null : withoutMark(origin),
            errMessage: typeof action.errMessage === 'string' ? action.errMessage : '',
            errCode: 0,
          }),
        );
      }
      done();
    },
  }),
  drainRule({ name: 'error/retry', type: types.ACTIONS_RETRY, read: selectors.getErrorActions }),
];

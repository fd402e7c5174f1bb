// Loads whose result goes straight to the screen that asked, through the `cb` of the action: the screen hears
// exactly once, when the request has settled, also when the rule's later dispatches are dropped.
import type { Callback, ErrorCreator, FailCreator } from '../actions';
import type { RequestHandle } from '../api';
import { service } from '../navigation/service';
import { answerOnce } from './answer';
import { report } from './request';
import type { Dispatch, RuleContext } from './rule';

export interface ScreenAnswer<T, A = unknown> {
  /** the value for the screen made from the answer; it may dispatch more */
  done(body: A): T;
  /** what the screen hears when the request fails */
  otherwise: T;
  fail: FailCreator<string>;
  error: ErrorCreator<string>;
}

export function answerScreen<T, A>(
  ctx: RuleContext,
  dispatch: Dispatch,
  cb: Callback<T> | undefined,
  handle: RequestHandle<A>,
  answer: ScreenAnswer<T, A>,
): Promise<void> {
  const tell = answerOnce(cb);
  return report(handle, ctx.action, dispatch, {
    done: (body) => tell(answer.done(body)),
    fail: answer.fail,
    error: answer.error,
  }).then((settled) => {
    if (settled.kind !== 'done') service.afterAnswer(() => tell(answer.otherwise));
  });
}

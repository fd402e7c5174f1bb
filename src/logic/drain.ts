// One mechanism for the three queues of held actions (broken-cart requests, failures, held pushes and links):
// the drain action reads its queue before the queue's slice empties it, then sends the held actions again.
import type { ActionType } from '../actions';
import type { RootState } from '../reducers';
import { defineRule, isAction, type AnyAction, type LogicRule } from './rule';

interface DrainOptions {
  name: string;
  type: ActionType;
  /** The queue as it is before the drain action reaches its slice. */
  read: (state: RootState) => readonly unknown[];
  debounce?: number;
  /** What to send for one held action; nothing skips it. Given the passed drain action too. */
  send?: (held: AnyAction, drain: AnyAction) => AnyAction | null;
}

/** The drain rule: the passed action carries the queue as its `payload`; the process sends it out in order. */
export function drainRule({ name, type, read, debounce, send = (held) => held }: DrainOptions): LogicRule {
  return defineRule({
    name,
    type,
    debounce,
    latest: true,
    transform({ getState, action }, pass) {
      pass({ ...action, type, payload: [...read(getState())] });
    },
    process({ action }, dispatch, done) {
      const held = Array.isArray(action.payload) ? action.payload : [];
      for (const entry of held) {
        if (isAction(entry)) dispatch(send(entry, action));
      }
      done();
    },
  });
}

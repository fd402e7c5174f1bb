// A dispatch that keeps the product reads it is given, for tests of the read a tap sends.
import type { Dispatch } from 'redux';

interface SentRead {
  type: string;
  payload: { data: unknown; cb: (record: unknown) => void };
}

export function recordingDispatch() {
  const sent: SentRead[] = [];
  const dispatch = ((action: unknown) => {
    sent.push(action as SentRead);
    return action;
  }) as Dispatch;
  /** plays the rule's answer to the first read */
  const answer = (record: unknown) => sent[0].payload.cb(record);
  return { dispatch, sent, answer };
}

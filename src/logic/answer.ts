// The one way a caller's `cb` is answered. A screen may hand a callback with what it asks for (in a payload
// or a route's params); whoever does the work answers it through here: at most once, and never failing on a
// callback that is absent or not a function.
import type { Callback } from '../actions';

interface Cancellable {
  cancelled$?: { subscribe(listener: () => void): { unsubscribe(): void } };
}

/**
 * The caller's answer. Given a rule's context and a `dropped` value, the caller also hears, with that value,
 * when the rule's work is cancelled before it answered.
 */
export function answerOnce<T = void>(
  cb: Callback<T> | undefined,
  dropped?: { ctx: Cancellable; value: T },
): Callback<T> {
  let answered = false;
  const answer: Callback<T> = (value) => {
    // a callback handed through route params is typed by its reader only
    if (answered || typeof cb !== 'function') return;
    answered = true;
    cb(value);
  };
  if (dropped) dropped.ctx.cancelled$?.subscribe(() => answer(dropped.value));
  return answer;
}

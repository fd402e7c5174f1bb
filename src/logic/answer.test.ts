/*
 * Checks that a wrapped callback is called at most once, whether the first answer comes from the
 * work itself or from its cancellation. A hand-made context stores the listeners subscribed to its
 * cancellation, so a test can fire them before or after the answer and then compare the full list
 * of calls the callback received.
 */
import { answerOnce } from './answer';

/** A rule context whose cancellation the test sets off. */
function cancellable() {
  // Unsubscribing does nothing here, so a stored listener still runs after an answer and only the
  // wrapper's own flag can keep it quiet.
  const listeners: (() => void)[] = [];
  return {
    ctx: {
      cancelled$: { subscribe: (listener: () => void) => (listeners.push(listener), { unsubscribe() {} }) },
    },
    cancel: () => listeners.forEach((listener) => listener()),
  };
}

describe('answerOnce', () => {
  test('the caller hears the first answer only', () => {
    const cb = jest.fn();
    const answer = answerOnce<number>(cb);
    answer(1);
    answer(2);
    expect(cb.mock.calls).toEqual([[1]]);
  });

  test.each([
    ['absent', undefined],
    ['not a function', 'cb' as unknown as () => void],
  ])('a callback %s is no answer and no fault', (_name, cb) => {
    expect(() => answerOnce(cb)()).not.toThrow();
  });

  test('work dropped before it answered tells the caller the dropped value, and nothing after', () => {
    const { ctx, cancel } = cancellable();
    const cb = jest.fn();
    const answer = answerOnce<string>(cb, { ctx, value: 'dropped' });
    cancel();
    answer('late');
    expect(cb.mock.calls).toEqual([['dropped']]);
  });

  test('work dropped after it answered adds nothing', () => {
    const { ctx, cancel } = cancellable();
    const cb = jest.fn();
    answerOnce<string>(cb, { ctx, value: 'dropped' })('done');
    cancel();
    expect(cb.mock.calls).toEqual([['done']]);
  });
});

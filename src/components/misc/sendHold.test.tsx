/*
 * Presses real buttons against a store whose SEND rule waits for an answer the test gives by hand,
 * and counts how many SENDs got through. A press goes from the button into a dispatch, the rule
 * opens a request, and `answer` settles the latest one, which ends the run and starts the hold's
 * last stretch. Microtasks and time are moved on separately, by `turnOver` and `wait`, because the
 * hold uses both: microtasks to learn whether a press started anything, a timer for the taps after
 * an answer. The order of these steps is what each test is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { AnyAction, LogicRule } from '../../logic/rule';
import { looseRule as defineRule } from '../../logic/rule.testutil';
import { storeWith } from '../../logic/ruleStore.testutil';
import { REPEAT_INTERVAL } from '../../navigation/service';
import { OrangeButton } from '../buttons/OrangeButton';
import { OrangeItemButton } from '../buttons/OrangeItemButton';

/** An answer the test gives when it likes. */
function later() {
  // The promise runs its executor at once, so `answer` is set before `later` returns; the `!`
  // tells the compiler so.
  let answer!: (ok: boolean) => void;
  const promise = new Promise<boolean>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * A store whose SEND rule sends a request and waits for its answer: answered, it dispatches SENT; refused,
 * SEND_FAILED. `validate` may stand in front of it.
 */
function sendingStore(extra: LogicRule[] = []) {
  // Holds one entry for each request the rule has begun, in order, so the last is the newest.
  const answers: ReturnType<typeof later>[] = [];
  const send = defineRule({
    type: 'SEND',
    cancelType: 'CANCEL',
    process(_ctx, dispatch, done) {
      const request = later();
      answers.push(request);
      void request.promise.then((ok) => {
        // The outcome is dispatched before `done` ends the run, so the hold cannot begin to let go
        // before the answer's action has gone out.
        dispatch(ok ? { type: 'SENT' } : { type: 'SEND_FAILED', error: true });
        done();
      });
    },
  });
  const made = storeWith([...extra, send]);
  // Counted afresh from `reached` at each call, so a press the hold drops leaves the number as it
  // was.
  const sends = () => made.reached.filter((type) => type === 'SEND').length;
  return { ...made, answers, sends };
}

type Store = ReturnType<typeof sendingStore>['store'];

// the sending buttons of the kit, each on the one hold of its press surface
const fronts: [string, (onPress: () => void) => React.ReactElement][] = [
  ['an orange button', (onPress) => <OrangeButton text="Send" onPress={onPress} sends testID="send" />],
  ['an item button', (onPress) => <OrangeItemButton text="Send" onPress={onPress} sends testID="send" />],
];

function draw(store: Store, button: React.ReactElement) {
  return render(<Provider store={store}>{button}</Provider>);
}

const press = () => fireEvent.press(screen.getByTestId('send'));
/** the press's own turn of work is over: its microtasks, and theirs, have run */
const turnOver = () =>
  act(async () => {
    // The hold closes its following in the second microtask after a press, so three turns carry
    // the test past that point. With one, a press meant to come after the turn would still fall
    // inside it.
    for (let tick = 0; tick < 3; tick += 1) await Promise.resolve();
  });
/** time passes: the taps right after an answer are still the press's */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const answer = (made: ReturnType<typeof sendingStore>, ok: boolean) =>
  act(async () => {
    // a rule's process starts in the microtask after its dispatch
    await Promise.resolve();
    // Before that microtask `answers` may still be empty, and this index would find nothing to
    // answer.
    made.answers[made.answers.length - 1].answer(ok);
    await Promise.resolve();
  });

// The hold's last stretch is a `setTimeout`, so under fake timers it ends only when `wait` moves
// the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(fronts)('a sending press on %s is taken once while its request is out', (_front, button) => {
  test('held from the press itself until the answer is handled and the taps right after it, then taken again', async () => {
    const made = sendingStore();
    draw(
      made.store,
      button(() => made.store.dispatch({ type: 'SEND' })),
    );
    // The second press comes before any microtask has run, so the hold must already stand when the
    // first handler is called. The press after `turnOver` is stopped by the open request instead.
    press();
    press();
    expect(made.sends()).toBe(1);
    await turnOver();
    press();
    expect(made.sends()).toBe(1);
    await answer(made, true);
    expect(made.reached).toContain('SENT');
    // One millisecond short of the interval the press is still dropped; the next millisecond lets
    // go, which pins the exact length.
    wait(REPEAT_INTERVAL - 1);
    press();
    expect(made.sends()).toBe(1);
    wait(1);
    press();
    expect(made.sends()).toBe(2);
  });

  test.each([
    ['refused', (made: ReturnType<typeof sendingStore>) => answer(made, false)],
    [
      'cancelled',
      (made: ReturnType<typeof sendingStore>) => act(() => made.store.dispatch({ type: 'CANCEL' })),
    ],
  ])('let go when the request is %s', async (_how, end) => {
    const made = sendingStore();
    draw(
      made.store,
      button(() => made.store.dispatch({ type: 'SEND' })),
    );
    press();
    await turnOver();
    await end(made);
    wait(REPEAT_INTERVAL);
    press();
    expect(made.sends()).toBe(2);
  });

  test('what the press sends a moment later (a form checking its fields first) is followed too', async () => {
    const made = sendingStore();
    // The handler returns with nothing dispatched and SEND follows in the first microtask. The
    // hold stops taking in new runs one microtask later, so this one is still followed.
    draw(
      made.store,
      button(() => void Promise.resolve().then(() => made.store.dispatch({ type: 'SEND' }))),
    );
    press();
    await turnOver();
    press();
    await turnOver();
    expect(made.sends()).toBe(1);
    await answer(made, true);
    wait(REPEAT_INTERVAL);
    press();
    await turnOver();
    expect(made.sends()).toBe(2);
  });

  test('an action its rule sends in place of the pressed one keeps the hold until that one is answered', async () => {
    const replacing = defineRule({
      type: 'ASK',
      // ASK sends no request itself: its validation hands SEND on in its place. A second ASK let
      // through would make a second SEND, so a count of 1 shows that the hold did not end with
      // ASK.
      validate: (_ctx: unknown, _pass: unknown, replace: (action: AnyAction) => void) =>
        replace({ type: 'SEND' }),
    });
    const made = sendingStore([replacing]);
    draw(
      made.store,
      button(() => made.store.dispatch({ type: 'ASK' })),
    );
    press();
    await turnOver();
    press();
    expect(made.sends()).toBe(1);
    await answer(made, true);
    wait(REPEAT_INTERVAL);
    press();
    expect(made.sends()).toBe(2);
  });

  test('a press that sends nothing is let go once its turn is over', async () => {
    const made = sendingStore();
    const pressed = jest.fn();
    draw(made.store, button(pressed));
    press();
    press();
    expect(pressed).toHaveBeenCalledTimes(1);
    // No time is advanced here: a press that started no run is let go without the interval, and a
    // timer would keep the third press out.
    await turnOver();
    press();
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  test('a button that goes while its request is out leaves nothing behind', async () => {
    const made = sendingStore();
    // The original is bound before the spy takes its place; looked up inside the mock, `follow`
    // would be the mock itself and call itself without end.
    const follow = made.middleware.follow.bind(made.middleware);
    const [stopped, told] = [jest.fn(), jest.fn()];
    jest.spyOn(made.middleware, 'follow').mockImplementation((done) => {
      // Passes the hold's callback through while noting in `told` that it was called, and the line
      // below does the same for `stop`.
      const following = follow((followed) => (told(), done(followed)));
      return { close: following.close, stop: () => (stopped(), following.stop()) };
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const drawn = draw(
      made.store,
      button(() => made.store.dispatch({ type: 'SEND' })),
    );
    press();
    // Unmounted before the press's microtasks have run, so the hold's own queued step comes after
    // the release. It finds the turn number changed and does nothing.
    drawn.unmount();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // Stopping the following does not cancel the request: SENT still reaches the store, and only
    // the button that has gone hears nothing of it.
    await answer(made, true);
    expect(made.reached).toContain('SENT');
    expect(told).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// The hold belongs to `sends` alone, so two quick presses without it make two requests. With it,
// the button is held but not disabled, so a screen never shows the hold.
test('a button without `sends` takes every press, and a held one keeps its look', () => {
  const made = sendingStore();
  const pressed = jest.fn(() => made.store.dispatch({ type: 'SEND' }));
  draw(made.store, <OrangeButton text="Again" onPress={pressed} testID="send" />);
  press();
  press();
  expect(made.sends()).toBe(2);
  draw(made.store, <OrangeButton text="Once" onPress={pressed} sends testID="held" />);
  fireEvent.press(screen.getByTestId('held'));
  expect(screen.getByTestId('held')).not.toBeDisabled();
});

// With no rules to follow, the hold is released as soon as the press's microtasks have run. Of the
// three presses the first and the third run the handler.
test('outside a store a sending press is held for its own turn only', async () => {
  const pressed = jest.fn();
  render(<OrangeButton text="Send" onPress={pressed} sends testID="send" />);
  press();
  press();
  await turnOver();
  press();
  expect(pressed).toHaveBeenCalledTimes(2);
});

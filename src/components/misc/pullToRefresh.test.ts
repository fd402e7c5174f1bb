/*
 * Feeds made-up gestures to the pull's plain functions and compares what comes back. Most tests
 * fold a list of events through `pullStep`, from idle or from a state an earlier fold left, so a
 * whole gesture is one call. Nothing is drawn and no timer runs: the end of the grace time is
 * handed in as an event like the others.
 */
import { PULL, pullIdle, pullIntent, pullStep, type PullEvent, type PullState } from './pullToRefresh';

const run = (events: PullEvent[], from: PullState = pullIdle) => events.reduce(pullStep, from);
const move = (dy: number): PullEvent => ({ type: 'move', dy });
const release: PullEvent = { type: 'release' };
const refreshing = (value: boolean): PullEvent => ({ type: 'refreshing', value });
const grace: PullEvent = { type: 'grace' };
/** a finger pulled far enough that letting go refreshes */
const farEnough = PULL.trigger / PULL.resistance;

// The same movement (2, 20) is a pull at the top and 'other' away from it. The wobble has no
// direction yet, so it stays undecided even with `atTop` true.
describe('what a gesture on the list becomes', () => {
  test.each([
    ['a small wobble', 3, 4, true, 'undecided'],
    ['down at the top', 2, 20, true, 'pull'],
    ['down, scrolled away from the top', 2, 20, false, 'other'],
    ['up at the top (a scroll down the list)', 0, -20, true, 'other'],
    ['sideways at the top (a carousel inside)', 30, 12, true, 'other'],
  ] as const)('%s', (_case, dx, dy, atTop, intent) => {
    expect(pullIntent(dx, dy, atTop)).toBe(intent);
  });
});

describe('the spinner through a pull', () => {
  // Each `dy` is measured from where the pull began, not from the move before. So 40 gives 40 *
  // 0.5 = 20, 1000 would give 500 but stops at 96, and -10 is clamped to 0, which is idle again.
  test('it follows the finger at half its distance and no further than its stop', () => {
    expect(run([move(40)])).toEqual({ phase: 'pulling', distance: 20 });
    expect(run([move(1000)]).distance).toBe(PULL.max);
    // pulled back up to where it began: gone
    expect(run([move(40), move(-10)])).toEqual(pullIdle);
  });

  test('let go short of the trigger it goes with no refresh; past it, it waits at its resting place', () => {
    // The trigger is compared with the spinner's distance, not the finger's: 118 pixels give 59,
    // short of 60, while 120 give exactly 60, which already counts.
    expect(run([move(farEnough - 2), release])).toEqual(pullIdle);
    expect(run([move(farEnough), release])).toEqual({ phase: 'waiting', distance: PULL.rest });
  });

  test.each([
    ['the list says it refreshes, then done', [refreshing(true), grace], 'refreshing', [refreshing(false)]],
    ['the list never says it refreshes', [grace], 'idle', []],
  ] as const)('after the release: %s', (_case, during, shown, closing) => {
    const waiting = run([move(farEnough), release]);
    // Spreading copies the readonly tuple that `as const` makes into the mutable array `run`
    // takes.
    const mid = run([...during], waiting);
    expect(mid.phase).toBe(shown);
    expect(run([...closing], mid)).toEqual(pullIdle);
  });

  test('while it refreshes, moves and releases change nothing; a refresh started elsewhere shows it too', () => {
    const spinning = run([refreshing(true)]);
    expect(spinning).toEqual({ phase: 'refreshing', distance: PULL.rest });
    expect(run([move(300), release, grace], spinning)).toEqual(spinning);
    // a refresh that ended while nobody pulled leaves no spinner behind
    expect(run([refreshing(false)], run([move(30)]))).toEqual({ phase: 'pulling', distance: 15 });
  });
});

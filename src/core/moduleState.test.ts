/*
 * Checks that a reset restores kept records in place, so references held by their modules stay
 * valid, and that it also makes a finished load of the later screens be forgotten until it is
 * asked for again.
 */
import { laterScreens, loadLaterScreens } from '../navigation/laterScreens';
import { moduleState, resetModuleState } from './moduleState';

describe("a module's kept state", () => {
  test('a reset puts every record back to its first value, in the record its module holds', () => {
    let made = 0;
    // Counts the calls of the initial function: 1 when the record is made, 2 after the reset,
    // which shows that the first value is computed anew.
    const counter = moduleState(() => ({ count: 0, made: (made += 1) }));
    const clock = moduleState(() => ({ last: Number.NEGATIVE_INFINITY }));
    counter.count = 3;
    clock.last = 42;
    resetModuleState();
    expect([counter, clock]).toEqual([{ count: 0, made: 2 }, { last: Number.NEGATIVE_INFINITY }]);
  });

  test('a load that has come is asked for again after a reset', async () => {
    const first = await loadLaterScreens();
    expect(laterScreens()).toBe(first);
    resetModuleState();
    expect(laterScreens()).toBeUndefined();
    expect(await loadLaterScreens()).toEqual(first);
  });
});

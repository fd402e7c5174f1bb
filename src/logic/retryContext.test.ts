// What a request hands the one sent again in its place, read by its type.
import { actions, withRetry, type TruckBefore } from '../actions';
import { productData } from '../api/builders';
import {
  isReleased,
  isReplayed,
  markReleased,
  markReplayed,
  replayedOnNewCart,
  replayOf,
  withoutMark,
} from './cartRecovery';

/**
 * The truck before the change: 400 of the product in cart 7. The update asks for 800 in total, and
 * that it adds 400 can be told only while this record travels with the request.
 */
const before: TruckBefore = { cartId: '7', qty: { 'PP-H5300': 400 } };
const change = withRetry(actions.shoppingCart.update({ data: productData({ sku: 'PP-H5300' }), qty: 800 }), {
  truckBefore: before,
});

describe("a request's retry context", () => {
  test('the Retry the buyer presses drops the recovery marks and keeps the truck its change was measured against', () => {
    const told = markReleased(markReplayed(change));
    expect([isReplayed(told), isReleased(told)]).toEqual([true, true]);
    const pressed = withoutMark(told);
    // The whole context is compared, so a mark left behind as `false` would fail too.
    expect(pressed.retry).toEqual({ truckBefore: before });
    expect([isReplayed(pressed), isReleased(pressed)]).toEqual([false, false]);
    expect(pressed.payload).toBe(change.payload);
  });

  test.each([
    { cart: 'a new cart', resume: actions.pending.resumeActions(), gone: true },
    {
      cart: 'the cart that had refused it',
      resume: withRetry(actions.pending.resumeActions(), { sameCart: true }),
      gone: false,
    },
  ])('a parked request replayed onto $cart: what it was sent for has gone: $gone', ({ resume, gone }) => {
    // The resuming action decides: `sameCart` in its retry context means the old cart is still
    // there, and without it the replay counts as going onto a new one.
    const replay = replayOf(change, resume);
    expect(isReplayed(replay)).toBe(true);
    expect(replayedOnNewCart(replay)).toBe(gone);
    expect(replay.retry?.truckBefore).toBe(before);
  });

  // The two directives are the real test: should the context accept any field, the compiler
  // reports them as unused. The expectation at run time holds either way.
  test('a misspelt context field does not compile', () => {
    // @ts-expect-error the context has no such field
    const misspelt = withRetry(change, { truckBefor: before });
    // @ts-expect-error the context has no such field
    expect(misspelt.retry?.replayd).toBeUndefined();
  });
});

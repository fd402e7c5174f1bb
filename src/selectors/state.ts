// What every selector shares: the request status test, the one empty list, and derived selectors.
import { requestStatus } from '../reducers/status';
import type { RootState } from '../reducers/tree';

/** A request status field reads "loading". */
export const isLoading = (status: unknown): boolean => status === requestStatus.LOADING;

/** The one empty list every selector answers for a missing list, so a missing list is always the same one. */
export const NO_ITEMS: readonly never[] = Object.freeze([]);

/**
 * A derived selector: `read` picks its inputs from the state, `combine` makes the result from them. The
 * result is made again only when an input differs (by identity) from the last call's, so a screen gets the
 * same reference, and draws nothing again, while what it shows is unchanged.
 */
export function derive<I extends unknown[], R, X extends unknown[] = [], S = RootState>(
  read: (state: S, ...extra: X) => readonly [...I],
  combine: (...inputs: I) => R,
): (state: S, ...extra: X) => R {
  let last: readonly [...I] | undefined;
  let result: R;
  return (state, ...extra) => {
    const inputs = read(state, ...extra);
    const same = last !== undefined && last.every((input, i) => Object.is(input, inputs[i]));
    if (!same || last?.length !== inputs.length) {
      result = combine(...(inputs as I));
      last = inputs;
    }
    return result;
  };
}

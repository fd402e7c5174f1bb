// How a rule sends one request and reports it: set (or success) on done, the group's fail creator on an
// error status, its error creator on no usable answer. Shared by the launch, account and home rules.
import type { Action, ErrorCreator, FailCreator } from '../actions';
import type { RequestHandle, Settlement } from '../api';
import { service } from '../navigation/service';
import type { Dispatch, RuleContext } from './rule';

export interface ReportOptions<A = unknown> {
  /** What to dispatch with the answer body, as its endpoint's schema has read it. */
  done?: (body: A) => void;
  fail: FailCreator<string>;
  error: ErrorCreator<string>;
  /** Keeps a refused request out of a later retry. */
  noRetry?: boolean;
  /** The request carries a password: never kept for a retry, whatever the failure. */
  secret?: boolean;
  /** Reports the failure with this status, whatever the server answered. */
  failStatus?: number;
}

/**
 * Attaches the three reports; the promise settles after them. The moves they make follow an answer: the
 * navigation never drops them, and holds the taps that land right after them.
 */
export function report<A>(
  handle: RequestHandle<A>,
  action: Action,
  dispatch: Dispatch,
  options: ReportOptions<A>,
): Promise<Settlement<A>> {
  return handle
    .done(({ body }) => service.afterAnswer(() => options.done?.(body)))
    .fail(({ body }) => {
      const result = options.failStatus === undefined ? body : { ...body, http_status: options.failStatus };
      service.afterAnswer(() =>
        dispatch(options.fail(result, action, (options.noRetry ?? false) || options.secret === true)),
      );
    })
    .exception((error) =>
      service.afterAnswer(() => dispatch(options.error(error, action, options.secret === true))),
    ).settled;
}

interface Observable {
  subscribe(next: () => void): { unsubscribe(): void };
}

/** Runs `run` once if the rule's work is cancelled (its cancel type, or a later action under `latest`). */
export function onCancel(ctx: RuleContext, run: () => void): () => void {
  const cancelled = (ctx as RuleContext & { cancelled$?: Observable }).cancelled$;
  if (!cancelled) return () => undefined;
  const subscription = cancelled.subscribe(run);
  return () => subscription.unsubscribe();
}

const tickets = new Map<string, number>();

/**
 * For a `latest` rule whose work calls outside services directly: answers whether this work is still the
 * newest of its rule. (The layer drops a superseded work's dispatches, but not its direct calls, and a
 * cancellation that comes before the work starts is never seen by `onCancel`.)
 */
export function latestTicket(rule: string): () => boolean {
  const mine = (tickets.get(rule) ?? 0) + 1;
  tickets.set(rule, mine);
  return () => tickets.get(rule) === mine;
}

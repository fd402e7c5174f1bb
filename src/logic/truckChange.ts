// A truck change the store answered with anything but its own refusal (a 5xx, an answer that cannot be read,
// none at all) may or may not have been made. The truck is read at once, so it shows as the store holds it;
// a Retry of an add reads the truck first and sends the add again only when it did not land.
import {
  actions,
  types,
  type Action,
  type ErrorCreator,
  type FailCreator,
  type FailResult,
} from '../actions';
import { api, netCode, type RequestHandle, type Settlement } from '../api';
import { asText } from '../api/builders/read';
import type { TruckLine } from '../api/records/truck';
import type { RootState } from '../reducers';
import { selectorsTable as selectors } from '../selectors/table';
import { storeRefused } from './errorMessage';
import { report, type ReportOptions } from './request';
import type { Dispatch, RuleContext } from './rule';

/** The adds into the truck: each one sent twice would put its kilograms in twice. */
const ADD_KINDS: ReadonlySet<string> = new Set<string>([
  types.SHOPPING_CART_INSERT,
  types.REORDER,
  types.FAVORITE_TO_CART_ITEM,
  types.QUICK_ORDER_INSERT,
]);

/** The truck as an add found it: its cart and the kilograms of each SKU. */
export interface TruckBefore {
  readonly cartId: string;
  readonly qty: Readonly<Record<string, number>>;
}

const BEFORE = 'truckBefore';

const quantities = (items: readonly TruckLine[]): Record<string, number> => {
  const qty: Record<string, number> = {};
  for (const line of items) qty[asText(line.sku)] = (qty[asText(line.sku)] ?? 0) + Number(line.qty);
  return qty;
};

const snapshot = (state: RootState): TruckBefore => {
  const truck = selectors.getShoppingCartState(state);
  return { cartId: asText(truck.id), qty: quantities(truck.items) };
};

/** The snapshot a retried add carries, from the send whose outcome was unknown. */
export function truckBeforeOf(action: unknown): TruckBefore | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const before = (action as Record<string, unknown>)[BEFORE];
  return typeof before === 'object' && before !== null ? (before as TruckBefore) : undefined;
}

/** The SKUs whose kilograms differ between the snapshot and the truck now. */
export function changedSkus(before: TruckBefore, items: readonly TruckLine[]): string[] {
  const now = quantities(items);
  return [...new Set([...Object.keys(before.qty), ...Object.keys(now)])].filter(
    (sku) => (before.qty[sku] ?? 0) !== (now[sku] ?? 0),
  );
}

/**
 * Whether a settled request may have changed the truck without the app knowing: anything but an answer, the
 * store's own refusal, a broken cart (parked and replayed on a new one) or a request never sent.
 */
export function outcomeUnknown(settled: Settlement): boolean {
  if (settled.kind === 'done') return false;
  if (settled.kind === 'exception') return settled.error.refused !== true;
  return !knownFailure(settled.result.body);
}

function knownFailure(result: FailResult | undefined): boolean {
  const http_status = Number(result?.http_status);
  return http_status === netCode.HTTP_CART_BROKEN || storeRefused({ http_status, message: result?.message });
}

export interface TruckChangeOptions<A> extends ReportOptions<A> {
  /**
   * A retried add that the truck shows landed: it is not sent again, and the road settles as after an answer.
   * Given the SKUs whose kilograms changed.
   */
  landed?: (skus: readonly string[]) => void;
}

/**
 * Reads the truck for a retried add: true when the add is already in it (or the read failed, reported as the
 * add's failure with its Retry kept), false when the add is to be sent.
 */
function alreadyThere<A>(
  ctx: RuleContext,
  dispatch: Dispatch,
  marked: Action,
  before: TruckBefore,
  options: TruckChangeOptions<A>,
): Promise<boolean> {
  let items: readonly TruckLine[] | null = null;
  let cartId = '';
  const read = api.CartsMine.request({ token: selectors.getToken(ctx.getState()), method: 'GET' });
  return report(read, marked, dispatch, {
    fail: options.fail,
    error: options.error,
    done: (body) => {
      items = body.items;
      cartId = asText(body.id);
    },
  }).then(() => {
    if (items === null) return true;
    // a cart made since (a broken one replaced) holds nothing of the lost add; one the add itself made does
    const sameCart = cartId === before.cartId || !(Number(before.cartId) > 0);
    const changed = sameCart ? changedSkus(before, items) : [];
    if (changed.length === 0) return false;
    dispatch(actions.shoppingCart.get());
    options.landed?.(changed);
    return true;
  });
}

/**
 * Sends one truck change and reports it as `report` does, except when its outcome is unknown: the truck is
 * read at once, and the failure is kept for Retry. A retried add carries the truck it first found, so however
 * often its answer is lost, it changes the truck once.
 */
export async function changeTruck<A>(
  ctx: RuleContext,
  dispatch: Dispatch,
  send: () => RequestHandle<A>,
  options: TruckChangeOptions<A>,
): Promise<void> {
  const action = ctx.action as Action;
  const retried = truckBeforeOf(action);
  const before = retried ?? (ADD_KINDS.has(action.type) ? snapshot(ctx.getState()) : undefined);
  const marked: Action = before === undefined ? action : { ...action, [BEFORE]: before };
  if (retried !== undefined && (await alreadyThere(ctx, dispatch, marked, retried, options))) return;
  const fail: FailCreator<string> = (result, origin, noRetry) =>
    knownFailure(result) ? options.fail(result, origin, noRetry) : options.fail(result, marked, false);
  const error: ErrorCreator<string> = (exception, _origin, noRetry) =>
    options.error(exception, marked, noRetry);
  const settled = await report(send(), action, dispatch, { ...options, fail, error });
  if (outcomeUnknown(settled)) dispatch(actions.shoppingCart.get());
}

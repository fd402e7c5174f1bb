// A truck change the store answered with anything but its own refusal (a 5xx, an answer that cannot be read,
// none at all) may or may not have been made. The truck is read at once, so it shows as the store holds it.
// An add (sent twice, its kilograms would be in twice) is looked for in that read: it counts as made only
// when the store's truck shows the add's own SKUs grown by the kilograms it asked, against the store's truck
// as it was just before the add. Found, the road ends as if answered; not found, the failure keeps its Retry,
// and the Retry looks again before it sends.
import { actions, type Action, type ErrorCreator, type FailCreator, type FailResult } from '../actions';
import { api, netCode, type RequestHandle, type Settlement } from '../api';
import { asText } from '../api/builders/read';
import type { Truck } from '../api/records/truck';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { selectorsTable as selectors } from '../selectors/table';
import { storeRefused } from './errorMessage';
import type { ReportOptions } from './request';
import type { Dispatch, RuleContext } from './rule';

/** Kilograms per SKU. */
export type Kilograms = Readonly<Record<string, number>>;

/** The store's truck as it was before an add: its cart and the kilograms of each SKU. */
export interface TruckBefore {
  readonly cartId: string;
  readonly qty: Kilograms;
}

const BEFORE = 'truckBefore';

/** The kilograms of (SKU, kilograms) pairs, summed per SKU; a pair without a SKU or kilograms counts nothing. */
export function kilogramsOf(pairs: Iterable<readonly [unknown, unknown]>): Kilograms {
  const qty: Record<string, number> = {};
  for (const [sku, kg] of pairs) {
    const key = asText(sku);
    const value = Number(kg);
    if (key === '' || !Number.isFinite(value)) continue;
    qty[key] = (qty[key] ?? 0) + value;
  }
  return qty;
}

const truckOf = (truck: Pick<Truck, 'id' | 'items'>): TruckBefore => ({
  cartId: asText(truck.id),
  qty: kilogramsOf((truck.items ?? []).map((line) => [line.sku, line.qty] as const)),
});

/** The app's copy is the store's truck: read in this session, and no change sent since, nor a read failed. */
const copyKnown = (state: RootState): boolean => {
  const truck = selectors.getShoppingCartState(state);
  return truck.asRead && !truck.readFailed;
};

/** The truck a retried add carries: the store's, as it was before the send whose outcome was unknown. */
export function truckBeforeOf(action: unknown): TruckBefore | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const before = (action as Record<string, unknown>)[BEFORE];
  return typeof before === 'object' && before !== null ? (before as TruckBefore) : undefined;
}

const grownBy = (before: TruckBefore, now: TruckBefore, sku: string): number =>
  (now.qty[sku] ?? 0) - (before.qty[sku] ?? 0);

/**
 * The SKUs of an add that the truck `now` shows taken, each grown by the kilograms asked since `before`; null
 * when the add is not there (another cart, or a SKU not grown by what it asked). A store that may take an
 * add in part (`inPart`) leaves the SKUs it refused as they were: there one SKU taken is enough.
 */
export function takenSkus(
  before: TruckBefore,
  asked: Kilograms,
  now: TruckBefore,
  inPart = false,
): string[] | null {
  // a cart made since (a broken one replaced) holds nothing of the add; one the add itself made does
  if (now.cartId !== before.cartId && Number(before.cartId) > 0) return null;
  const skus = Object.keys(asked).filter((sku) => asked[sku] > 0);
  const same = (a: number, b: number) => Math.abs(a - b) < 1e-6;
  const taken = skus.filter((sku) => same(grownBy(before, now, sku), asked[sku]));
  const untouched = skus.filter((sku) => same(grownBy(before, now, sku), 0));
  if (taken.length === 0) return null;
  if (taken.length === skus.length) return taken;
  return inPart && taken.length + untouched.length === skus.length ? taken : null;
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

/** An add into the truck, as its road describes it. */
export interface TruckAdd {
  /** the kilograms per SKU the add asks the store to put in */
  readonly asked: Kilograms;
  /** the store may take some SKUs and refuse the others, naming them in its answer */
  readonly inPart?: boolean;
  /** the road's own success, for an add found in the truck without its answer: given the SKUs taken */
  readonly made: (skus: readonly string[]) => void;
}

export interface TruckChangeOptions<A> extends Omit<ReportOptions<A>, 'secret' | 'failStatus'> {
  /** the change is an add: looked for in the truck before it is ever sent again */
  add?: TruckAdd;
}

/**
 * Puts a failure on the panel. A failure of unknown outcome keeps its Retry with the truck it was measured
 * against (`retried`); the store's own refusal and a broken cart go as the road reports them.
 */
function tell<A>(
  settled: Settlement,
  action: Action,
  retried: Action,
  options: TruckChangeOptions<A>,
  dispatch: Dispatch,
): void {
  const fail: FailCreator<string> = options.fail;
  const error: ErrorCreator<string> = options.error;
  service.afterAnswer(() => {
    if (settled.kind === 'fail') {
      const body = settled.result.body;
      if (knownFailure(body)) dispatch(fail(body, action, options.noRetry ?? false));
      else dispatch(fail(body, retried, false));
    } else if (settled.kind === 'exception') dispatch(error(settled.error, retried, false));
  });
}

type Look = { truck: TruckBefore } | { failed: Settlement };

/** The store's truck, read now. */
async function readTruck(ctx: RuleContext): Promise<Look> {
  const read = api.CartsMine.request({ token: selectors.getToken(ctx.getState()), method: 'GET' });
  const settled = await read.settled;
  return settled.kind === 'done' ? { truck: truckOf(settled.result.body) } : { failed: settled };
}

const withBefore = (action: Action, before: TruckBefore): Action => ({ ...action, [BEFORE]: before });

/** An add found in the truck: its road ends with its own success, and the truck shows as the store holds it. */
function settleAsMade(dispatch: Dispatch, add: TruckAdd, skus: readonly string[]): void {
  service.afterAnswer(() => add.made(skus));
  dispatch(actions.shoppingCart.get());
}

/**
 * The store's truck as it is before an add is sent: the app's copy while that is known to be the store's,
 * else a read. A retried add is looked for in that read first. Null when nothing is to be sent: the add was
 * found made, or the read failed (reported as the add's failure, its Retry kept).
 */
async function truckBeforeSending<A>(
  ctx: RuleContext,
  dispatch: Dispatch,
  add: TruckAdd,
  options: TruckChangeOptions<A>,
): Promise<TruckBefore | null> {
  const action = ctx.action as Action;
  const carried = truckBeforeOf(action);
  const state = ctx.getState();
  if (carried === undefined && copyKnown(state)) return truckOf(selectors.getShoppingCartState(state));
  const look = await readTruck(ctx);
  if ('failed' in look) {
    tell(look.failed, action, action, options, dispatch);
    return null;
  }
  const skus = carried === undefined ? null : takenSkus(carried, add.asked, look.truck, add.inPart);
  if (skus === null) return look.truck;
  settleAsMade(dispatch, add, skus);
  return null;
}

/**
 * Sends one truck change and reports it as `report` does, except when its outcome is unknown: the truck is
 * read at once. A change that may be sent again keeps its failure for Retry. An add found in that read ends
 * as answered; one not found keeps its failure for a Retry that looks again first, so however often its
 * answer is lost, it changes the truck once.
 */
export async function changeTruck<A>(
  ctx: RuleContext,
  dispatch: Dispatch,
  send: () => RequestHandle<A>,
  options: TruckChangeOptions<A>,
): Promise<void> {
  const action = ctx.action as Action;
  const add = options.add;
  const before = add === undefined ? undefined : await truckBeforeSending(ctx, dispatch, add, options);
  if (before === null) return;
  const retried = before === undefined ? action : withBefore(action, before);
  // from here until the next read, the copy is older than the store's truck
  dispatch(actions.shoppingCart.set({ asRead: false }));
  const settled = await send().done(({ body }) => service.afterAnswer(() => options.done?.(body))).settled;
  if (!outcomeUnknown(settled)) return tell(settled, action, retried, options, dispatch);
  if (add === undefined) {
    tell(settled, action, retried, options, dispatch);
    dispatch(actions.shoppingCart.get());
    return;
  }
  const look = await readTruck(ctx);
  const skus = 'truck' in look && before ? takenSkus(before, add.asked, look.truck, add.inPart) : null;
  if (skus !== null) return settleAsMade(dispatch, add, skus);
  tell(settled, action, retried, options, dispatch);
  // the truck just read is shown; when it could not be read, the copy stays marked as not the store's
  if ('truck' in look) dispatch(actions.shoppingCart.get());
}

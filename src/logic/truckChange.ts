// A truck change the store answered with anything but its own refusal (a 5xx, an answer that cannot be read,
// none at all) may or may not have been made. The truck is read at once, so it shows as the store holds it,
// and the change is looked for in that read, as its road describes it: an add by its own SKUs grown by the
// kilograms it asked, against the store's truck as it was just before the add; a quantity by the line at the
// kilograms asked; a removal by the line gone; a quotation by its lines in the truck. Found, the road ends as
// if answered; not found, the failure keeps its Retry, and the Retry looks again before it sends.
import {
  actions,
  withRetry,
  type Action,
  type ErrorCreator,
  type FailCreator,
  type FailResult,
  type Kilograms,
  type TruckBefore,
} from '../actions';
import { api, netCode, type RequestHandle, type Settlement } from '../api';
import { asText } from '../api/builders/read';
import type { OrderItem } from '../api/records/orders';
import type { Truck, TruckLine } from '../api/records/truck';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { selectorsTable as selectors } from '../selectors/table';
import { storeRefused } from './errorMessage';
import type { ReportOptions } from './request';
import type { Dispatch, RuleContext } from './rule';
import { showTruck, type TruckRead } from './truckRead';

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

/** A truck as a change is looked for in it: its cart and its lines. */
export type TruckSeen = Pick<Truck, 'id' | 'items'>;

const truckOf = (truck: TruckSeen): TruckBefore => ({
  cartId: asText(truck.id),
  qty: kilogramsOf((truck.items ?? []).map((line) => [line.sku, line.qty] as const)),
});

/** The app's copy is the store's truck: read in this session, and no change sent since, nor a read failed. */
const copyKnown = (state: RootState): boolean => {
  const truck = selectors.getShoppingCartState(state);
  return truck.asRead && !truck.readFailed;
};

const same = (a: number, b: number): boolean => Math.abs(a - b) < 1e-6;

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

/**
 * A truck change as its road describes it: how the store's truck shows it made, and the road's success then.
 * Built by `asAdd`, `asQuantity`, `asRemoval` or `asQuotation`.
 */
export interface TruckChangeMade {
  /**
   * measured against the store's truck as it was before sending (an add): that truck is read before
   * sending when the app's copy is not known to be the store's
   */
  readonly measured: boolean;
  /** the SKUs the truck `now` shows changed as asked; null when the change is not there */
  readonly foundIn: (now: TruckSeen, before: TruckBefore) => readonly string[] | null;
  /** the road's own success, for a change found made without its answer: given the SKUs it shows */
  readonly made: (skus: readonly string[]) => void;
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

/** An add: sent twice, its kilograms would be in twice, so it is found only by what it grew since before. */
export const asAdd = (add: TruckAdd): TruckChangeMade => ({
  measured: true,
  foundIn: (now, before) => takenSkus(before, add.asked, truckOf(now), add.inPart),
  made: add.made,
});

const lineOf = (now: TruckSeen, itemId: unknown): TruckLine | undefined =>
  (now.items ?? []).find((line) => asText(line.item_id) === asText(itemId));

/** A line's kilograms set: found when that line holds the kilograms asked. */
export const asQuantity = (itemId: unknown, qty: unknown, made: () => void): TruckChangeMade => ({
  measured: false,
  foundIn: (now) => {
    const line = lineOf(now, itemId);
    return line !== undefined && Number(line.qty) === Number(qty) ? [asText(line.sku)] : null;
  },
  made,
});

/** A line removed: found when the truck holds that line no more. */
export const asRemoval = (itemId: unknown, made: () => void): TruckChangeMade => ({
  measured: false,
  foundIn: (now) => (lineOf(now, itemId) === undefined ? [] : null),
  made,
});

const sameKilograms = (a: Kilograms, b: Kilograms): boolean => {
  const skus = Object.keys(a);
  return skus.length === Object.keys(b).length && skus.every((sku) => same(a[sku], b[sku] ?? 0));
};

/**
 * A quotation put into the truck: found when the truck holds lines of that quotation, at the kilograms of
 * its lines where the quotation at hand lists them (the agreed kilograms, else the asked ones).
 */
export function asQuotation(
  quotation: { readonly id?: unknown; readonly items?: readonly OrderItem[] | null },
  made: () => void,
): TruckChangeMade {
  const id = asText(quotation.id);
  const asked = kilogramsOf(
    (quotation.items ?? []).map((item) => [item.sku, item.updated_qty ?? item.qty] as const),
  );
  return {
    measured: false,
    foundIn: (now) => {
      const lines = (now.items ?? []).filter(
        (line) => asText(line.extension_attributes?.quotation_id) === id,
      );
      const held = kilogramsOf(lines.map((line) => [line.sku, line.qty] as const));
      if (lines.length === 0 || (Object.keys(asked).length > 0 && !sameKilograms(held, asked))) return null;
      return Object.keys(held);
    },
    made,
  };
}

export interface TruckChangeOptions<A> extends Omit<ReportOptions<A>, 'secret' | 'failStatus'> {
  /** how the change is looked for in the truck before it is ever sent again */
  change: TruckChangeMade;
}

/**
 * Puts a failure on the panel. A failure of unknown outcome keeps its Retry with the truck it was measured
 * against (`retried`); the store's own refusal and a broken cart go as the road reports them.
 */
function reportFailure<A>(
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

type Look = { truck: TruckRead } | { failed: Settlement };

/** The store's truck, read now. */
async function readTruck(ctx: RuleContext): Promise<Look> {
  const read = api.CartsMine.request({ token: selectors.getToken(ctx.getState()), method: 'GET' });
  const settled = await read.settled;
  return settled.kind === 'done' ? { truck: settled.result.body } : { failed: settled };
}

/** Shows the truck just read as the store holds it, checked against the lines held until now. */
const showRead = (ctx: RuleContext, dispatch: Dispatch, truck: TruckRead): void =>
  showTruck(ctx, dispatch, truck, selectors.getShoppingCartState(ctx.getState()).items);

/** A change found in the truck read: its road ends with its own success, and that truck is shown. */
function settleAsMade(
  ctx: RuleContext,
  dispatch: Dispatch,
  change: TruckChangeMade,
  truck: TruckRead,
  skus: readonly string[],
): void {
  service.afterAnswer(() => change.made(skus));
  showRead(ctx, dispatch, truck);
}

/**
 * The truck as it is before a change is sent: for a measured change the app's copy while that is known to
 * be the store's, else a read; for another change the app's copy. A retried change is looked for in a read
 * first. Null when nothing is to be sent: the change was found made, or the read failed (reported as the
 * change's failure, its Retry kept).
 */
async function truckBeforeSending<A>(
  ctx: RuleContext,
  dispatch: Dispatch,
  options: TruckChangeOptions<A>,
): Promise<TruckBefore | null> {
  const action = ctx.action as Action;
  const change = options.change;
  const carried = action.retry?.truckBefore;
  const state = ctx.getState();
  if (carried === undefined && (!change.measured || copyKnown(state)))
    return truckOf(selectors.getShoppingCartState(state));
  const look = await readTruck(ctx);
  if ('failed' in look) {
    reportFailure(look.failed, action, action, options, dispatch);
    return null;
  }
  const skus = carried === undefined ? null : change.foundIn(look.truck, carried);
  if (skus === null) return truckOf(look.truck);
  settleAsMade(ctx, dispatch, change, look.truck, skus);
  return null;
}

/**
 * Sends one truck change and reports it as `report` does, except when its outcome is unknown: the truck is
 * read at once, and the change looked for in it. Found, it ends as answered; not found, it keeps its failure
 * for a Retry that looks again first, so however often its answer is lost, it changes the truck once.
 */
export async function changeTruck<A>(
  ctx: RuleContext,
  dispatch: Dispatch,
  send: () => RequestHandle<A>,
  options: TruckChangeOptions<A>,
): Promise<void> {
  const action = ctx.action as Action;
  const change = options.change;
  const before = await truckBeforeSending(ctx, dispatch, options);
  if (before === null) return;
  const retried = withRetry(action, { truckBefore: before });
  // from here until the next read, the copy is older than the store's truck
  dispatch(actions.shoppingCart.set({ asRead: false }));
  const settled = await send().done(({ body }) => service.afterAnswer(() => options.done?.(body))).settled;
  if (!outcomeUnknown(settled)) return reportFailure(settled, action, retried, options, dispatch);
  const look = await readTruck(ctx);
  // when the truck could not be read, the copy stays marked as not the store's
  if ('failed' in look) return reportFailure(settled, action, retried, options, dispatch);
  const skus = change.foundIn(look.truck, before);
  if (skus !== null) return settleAsMade(ctx, dispatch, change, look.truck, skus);
  reportFailure(settled, action, retried, options, dispatch);
  showRead(ctx, dispatch, look.truck);
}

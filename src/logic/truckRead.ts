// A truck answer as the app takes it in, whichever request read it: the slice holds it as the store's own
// truck, and the truck screen's stock check and totals and the checkout's change check follow it.
import { actions } from '../actions';
import type { api, RequestHandle } from '../api';
import type { TruckLine } from '../api/records/truck';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import type { Dispatch, RuleContext } from './rule';

/** The store's answer to a truck read. */
export type TruckRead = ReturnType<typeof api.CartsMine.request> extends RequestHandle<infer A> ? A : never;

/** While any checkout step is open the truck screen does not resend its address. */
export const CHECKOUT_STEPS = [
  name.CHECKOUTADDADDRESS,
  name.CHECKOUTARRANGEDATE,
  name.CHECKOUTARRANGESHIPPING,
  name.CHECKOUTPAYMENT,
  name.CHECKOUTRESULT,
  name.CHECKOUTSHIPMENT,
];

/** The truck screen is open and no checkout step is: a truck read there reloads the totals. */
export const truckScreenOnly = (): boolean =>
  service.isRouteContain(name.SHOPPINGCART) && !service.isRouteContain(CHECKOUT_STEPS);

/** Sends the checkout's shipping address, else the customer's default one, for its stock check. */
export function checkStock(ctx: RuleContext, dispatch: Dispatch): void {
  const state = ctx.getState();
  const shipping_address =
    selectors.getCheckoutState(state).shipping_address ?? selectors.getUserAddressShipping(state);
  if (shipping_address !== undefined) dispatch(actions.checkout.setAddress({ shipping_address }));
}

/** Puts a truck answer into the slice: the store's truck, read in this session with no change sent since. */
export const holdTruck = (body: TruckRead) =>
  actions.shoppingCart.set({ ...body, status: '', message: '', readFailed: false, asRead: true });

/**
 * Shows a truck read: into the slice, then the change check against the lines held before (`oldItems`). On
 * the truck screen the stock check goes ahead, so it is sent before the screen draws the answer; the totals
 * follow here unless the read asked for them beside it (`totalsAsked`).
 */
export function showTruck(
  ctx: RuleContext,
  dispatch: Dispatch,
  body: TruckRead,
  oldItems: readonly TruckLine[],
  totalsAsked = false,
): void {
  if (truckScreenOnly() && body.items.length > 0) checkStock(ctx, dispatch);
  dispatch(holdTruck(body));
  // the lines as the schema read them: an answer with a line that cannot be used never gets here
  dispatch(
    actions.shoppingCart.checkChanges({
      oldState: { items: oldItems },
      newState: { items: body.items },
      totalsAsked,
    }),
  );
}

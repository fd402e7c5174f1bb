// The truck (the customer's server cart): create, read, add, change and remove lines, reorder, and after every
// read the change check that sends a customer in the middle of a checkout back to the truck with the
// price-change notice. The add-to-truck sheet's tier-price check is the group's last rule.
import { actions, types, type Act, type TruckChange } from '../actions';
import { api } from '../api';
import { asText } from '../api/builders/read';
import type { TruckLine } from '../api/records/truck';
import { t } from '../core/i18n';
import { NavigationActions } from '../navigation/actions';
import { name } from '../navigation/name';
import { tierSelectKey } from '../navigation/registry';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { eventsAction } from './analyticsEvents';
import { trackEvent } from './analyticsTracking';
import { markRecoveryRead, resumeOnCart } from './cartRecovery';
import { asAdd, asQuantity, asRemoval, changeTruck, kilogramsOf } from './truckChange';
import { CHECKOUT_STEPS, checkStock, showTruck, truckScreenOnly } from './truckRead';
import { onCancel, report } from './request';
import { defineRule, type LogicGroup, type RuleContext } from './rule';
import { callScreen, confirmed, snack, stepsRule, type StepOf, type StepTable } from './ruleKit';
import { tierPriceRule } from './tierPrice';

/** One truck line as the change check compares it. */
export const lineSignature = (line: TruckLine): string =>
  [line.item_id, line.sku, line.qty, line.price, line.quote_id].map(asText).join('_');

/** The truck's lines in a form where only a real change (not the order of the lines) makes a difference. */
export const cartSignature = (items: readonly TruckLine[]): string =>
  items.map(lineSignature).sort().join('_');

/** The steps of the checkout that a changed truck sends the customer back from. */
const LEAVE_ON_CHANGE = [name.CHECKOUTADDADDRESS, name.CHECKOUTPAYMENT, name.CHECKOUTSHIPMENT];
/** The price-change notice opens this long after the return to the truck. */
export const NOTICE_DELAY_MS = 500;

const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });
const customerId = (ctx: RuleContext): unknown => selectors.getUserData(ctx.getState()).id;
const qtyOf = (payload: TruckChange): unknown => payload.qty ?? 1;
const skuOf = (payload: TruckChange): string => asText(payload.data.sku);

/** Tells the product detail of this SKU which tier the quantity now falls in. */
const selectTier = (sku: string, qty: unknown) => callScreen(tierSelectKey(sku), qty);

// ---- the cart rule ----

const create: StepOf<typeof types.SHOPPING_CART_CREATE> = (ctx, dispatch) =>
  report(api.CreateCart.request(token(ctx)), ctx.action, dispatch, {
    done: (body) => {
      const resume = ctx.action.resume === true ? resumeOnCart(ctx.getState(), body) : null;
      dispatch(actions.shoppingCart.set({ id: body }));
      // a recovery's new cart is read as its own: a 406 for it ends the recovery
      const read = actions.shoppingCart.get();
      dispatch(resume ? markRecoveryRead(read) : read);
      dispatch(resume);
    },
    fail: actions.shoppingCart.failCreate,
    error: actions.shoppingCart.errorCreate,
    noRetry: true,
  });

const update: StepOf<typeof types.SHOPPING_CART_UPDATE> = (ctx, dispatch) => {
  const payload = ctx.action.payload;
  const sku = skuOf(payload);
  const state = ctx.getState();
  const line = selectors.getShoppingCartItemData(state, sku);
  // The line went away meanwhile: reading the truck shows what is there (and ends the "loading").
  if (!line) return void dispatch(actions.shoppingCart.get());
  const qty = qtyOf(payload);
  const send = () =>
    api.CartItemId.request({
      ...token(ctx),
      method: 'PUT',
      params: { item_id: line.item_id as string | number },
      body: { cartItem: { qty, quote_id: selectors.getShoppingCartId(state) } },
    });
  const updated = () => {
    selectTier(sku, qty);
    if (!service.isRouteContain(name.SHOPPINGCART)) dispatch(actions.checkout.clear());
  };
  return changeTruck(ctx, dispatch, send, {
    done: () => {
      dispatch(actions.shoppingCart.get({ update: true }));
      updated();
    },
    change: asQuantity(line.item_id, qty, () => {
      snack('snackBarModalAddShoppingCart', t('itemSuccessfullyAdded'), true);
      updated();
    }),
    fail: actions.shoppingCart.failUpdate,
    error: actions.shoppingCart.errorUpdate,
    noRetry: true,
  });
};

const read: StepOf<typeof types.SHOPPING_CART_GET | typeof types.SHOPPING_CART_REMOVE_SUCCESS> = (
  ctx,
  dispatch,
) => {
  const state = ctx.getState();
  const payload = ctx.action.type === types.SHOPPING_CART_GET ? ctx.action.payload : undefined;
  const oldItems = selectors.getShoppingCartState(state).items;
  const added = payload?.update === true;
  // No field list: the server would trim `items_qty` and `customer`, which the checkout reads from here.
  const request = api.CartsMine.request({ ...token(ctx), method: 'GET' });
  // The totals need nothing of the truck's answer: for the truck screen (open, or on its way in) they are
  // read beside it, not after it. A removal reloads them by itself, and a truck held empty leaves them to
  // the change check.
  const forTruckScreen =
    payload?.opening === true ? !service.isRouteContain(CHECKOUT_STEPS) : truckScreenOnly();
  const totalsAsked =
    ctx.action.type === types.SHOPPING_CART_GET && forTruckScreen && !selectors.isEmptyOrderItem(state);
  if (totalsAsked) dispatch(actions.paymentInfo.get());
  return report(request, ctx.action, dispatch, {
    done: (body) => {
      showTruck(ctx, dispatch, body, oldItems, totalsAsked);
      if (added) snack('snackBarModalAddShoppingCart', t('itemSuccessfullyAdded'), true);
    },
    fail: actions.shoppingCart.failGet,
    error: actions.shoppingCart.errorGet,
    noRetry: true,
  });
};

const cartSteps: StepTable = {
  [types.SHOPPING_CART_CREATE]: create,
  [types.SHOPPING_CART_GET]: read,
  [types.SHOPPING_CART_REMOVE_SUCCESS]: read,
  [types.SHOPPING_CART_UPDATE]: update,
};

// ---- the change check and reorder ----

function leaveCheckout(ctx: RuleContext): Promise<void> {
  // Both moves are the rule's own, not a repeated tap: the navigation guard must not swallow the notice
  // that follows the truck within its 500 ms.
  service.dispatch(NavigationActions.navigate({ routeName: name.SHOPPINGCART }));
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      stop();
      // the truck became an order meanwhile (its page is open): there is no price change to tell of
      if (!service.isRouteContain(name.CHECKOUTRESULT))
        service.dispatch(NavigationActions.navigate({ routeName: name.MODALNOTIFICATIONPRICECHANGE }));
      resolve();
    }, NOTICE_DELAY_MS);
    const stop = onCancel(ctx, () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

const checkChanges: StepOf<typeof types.SHOPPING_CART_CHECK_CHANGES> = (ctx, dispatch) => {
  const { oldState, newState, totalsAsked, totalsChanged } = ctx.action.payload;
  const changed = totalsChanged === true || cartSignature(oldState.items) !== cartSignature(newState.items);
  // the address of a truck with lines went out with the read's answer
  if (truckScreenOnly() && totalsAsked !== true) dispatch(actions.paymentInfo.get());
  if (!changed || !service.isRouteContain(LEAVE_ON_CHANGE)) return;
  const leaving = leaveCheckout(ctx);
  // back on the truck, its totals and its stock check are those of the truck just read, not of the one the
  // checkout was opened with
  dispatch(actions.paymentInfo.get());
  if (newState.items.length > 0) checkStock(ctx, dispatch);
  return leaving;
};

const removed: StepOf<typeof types.SHOPPING_CART_REMOVE_SUCCESS> = ({ getState, action }, dispatch) => {
  const state = getState();
  if (selectors.isEmptyOrderItem(state)) {
    dispatch(actions.shoppingCart.clear());
    dispatch(actions.paymentInfo.clear());
    return;
  }
  const items = selectors.getShoppingCartState(state).items;
  dispatch(actions.shoppingCart.set({ items: items.filter((line) => line.item_id !== action.payload) }));
};

const reorder: StepOf<typeof types.REORDER> = (ctx, dispatch) => {
  const order = ctx.action.payload;
  const orderId = order.entity_id;
  const send = () => api.ReOrder.request({ ...token(ctx), query: { orderId } });
  const reordered = () => {
    trackEvent(eventsAction.REORDER, { customer_id: customerId(ctx), orderId });
    dispatch(actions.main.set({ loading: false }));
  };
  return changeTruck(ctx, dispatch, send, {
    done: () => {
      reordered();
      dispatch(actions.shoppingCart.get());
    },
    change: asAdd({
      asked: kilogramsOf((order.items ?? []).map((item) => [item.sku, item.qty_ordered] as const)),
      made: reordered,
    }),
    fail: actions.shoppingCart.failReOrder,
    error: actions.shoppingCart.errorReOrder,
  });
};

const changeSteps: StepTable = {
  [types.REORDER]: reorder,
  [types.SHOPPING_CART_CHECK_CHANGES]: checkChanges,
  [types.SHOPPING_CART_REMOVE_SUCCESS]: removed,
};

// ---- insert and remove ----

const insert: StepOf<typeof types.SHOPPING_CART_INSERT | typeof types.SHOPPING_CART_UPDATE> = (
  ctx,
  dispatch,
) => {
  const payload = ctx.action.payload;
  const sku = skuOf(payload);
  const qty = qtyOf(payload);
  const quote_id = selectors.getShoppingCartId(ctx.getState());
  const send = () => api.CartItem.request({ ...token(ctx), body: { cartItem: { sku, qty, quote_id } } });
  const added = () => {
    trackEvent(eventsAction.ADDTOCART, { customer_id: customerId(ctx), sku, qty, quote_id });
    selectTier(sku, qty);
  };
  return changeTruck(ctx, dispatch, send, {
    done: () => {
      // the truck is read as soon as the add is answered: the line shows with what the read brings
      dispatch(actions.shoppingCart.get({ update: true }));
      added();
    },
    change: asAdd({
      asked: kilogramsOf([[sku, qty]]),
      made: () => {
        snack('snackBarModalAddShoppingCart', t('itemSuccessfullyAdded'), true);
        added();
      },
    }),
    fail: actions.shoppingCart.failInsert,
    error: actions.shoppingCart.errorInsert,
    noRetry: true,
  });
};

const remove: StepOf<typeof types.SHOPPING_CART_REMOVE> = (ctx, dispatch) => {
  const item_id = ctx.action.payload.data.item_id;
  const send = () =>
    api.CartItemId.request({
      ...token(ctx),
      method: 'DELETE',
      params: { item_id: item_id as string | number },
    });
  const taken = () => {
    trackEvent(eventsAction.REMOVALTOCART, { customer_id: customerId(ctx), item_id });
    dispatch(actions.shoppingCart.successRemove(item_id));
  };
  return changeTruck(ctx, dispatch, send, {
    done: taken,
    change: asRemoval(item_id, taken),
    fail: actions.shoppingCart.failRemove,
    error: actions.shoppingCart.errorRemove,
    noRetry: true,
  });
};

const askRemove = confirmed('removeItem', 'removeItemNote');

const sheetQuestion = (action: Act<typeof types.SHOPPING_CART_CHECK_PRICE>) => {
  const payload = action.payload;
  return {
    key: 'sheet',
    qty: payload.orderData.rawKg,
    sku: payload.productData.sku,
    price: payload.productData.price,
  };
};

export const logic: LogicGroup = [
  stepsRule('shoppingCart/changes', changeSteps),
  stepsRule('shoppingCart/cart', cartSteps),
  defineRule({
    name: 'shoppingCart/insert',
    type: types.SHOPPING_CART_INSERT,
    cancelType: types.CLEAR_DATA,
    validate({ getState, action }, pass, replace) {
      const held = selectors.getShoppingCartItemQty(getState(), skuOf(action.payload));
      // The sheet starts from the held quantity, so its quantity is the line's new total.
      if (held !== 0) replace(actions.shoppingCart.update(action.payload));
      else pass(action);
    },
    process(ctx, dispatch, done) {
      Promise.resolve(insert(ctx, dispatch)).then(done, done);
    },
  }),
  defineRule({
    name: 'shoppingCart/remove',
    type: types.SHOPPING_CART_REMOVE,
    cancelType: types.CLEAR_DATA,
    validate(ctx, pass, replace) {
      // a removal whose answer was lost may have been made: the truck read since shows the line gone
      const { item_id } = ctx.action.payload.data;
      const held = selectors.getShoppingCartState(ctx.getState()).items;
      if (!held.some((line) => asText(line.item_id) === asText(item_id)))
        return replace(actions.shoppingCart.get());
      askRemove(ctx, pass, replace);
    },
    process(ctx, dispatch, done) {
      Promise.resolve(remove(ctx, dispatch)).then(done, done);
    },
  }),
  tierPriceRule({
    name: 'shoppingCart/checkPrice',
    type: types.SHOPPING_CART_CHECK_PRICE,
    cancelType: types.CLEAR_DATA,
    snackBar: 'snackBarModalAddShoppingCart',
    read: sheetQuestion,
    start: () => ({ isLoading: false, canAdd: false, canReqestQuotation: false, priceStatus: 0 }),
    rawTotal: false,
    deliver: (_ctx, _dispatch, result) => callScreen('setStateModalAddShoppingCart', result),
    fail: actions.shoppingCart.failCheckPrice,
    error: actions.shoppingCart.errorCheckPrice,
  }),
];

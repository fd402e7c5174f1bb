// Checkout: the shipping address with its stock check, the opening with the allowed dates and shipment
// limits, the delivery date groups, the payment method, and placing the order.
import dayjs from 'dayjs';

import { actions, types, type Act, type PlaceOrder } from '../actions';
import { api, netCode, readDeliveryDate, toDeliveryDate, type Settlement } from '../api';
import { orderData } from '../api/builders';
import type { OrderView } from '../api/builders/order';
import { allowedDates, orderHits } from '../api/builders/answers';
import { asRecord, numberOr, wholeNumber, without, type Rec } from '../api/builders/read';
import { sameRupiah } from '../api/money';
import type {
  DeliveryEntry,
  ShipmentDate,
  ShippingPrice,
  ShownTruck,
  StockInfo,
  TruckLine,
} from '../api/records/truck';
import type { Address } from '../api/records/customer';
import type { Order } from '../api/records/orders';
import { MIN_ORDER } from '../core/config';
import { t } from '../core/i18n';
import { NavigationActions, StackActions } from '../navigation/actions';
import { name } from '../navigation/name';
import type { OrderDifference } from '../navigation/routeParams';
import { callRef } from '../navigation/registry';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { idOrNull, isPlacing, NOT_PLACING, type PlacingOrder } from '../reducers/checkout';
import { selectorsTable as selectors } from '../selectors/table';
import { eventsAction } from './analyticsEvents';
import { trackEvent } from './analyticsTracking';
import { report } from './request';
import { isReplayed, replayedOnNewCart } from './cartRecovery';
import { storeRefused } from './errorMessage';
import { orderTotal, paymentInfoRead, paymentInfoRequest } from './paymentInfo';
import {
  defineRule,
  type AnyAction,
  type Dispatch,
  type InterceptStep,
  type LogicGroup,
  type RuleContext,
} from './rule';
import { confirmed, snack, stepsRule, type StepOf, type StepTable } from './ruleKit';
import { cartSignature } from './shoppingCart';
import { kilogramsOf } from './truckChange';
import { holdTruck } from './truckRead';

type DateType = typeof types.CHECKOUT_SET_DATE | typeof types.CHECKOUT_DELETE_DATE;
type DateAction = Act<DateType>;
type PaymentType = typeof types.CHECKOUT_SET_PAYMENT | typeof types.CHECKOUT_PLACE_ORDER;
type PlaceOrderAction = Act<typeof types.CHECKOUT_PLACE_ORDER>;

const customerToken = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });
const checkoutOf = (state: RootState) => state.checkout;
const truckLines = (state: RootState): readonly TruckLine[] => state.shopping_cart.items;
const addressIdOf = (state: RootState) => checkoutOf(state).shipping_address?.id;

const orEmpty = (value: unknown): unknown => (value === undefined || value === null ? '' : value);

/** The truck as the checkout events describe it, taken when the rule starts. */
const truckEvent = (state: RootState) => {
  const { id, items, items_count, items_qty, customer } = state.shopping_cart;
  return { id, items, items_count, items_qty, customer };
};

// ---- the address and its stock ----

/** The address as the shipping information takes it: no ids or default marks, four region fields. */
export function shippingAddressBody(address: Address): Rec {
  const ext = address.extension_attributes ?? {};
  return {
    ...without(address, ['region', 'id', 'default_shipping', 'default_billing']),
    extension_attributes: {
      city_id: orEmpty(ext.city_id),
      city_name: orEmpty(ext.city_name),
      district: orEmpty(ext.district),
      district_id: orEmpty(ext.district_id),
    },
  };
}

const setAddress: StepOf<typeof types.CHECKOUT_SET_ADDRESS> = (ctx, dispatch) => {
  const state = ctx.getState();
  const address = checkoutOf(state).shipping_address;
  // Nothing to check: the address status still ends.
  if (address === null) return void dispatch(actions.checkout.set({ statusAddress: '' }));
  const ext = address.extension_attributes ?? {};
  const stockBody = {
    inventoryRequest: {
      stockId: 2,
      items: truckLines(state).map((line) => ({ sku: line.sku, qty: line.qty })),
    },
    address: {
      country_id: address.country_id,
      region_id: address.region_id,
      city_id: ext.city_id,
      district_id: ext.district_id,
    },
  };
  const failures = { fail: actions.checkout.failSetAddress, error: actions.checkout.errorSetAddress };
  let stock: StockInfo | null = null;
  return report(api.AddressStock.request({ body: stockBody }), ctx.action, dispatch, {
    ...failures,
    done: (body) => (stock = body),
  }).then((settled) => {
    if (settled.kind !== 'done') return;
    const shippingBody = {
      addressInformation: {
        shipping_address: shippingAddressBody(address),
        shipping_carrier_code: 'zandel_tablerate',
        shipping_method_code: 'zandel_tablerate',
      },
    };
    const request = api.SetShippingInformation.request({ ...customerToken(ctx), body: shippingBody });
    return report(request, ctx.action, dispatch, {
      ...failures,
      done: () => {
        const found = stock !== null && Object.keys(stock).length > 0 ? stock : null;
        dispatch(actions.checkout.set({ statusAddress: '', ...(found ? { stock_info: found } : {}) }));
      },
    });
  });
};

// ---- opening the checkout ----

const init: StepOf<typeof types.CHECKOUT_INIT> = (ctx, dispatch) => {
  const state = ctx.getState();
  const event = truckEvent(state);
  const failures = { fail: actions.checkout.failInit, error: actions.checkout.errorInit };
  let availableDates: readonly ShipmentDate[] = [];
  return report(api.AllowedShipmentDate.request({ method: 'GET' }), ctx.action, dispatch, {
    ...failures,
    // Without a list of dates no day can be picked.
    done: (body) => (availableDates = allowedDates(body)),
  }).then((settled) => {
    if (settled.kind !== 'done') return;
    const request = api.MultipleShipmentInfo.request({
      ...customerToken(ctx),
      body: {
        addressId: addressIdOf(state),
        // the weight of the truck as last read: totals read before a change elsewhere would be an old truck's
        custom_qty: state.shopping_cart.items_qty,
      },
    });
    return report(request, ctx.action, dispatch, {
      ...failures,
      done: (body) => {
        const limits = body;
        const last = limits[limits.length - 1];
        trackEvent(eventsAction.BEGINCHECKOUT, event);
        dispatch(
          actions.checkout.set({
            status: '',
            // No limits answered: no date arrangement.
            shipment_info: last ?? { max_shipment: 0, free_shipment: 0 },
            availableDates,
          }),
        );
        service.navigateToCheckout();
      },
    });
  });
};

// ---- delivery date groups ----

/** A picked date (a date value, or a date text already) as the delivery date text; "" when it is none. */
export function deliveryDateText(value: unknown): string {
  if (typeof value === 'string') {
    const stored = readDeliveryDate(value);
    if (stored.isValid()) return toDeliveryDate(stored);
  }
  if (
    !(value instanceof Date) &&
    !dayjs.isDayjs(value) &&
    typeof value !== 'string' &&
    typeof value !== 'number'
  )
    return '';
  const date = dayjs(value as Date);
  return value !== '' && date.isValid() ? toDeliveryDate(date) : '';
}

/** The kilograms of a group being set: every truck SKU's entry except the date, empty ones left out. */
const quantities = (data: unknown): [string, unknown][] =>
  Object.entries(asRecord(data)).filter(
    ([key, value]) => key !== 'delivery_date' && value !== '' && value !== null && value !== undefined,
  );

export const groupTotal = (data: unknown): number =>
  quantities(data).reduce((sum, [, value]) => sum + wholeNumber(value), 0);

type Dated = { readonly delivery_date?: unknown };

const byDate = (a: Dated, b: Dated) => {
  const at = (entry: Dated) => {
    const date = readDeliveryDate(String(entry.delivery_date ?? ''));
    return date.isValid() ? date.valueOf() : -Infinity;
  };
  return at(a) - at(b);
};

interface GroupRequest {
  custom_delivery: Rec[];
  items: Rec[];
  shipping_date: DeliveryEntry[];
}

/** What a set or a delete sends: the groups it keeps, renumbered in date order, and for a set the new one last. */
export function groupRequest(state: RootState, action: DateAction): GroupRequest {
  const set = action.type === types.CHECKOUT_SET_DATE ? action.payload : null;
  const newDate =
    action.type === types.CHECKOUT_SET_DATE
      ? deliveryDateText(action.payload.data.delivery_date)
      : String(action.payload ?? '');
  const edited = set ? String(set.isEdit ?? '') : '';
  const leaves = (date: unknown) => date === '' || date === edited || date === newDate;
  const addressId = addressIdOf(state);
  const kept = selectors.getArrangeDateList(state).filter((group) => !leaves(group.delivery_date));
  const custom_delivery: Rec[] = kept.map((group, index) => ({
    delivery_name: `Delivery ${index + 1}`,
    delivery_date: group.delivery_date,
    delivery_qty: group.delivery_qty,
  }));
  const items: Rec[] = kept.flatMap((group) =>
    group.items.map((item) => ({ date: group.delivery_date, addressId, itemId: item.itemId, qty: item.qty })),
  );
  const shipping_date: DeliveryEntry[] = [...checkoutOf(state).shipping_date]
    .sort(byDate)
    .filter((group) => !leaves(group.delivery_date));
  if (set) {
    custom_delivery.push({
      delivery_name: `Delivery ${kept.length + 1}`,
      delivery_date: newDate,
      delivery_qty: groupTotal(set.data),
    });
    const groupItems: DeliveryEntry['items'][number][] = [];
    for (const [sku, qty] of quantities(set.data)) {
      const line = selectors.getShoppingCartItemData(state, sku);
      // A SKU the truck no longer holds has no line to deliver.
      if (!line) continue;
      items.push({ date: newDate, addressId, itemId: line.item_id, qty });
      groupItems.push({ sku, qty });
    }
    shipping_date.push({ delivery_date: newDate, items: groupItems });
  }
  return { custom_delivery, items, shipping_date };
}

const validateSetDate = (state: RootState, action: Act<typeof types.CHECKOUT_SET_DATE>): string | null => {
  const payload = action.payload;
  if (groupTotal(payload.data) < MIN_ORDER) return `${t('minimumShippingQtyIs')} ${MIN_ORDER} kg`;
  const date = deliveryDateText(payload.data.delivery_date);
  if (date === '') return t('dateMustBeChosen');
  const taken = checkoutOf(state).shipping_price.some((price) => price.delivery_date === date);
  return taken && payload.isEdit !== date ? t('theSameDateHasRegistered') : null;
};

const setDates: StepOf<DateType> = (ctx, dispatch) => {
  const state = ctx.getState();
  const { custom_delivery, items, shipping_date } = groupRequest(state, ctx.action);
  const addressId = addressIdOf(state);
  const failures = { fail: actions.checkout.failDeleteDate, error: actions.checkout.errorDeleteDate };
  let prices: readonly ShippingPrice[] = [];
  const groups = api.SetMultiShipmentGroup.request({
    ...customerToken(ctx),
    body: { addressId, custom_delivery },
  });
  return report(groups, ctx.action, dispatch, {
    ...failures,
    done: (body) => (prices = body),
  }).then((settled) => {
    if (settled.kind !== 'done') return;
    if (prices.some((price) => price.delivery_cost === null)) {
      dispatch(actions.checkout.failDeleteDate({ message: t('shipmentCallMsg') }, ctx.action, true));
      return;
    }
    const request = api.SetMultiShipmentItem.request({ ...customerToken(ctx), body: { items } });
    return report(request, ctx.action, dispatch, {
      ...failures,
      done: (body) => {
        dispatch(actions.paymentInfo.set(body));
        dispatch(actions.checkout.set({ status: '', shipping_price: prices, shipping_date }));
        if (ctx.action.type === types.CHECKOUT_SET_DATE) service.goBack();
      },
    });
  });
};

// ---- payment method and the order ----

const setPayment: StepOf<typeof types.CHECKOUT_SET_PAYMENT> = (ctx, dispatch) => {
  const { payment_method, installment } = ctx.action.payload;
  const contract_number = payment_method?.contract_number;
  const paymentMethod = {
    method: payment_method?.code,
    ...(contract_number ? { extension_attributes: { contract_number } } : {}),
  };
  const request = api.SetPaymentInformation.request({ ...customerToken(ctx), body: { paymentMethod } });
  return report(request, ctx.action, dispatch, {
    fail: actions.checkout.failSetPayment,
    error: actions.checkout.errorSetPayment,
    done: () => {
      dispatch(actions.paymentInfo.get());
      dispatch(actions.checkout.set({ status: '', payment_method, installment: installment ?? null }));
    },
  });
};

const BILLING_LEFT_OUT = [
  'region',
  'id',
  'default_shipping',
  'default_billing',
  'value',
  'rawValue',
  'addressDesc',
  'addressTitle',
  'textValue',
  'rawData',
  'contactName',
  'extension_attributes',
];

/** The two payment bodies of placing an order, from the chosen method and installment and the form. */
export function placeOrderBodies(state: RootState, payload: PlaceOrder) {
  const { payment_method, installment } = checkoutOf(state);
  const method = payment_method?.code;
  const value = payment_method?.value;
  const contract = method === 'klikacc' && value !== '' && value !== undefined && value !== null;
  const poNumber = payload.order_po_number?.rawValue;
  const tenor = installment?.value;
  return {
    first: {
      paymentMethod: { method, ...(contract ? { extension_attributes: { contract_number: value } } : {}) },
      billing_address: without(payload.billing_address, BILLING_LEFT_OUT),
    },
    second: {
      paymentMethod: {
        method,
        ...(poNumber !== '' && poNumber !== undefined && poNumber !== null
          ? { extension_attributes: { order_po_number: poNumber } }
          : {}),
        ...(installment !== null ? { additional_data: { tenor } } : {}),
      },
    },
  };
}

const placingOf = (state: RootState) => checkoutOf(state).placing;
const markPlacing = (placing: PlacingOrder) => actions.checkout.set({ placing });

function showPlacedOrder(
  ctx: RuleContext<PlaceOrderAction>,
  dispatch: Dispatch,
  order: Order,
  event: unknown,
): void {
  const view = orderData(order);
  const checkoutProcess = true;
  // only a press saw a payment step: a look made at start or on a broken cart has nothing to set beside it
  const { shown, findOnly } = ctx.action.payload;
  const seen = shown !== undefined && findOnly !== true && Object.keys(shown.kilograms).length > 0;
  const differs = seen ? orderDifference(shown, view) : null;
  service.dispatch(
    StackActions.reset({
      index: 1,
      actions: [
        NavigationActions.navigate({ routeName: name.MAIN, params: { checkoutProcess } }),
        NavigationActions.navigate({
          routeName: name.MAIN,
          action: NavigationActions.navigate({
            routeName: name.CHECKOUTRESULT,
            params: { checkoutProcess, orderData: view, ...(differs ? { differs } : {}) },
          }),
        }),
      ],
    }),
  );
  trackEvent(eventsAction.PAYMENTCONFIRMATION, event);
  trackEvent(eventsAction.SUCCESSPURCHASE, order);
  // shown: the outcome is known, and a failure of placing it left on the panel no longer holds
  dispatch(markPlacing(NOT_PLACING));
  dispatch(actions.error.clearOf({ type: types.CHECKOUT_PLACE_ORDER }));
  dispatch(actions.checkout.clear());
  dispatch(actions.paymentInfo.clear());
  dispatch(actions.shoppingCart.clear());
  // the result page says how the gateway's payment went; it is open by the time the gateway answers
  dispatch(actions.main.midtransCheckout({ orderData: view, cb: tellResultPage }));
}

const tellResultPage = (result: unknown): void => {
  const handler = callRef('checkoutResultPayment');
  if (typeof handler === 'function') handler(result);
};

const paymentFailures = { fail: actions.checkout.failSetPayment, error: actions.checkout.errorSetPayment };

/** The order the store has made, read and shown; a failure is retried by reading it again, and only that. */
const readPlacedOrder = (
  ctx: RuleContext<PlaceOrderAction>,
  dispatch: Dispatch,
  entityId: string | number,
  event: unknown,
) => {
  const request = api.GetOrderDetail.request({ method: 'GET', params: { entity_id: entityId } });
  return report(request, ctx.action, dispatch, {
    ...paymentFailures,
    done: (order) => showPlacedOrder(ctx, dispatch, order, event),
  });
};

/**
 * A broken cart on the way: the truck being paid has gone, perhaps into an order. The replay after the new
 * cart looks for that order first.
 */
const keepLookingOnBrokenCart = (dispatch: Dispatch, settled: Settlement, cartId: PlacingOrder['cartId']) => {
  if (settled.kind === 'fail' && settled.result.status === netCode.HTTP_CART_BROKEN && cartId !== null)
    dispatch(markPlacing({ cartId, entityId: null }));
};

/**
 * The two payment requests, then the order read. From the place order on, until its outcome is known, the
 * marker names the truck being paid: a retry, a press or the next start looks for its order first.
 */
const sendOrder = (ctx: RuleContext<PlaceOrderAction>, dispatch: Dispatch, event: unknown) => {
  const state = ctx.getState();
  const { first, second } = placeOrderBodies(state, ctx.action.payload);
  const cartId = idOrNull(state.shopping_cart.id);
  const setInfo = api.SetPaymentInformation.request({ ...customerToken(ctx), body: first });
  return report(setInfo, ctx.action, dispatch, paymentFailures).then((settled) => {
    keepLookingOnBrokenCart(dispatch, settled, cartId);
    if (settled.kind !== 'done') return;
    dispatch(markPlacing({ cartId, entityId: null }));
    let entityId: string | number | null = null;
    const place = api.PaymentInformation.request({ ...customerToken(ctx), method: 'POST', body: second });
    return report(place, ctx.action, dispatch, {
      ...paymentFailures,
      done: (body) => {
        // from here the order counts as placed: a retry reads it, and only that
        entityId = idOrNull(body);
        if (entityId !== null) dispatch(markPlacing({ cartId, entityId }));
      },
    }).then((placed) => {
      if (placed.kind === 'fail' && storeRefused(placed.result.body)) dispatch(markPlacing(NOT_PLACING));
      if (placed.kind !== 'done') return;
      if (entityId !== null) return readPlacedOrder(ctx, dispatch, entityId, event);
      // an answer that names no order says nothing of it: a retry looks for it
      dispatch(actions.checkout.errorSetPayment({ message: t('serverAnswerUnreadable') }, ctx.action));
    });
  });
};

/** Each SKU's kilograms over the lines given. */
const lineKilograms = (lines: readonly { readonly sku?: unknown; readonly qty?: unknown }[]) =>
  kilogramsOf(lines.map((line) => [line.sku, line.qty] as const));

/** What the payment step shows of the truck: its lines, their kilograms and the Order Total. */
const shownTruck = (state: RootState): ShownTruck => ({
  lines: cartSignature(truckLines(state)),
  kilograms: lineKilograms(truckLines(state)),
  total: orderTotal(state.payment_info.totals),
});

/**
 * The order the store made set beside the truck the payment step showed (a change that reached the store
 * while the order was being placed is in the order, unseen): null when lines, kilograms and the Order Total,
 * as the two pages write them, are the same.
 */
export function orderDifference(shown: ShownTruck, order: OrderView): OrderDifference | null {
  const made = lineKilograms(order.productData);
  const skus = [...new Set([...Object.keys(shown.kilograms), ...Object.keys(made)])];
  const lines = skus.map((sku) => ({ sku, shown: shown.kilograms[sku] ?? 0, made: made[sku] ?? 0 }));
  const madeTotal = numberOr(order.grand_total, 0);
  const same = lines.every((line) => line.shown === line.made) && sameRupiah(shown.total, madeTotal);
  return same ? null : { lines, shownTotal: shown.total, madeTotal };
}

/**
 * The store's truck, read before paying: the order is placed only when its lines and total are the ones the
 * buyer was shown. Another truck is shown in place of the payment step (back on the truck, with the
 * price-change notice); on a replay after a new cart the recovery's own truck read has done that already.
 */
const placeShownTruck = (ctx: RuleContext<PlaceOrderAction>, dispatch: Dispatch, event: unknown) => {
  const shown = ctx.action.payload.shown ?? shownTruck(ctx.getState());
  const placeNothing = () => void dispatch(actions.checkout.set({ status: '' }));
  // the truck's change check, against the truck as the slice holds it before the answer goes in
  const tell = (items: readonly TruckLine[], totalsChanged: boolean, store: AnyAction) => {
    if (isReplayed(ctx.action)) return;
    const oldState = { items: truckLines(ctx.getState()) };
    dispatch(store);
    dispatch(actions.shoppingCart.checkChanges({ oldState, newState: { items }, totalsChanged }));
  };
  let truck: { items: readonly TruckLine[] } | null = null;
  const read = api.CartsMine.request({ ...customerToken(ctx), method: 'GET' });
  return report(read, ctx.action, dispatch, {
    ...paymentFailures,
    done: (body) => {
      truck = body;
      if (cartSignature(body.items) === shown.lines) return;
      tell(body.items, false, holdTruck(body));
    },
  }).then((settled) => {
    if (settled.kind !== 'done' || truck === null) return;
    const { items } = truck;
    if (cartSignature(items) !== shown.lines) return placeNothing();
    let total: number | null = null;
    return report(paymentInfoRequest(ctx), ctx.action, dispatch, {
      ...paymentFailures,
      done: (body) => {
        total = orderTotal(body.totals);
        if (total !== shown.total) tell(items, true, paymentInfoRead(body));
      },
    }).then((info) => {
      if (info.kind !== 'done' || total === null) return;
      return total === shown.total ? sendOrder(ctx, dispatch, event) : placeNothing();
    });
  });
};

/** The customer's newest order made of the cart `cartId`: its entity id, or null when there is none. */
const findOrderOfCart = (ctx: RuleContext, dispatch: Dispatch, cartId: string | number) => {
  const customerId = selectors.getUserData(ctx.getState()).id;
  const request = api.GetOrderHistory.request({
    method: 'GET',
    query: {
      searchCriteria: {
        filter_groups: [
          { filters: [{ field: 'customer_id', condition_type: 'eq', value: customerId }] },
          { filters: [{ field: 'quote_id', condition_type: 'eq', value: cartId }] },
        ],
        sort_orders: [{ field: 'created_at', direction: 'DESC' }],
        page_size: 1,
        current_page: 1,
      },
    },
    fields: 'items[entity_id,quote_id]',
  });
  let found: string | number | null = null;
  return report(request, ctx.action, dispatch, {
    ...paymentFailures,
    done: (body) => {
      const order = orderHits(body).find((item) => String(item.quote_id) === String(cartId));
      found = idOrNull(order?.entity_id);
    },
  }).then((settled) => ({ settled, found }));
};

/**
 * Placing an order. With an earlier place order of unknown outcome, the store is asked first whether it made
 * that order: made, it is shown; not made, the order is placed (unless this is only the look).
 */
const placeOrder: StepOf<typeof types.CHECKOUT_PLACE_ORDER> = (ctx, dispatch) => {
  const state = ctx.getState();
  const event = truckEvent(state);
  const { cartId, entityId } = placingOf(state);
  const findOnly = ctx.action.payload.findOnly === true;
  const nothingToPlace = () => void dispatch(actions.checkout.set({ status: '' }));
  if (entityId !== null) return readPlacedOrder(ctx, dispatch, entityId, event);
  if (cartId === null) return findOnly ? nothingToPlace() : placeShownTruck(ctx, dispatch, event);
  return findOrderOfCart(ctx, dispatch, cartId).then(({ settled, found }) => {
    if (settled.kind !== 'done') return;
    if (found !== null) {
      dispatch(markPlacing({ cartId, entityId: found }));
      return readPlacedOrder(ctx, dispatch, found, event);
    }
    // the store holds no order of that truck: the outcome is known
    dispatch(markPlacing(NOT_PLACING));
    // placed again only while that truck is still being paid: a new cart, or a payment step left, is no order
    const now = ctx.getState();
    const chosen = checkoutOf(now).payment_method !== null;
    if (findOnly || String(now.shopping_cart.id) !== String(cartId)) return nothingToPlace();
    if (chosen) return placeShownTruck(ctx, dispatch, event);
    snack('snackBarCheckoutPayment', t('pleaseChoosePaymentMethod'));
    return nothingToPlace();
  });
};

/** The look a start, or a broken cart, makes for an order that a place order of unknown outcome may have made. */
export const findPlacedOrder = () =>
  actions.checkout.placeOrder({ billing_address: null, order_po_number: undefined, findOnly: true });

const paymentSteps = {
  [types.CHECKOUT_SET_PAYMENT]: setPayment,
  [types.CHECKOUT_PLACE_ORDER]: placeOrder,
} as const satisfies StepTable;

const askDelete = confirmed('confirmation', 'confirmationDelete');

const validateInit: InterceptStep<Act<typeof types.CHECKOUT_INIT>> = (
  { getState, action },
  pass,
  replace,
) => {
  const { shipping_address, stock_info } = checkoutOf(getState());
  // replayed on a new cart, the opening was for a truck that has gone (ordered, perhaps, elsewhere): the
  // truck read after the new cart shows what the truck holds now
  if (shipping_address !== null && stock_info.shippable === true)
    return replayedOnNewCart(action) ? replace() : pass(action);
  snack(
    'snackBarShoppingCart',
    t(shipping_address !== null ? 'invalidOrder' : 'pleaseShooseShippingAddress'),
  );
  replace();
};

const validateDates: InterceptStep<Act<DateType>> = (ctx, pass, replace) => {
  // replayed on a new cart, the dates were for lines that have gone; the new cart's truck read has sent the
  // buyer back to the truck, which a date's answer would close
  if (replayedOnNewCart(ctx.action)) return replace();
  if (ctx.action.type === types.CHECKOUT_DELETE_DATE) return askDelete(ctx, pass, replace);
  const refusal = validateSetDate(ctx.getState(), ctx.action);
  if (refusal === null) return pass(ctx.action);
  snack('snackBarCheckoutArrangeDate', refusal);
  replace();
};

/** A press notes the truck the payment step shows; a replay on a new cart keeps what its press noted. */
const noteShown = (state: RootState, action: PlaceOrderAction): PlaceOrderAction =>
  isReplayed(action) && action.payload.shown !== undefined
    ? action
    : { ...action, payload: { ...action.payload, shown: shownTruck(state) } };

const validatePayment: InterceptStep<Act<PaymentType>> = ({ getState, action }, pass, replace) => {
  if (action.type !== types.CHECKOUT_PLACE_ORDER) return pass(action);
  const state = getState();
  const checkout = checkoutOf(state);
  // A second press while the order is being placed does nothing; a replay on a new cart is no press.
  if (checkout.status === 'loading' && !isReplayed(action)) return replace();
  // an earlier place order's outcome is looked for first, whatever is chosen now
  if (isPlacing(checkout.placing)) return pass(noteShown(state, action));
  if (action.payload.findOnly === true) return replace();
  if (checkout.payment_method === null) {
    snack('snackBarCheckoutPayment', t('pleaseChoosePaymentMethod'));
    return replace();
  }
  pass(noteShown(state, action));
};

/**
 * A request replayed on a new cart finds the checkout still "loading" from its first run: refused now, it
 * ends that status, so no overlay waits for it.
 */
const endingReplays =
  <A extends AnyAction>(validate: InterceptStep<A>): InterceptStep<A> =>
  (ctx, pass, replace) =>
    validate(ctx, pass, (other) =>
      replace(other ?? (isReplayed(ctx.action) ? actions.checkout.set({ status: '' }) : undefined)),
    );

export const logic: LogicGroup = [
  stepsRule('checkout/init', { [types.CHECKOUT_INIT]: init }, { validate: endingReplays(validateInit) }),
  stepsRule(
    'checkout/dates',
    { [types.CHECKOUT_DELETE_DATE]: setDates, [types.CHECKOUT_SET_DATE]: setDates },
    { validate: endingReplays(validateDates) },
  ),
  stepsRule('checkout/address', { [types.CHECKOUT_SET_ADDRESS]: setAddress }),
  stepsRule('checkout/payment', paymentSteps, { validate: endingReplays(validatePayment) }),
  // a broken cart while a place order's outcome is unknown: the truck being paid may have become that order
  defineRule({
    name: 'checkout/brokenCart',
    type: types.ACTION_PENDING,
    process({ getState, action }, dispatch, done) {
      const checkout = checkoutOf(getState());
      const broken = action.http_status === netCode.HTTP_CART_BROKEN;
      if (broken && isPlacing(checkout.placing) && checkout.status !== 'loading') dispatch(findPlacedOrder());
      done();
    },
  }),
];

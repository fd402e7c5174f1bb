// Truck (cart), quick order, reorder, members' trucks and checkout.
import { StoreError, noSuchEntity } from '../errors';
import { body, intParam, isRec, list, num, optRec, optText, rec, text } from '../input';
import { listAnswer } from '../criteria';
import { me, type Ctx, type RouteDef } from '../route';
import { storeDate, type Address, type Customer, type Rec } from '../state';
import { findProduct, productView, sourcesFor, activeProduct, productBySku } from '../domain/catalogue';
import {
  addLine,
  allOrNothing,
  allowedDates,
  cartOf,
  cartView,
  contractOf,
  createCart,
  deliveryPrices,
  lineOf,
  lineView,
  methodDef,
  paymentInfoView,
  paymentMethods,
  resetCheckout,
  setLineQty,
  shipmentLimit,
} from '../domain/cart';
import { placeOrder, requireRight } from '../domain/orders';

/**
 * Handlers that receive a cart id in the request pass it on; the others leave it undefined and let
 * cartOf choose.
 */
const myCart = (ctx: Ctx, quoteId?: unknown) => cartOf(ctx.state, me(ctx), quoteId);

/**
 * Looks only in the given customer's own book, so another customer's address id is answered as not
 * found. Ids are compared as text because requests may carry them either way.
 */
function myAddress(customer: Customer, id: unknown): Address {
  const address = customer.addresses.find((a) => String(a.id) === String(id));
  if (!address) throw noSuchEntity('addressId', String(id));
  return address;
}

/**
 * A company_id of 0 counts as no company and is refused, so callers can rely on a real id.
 */
function sameCompany(ctx: Ctx): number {
  const companyId = me(ctx).extension_attributes.company_attributes.company_id;
  if (!companyId) throw new StoreError(400, 'The customer does not belong to a company.');
  return companyId;
}

/** Shared trucks of the signed-in administrator's company members. */
function sharedCarts(ctx: Ctx) {
  // The company is checked before the right, so a customer without a company is told that, not
  // that a right is missing.
  const companyId = sameCompany(ctx);
  requireRight(
    me(ctx),
    'Zandel_Companycart::cart_list_anchor',
    "You are not allowed to see the members' trucks. Ask your company administrator.",
  );
  // The signed-in customer's own truck is left out even if it is shared.
  const members = ctx.state.customers.filter(
    (c) => c.id !== me(ctx).id && c.extension_attributes.company_attributes.company_id === companyId,
  );
  // A truck is listed while it is active, has a shared_at and belongs to a member. Clearing
  // shared_at is therefore all it takes to withdraw one.
  return ctx.state.carts.filter(
    (c) => c.is_active && c.shared_at && members.some((m) => m.id === c.customer_id),
  );
}

/**
 * Searches the result of sharedCarts, so the company and right checks apply here too. It returns
 * the stored cart, which the callers then change.
 */
function sharedCart(ctx: Ctx, id: unknown) {
  const cart = sharedCarts(ctx).find((c) => String(c.id) === String(id));
  if (!cart) throw noSuchEntity('subordinateQuoteId', String(id));
  return cart;
}

function addressStock(ctx: Ctx): Rec {
  const b = body(ctx);
  const request = rec(b, 'inventoryRequest');
  const address = rec(b, 'address');
  const regionId = String(address.region_id ?? '');
  if (!regionId)
    throw new StoreError(400, '"%fieldName" is required. Enter and try again.', { fieldName: 'region_id' });
  const entries = list(request, 'items').filter(isRec);
  // A request without items is not shippable. From here the flag can only turn false: one unknown
  // product or one short item decides for the whole address.
  let shippable = entries.length > 0;
  const items: Rec[] = [];
  for (const entry of entries) {
    const sku = text(entry, 'sku');
    const qty = num(entry, 'qty');
    const product = activeProduct(ctx.state, sku);
    // A product that is not found gets no entry in the answer, so the items returned can be fewer
    // than those requested.
    if (!product) {
      shippable = false;
      continue;
    }
    const sources = sourcesFor(ctx.state, product, regionId);
    // Stock is added up over all serving sources: 30 and 50 cover a request for 70, though neither
    // source would alone.
    const available = sources.reduce((s, x) => s + x.quantity, 0);
    if (available < qty) shippable = false;
    items.push({
      sku,
      qty_available: available,
      qty_requested: qty,
      // The nearest serving source that holds any; every serving source's stock beside it.
      source_code: sources.find((x) => x.quantity > 0)?.source_code ?? '',
      sources,
    });
  }
  return { source_selection_items: items, shippable };
}

function setShipping(ctx: Ctx): Rec {
  const customer = me(ctx);
  const cart = myCart(ctx);
  const info = rec(body(ctx), 'addressInformation');
  const address = rec(info, 'shipping_address');
  for (const field of ['firstname', 'telephone', 'city', 'postcode', 'region_id']) text(address, field);
  const carrier = text(info, 'shipping_carrier_code');
  if (carrier !== 'zandel_tablerate' || text(info, 'shipping_method_code') !== 'zandel_tablerate')
    throw new StoreError(400, 'Carrier with such method not found: %1, %2', [
      carrier,
      String(info.shipping_method_code),
    ]);
  // A saved address is recognised by postcode, province and street; a different name or phone does
  // not matter. Street lines must agree in number and order, since they are compared as JSON.
  // Without a match the cart keeps the address but no address id.
  const match = customer.addresses.find(
    (a) =>
      String(a.postcode) === String(address.postcode) &&
      String(a.region_id) === String(address.region_id) &&
      JSON.stringify(a.street) === JSON.stringify(address.street),
  );
  // The default country is filled in before the comparison below because the stored address has it
  // too; otherwise a repeat without a country would look like a move.
  const next = { ...address, country_id: address.country_id ?? 'ID' };
  // The same address sent again (the truck re-sends it on every read) keeps the arranged deliveries.
  const moved = JSON.stringify(cart.shipping_address ?? null) !== JSON.stringify(next);
  cart.shipping_address = next;
  cart.shipping_address_id = match?.id;
  if (moved) resetCheckout(cart);
  cart.updated_at = storeDate(ctx.now);
  return paymentInfoView(ctx.state, cart, customer);
}

/**
 * Checks every requested delivery, stores them on the cart in place of the earlier ones and
 * returns each with its price. The address is only checked here, not saved.
 */
function shipmentGroups(ctx: Ctx): Rec[] {
  const customer = me(ctx);
  const cart = myCart(ctx);
  const b = body(ctx);
  myAddress(customer, text(b, 'addressId'));
  const entries = list(b, 'custom_delivery').filter(isRec);
  const dates = allowedDates(ctx.state, ctx.now);
  // The permitted number of deliveries follows from the cart's total quantity, not from the sum of
  // the quantities requested.
  const qty = cart.items.reduce((s, l) => s + l.qty, 0);
  const limit = shipmentLimit(ctx.state, qty);
  if (entries.length > limit.max_shipment)
    throw new StoreError(400, 'Up to %1 deliveries can be arranged for this order.', [limit.max_shipment]);
  // Each date may occur once, because shipmentItems refers to a delivery by its date alone.
  const seen = new Set<string>();
  const deliveries = entries.map((e) => {
    const date = text(e, 'delivery_date');
    if (!dates.includes(date)) throw new StoreError(400, 'The delivery date "%1" is not available.', [date]);
    if (seen.has(date)) throw new StoreError(400, 'The delivery date "%1" is given twice.', [date]);
    seen.add(date);
    const deliveryQty = num(e, 'delivery_qty');
    if (deliveryQty < 0) throw new StoreError(400, 'The quantity "%1" is invalid.', [String(deliveryQty)]);
    // The date has already been added to `seen`, so the size is the delivery's position counted
    // from 1: an unnamed third delivery becomes "Delivery 3".
    return {
      delivery_name: optText(e, 'delivery_name') ?? `Delivery ${seen.size}`,
      delivery_date: date,
      delivery_qty: deliveryQty,
    };
  });
  cart.deliveries = deliveries;
  // An earlier plan names dates that may no longer be arranged, so it is dropped and shipmentItems
  // has to be called again.
  cart.delivery_items = [];
  const prices = deliveryPrices(ctx.state, deliveries, qty);
  // Prices are joined to deliveries by position, so deliveryPrices has to return them in the order
  // it was given.
  return deliveries.map((d, i) => ({ ...d, ...prices[i] }));
}

/**
 * Spreads the cart's lines over the deliveries. It has to follow shipmentGroups, since a date that
 * is not among the cart's deliveries is refused.
 */
function shipmentItems(ctx: Ctx): Rec {
  const customer = me(ctx);
  const cart = myCart(ctx);
  const entries = list(body(ctx), 'items').filter(isRec);
  const items = entries.map((e) => {
    const date = text(e, 'date');
    if (!cart.deliveries.some((d) => d.delivery_date === date))
      throw new StoreError(400, 'The delivery date "%1" is not arranged for this cart.', [date]);
    myAddress(customer, text(e, 'addressId'));
    const itemId = num(e, 'itemId');
    lineOf(cart, itemId);
    return { date, itemId, qty: num(e, 'qty') };
  });
  for (const line of cart.items) {
    // One line may be split over several dates, so its parts are added up first. For a line of 100
    // kg, 60 and 50 make 110 and are refused, while 60 and 30 pass: a plan may fall short of the
    // line but not exceed it.
    const planned = items.filter((i) => i.itemId === line.item_id).reduce((s, i) => s + i.qty, 0);
    if (planned > line.qty)
      throw new StoreError(400, 'The deliveries of "%1" hold %2 kg, more than the %3 kg in the cart.', [
        line.sku,
        planned,
        line.qty,
      ]);
  }
  // Written only after every entry and line has passed, and as a whole, so a refused plan leaves
  // the earlier one in place.
  cart.delivery_items = items;
  return paymentInfoView(ctx.state, cart, customer);
}

/**
 * Stores the chosen method on the cart but places no order; that is done by the POST to
 * payment-information.
 */
function setPayment(ctx: Ctx): boolean {
  const customer = me(ctx);
  const cart = myCart(ctx);
  const b = body(ctx);
  const payment = rec(b, 'paymentMethod');
  const method = text(payment, 'method');
  const def = methodDef(ctx.state, method);
  if (!def || !def.is_active) throw new StoreError(400, 'The requested Payment Method is not available.');
  const ext = optRec(payment, 'extension_attributes');
  const contract = ext ? optText(ext, 'contract_number') : undefined;
  if (contract) contractOf(ctx.state, customer, contract);
  // A credit facility is on offer only to a customer with a contract.
  const offered = paymentMethods(ctx.state, cart, customer).find((m) => m.code === method);
  // Only credit methods are held against what this customer is offered; for the others the active
  // flag of the definition is enough.
  if (def.credit && !offered?.is_active)
    throw new StoreError(400, 'The requested Payment Method is not available.');
  // The payment is replaced whole, so a contract number from an earlier choice does not linger
  // when another method is picked.
  cart.payment = { method, ...(contract ? { contract_number: contract } : {}) };
  const billing = optRec(b, 'billing_address');
  // When no billing address is sent, the one already on the cart stays.
  if (billing) {
    for (const field of ['firstname', 'telephone', 'city', 'postcode']) text(billing, field);
    cart.billing_address = { ...billing, country_id: billing.country_id ?? 'ID' };
  }
  cart.updated_at = storeDate(ctx.now);
  return true;
}

/**
 * Unlike a reorder, this keeps the lines that work and reports the rest, so a pasted list with one
 * wrong sku still fills the cart with the others.
 */
function quickOrder(ctx: Ctx): Rec {
  const b = body(ctx);
  const cart = myCart(ctx, b.cartId);
  const invalid: Rec[] = [];
  for (const entry of list(b, 'items').filter(isRec)) {
    const sku = String(entry.sku ?? '');
    try {
      addLine(ctx.state, cart, sku, num(entry, 'qty'), ctx.now);
    } catch (err) {
      // Only the store's own refusals of a single entry are collected, an unusable quantity among
      // them because num runs inside the try. A 406 or an unexpected error ends the request.
      if (!(err instanceof StoreError) || err.status === 406) throw err;
      invalid.push({ sku, message: err.message, parameters: err.parameters ?? [] });
    }
  }
  return { invalid_skus: invalid };
}

export const cartRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'V1/carts/mine',
    access: 'customer',
    handler: (ctx) => createCart(ctx.state, me(ctx), ctx.now).id,
  },
  {
    method: 'GET',
    path: 'V1/carts/mine',
    access: 'customer',
    handler: (ctx) => cartView(ctx.state, myCart(ctx), me(ctx)),
  },
  {
    method: 'POST',
    path: 'V1/carts/mine/items',
    access: 'customer',
    handler: (ctx) => {
      const item = rec(body(ctx), 'cartItem');
      const cart = myCart(ctx, item.quote_id);
      const sku = text(item, 'sku');
      findProduct(ctx.state, sku);
      return lineView(ctx.state, addLine(ctx.state, cart, sku, num(item, 'qty'), ctx.now), me(ctx));
    },
  },
  {
    method: 'PUT',
    path: 'V1/carts/mine/items/:item_id',
    access: 'customer',
    handler: (ctx) => {
      const item = rec(body(ctx), 'cartItem');
      const cart = myCart(ctx, item.quote_id);
      return lineView(
        ctx.state,
        setLineQty(ctx.state, cart, intParam(ctx, 'item_id'), num(item, 'qty'), ctx.now),
        me(ctx),
      );
    },
  },
  {
    method: 'DELETE',
    path: 'V1/carts/mine/items/:item_id',
    access: 'customer',
    handler: (ctx) => {
      const cart = myCart(ctx);
      const line = lineOf(cart, intParam(ctx, 'item_id'));
      // lineOf returns the line held by the cart, so comparing by identity removes exactly that
      // one. The checkout is reset because the arranged deliveries were made for the old contents.
      cart.items = cart.items.filter((l) => l !== line);
      resetCheckout(cart);
      cart.updated_at = storeDate(ctx.now);
      return true;
    },
  },
  {
    method: 'POST',
    path: 'V1/sales/reorder',
    access: 'customer',
    handler: (ctx) => {
      // The order id is read from the query string, not from the path.
      const id = intParam(ctx, 'orderId', ctx.query);
      const order = ctx.state.orders.find((o) => o.entity_id === id && o.customer_id === me(ctx).id);
      if (!order) throw noSuchEntity('orderId', id);
      // Runs only after the order has been found to be the customer's own, so a wrong id does not
      // touch their carts.
      const cart = createCart(ctx.state, me(ctx), ctx.now);
      allOrNothing(cart, () => {
        for (const item of (order.items as Rec[]) ?? []) {
          addLine(ctx.state, cart, String(item.sku), Number(item.qty_ordered), ctx.now);
        }
      });
      return true;
    },
  },
  { method: 'POST', path: 'V1/quickorder/add-items-to-cart', access: 'customer', handler: quickOrder },
  {
    method: 'POST',
    path: 'V1/company/share-cart',
    access: 'customer',
    // Sharing only stamps the cart with a date. No copy is made, so the administrator sees the
    // truck as it is at the time of reading.
    handler: (ctx) => {
      sameCompany(ctx);
      const cart = myCart(ctx);
      if (!cart.items.length)
        throw new StoreError(400, "The cart doesn't have any items. Add items and try again.");
      cart.shared_at = storeDate(ctx.now);
      return true;
    },
  },
  {
    method: 'GET',
    path: 'V1/company/quotes',
    access: 'customer',
    handler: (ctx) =>
      listAnswer(sharedCarts(ctx), ctx.query.searchCriteria, {
        view: (cart) => {
          // The cast holds because sharedCarts returns only carts whose owner was found among the
          // customers.
          const member = ctx.state.customers.find((c) => c.id === cart.customer_id) as Customer;
          return {
            id: cart.id,
            subordinate_quote_id: cart.id,
            customer_id: member.id,
            first_name: member.firstname,
            last_name: member.lastname,
            shared_at: cart.shared_at,
            total_qty: cart.items.reduce((s, l) => s + l.qty, 0),
            products: cart.items.map((l) => {
              // Products are shown for the member's customer group, not the administrator's. One
              // that has left the catalogue is still listed with its sku and quantity.
              const p = productBySku(ctx.state, l.sku);
              return p
                ? { ...productView(ctx.state, p, member.group_id), qty: l.qty }
                : { sku: l.sku, qty: l.qty };
            }),
          };
        },
      }),
  },
  {
    method: 'POST',
    path: 'V1/company/add-to-cart',
    access: 'customer',
    handler: (ctx) => {
      // The shared truck is found before a new cart is created, so a wrong id or a missing right
      // changes nothing.
      const shared = sharedCart(ctx, text(body(ctx), 'subordinateQuoteId'));
      const cart = createCart(ctx.state, me(ctx), ctx.now);
      allOrNothing(cart, () => {
        for (const line of shared.items) addLine(ctx.state, cart, line.sku, line.qty, ctx.now);
      });
      // Emptied only after the lines have been copied: an error leaving allOrNothing skips this,
      // and the member keeps the items and the share.
      shared.items = [];
      shared.shared_at = undefined;
      return true;
    },
  },
  {
    method: 'DELETE',
    path: 'V1/company/quote-delete/:id',
    access: 'customer',
    handler: (ctx) => {
      // Only the share is withdrawn; the member's truck and its items stay.
      sharedCart(ctx, ctx.params.id).shared_at = undefined;
      return true;
    },
  },
  {
    method: 'POST',
    path: 'V1/zandel/inventory/source-selection-algorithm-result',
    access: 'service',
    handler: addressStock,
  },
  { method: 'POST', path: 'V1/carts/mine/shipping-information', access: 'customer', handler: setShipping },
  {
    method: 'GET',
    path: 'V1/allowed-shipment-date',
    access: 'service',
    handler: (ctx) => ({ dates: allowedDates(ctx.state, ctx.now) }),
  },
  {
    method: 'POST',
    path: 'V1/zandel/carts/mine/multiple-shipment-info',
    access: 'customer',
    handler: (ctx) => {
      const b = body(ctx);
      myAddress(me(ctx), text(b, 'addressId'));
      const cart = myCart(ctx);
      // The caller may ask about a quantity other than the cart's by sending custom_qty; without
      // it the lines are summed.
      const qty =
        b.custom_qty === undefined ? cart.items.reduce((s, l) => s + l.qty, 0) : num(b, 'custom_qty');
      const limit = shipmentLimit(ctx.state, qty);
      return [
        {
          qty,
          max_shipment: limit.max_shipment,
          free_shipment: limit.free_shipment,
          min_qty: limit.min_qty,
          max_qty: limit.max_qty,
        },
      ];
    },
  },
  {
    method: 'POST',
    path: 'V1/zandel/carts/mine/estimate-shipping-methods-with-multiple-shipment-by-address-id',
    access: 'customer',
    handler: shipmentGroups,
  },
  {
    method: 'POST',
    path: 'V1/carts/mine/multi-shipping-information',
    access: 'customer',
    handler: shipmentItems,
  },
  { method: 'POST', path: 'V1/carts/mine/set-payment-information', access: 'customer', handler: setPayment },
  {
    method: 'GET',
    path: 'V1/carts/mine/payment-information',
    access: 'customer',
    handler: (ctx) => paymentInfoView(ctx.state, myCart(ctx), me(ctx)),
  },
  {
    method: 'POST',
    path: 'V1/carts/mine/payment-information',
    access: 'customer',
    handler: (ctx) => {
      const payment = rec(body(ctx), 'paymentMethod');
      text(payment, 'method');
      // The payment is passed straight to placeOrder, so this call does not depend on setPayment
      // having been called first.
      return placeOrder(ctx.state, myCart(ctx), me(ctx), payment, ctx.now, ctx.baseUrl).entity_id;
    },
  },
  {
    method: 'DELETE',
    path: 'V1/carts/mine/coupons',
    access: 'customer',
    handler: (ctx) => {
      myCart(ctx).coupon_code = undefined;
      return true;
    },
  },
  {
    method: 'PUT',
    path: 'V1/carts/mine/coupons/:coupon_code',
    access: 'customer',
    handler: (ctx) => {
      const cart = myCart(ctx);
      const code = ctx.params.coupon_code.trim();
      // Letter case does not matter, and the coupon's own spelling is what gets stored: "abc10"
      // finds "ABC10" and saves "ABC10".
      const coupon = ctx.state.reference.coupons.find((c) => c.code.toUpperCase() === code.toUpperCase());
      if (!coupon) throw new StoreError(404, 'The coupon code "%1" is not valid.', [code]);
      const { subtotal } = paymentInfoView(ctx.state, cart, me(ctx)).totals as { subtotal: number };
      // A subtotal equal to the minimum is enough: with a minimum of 500000, 499999 is refused and
      // 500000 passes. The message writes that minimum the Indonesian way, as 500.000.
      if (subtotal < coupon.min_subtotal)
        throw new StoreError(400, 'The coupon code "%1" needs a subtotal of at least Rp %2.', [
          coupon.code,
          coupon.min_subtotal.toLocaleString('id-ID'),
        ]);
      cart.coupon_code = coupon.code;
      return true;
    },
  },
];

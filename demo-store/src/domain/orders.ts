// Turning a cart into an order, and the order's life after it.
import { StoreError } from '../errors';
import type { Cart, Customer, Order, Rec, State } from '../state';
import { nextId, storeDate } from '../state';
import { stockFor, productBySku } from './catalogue';
import { allowedDates, computeTotals, contractOf, linePrice, methodDef } from './cart';

/** The statuses an order passes through, in order. */
export const ORDER_FLOW = [
  'pending',
  'processing',
  'to_be_scheduled',
  'scheduled',
  'intransit',
  'delivered',
  'complete',
];
/**
 * Canceled is a valid status but not a step of the flow, so it joins only here, in the list
 * setOrderStatus checks against.
 */
export const ORDER_STATUSES = [...ORDER_FLOW, 'canceled'];

/**
 * Folds the statuses into four states. Whatever is not named falls to processing, so a delivered
 * order stays in that state until it is complete; an unknown status would too, which is why
 * setOrderStatus checks the status first.
 */
const stateOf = (status: string) =>
  status === 'canceled'
    ? 'canceled'
    : status === 'complete'
      ? 'complete'
      : status === 'pending'
        ? 'new'
        : 'processing';

/** Refuses a company role without the named right; a role listing no rights may do everything. */
export function requireRight(customer: Customer, right: string, message: string): void {
  const { actions } = customer.extension_attributes.role;
  if (actions.length && !actions.some((a) => a.name === right)) throw new StoreError(403, message);
}

/**
 * Keeps status, state and update time in step, so change an order's status through here and not by
 * hand. It checks that the status is known, not that it follows the current one.
 */
export function setOrderStatus(order: Order, status: string, now: number): void {
  if (!ORDER_STATUSES.includes(status))
    throw new StoreError(400, 'The order status "%1" is invalid.', [status]);
  order.status = status;
  order.state = stateOf(status);
  order.updated_at = storeDate(now);
  const ext = order.extension_attributes as Rec;
  const words: Record<string, string> = {
    scheduled: 'Scheduled',
    intransit: 'In Transit',
    delivered: 'Delivered',
    complete: 'Delivered',
    canceled: 'Canceled',
  };
  // Statuses before scheduled have no word of their own and give Waiting, the word placeOrder
  // starts each shipment with.
  for (const s of (ext.multishipment_info as Rec[]) ?? []) {
    s.status = words[status] ?? 'Waiting';
    // Set once, when the goods are first on their way: placeOrder leaves it empty, and later
    // statuses keep the value already there.
    if (['intransit', 'delivered', 'complete'].includes(status) && !s.resi)
      s.resi = `JNT${order.entity_id}${s.shipment_no}`.slice(0, 16);
  }
}

/** What the gateway's payment statuses do to an order, as the store's gateway module handles them. */
const PAYMENT_OUTCOMES: Readonly<Record<string, string | null>> = {
  capture: 'processing',
  settlement: 'processing',
  pending: null,
  cancel: 'canceled',
  deny: 'canceled',
  expire: 'canceled',
};

/**
 * The gateway's notification of an order's payment (its `order_id` is the order number): a paid order moves
 * on from pending, a refused or lapsed one is canceled, a pending one stays.
 */
export function notifyPayment(state: State, body: Rec, now: number): Order {
  const number = String(body.order_id ?? '');
  const order = state.orders.find((o) => o.increment_id === number);
  if (!order) throw new StoreError(404, 'The order "%1" does not exist.', [number]);
  const status = String(body.transaction_status ?? '');
  if (!(status in PAYMENT_OUTCOMES))
    throw new StoreError(400, 'The transaction status "%1" is invalid.', [status]);
  const next = PAYMENT_OUTCOMES[status];
  // Only a pending order moves, so a repeated settlement changes nothing and an expire that comes
  // after a settlement cannot cancel the order. The gateway's status is still recorded below in
  // each of these cases.
  if (next !== null && order.status === 'pending') setOrderStatus(order, next, now);
  (order.extension_attributes as Rec).midtrans_transaction_status = status;
  return order;
}

/**
 * Takes the region either as plain text or as an object with its name and code. With plain text
 * the code stays undefined, and the empty object stands in for a missing region so that the
 * lookups don't throw.
 */
function orderAddress(a: Rec, type: string, orderId: number, email: string): Rec {
  const region = (a.region ?? {}) as Rec;
  return {
    address_type: type,
    parent_id: orderId,
    firstname: a.firstname,
    lastname: a.lastname,
    company: a.company,
    telephone: a.telephone,
    street: a.street,
    city: a.city,
    region: typeof a.region === 'string' ? a.region : region.region,
    region_code: region.region_code,
    region_id: a.region_id,
    postcode: a.postcode,
    country_id: a.country_id ?? 'ID',
    email,
  };
}

/**
 * Works in two halves. First come the checks of cart, address, right, payment method, stock,
 * credit and instalment plan, each throwing a StoreError. Only then does it take an order id,
 * build the order, and change stock, contract, history, quotation and cart. Keep new refusals in
 * the first half: nothing here rolls back, so a throw after stock has been taken would leave the
 * state half changed.
 */
export function placeOrder(
  state: State,
  cart: Cart,
  customer: Customer,
  payment: Rec,
  now: number,
  baseUrl: string,
): Order {
  if (!cart.items.length)
    throw new StoreError(400, "The cart doesn't have any items. Add items and try again.");
  if (!cart.shipping_address)
    throw new StoreError(400, 'The shipping address is missing. Set the address and try again.');
  requireRight(
    customer,
    'Magento_Sales::place_order',
    'You are not allowed to place orders. Ask your company administrator.',
  );
  // The method sent with the request wins over the one saved on the cart; with neither, the empty
  // string goes to the lookup.
  const method = String(payment.method ?? cart.payment?.method ?? '');
  const def = methodDef(state, method);
  if (!def || !def.is_active) throw new StoreError(400, 'The requested Payment Method is not available.');
  // Used twice: for the stock check just below and later to choose the sources the stock is taken
  // from. Both must see the same region, or the order could draw on sources that were not checked.
  const regionId = String(cart.shipping_address.region_id ?? '');
  for (const line of cart.items) {
    const product = productBySku(state, line.sku);
    if (!product || stockFor(state, product, regionId) < line.qty)
      throw new StoreError(
        400,
        'The product "%1" is not available in the requested quantity for this address.',
        [line.sku],
      );
  }
  const totals = computeTotals(state, cart, customer, method);
  const ext = (payment.extension_attributes ?? {}) as Rec;
  const additional = (payment.additional_data ?? {}) as Rec;
  let contract: Rec | undefined;
  // Only credit methods need a contract. The number saved on the cart comes before the one in the
  // request, and a balance exactly equal to the grand total is enough.
  if (def.credit) {
    const number = String(cart.payment?.contract_number ?? ext.contract_number ?? '');
    if (!number)
      throw new StoreError(400, '"%fieldName" is required. Enter and try again.', {
        fieldName: 'contract_number',
      });
    contract = contractOf(state, customer, number);
    if (Number(contract.availableBalance) < totals.grand)
      throw new StoreError(400, 'The credit limit of contract "%1" is not enough for this order.', [number]);
  }
  // Leaving the tenor out is accepted. Once given it must be in the method's list, so a method
  // without tenors refuses any value, and text that is not a number fails as well.
  const tenor = additional.tenor !== undefined ? Number(additional.tenor) : undefined;
  if (tenor !== undefined && !(def.tenors ?? []).includes(tenor))
    throw new StoreError(400, 'The instalment plan "%1" is not offered for this payment method.', [
      String(additional.tenor),
    ]);

  const id = nextId(state, 'order');
  const email = customer.email;
  const billing = cart.billing_address ?? cart.shipping_address;
  // Each line keeps the name and price found now, so a later change to the product leaves the
  // placed order as it was.
  const items = cart.items.map((l, i) => {
    const product = productBySku(state, l.sku);
    const price = linePrice(state, l, customer);
    return {
      item_id: id * 10 + i,
      sku: l.sku,
      name: product?.name ?? l.sku,
      qty_ordered: l.qty,
      price,
      row_total: price * l.qty,
      product_id: product?.id,
      product_type: 'simple',
      extension_attributes: {
        thumbnail_image: product?.extension_attributes.thumbnail_image,
        image: product?.extension_attributes.image,
      },
    };
  });
  // A cart without a delivery plan gets one delivery of the whole quantity on the first allowed
  // date.
  const deliveries = cart.deliveries.length
    ? cart.deliveries
    : [{ delivery_name: 'Delivery 1', delivery_date: allowedDates(state, now)[0], delivery_qty: totals.qty }];
  const multishipment = deliveries.map((d, i) => {
    // Delivery items are matched to a delivery by date. When none carries its date, the shipment
    // lists every cart line in full, which is what the single default delivery relies on.
    const dated = cart.delivery_items.filter((x) => x.date === d.delivery_date);
    const shipItems = dated.length
      ? dated.map((x) => ({ sku: cart.items.find((l) => l.item_id === x.itemId)?.sku ?? '', qty: x.qty }))
      : cart.items.map((l) => ({ sku: l.sku, qty: l.qty }));
    return {
      shipment_no: `SHP${id}-${i + 1}`,
      status: 'Waiting',
      date: d.delivery_date,
      total_qty: d.delivery_qty,
      items: shipItems,
      resi: '',
    };
  });
  const quotationId = cart.items.find((l) => l.quotation_id !== undefined)?.quotation_id ?? null;
  const gateway = method.startsWith('snap_');
  const instalment = Boolean(def.tenors);
  // Credit orders start past pending, since the contract covers them, so notifyPayment will not
  // move them. The others wait for the gateway or a status change.
  const status = def.credit ? 'processing' : 'pending';
  // The share per tenor is rounded up so that the instalments cover the total: 1000001 over 3
  // gives 333334 each.
  const order: Order = {
    entity_id: id,
    increment_id: `000${id}`,
    quote_id: cart.id,
    customer_id: customer.id,
    customer_email: email,
    customer_firstname: customer.firstname,
    customer_lastname: customer.lastname,
    customer_group_id: customer.group_id,
    status,
    state: stateOf(status),
    created_at: storeDate(now),
    updated_at: storeDate(now),
    coupon_code: cart.coupon_code ?? null,
    total_item_count: items.length,
    total_qty_ordered: totals.qty,
    subtotal: totals.subtotal,
    discount_amount: totals.discount,
    shipping_amount: totals.shipping,
    tax_amount: totals.tax,
    fee: totals.fee,
    grand_total: totals.grand,
    base_currency_code: 'IDR',
    order_currency_code: 'IDR',
    items,
    billing_address: orderAddress(billing, 'billing', id, email),
    payment: {
      method,
      amount_ordered: totals.grand,
      // The gateway token sits third for the card instalment methods, second for the other gateway methods.
      additional_information: [
        def.title,
        gateway && !instalment ? `tok-${id}-${now.toString(36)}` : '',
        gateway && instalment ? `tok-${id}-${now.toString(36)}` : '',
      ],
    },
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: orderAddress(cart.shipping_address, 'shipping', id, email),
            method: 'zandel_tablerate_zandel_tablerate',
          },
          items: [],
        },
      ],
      is_multishipment_date: deliveries.length > 1,
      quotation_id: quotationId,
      multishipment_info: multishipment,
      payment_additional_info: [
        { key: 'method_title', value: def.name ? `${def.title} - ${def.name}` : def.title },
        // A virtual account number only for the virtual-account and bill-payment channels.
        ...(gateway && /(va|bill)$/.test(method)
          ? [{ key: 'va', value: `8808${id}${String(customer.id).padStart(4, '0')}` }]
          : []),
        ...(tenor ? [{ key: 'tenor', value: String(tenor) }] : []),
        ...(contract ? [{ key: 'contract_number', value: String(contract.contractNumber) }] : []),
      ],
      ...(tenor ? { pay_per_tenor: Math.ceil(totals.grand / tenor) } : {}),
      order_po_number: typeof ext.order_po_number === 'string' ? ext.order_po_number : '',
      payment_instruction: gateway ? `${baseUrl}mobile/payment-instruction?order=${id}` : '',
      midtrans_expired: gateway ? storeDate(now + 86400000) : '',
    },
  };
  // Stock leaves the sources that serve the address, nearest first in table order.
  for (const line of cart.items) {
    const product = productBySku(state, line.sku);
    if (!product) continue;
    // What the line still needs, carried from source to source. A line of 5000 with 3000 in the
    // first serving source and 4000 in the second takes 3000, then 2000, and leaves the second
    // with 2000.
    let left = line.qty;
    for (const [source, regions] of Object.entries(state.regions.sources)) {
      if (!regions.includes(regionId) || left <= 0) continue;
      const take = Math.min(left, product.sources[source] ?? 0);
      product.sources[source] -= take;
      left -= take;
    }
  }
  if (contract) {
    // Used and available move by the same amount, so their sum holds. This runs before the history
    // entry, which records the balance after the order: 10000000 less an order of 4000000 is
    // logged as 6000000.
    contract.usedAmount = Number(contract.usedAmount) + totals.grand;
    contract.availableBalance = Number(contract.availableBalance) - totals.grand;
    state.history.push({
      entity_id: nextId(state, 'history'),
      contractNumber: contract.contractNumber,
      customer_id: customer.id,
      transId: order.increment_id,
      transDate: storeDate(now),
      transStatus: 2,
      updatedBy: `${customer.firstname} ${customer.lastname}`,
      // the facility's limit, beside the bill and what is left of it
      total: contract.totalBalance,
      availableLimits: contract.availableBalance,
      grandTotal: totals.grand,
    });
  }
  for (const q of state.quotations) if (q.id === quotationId) q.status = 6;
  // Closes the cart and links it to the order, which points back through quote_id.
  cart.is_active = false;
  cart.order_id = id;
  state.orders.push(order);
  return order;
}

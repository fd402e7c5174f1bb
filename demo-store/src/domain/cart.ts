// The customer's cart: lines priced per quantity and group, deliveries with their costs, totals and the
// payment methods on offer.
import { StoreError, brokenCart, noSuchEntity } from '../errors';
import type { Cart, CartLine, Customer, PaymentMethodDef, Rec, State } from '../state';
import { nextId, storeDate } from '../state';
import { findProduct, priceAt, productBrief, QUOTATION_FROM_KG, totalStock, productBySku } from './catalogue';

/**
 * Indexed by getUTCMonth, which counts from 0, so the order must stay January first.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A broken cart is returned here as well; cartOf and createCart check that flag themselves.
 */
export function activeCart(state: State, customer: Customer): Cart | undefined {
  return state.carts.find((c) => c.customer_id === customer.id && c.is_active);
}

/** The active cart, or 406 when the customer has none (or it broke). */
export function cartOf(state: State, customer: Customer, quoteId?: unknown): Cart {
  const cart = activeCart(state, customer);
  if (!cart || cart.broken) throw brokenCart();
  // Ids are compared as text, so 5 and "5" name the same cart. Undefined, null and an empty string
  // mean that no id was given, and any other mismatch gets the same error as having no cart.
  if (quoteId !== undefined && quoteId !== null && quoteId !== '' && String(quoteId) !== String(cart.id))
    throw brokenCart();
  return cart;
}

/**
 * Calling this again returns the usable cart the customer already has, so a customer does not
 * collect active carts.
 */
export function createCart(state: State, customer: Customer, now: number): Cart {
  const current = activeCart(state, customer);
  if (current && !current.broken) return current;
  // The broken cart must be switched off first: activeCart takes the first active match, and the
  // old cart stands before the new one in the list.
  if (current) current.is_active = false;
  const cart: Cart = {
    id: nextId(state, 'cart'),
    customer_id: customer.id,
    is_active: true,
    broken: false,
    created_at: storeDate(now),
    updated_at: storeDate(now),
    items: [],
    deliveries: [],
    delivery_items: [],
  };
  state.carts.push(cart);
  return cart;
}

/**
 * Expects the quantity the line will have after the change, not the amount being added.
 */
function checkQty(state: State, sku: string, qty: number, quotation: boolean): void {
  if (!Number.isFinite(qty) || qty <= 0)
    throw new StoreError(400, 'The quantity "%1" is invalid.', [String(qty)]);
  // Quoted quantities were agreed with the seller: no quantity cap and no stock check.
  if (quotation) return;
  // The bound itself is refused: with a limit of 30100, a line of 30099 kg passes this check and
  // one of 30100 kg does not. priceAt gives 0 from the same quantity on, so an ordinary line must
  // stay below it.
  if (qty >= QUOTATION_FROM_KG)
    throw new StoreError(400, 'Quantities of %1 kg and more can only be requested by quotation.', [
      QUOTATION_FROM_KG,
    ]);
  // findProduct throws when the SKU is unknown or the product is not enabled, so this also keeps
  // such products out of ordinary lines. The stock is the sum over all sources.
  const product = findProduct(state, sku);
  if (qty > totalStock(product)) throw new StoreError(400, 'The requested qty is not available');
}

/** Adds kilograms of a SKU; a SKU already in the cart grows its own line. */
export function addLine(
  state: State,
  cart: Cart,
  sku: string,
  qty: number,
  now: number,
  quotationId?: number,
  price?: number,
): CartLine {
  // the quantity added must itself be above 0: a negative one would lower an existing line
  if (!Number.isFinite(qty) || qty <= 0)
    throw new StoreError(400, 'The quantity "%1" is invalid.', [String(qty)]);
  // The quotation id is part of the match, so quoted and ordinary kilograms of one SKU stay on
  // separate lines, each with its own way of pricing.
  const existing = cart.items.find((l) => l.sku === sku && l.quotation_id === quotationId);
  const total = (existing?.qty ?? 0) + qty;
  // Checked on the summed quantity and before anything is changed: 20000 kg in the cart plus 10100
  // more makes 30100 and is refused, with the line still at 20000.
  checkQty(state, sku, total, quotationId !== undefined);
  cart.updated_at = storeDate(now);
  resetCheckout(cart);
  if (existing) {
    existing.qty = total;
    return existing;
  }
  // The stored price matters for quoted lines and for a product no longer found; linePrice works
  // out the others afresh, so 0 is enough for them.
  const line: CartLine = {
    item_id: nextId(state, 'cartItem'),
    sku,
    qty,
    price: price ?? 0,
    quote_id: cart.id,
  };
  if (quotationId !== undefined) line.quotation_id = quotationId;
  cart.items.push(line);
  return line;
}

/** Runs a change of several lines as one: when any part fails, the cart is left as it was. */
export function allOrNothing<T>(cart: Cart, change: () => T): T {
  // Lines are copied one by one because addLine and setLineQty change `qty` in place. The delivery
  // lists can be kept by reference, since resetCheckout replaces those arrays instead of emptying
  // them.
  const before = {
    items: cart.items.map((l) => ({ ...l })),
    deliveries: cart.deliveries,
    delivery_items: cart.delivery_items,
    updated_at: cart.updated_at,
  };
  try {
    // The change must finish synchronously: a promise that rejects later would not reach the catch
    // below.
    return change();
  } catch (err) {
    // The restored lines are copies, so a line object taken before the failure is no longer the
    // one in the cart. Cart members outside the snapshot are not put back.
    Object.assign(cart, before);
    throw err;
  }
}

/**
 * Sets the line's quantity rather than adding to it. Zero is refused by checkQty, so this cannot
 * be used to remove a line, and a refused quantity leaves the cart unchanged.
 */
export function setLineQty(state: State, cart: Cart, itemId: number, qty: number, now: number): CartLine {
  const line = lineOf(cart, itemId);
  checkQty(state, line.sku, qty, line.quotation_id !== undefined);
  line.qty = qty;
  cart.updated_at = storeDate(now);
  resetCheckout(cart);
  return line;
}

/**
 * The ids are compared strictly, so the item id must already be a number.
 */
export function lineOf(cart: Cart, itemId: number): CartLine {
  const line = cart.items.find((l) => l.item_id === itemId);
  if (!line) throw new StoreError(404, "The %1 Cart doesn't contain the %2 item.", [cart.id, itemId]);
  return line;
}

/** A changed cart needs its deliveries arranged again. */
export function resetCheckout(cart: Cart): void {
  // New arrays are assigned on purpose: clearing the old ones in place would also empty the
  // snapshot that allOrNothing holds.
  cart.deliveries = [];
  cart.delivery_items = [];
}

/**
 * A quoted line keeps its agreed price. Others are priced at the moment of reading from the line's
 * quantity and the customer's group, so a growing line can reach a cheaper tier. The stored price
 * is the fallback when the SKU is not found.
 */
export function linePrice(state: State, line: CartLine, customer: Customer): number {
  if (line.quotation_id !== undefined) return line.price;
  const product = productBySku(state, line.sku);
  return product ? priceAt(state, product, line.qty, customer.group_id) : line.price;
}

export function lineView(state: State, line: CartLine, customer: Customer): Rec {
  const product = productBySku(state, line.sku);
  const price = linePrice(state, line, customer);
  // The quotation id is taken out of the line's own members and answered under
  // `extension_attributes` instead, where it appears only for quoted lines.
  const { quotation_id, ...rest } = line;
  return {
    ...rest,
    name: product?.name ?? line.sku,
    price,
    product_type: 'simple',
    quote_id: String(line.quote_id),
    extension_attributes: {
      ...(product ? productBrief(product) : {}),
      subtotal: price * line.qty,
      ...(quotation_id !== undefined ? { quotation_id } : {}),
    },
  };
}

/**
 * Prices are worked out for each view and not written back to the cart. `items_count` is the
 * number of lines, while `items_qty` is their summed kilograms.
 */
export function cartView(state: State, cart: Cart, customer: Customer): Rec {
  return {
    id: cart.id,
    created_at: cart.created_at,
    updated_at: cart.updated_at,
    is_active: cart.is_active,
    is_virtual: false,
    items: cart.items.map((l) => lineView(state, l, customer)),
    items_count: cart.items.length,
    items_qty: cart.items.reduce((s, l) => s + l.qty, 0),
    customer: {
      id: customer.id,
      group_id: customer.group_id,
      email: customer.email,
      firstname: customer.firstname,
      lastname: customer.lastname,
    },
    billing_address: cart.billing_address ?? null,
    orig_order_id: 0,
    currency: { global_currency_code: 'IDR', base_currency_code: 'IDR', quote_currency_code: 'IDR' },
    customer_is_guest: false,
    customer_note_notify: true,
    customer_tax_class_id: 3,
    store_id: 1,
    extension_attributes: {
      shipping_assignments: cart.shipping_address
        ? [{ shipping: { address: cart.shipping_address, method: 'zandel_tablerate_zandel_tablerate' } }]
        : [],
    },
  };
}

export function allowedDates(state: State, now: number): string[] {
  const s = state.reference.shipment;
  const out: string[] = [];
  const DAY = 86400000;
  // Rounds down to midnight UTC before adding the lead days, so the time of day does not shift the
  // list. The loop reads its dates in UTC to match.
  const start = Math.floor(now / DAY) * DAY + s.open_days_ahead * DAY;
  for (let i = 0; i < s.window_days; i += 1) {
    const d = new Date(start + i * DAY);
    const iso = d.toISOString().slice(0, 10);
    // Skipped days still use up the window, so the list can be shorter than `window_days`. With
    // two lead days on a Friday the window opens on Sunday, which is dropped, and Monday comes
    // first unless it is a holiday.
    if (d.getUTCDay() === 0 || s.holidays.includes(iso)) continue;
    out.push(`${String(d.getUTCDate()).padStart(2, '0')} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`);
  }
  return out;
}

/** The shipment rules of an order's total weight: how many deliveries, and how many of them are free. */
export function shipmentLimit(state: State, qty: number) {
  // The tiers must be listed by rising `min_qty`: the search runs from the end and takes the first
  // bound reached. A weight below every bound gets the first tier.
  const limits = state.reference.shipment.limits;
  // By lower bound only, so a weight between two tiers' listed bounds still finds its tier.
  return [...limits].reverse().find((l) => qty >= l.min_qty) ?? limits[0];
}

/** Delivery cost of one delivery by its kilograms; null above what the price table covers. */
export function deliveryCost(state: State, qty: number): number | null {
  const s = state.reference.shipment;
  // A delivery of exactly the limit is still priced.
  if (qty > s.no_price_above_kg) return null;
  // Reversed on a copy, because reverse() works in place and would turn the shared table around.
  // The tiers must rise by `min_qty`.
  const tier = [...s.cost_tiers].reverse().find((t) => qty >= t.min_qty) ?? s.cost_tiers[0];
  // The tier's rate applies to the whole weight, not just to the kilograms above its lower bound.
  return qty * tier.cost_per_kg;
}

/**
 * A null cost means that no price is known, which is different from a free delivery at 0;
 * `is_free` marks those that used up the allowance.
 */
export interface DeliveryPrice {
  delivery_cost: number | null;
  is_free: boolean;
}

/**
 * Prices of a cart's deliveries: the order's total weight earns free deliveries (its shipment tier),
 * given to the dearest priced deliveries; a free one costs 0.
 */
export function deliveryPrices(state: State, deliveries: { delivery_qty: number }[], totalQty: number) {
  const costs = deliveries.map((d) => deliveryCost(state, d.delivery_qty));
  let free = shipmentLimit(state, totalQty).free_shipment;
  // The index is noted before filtering and sorting so the result can go back to its place. With
  // costs 300, null, 500 and one free delivery, index 2 is freed and the answer is 300, null, 0.
  // Equal costs are freed in their original order.
  const dearest = costs
    .map((cost, index) => ({ cost, index }))
    .filter((c): c is { cost: number; index: number } => c.cost !== null && c.cost > 0)
    .sort((a, b) => b.cost - a.cost || a.index - b.index);
  const freeIndexes = new Set<number>();
  for (const c of dearest) {
    if (free <= 0) break;
    freeIndexes.add(c.index);
    free -= 1;
  }
  return costs.map((cost, index): DeliveryPrice =>
    freeIndexes.has(index) ? { delivery_cost: 0, is_free: true } : { delivery_cost: cost, is_free: false },
  );
}

/**
 * Codes match without regard to case; a missing or empty code gives no coupon.
 */
function coupon(state: State, code: string | undefined) {
  return code ? state.reference.coupons.find((c) => c.code.toUpperCase() === code.toUpperCase()) : undefined;
}

export function methodDef(state: State, code: string): PaymentMethodDef | undefined {
  return state.reference.payment_methods.find((m) => m.code === code);
}

export interface Totals {
  subtotal: number;
  discount: number;
  shipping: number;
  tax: number;
  fee: number;
  grand: number;
  qty: number;
}

/**
 * The steps build on each other. With a subtotal of 1000000, a coupon of 100000, shipping of 50000
 * and 11 percent tax, the tax is 99000 and the sum before the fee 1049000. A method charging 4000
 * plus 1 percent adds 14490, for a grand total of 1063490.
 */
export function computeTotals(state: State, cart: Cart, customer: Customer, method?: string): Totals {
  const subtotal = cart.items.reduce((s, l) => s + linePrice(state, l, customer) * l.qty, 0);
  const c = coupon(state, cart.coupon_code);
  // The discount is zero or negative, so it is added everywhere below. Capping it at the subtotal
  // keeps the taxed amount from going under 0.
  const discount = c && subtotal >= c.min_subtotal ? -Math.min(c.discount, subtotal) : 0;
  const qty = cart.items.reduce((s, l) => s + l.qty, 0);
  // Deliveries without a price count as 0 in this sum, so the total alone does not show that a
  // cost is still unknown.
  const shipping = deliveryPrices(state, cart.deliveries, qty).reduce(
    (s, d) => s + (d.delivery_cost ?? 0),
    0,
  );
  // Taxed on the goods after the discount; shipping is left out.
  const tax = Math.round(((subtotal + discount) * state.reference.tax_percent) / 100);
  const before = subtotal + discount + shipping + tax;
  const def = method ? methodDef(state, method) : undefined;
  // The percentage is taken on the sum that already includes shipping and tax. Without a method,
  // or with an unknown code, the fee is 0.
  const fee = def ? Math.round((def.fee ?? 0) + (before * (def.fee_percent ?? 0)) / 100) : 0;
  return {
    subtotal,
    discount,
    shipping,
    tax,
    fee,
    grand: before + fee,
    qty,
  };
}

/**
 * Uses the payment method chosen on the cart, so the fee is 0 until one is set.
 */
export function totalsView(state: State, cart: Cart, customer: Customer): Rec {
  const t = computeTotals(state, cart, customer, cart.payment?.method);
  const def = cart.payment ? methodDef(state, cart.payment.method) : undefined;
  return {
    grand_total: t.grand,
    base_grand_total: t.grand,
    subtotal: t.subtotal,
    base_subtotal: t.subtotal,
    discount_amount: t.discount,
    subtotal_with_discount: t.subtotal + t.discount,
    shipping_amount: t.shipping,
    tax_amount: t.tax,
    fee: t.fee,
    coupon_code: cart.coupon_code ?? null,
    base_currency_code: 'IDR',
    quote_currency_code: 'IDR',
    items_qty: t.qty,
    items: cart.items.map((l) => {
      // The same price function as in computeTotals, so the row totals add up to the subtotal.
      const price = linePrice(state, l, customer);
      return {
        item_id: l.item_id,
        price,
        qty: l.qty,
        row_total: price * l.qty,
        name: productBySku(state, l.sku)?.name ?? l.sku,
      };
    }),
    total_segments: [
      { code: 'subtotal', title: 'Subtotal', value: t.subtotal },
      {
        code: 'discount',
        title: cart.coupon_code ? `Discount (${cart.coupon_code})` : 'Discount',
        value: t.discount,
      },
      { code: 'shipping', title: 'Shipping', value: t.shipping },
      { code: 'tax', title: 'Tax', value: t.tax },
      { code: 'fee', title: 'Payment Fee', value: t.fee },
      { code: 'grand_total', title: 'Grand Total', value: t.grand, area: 'footer' },
    ],
    extension_attributes: {
      fee: t.fee,
      payment_additional_info: def
        ? [{ key: 'method_title', value: def.name ? `${def.title} - ${def.name}` : def.title }]
        : [],
    },
  };
}

/**
 * A customer with a company sees that company's contracts, including those held under other
 * customers; without one, just the contracts under their own id.
 */
function contractsOf(state: State, customer: Customer): Rec[] {
  const companyId = customer.extension_attributes.company_attributes.company_id;
  return state.contracts.filter((c) =>
    companyId ? c.company_id === companyId : c.customer_id === customer.id,
  );
}

export function paymentMethods(state: State, cart: Cart, customer: Customer): Rec[] {
  // Worked out without a method, so this grand total carries no payment fee. The credit contracts
  // below are measured against it.
  const base = computeTotals(state, cart, customer);
  return state.reference.payment_methods.map((m) => {
    const out: Rec = { code: m.code, title: m.title, is_active: m.is_active, is_credit: Boolean(m.credit) };
    if (m.name) out.name = m.name;
    if (m.tenors) {
      // Worked out again for this method so that its own fee is spread over the instalments. Each
      // is rounded up: 1000000 over 3 gives 333334, and the instalments together never fall short
      // of the total.
      const grand = computeTotals(state, cart, customer, m.code).grand;
      out.installment_terms = m.tenors.map((tenor) => ({ tenor, total: Math.ceil(grand / tenor) }));
    }
    if (m.credit) {
      const contracts = contractsOf(state, customer);
      // A credit method needs at least one contract to be offered as active. Each contract then
      // has its own flag for whether its balance covers the order.
      out.is_active = m.is_active && contracts.length > 0;
      out.items = contracts.map((c) => ({
        contract_number: c.contractNumber,
        name: c.fiName,
        available_credit: c.availableBalance,
        is_credit: true,
        is_active: Number(c.availableBalance) >= base.grand,
      }));
    }
    return out;
  });
}

export function contractOf(state: State, customer: Customer, number: string): Rec {
  // Searches within the customer's own contracts, so a number belonging to someone else fails just
  // like one that does not exist.
  const contract = contractsOf(state, customer).find((c) => c.contractNumber === number);
  if (!contract) throw noSuchEntity('contractNumber', number);
  return contract;
}

/**
 * The methods are given twice: as plain code and title, and in full with instalments and contracts
 * under `extension_attributes`.
 */
export function paymentInfoView(state: State, cart: Cart, customer: Customer): Rec {
  const methods = paymentMethods(state, cart, customer);
  return {
    payment_methods: methods.map((m) => ({ code: m.code, title: m.title })),
    totals: totalsView(state, cart, customer),
    extension_attributes: { payment_methods: methods },
  };
}

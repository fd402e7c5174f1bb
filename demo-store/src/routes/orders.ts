// Orders and quotations.
import { listAnswer } from '../criteria';
import { StoreError, noSuchEntity } from '../errors';
import {
  body,
  checkLengths,
  checkPhone,
  intParam,
  LONG_TEXT_LENGTH,
  num,
  optText,
  rec,
  text,
  withinLength,
} from '../input';
import { me, type Ctx, type RouteDef } from '../route';
import { nextId, storeDate, type Quotation, type Rec } from '../state';
import { findProduct, productBrief } from '../domain/catalogue';
import { addLine, allOrNothing, cartOf, resetCheckout } from '../domain/cart';
import { requireRight } from '../domain/orders';

/**
 * A function and not a constant, so every refusal is a fresh error with its own stack.
 */
const orderMissing = () =>
  new StoreError(404, "The entity that was requested doesn't exist. Verify the entity and try again.");

/**
 * Finds a quotation by id alone, whoever it belongs to. A caller that depends on the owner has to
 * compare customer_id itself, as quotationToCart does.
 */
function quotation(ctx: Ctx, id: number): Quotation {
  const q = ctx.state.quotations.find((x) => x.id === id);
  if (!q) throw noSuchEntity('quoteId', id);
  return q;
}

/**
 * Quantity, lengths and phone are checked before an id is drawn. The new quotation has status 0,
 * while quotationToCart accepts only status 2, so it cannot go to the cart until its status has
 * been changed.
 */
function requestQuotation(ctx: Ctx): Rec {
  const customer = me(ctx);
  const data = rec(body(ctx), 'rfqData');
  const product = findProduct(ctx.state, text(data, 'sku'));
  const qty = num(data, 'quote_qty');
  if (qty <= 0) throw new StoreError(400, 'The quantity "%1" is invalid.', [String(data.quote_qty)]);
  checkLengths(data, ['address', 'city', 'state', 'country', 'zipcode']);
  withinLength(data.comments, 'comments', LONG_TEXT_LENGTH);
  checkPhone(data.telephone);
  // Keeps only the digits of the wanted price, so "Rp 18.500" becomes 18500. No price, or one that
  // comes to 0, falls back to the product's list price.
  const price = Number(String(data.quote_price ?? '').replace(/[^\d]/g, '')) || product.price;
  const id = nextId(ctx.state, 'quotation');
  // The plain item members hold the list price and the updated ones the price asked for. With 10
  // pieces, a list price of 20000 and 18000 asked, sub_total is 200000, while updated_subtotal and
  // grand_total are 180000. The offer is valid for 30 days of 86400000 ms, and id 7 is numbered
  // Q000007.
  const entry: Quotation = {
    id,
    increment_id: `Q${String(id).padStart(6, '0')}`,
    customer_id: customer.id,
    status: 0,
    created_at: storeDate(ctx.now),
    updated_at: storeDate(ctx.now),
    valid_date: storeDate(ctx.now + 30 * 86400000),
    vendor_name: product.extension_attributes.seller_name,
    customer_name: `${customer.firstname} ${customer.lastname}`,
    telephone: text(data, 'telephone'),
    sales: '',
    grand_total: qty * price,
    address: optText(data, 'address') ?? '',
    city: optText(data, 'city') ?? '',
    state: optText(data, 'state') ?? '',
    country: optText(data, 'country') ?? 'Indonesia',
    pincode: optText(data, 'zipcode') ?? '',
    comments: optText(data, 'comments') ?? '',
    items: [
      {
        sku: product.sku,
        name: product.name,
        qty,
        updated_qty: qty,
        price: product.price,
        updated_price: price,
        sub_total: qty * product.price,
        updated_subtotal: qty * price,
        extension_attributes: productBrief(product),
      },
    ],
  };
  ctx.state.quotations.push(entry);
  return entry;
}

/**
 * Owner, right, status and expiry are all checked before the cart is touched, so a refusal on any
 * of them leaves the cart as it was.
 */
function quotationToCart(ctx: Ctx): boolean {
  const customer = me(ctx);
  const q = quotation(ctx, intParam(ctx, 'quoteId', ctx.query));
  // Answers as if the quotation did not exist, so the caller cannot tell a foreign id from an
  // unknown one.
  if (q.customer_id !== customer.id) throw noSuchEntity('quoteId', q.id);
  requireRight(
    customer,
    'Magento_NegotiableQuote::checkout',
    'You are not allowed to check out quotations. Ask your company administrator.',
  );
  if (Number(q.status) !== 2)
    throw new StoreError(400, 'The quotation "%1" is not approved, so it cannot go to the cart.', [
      String(q.increment_id),
    ]);
  // The dates are compared as text, which works only while storeDate writes them with the largest
  // unit first and valid_date uses the same format. A missing valid_date becomes the empty string,
  // sorts before any date and counts as expired.
  if (String(q.valid_date ?? '') < storeDate(ctx.now)) {
    // The new status is stored before the throw, so it survives the refusal and the next attempt
    // already fails at the status check above.
    q.status = 9;
    throw new StoreError(400, 'The offer of quotation "%1" has expired.', [String(q.increment_id)]);
  }
  const cart = cartOf(ctx.state, customer);
  // The quotation's items take the place of whatever the cart held.
  allOrNothing(cart, () => {
    // Emptying happens inside the callback, so that it counts as one step with the adding, and
    // before the loop, so that no old line mixes with the quoted ones.
    cart.items = [];
    resetCheckout(cart);
    // The updated quantity and price win over the requested ones: with qty 10 and updated_qty 8,
    // the cart gets 8. Only null or undefined falls back, so an updated value of 0 is kept. The
    // quotation id goes along with each line.
    for (const item of q.items) {
      addLine(
        ctx.state,
        cart,
        String(item.sku),
        Number(item.updated_qty ?? item.qty),
        ctx.now,
        q.id,
        Number(item.updated_price ?? item.price),
      );
    }
  });
  return true;
}

export const orderRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'V1/orders',
    access: 'service',
    handler: (ctx) => listAnswer(ctx.state.orders, ctx.query.searchCriteria),
  },
  {
    method: 'GET',
    path: 'V1/orders/:entity_id',
    access: 'service',
    handler: (ctx) => {
      const id = intParam(ctx, 'entity_id');
      const order = ctx.state.orders.find((o) => o.entity_id === id);
      if (!order) throw orderMissing();
      return order;
    },
  },
  {
    method: 'GET',
    path: 'V1/zandel/quotationlist',
    access: 'service',
    handler: (ctx) => listAnswer(ctx.state.quotations, ctx.query.searchCriteria),
  },
  {
    method: 'GET',
    path: 'V1/zandel/quotationdetail',
    access: 'service',
    handler: (ctx) => quotation(ctx, intParam(ctx, 'id', ctx.query)),
  },
  { method: 'POST', path: 'V1/rfq', access: 'customer', handler: requestQuotation },
  { method: 'POST', path: 'V1/rfq/quote-to-checkout', access: 'customer', handler: quotationToCart },
];

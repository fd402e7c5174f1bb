// The truck, the checkout steps and the payment information.
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { rowDataAddress } from '../api/builders/address';
import {
  paymentInfoManualTotals,
  paymentMethodListData,
  shoppingCartOrderListData,
  shoppingCartOrderValidationListData,
  type PaymentOption,
} from '../api/builders/order';
import { amount, isSet, numberOr, wholeNumber } from '../api/builders/read';
import type { DeliveryEntry, PaymentChoice, TruckLine } from '../api/records/truck';
import { toIDR } from '../api/money';
import { monthEnToNum, readDeliveryDate } from '../api/months';
import type { CheckoutState, PaymentInfoState } from '../reducers/checkout';
import type { ShoppingCartState } from '../reducers/cart';
import { requestStatus } from '../reducers/status';
import type { RootState } from '../reducers/tree';
import { derive, isLoading, NO_ITEMS } from './state';

export type ChoiceOption = PaymentChoice;

/**
 * One truck row's remainder. `qty` is the row's quantity less what all dates assign to its SKU,
 * and goes below zero when too much is assigned.
 */
export interface LeftItem {
  readonly name: unknown;
  readonly sku: unknown;
  readonly qty: number;
}

/**
 * The stored entry with its shipping price merged in. `items` is omitted and declared again
 * because each item gains the id of its truck row.
 */
export type ArrangedDate = Omit<DeliveryEntry, 'items'> & {
  readonly delivery_qty: unknown;
  readonly delivery_cost: unknown;
  readonly is_free: unknown;
  readonly items: (DeliveryEntry['items'][number] & { readonly itemId: TruckLine['item_id'] })[];
  /**
   * Values for drawing, next to the raw ones: the cost is formatted money, `key` is the place in
   * date order from 1, and `delivery_date_lang` is the translated date.
   */
  readonly show: {
    readonly delivery_qty: unknown;
    readonly delivery_cost: string;
    readonly is_free: unknown;
    readonly key: number;
    readonly delivery_date: unknown;
    readonly delivery_date_lang: string;
  };
};

/** Nothing chosen: one record, so an unchanged choice is always the same reference. */
const NO_CHOICE: ChoiceOption = Object.freeze({ value: '', textValue: '' });

/**
 * These three hand out the references held in the state. The derived selectors compare inputs by
 * identity, so making a copy here would force a new result on every call.
 */
const truckItems = (state: RootState): readonly TruckLine[] => state.shopping_cart.items;
const checkout = (state: RootState): CheckoutState => state.checkout;
const shippingDates = (state: RootState): readonly DeliveryEntry[] => state.checkout.shipping_date;

/** A stored delivery date ("05 March 2021") with its month named in the app's current language. */
function deliveryDateLang(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const [day, month, year] = date.trim().split(/\s+/);
  // Number 0 means the word is not a known month name, and it is then shown as stored. Otherwise
  // the month is formatted from a date on its first day: March is 3, and `Date` counts months from
  // 0, so it becomes `new Date(2000, 2, 1)`. In Indonesian "12 March 2021" reads "12 Maret 2021".
  const num = monthEnToNum(month);
  const monthName = num === 0 ? month : dayjs(new Date(2000, num - 1, 1)).format('MMMM');
  // Parts missing from a shorter text are dropped before joining, so it gets no trailing spaces.
  return [day, monthName, year].filter((part) => part !== undefined).join(' ');
}

/**
 * Sort value of an entry. A missing or unreadable date gives minus infinity and so goes ahead of
 * all real dates; two of them subtract to NaN, which `sort` treats as equal, keeping their stored
 * order.
 */
const dateOrder = (entry: DeliveryEntry): number => {
  const date = readDeliveryDate(typeof entry.delivery_date === 'string' ? entry.delivery_date : '');
  return date.isValid() ? date.valueOf() : -Infinity;
};

/**
 * Null and undefined both become the shared empty choice; a stored choice is passed on as the same
 * reference.
 */
const chosen = (choice: PaymentChoice | null | undefined): ChoiceOption => choice ?? NO_CHOICE;

/**
 * Plain members read the state directly, and those made with `derive` remember their last result.
 * Members that build on others call them through `truckSelectors`, not `this`, because the table
 * spreads this object and callers may take a function off it. The calls sit inside function
 * bodies, so the object is complete by the time they run.
 */
export const truckSelectors = {
  getShoppingCartState: (state: RootState): ShoppingCartState => state.shopping_cart,
  getShoppingCartId: (state: RootState): ShoppingCartState['id'] => state.shopping_cart.id,
  getTotalItemOrder: (state: RootState): number => numberOr(state.shopping_cart.items_count, 0),
  // Written as "not at least 1", so that NaN would count as empty too.
  isEmptyOrderItem: (state: RootState): boolean => !(numberOr(state.shopping_cart.items_count, 0) >= 1),
  // The first row with the SKU, or undefined when the truck has none.
  getShoppingCartItemData: (state: RootState, sku: string): TruckLine | undefined =>
    truckItems(state).find((item) => item.sku === sku),
  getShoppingCartItemQty: (state: RootState, sku: string): number =>
    numberOr(truckSelectors.getShoppingCartItemData(state, sku)?.qty, 0),
  // Gives the first quotation row itself rather than a yes or no.
  containQuoteItem: (state: RootState): TruckLine | undefined =>
    truckItems(state).find((item) => {
      const id = item.extension_attributes?.quotation_id;
      // The text '0' stands for no quotation, so being set is not enough.
      return isSet(id) && id !== '0';
    }),
  getShoppingCartOrderList: derive((state) => [truckItems(state)] as const, shoppingCartOrderListData),
  getShoppingCartOrderValidationList: derive(
    (state) => [truckItems(state), checkout(state).shipping_address, checkout(state).stock_info] as const,
    (items, address, stockInfo) => {
      // Stock is judged for a shipping address, so without one null is passed on and the rows are
      // not checked against it: with 300 of A in stock and 1000 wanted, the row still reads
      // 'in_stock'. A stock answer whose item list is not an array is treated the same way.
      const stock = isSet(address) ? stockInfo.source_selection_items : null;
      return shoppingCartOrderValidationListData(items, Array.isArray(stock) ? stock : null);
    },
  ),

  isLoadingShoppingCart: (state: RootState): boolean => isLoading(state.shopping_cart.status),
  isLoadingPaymentInfo: (state: RootState): boolean => isLoading(state.payment_info.status),
  isLoadingCheckout: (state: RootState): boolean => isLoading(state.checkout.status),
  isLoadingCheckoutAddress: (state: RootState): boolean => isLoading(state.checkout.statusAddress),
  isLoadingShoppingCartPayment: (state: RootState): boolean =>
    truckSelectors.isLoadingShoppingCart(state) || truckSelectors.isLoadingPaymentInfo(state),
  // Covers the truck, the payment information and the checkout's `status`. The checkout's
  // `statusAddress` is not included; it has its own combination below.
  isLoadingShoppingCartAll: (state: RootState): boolean =>
    truckSelectors.isLoadingShoppingCartPayment(state) || truckSelectors.isLoadingCheckout(state),
  isLoadingShoppingCartAddress: (state: RootState): boolean =>
    truckSelectors.isLoadingShoppingCart(state) || truckSelectors.isLoadingCheckoutAddress(state),

  getPaymentInfoState: (state: RootState): PaymentInfoState => state.payment_info,
  getPaymentInfoManualTotals: derive(
    (state) => [state.payment_info.totals] as const,
    paymentInfoManualTotals,
  ),
  /** The payment options on offer; a missing method list counts as none. */
  getCheckoutPaymentMethodList: derive(
    (state) => [state.payment_info.extension_attributes] as const,
    (extension): PaymentOption[] => {
      // `in` throws on null or undefined, so the slice must hold a record here even before payment
      // information is loaded.
      const methods = 'payment_methods' in extension ? extension.payment_methods : undefined;
      const options = paymentMethodListData(methods ?? []);
      // The platform does not change while the app runs, so it is not listed as an input of this
      // remembered result.
      return Platform.OS === 'ios' ? options.filter((option) => option.code !== 'snap_briva') : options;
    },
  ),
  getSelectedPaymentMethod: (state: RootState): ChoiceOption => chosen(checkout(state).payment_method),
  getSelectedInstallment: (state: RootState): ChoiceOption => chosen(checkout(state).installment),
  // Looks the chosen method up among the options on offer, so a stored choice that is no longer
  // offered, such as `snap_briva` on iOS, has no instalments. The shared empty list keeps the
  // reference steady in that case.
  installmentList: (state: RootState) => {
    const value = truckSelectors.getSelectedPaymentMethod(state).value;
    const option = truckSelectors
      .getCheckoutPaymentMethodList(state)
      .find((candidate) => candidate.value === value);
    return option === undefined ? NO_ITEMS : option.show.installment_terms;
  },

  getCheckoutState: (state: RootState): CheckoutState => checkout(state),
  getShippingAddress: derive((state) => [checkout(state).shipping_address] as const, rowDataAddress),
  /** Each truck row's kilograms not yet given a delivery date; negative when more is assigned. */
  getArrangeLeftItems: derive(
    (state) => [shippingDates(state), truckItems(state)] as const,
    (dates, items): LeftItem[] => {
      // Kilograms assigned per SKU, added up over all dates before the rows are visited.
      const assigned = new Map<unknown, number>();
      for (const entry of dates) {
        for (const item of Array.isArray(entry.items) ? entry.items : []) {
          const sku = item.sku;
          // Each quantity is cut to a whole number before adding: '250.9' adds 250 and 'abc' adds
          // 0.
          assigned.set(sku, (assigned.get(sku) ?? 0) + wholeNumber(item.qty));
        }
      }
      // Built from the truck's rows, so an assigned SKU that is not in the truck is left out. A
      // row of 1000 with 600 and 400 assigned gives 0; with 700 and 400 it gives -100.
      return items.map((row) => {
        const sku = row.sku;
        return { name: row.name, sku, qty: numberOr(row.qty, 0) - (assigned.get(sku) ?? 0) };
      });
    },
  ),
  totalLeftArrangeItems: (state: RootState): number =>
    truckSelectors.getArrangeLeftItems(state).reduce((sum, item) => sum + item.qty, 0),
  // Exactly zero is a fully assigned row and does not count.
  arrangeItemsContainNegativeValue: (state: RootState): boolean =>
    truckSelectors.getArrangeLeftItems(state).some((item) => item.qty < 0),
  /** The delivery dates in date order, each with its shipping cost and its items' truck-row ids. */
  // the month names follow the app's language, so the language is an input too
  getArrangeDateList: derive(
    (state) =>
      [truckItems(state), shippingDates(state), state.checkout.shipping_price, dayjs.locale()] as const,
    (rows, dates, prices, _language): ArrangedDate[] => {
      // For a SKU on several rows the last row's id is the one kept.
      const itemIds = new Map(rows.map((row) => [row.sku, row.item_id]));
      // Sorting works on new wrapper records, so the list in the state keeps its order, and each
      // date is parsed once instead of at every comparison.
      return [...dates]
        .map((entry) => ({ entry, order: dateOrder(entry) }))
        .sort((a, b) => a.order - b.order)
        .map(({ entry }, position) => {
          // Matched by the exact stored date text. A date without a price entry gets quantity 0,
          // cost 0 and not free.
          const price = prices.find((candidate) => candidate.delivery_date === entry.delivery_date);
          const delivery_qty = price?.delivery_qty ?? 0;
          const delivery_cost = price?.delivery_cost ?? 0;
          const is_free = price?.is_free ?? false;
          // Items are copied to add the id, so the stored ones stay as they are. An item whose SKU
          // is not in the truck gets undefined.
          const items = (Array.isArray(entry.items) ? entry.items : []).map((item) => ({
            ...item,
            itemId: itemIds.get(item.sku),
          }));
          // The entry is spread first so that the fields after it, `items` above all, replace its
          // own.
          return {
            ...entry,
            delivery_qty,
            delivery_cost,
            is_free,
            items,
            show: {
              delivery_qty,
              delivery_cost: toIDR(amount(delivery_cost), true),
              is_free,
              key: position + 1,
              delivery_date: entry.delivery_date,
              delivery_date_lang: deliveryDateLang(entry.delivery_date),
            },
          };
        });
    },
  ),
  // Entries without a chosen date count as well. With no usable maximum the limit is 0, and no
  // date can be added.
  canArrangeDateOrder: (state: RootState): boolean =>
    truckSelectors.getArrangeDateList(state).length < numberOr(checkout(state).shipment_info.max_shipment, 0),
  hideShippingCosts: (state: RootState): boolean => state.checkout.shipping_price.length === 0,
};

/** The last read of the truck failed (what is held may not be what the store has) and no read is under way. */
export const isTruckReadFailed = (state: Pick<RootState, 'shopping_cart'>): boolean =>
  state.shopping_cart.readFailed && state.shopping_cart.status !== requestStatus.LOADING;

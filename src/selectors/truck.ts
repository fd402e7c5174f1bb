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
import { amount, asRecord, isSet, numberOr, pick, wholeNumber, type Rec } from '../api/builders/read';
import { toIDR } from '../api/money';
import { monthEnToNum, readDeliveryDate } from '../api/months';
import type { CheckoutState } from '../reducers/checkout';
import { requestStatus } from '../reducers/status';
import type { RootState } from '../reducers/tree';
import {
  derive,
  field,
  isLoadingField,
  listField,
  NO_ITEMS,
  slice,
  type Slice,
  type StateTree,
} from './state';

export interface ChoiceOption {
  readonly value: unknown;
  readonly textValue: unknown;
  readonly [field: string]: unknown;
}

export interface LeftItem {
  readonly name: unknown;
  readonly sku: unknown;
  readonly qty: number;
}

export type ArrangedDate = Rec & {
  readonly delivery_qty: unknown;
  readonly delivery_cost: unknown;
  readonly is_free: unknown;
  readonly items: Rec[];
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

const truckItems = (state: StateTree) => listField(state, 'shopping_cart', 'items');
const checkout = (state: StateTree) => slice(state, 'checkout');
const shippingDates = (state: StateTree) => listField(state, 'checkout', 'shipping_date');

/** A stored delivery date ("05 March 2021") with its month named in the app's current language. */
function deliveryDateLang(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const [day, month, year] = date.trim().split(/\s+/);
  const num = monthEnToNum(month);
  const monthName = num === 0 ? month : dayjs(new Date(2000, num - 1, 1)).format('MMMM');
  return [day, monthName, year].filter((part) => part !== undefined).join(' ');
}

const dateOrder = (entry: unknown): number => {
  const date = readDeliveryDate(
    typeof pick(entry, 'delivery_date') === 'string' ? String(pick(entry, 'delivery_date')) : '',
  );
  return date.isValid() ? date.valueOf() : -Infinity;
};

export const truckSelectors = {
  getShoppingCartState: (state: StateTree): Slice => slice(state, 'shopping_cart'),
  getShoppingCartId: (state: StateTree): unknown => field(state, 'shopping_cart', 'id'),
  getTotalItemOrder: (state: StateTree): number => numberOr(field(state, 'shopping_cart', 'items_count'), 0),
  isEmptyOrderItem: (state: StateTree): boolean =>
    !(numberOr(field(state, 'shopping_cart', 'items_count'), 0) >= 1),
  getShoppingCartItemData: (state: StateTree, sku: string): Rec | undefined => {
    const row = truckItems(state).find((item) => pick(item, 'sku') === sku);
    return row === undefined ? undefined : asRecord(row);
  },
  getShoppingCartItemQty: (state: StateTree, sku: string): number =>
    numberOr(pick(truckSelectors.getShoppingCartItemData(state, sku), 'qty'), 0),
  containQuoteItem: (state: StateTree): Rec | undefined => {
    const row = truckItems(state).find((item) => {
      const id = pick(item, 'extension_attributes', 'quotation_id');
      return isSet(id) && id !== '0';
    });
    return row === undefined ? undefined : asRecord(row);
  },
  getShoppingCartOrderList: derive((state) => [truckItems(state)] as const, shoppingCartOrderListData),
  getShoppingCartOrderValidationList: derive(
    (state) => [truckItems(state), checkout(state).shipping_address, checkout(state).stock_info] as const,
    (items, address, stockInfo) => {
      const stock = isSet(address) ? pick(stockInfo, 'source_selection_items') : null;
      return shoppingCartOrderValidationListData(items, Array.isArray(stock) ? stock : null);
    },
  ),

  isLoadingShoppingCart: (state: StateTree): boolean => isLoadingField(state, 'shopping_cart'),
  isLoadingPaymentInfo: (state: StateTree): boolean => isLoadingField(state, 'payment_info'),
  isLoadingCheckout: (state: StateTree): boolean => isLoadingField(state, 'checkout'),
  isLoadingCheckoutAddress: (state: StateTree): boolean => isLoadingField(state, 'checkout', 'statusAddress'),
  isLoadingShoppingCartPayment: (state: StateTree): boolean =>
    truckSelectors.isLoadingShoppingCart(state) || truckSelectors.isLoadingPaymentInfo(state),
  isLoadingShoppingCartAll: (state: StateTree): boolean =>
    truckSelectors.isLoadingShoppingCartPayment(state) || truckSelectors.isLoadingCheckout(state),
  isLoadingShoppingCartAddress: (state: StateTree): boolean =>
    truckSelectors.isLoadingShoppingCart(state) || truckSelectors.isLoadingCheckoutAddress(state),

  getPaymentInfoState: (state: StateTree): Slice => slice(state, 'payment_info'),
  getPaymentInfoManualTotals: derive(
    (state) => [field(state, 'payment_info', 'totals')] as const,
    paymentInfoManualTotals,
  ),
  /** The payment options on offer; a missing method list counts as none. */
  getCheckoutPaymentMethodList: derive(
    (state) => [field(state, 'payment_info', 'extension_attributes')] as const,
    (extension): PaymentOption[] => {
      const methods = pick(extension, 'payment_methods');
      const options = paymentMethodListData(Array.isArray(methods) ? methods : []);
      return Platform.OS === 'ios' ? options.filter((option) => option.code !== 'snap_briva') : options;
    },
  ),
  getSelectedPaymentMethod: (state: StateTree): ChoiceOption => {
    const chosen = checkout(state).payment_method;
    return chosen === null || chosen === undefined ? NO_CHOICE : (asRecord(chosen) as ChoiceOption);
  },
  getSelectedInstallment: (state: StateTree): ChoiceOption => {
    const chosen = checkout(state).installment;
    return chosen === null || chosen === undefined ? NO_CHOICE : (asRecord(chosen) as ChoiceOption);
  },
  installmentList: (state: StateTree) => {
    const value = truckSelectors.getSelectedPaymentMethod(state).value;
    const option = truckSelectors
      .getCheckoutPaymentMethodList(state)
      .find((candidate) => candidate.value === value);
    return option === undefined ? NO_ITEMS : option.show.installment_terms;
  },

  getCheckoutState: (state: RootState): CheckoutState => state.checkout,
  getShippingAddress: derive((state) => [checkout(state).shipping_address] as const, rowDataAddress),
  /** Each truck row's kilograms not yet given a delivery date; negative when more is assigned. */
  getArrangeLeftItems: derive(
    (state) => [shippingDates(state), truckItems(state)] as const,
    (dates, items): LeftItem[] => {
      const assigned = new Map<unknown, number>();
      for (const entry of dates) {
        for (const item of Array.isArray(pick(entry, 'items')) ? (pick(entry, 'items') as unknown[]) : []) {
          const sku = pick(item, 'sku');
          assigned.set(sku, (assigned.get(sku) ?? 0) + wholeNumber(pick(item, 'qty')));
        }
      }
      return items.map((row) => {
        const sku = pick(row, 'sku');
        return {
          name: pick(row, 'name'),
          sku,
          qty: numberOr(pick(row, 'qty'), 0) - (assigned.get(sku) ?? 0),
        };
      });
    },
  ),
  totalLeftArrangeItems: (state: StateTree): number =>
    truckSelectors.getArrangeLeftItems(state).reduce((sum, item) => sum + item.qty, 0),
  arrangeItemsContainNegativeValue: (state: StateTree): boolean =>
    truckSelectors.getArrangeLeftItems(state).some((item) => item.qty < 0),
  /** The delivery dates in date order, each with its shipping cost and its items' truck-row ids. */
  // the month names follow the app's language, so the language is an input too
  getArrangeDateList: derive(
    (state) =>
      [
        truckItems(state),
        shippingDates(state),
        listField(state, 'checkout', 'shipping_price'),
        dayjs.locale(),
      ] as const,
    (rows, dates, prices, _language): ArrangedDate[] => {
      const itemIds = new Map(rows.map((row) => [pick(row, 'sku'), pick(row, 'item_id')]));
      return [...dates]
        .map((entry) => ({ entry: asRecord(entry), order: dateOrder(entry) }))
        .sort((a, b) => a.order - b.order)
        .map(({ entry }, position) => {
          const price = asRecord(
            prices.find((candidate) => pick(candidate, 'delivery_date') === entry.delivery_date),
          );
          const delivery_qty = price.delivery_qty ?? 0;
          const delivery_cost = price.delivery_cost ?? 0;
          const is_free = price.is_free ?? false;
          const items = (Array.isArray(entry.items) ? entry.items : []).map((item) => ({
            ...asRecord(item),
            itemId: itemIds.get(pick(item, 'sku')),
          }));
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
  canArrangeDateOrder: (state: StateTree): boolean =>
    truckSelectors.getArrangeDateList(state).length <
    numberOr(pick(checkout(state).shipment_info, 'max_shipment'), 0),
  hideShippingCosts: (state: StateTree): boolean =>
    listField(state, 'checkout', 'shipping_price').length === 0,
};

/** The last read of the truck failed (what is held may not be what the store has) and no read is under way. */
export const isTruckReadFailed = (state: Pick<RootState, 'shopping_cart'>): boolean =>
  state.shopping_cart.readFailed && state.shopping_cart.status !== requestStatus.LOADING;

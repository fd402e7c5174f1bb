// The order builders' arguments read from any value, as the app reads a store answer or a stored record
// before it builds a view record.
import type * as order from './order';
import {
  readMemberTruck,
  readMemberTrucks,
  readOrder,
  readOrderItem,
  readOrderItems,
  readOrders,
  readOrderTotals,
  readQuotation,
  readQuotations,
} from '../records/orders';
import { paymentMethods, paymentTotals, stockInfo } from '../records/truck';
import { accountReaders } from './accountReaders.testutil';

type Builders = typeof order;
type BuilderName = {
  [K in keyof Builders]: Builders[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Builders];

export const orderBuilderArgs = {
  itemRow: (input: unknown) => [readOrderItem(input)],
  shoppingCartOrderListData: (input: unknown) => [readOrderItems(input)],
  shoppingCartOrderValidationListData: (input: unknown) => [
    readOrderItems(input),
    stockInfo({ source_selection_items: input }).source_selection_items,
  ],
  paymentInfoTotals: (input: unknown) => [readOrderTotals(input)],
  paymentInfoManualTotals: (input: unknown) => [paymentTotals(input)],
  paymentMethodListData: (input: unknown) => [paymentMethods(input)],
  orderData: (input: unknown) => [readOrder(input)],
  orderListData: (input: unknown) => [readOrders(input)],
  quotationData: (input: unknown) => [readQuotation(input)],
  quotationListData: (input: unknown) => [readQuotations(input)],
  subordinateCartData: (input: unknown) => [readMemberTruck(input)],
  subordinateCartListData: (input: unknown) => [readMemberTrucks(input)],
} satisfies { readonly [K in BuilderName]: (input: unknown) => Parameters<Builders[K]> };

/** The arguments the named builder is given for an odd value: read by its readers when it is an order builder. */
export const builderArgs = (name: string, input: unknown): readonly unknown[] => {
  if (name in orderBuilderArgs) return orderBuilderArgs[name as keyof typeof orderBuilderArgs](input);
  const read = accountReaders[name] ?? ((value: unknown) => value);
  return [read(input), input, input];
};

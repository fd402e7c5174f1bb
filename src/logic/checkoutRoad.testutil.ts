// The checkout road's starting points against the demo store: a truck with one line on the truck screen, and
// that truck through the shipment step. The navigator stand-in holds the routes each one opens.
import { actions } from '../actions';
import { productData } from '../api/builders';
import { name } from '../navigation/name';
import { until } from './demoStore.testutil';
import type { LogicTestStore } from './testStore.testutil';
import { fakeNavigator, withCart } from './truckRoad.testutil';

export const PP = productData({ sku: 'PP-H5300', price: 19850 });

export function checkoutRoad(navigator: ReturnType<typeof fakeNavigator>) {
  /** 6000 kg in the truck, the truck screen open: its read sends the default address and loads the totals. */
  async function truckReady(kg = 6000): Promise<LogicTestStore> {
    const store = await withCart();
    store.dispatch(actions.shoppingCart.insert({ data: PP, qty: kg }));
    await until(() => store.getState().shopping_cart.items_qty === kg, 'line');
    navigator.open(name.SHOPPINGCART);
    store.dispatch(actions.shoppingCart.get());
    await until(
      () =>
        store.getState().checkout.stock_info.shippable === true &&
        store.getState().payment_info.totals.items_qty === kg,
      'address and totals',
    );
    return store;
  }

  /** The truck through the shipment step: opened, one delivery date for everything. */
  async function shipmentArranged(): Promise<LogicTestStore> {
    const store = await truckReady();
    store.dispatch(actions.checkout.init());
    await until(() => store.getState().checkout.availableDates.length > 0, 'checkout opened');
    navigator.open(name.SHOPPINGCART, name.CHECKOUTSHIPMENT, name.CHECKOUTARRANGEDATE);
    const [date] = store.getState().checkout.availableDates;
    store.dispatch(
      actions.checkout.setDate({ isEdit: '', data: { delivery_date: date, 'PP-H5300': '6000' } }),
    );
    await until(() => store.getState().checkout.shipping_price.length === 1, 'one delivery');
    return store;
  }

  return { truckReady, shipmentArranged };
}

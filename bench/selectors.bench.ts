// The cost of reading the whole state once through every selector, over a realistic full state.
import {
  deepFreeze,
  fullState,
  sampleKeys as keys,
  showRoutes,
} from '../src/selectors/fixtureState.testutil';
import { selectorsTable } from '../src/selectors/table';
import { measure, report, type Figures } from './measure';

type AnySelector = (state: object, key?: unknown) => unknown;

const heaviest = [
  'getArrangeDateList',
  'getArrangeLeftItems',
  'getShoppingCartOrderValidationList',
  'getShoppingCartOrderList',
  'getAddressList',
  'getCheckoutPaymentMethodList',
  'isLoadingGlobal',
  'getSelectedOrderHistoryAllSortView',
];

/** The clock here ticks in whole milliseconds: time a batch of calls and give the figures per call. */
function perCall(runs: number, batch: number, fn: () => void): Figures {
  const figures = measure(runs, () => {
    for (let i = 0; i < batch; i += 1) fn();
  });
  return { median: figures.median / batch, p95: figures.p95 / batch, runs };
}

test('selectors over a truck of 50 lines, 200 orders and 100 products', () => {
  // Signed in, on the payment step above the truck.
  showRoutes('main', 'shopping_cart', 'checkout_shipment', 'checkout_payment');
  const state = deepFreeze(fullState());
  const entries = Object.entries(selectorsTable as unknown as Record<string, AnySelector>);
  const everySelector = () => {
    for (const [name, selector] of entries) selector(state, keys[name]);
  };
  for (let i = 0; i < 20; i += 1) everySelector();
  report(`every selector once (${entries.length} selectors)`, perCall(200, 10, everySelector));
  for (const name of heaviest) {
    const selector = (selectorsTable as unknown as Record<string, AnySelector>)[name];
    report(
      `  ${name}`,
      perCall(200, 50, () => selector(state, keys[name])),
    );
  }
});

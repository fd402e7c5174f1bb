/*
 * Renders the add-to-truck sheet over a store and plays the server's part by hand: a test types a
 * quantity, looks at the dispatched price check, then passes a verdict through the registry
 * function the sheet publishes while mounted. The price line, its colour and the footer are read
 * after that verdict, and the dispatched insert or the pushed route shows what a press sends. Fake
 * timers run throughout, and unmounting must empty the registry entries again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { types } from '../../actions';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { colors } from '../../styles';
import type { PriceCheckResult } from '../../logic/priceCheck';
import { renderScreen } from '../truck/truckScreens.testutil';
import { ModalAddShoppingCart, openingQty } from './ModalAddShoppingCart';

/**
 * Two tier rows, since the sheet draws placeholders for fewer than two. Tests compare payloads
 * with this same object, so it must not be changed in place.
 */
const product = {
  sku: 'PP-H1500',
  price: 20150,
  show: {
    productName: 'PP H1500',
    productTierPrices: [
      { id: '200', range: '200 - 5000', price: 'Rp 20.150', value: 200 },
      { id: 'quotation', range: '> 30000', price: 'Request Quotation', value: 30100 },
    ],
  },
};

/**
 * Ends the loading state that typing began and merges the given fields over it. It needs a mounted
 * sheet, as the registry entry is null otherwise; act flushes the state change before the next
 * assertion.
 */
const verdict = (result: Partial<PriceCheckResult>) =>
  act(() => callRef('setStateModalAddShoppingCart')!({ isLoading: false, ...result }));

/**
 * `truck` fills the cart slice, from which the sheet reads the held quantity once, on its first
 * render; it has to be there before rendering.
 */
function openSheet(params: Record<string, unknown> = {}, truck: { sku: string; qty: number }[] = []) {
  return renderScreen(ModalAddShoppingCart, {
    routeName: name.MODALADDSHOPPINGCART,
    params: { productData: product, ...params },
    state: { shopping_cart: { items: truck, items_count: truck.length } },
  });
}

const addButton = () => screen.getByTestId('add-to-truck-action-button');
/**
 * The disabled state is read from accessibilityState first and from aria-disabled when that is
 * absent; neither present counts as enabled.
 */
const disabled = (node: ReturnType<typeof addButton>) =>
  Boolean(node.props.accessibilityState?.disabled ?? node.props['aria-disabled']);
/**
 * The line's style is an array in which the status colour comes last, so flattening gives the
 * colour that wins.
 */
const priceColour = () => StyleSheet.flatten(screen.getByTestId('price-kg').props.style).color;

// the snack bar's hide timer outlives a test otherwise
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed; after the switch to real
// timers they could no longer be cleared this way.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the add-to-truck sheet', () => {
  // A zero or missing offer leaves the held amount, and a text offer is added as a number: 500 and
  // '5000' give 5500, not '5005000'.
  test.each([
    [0, 0, 0],
    [0, 5000, 5000],
    [500, undefined, 500],
    [500, 0, 500],
    [500, 5000, 5500],
    [500, '5000', 5500],
  ])('opens with the held %s kg plus the offered %s kg: %s', (held, value, shown) => {
    expect(openingQty(held, value)).toBe(shown);
  });

  // Held 500 plus offered 5000 gives 5500, which is not zero, so the mount effect sends a check
  // without typing. rawKg is still a number here, while kg is its text.
  test('a product the truck holds opens at that total and checks its price at once; the reload replaces the product', () => {
    const view = openSheet({ value: 5000 }, [{ sku: 'PP-H1500', qty: 500 }]);
    expect(screen.getByTestId('add-to-truck-kg').props.value).toBe('5500');
    const check = view.dispatched.find((a) => a.type === types.SHOPPING_CART_CHECK_PRICE);
    expect(check?.payload).toMatchObject({ orderData: { rawKg: 5500, kg: '5500' }, productData: product });
    const reload = view.dispatched.find((a) => a.type === types.PRODUCT_DETAIL_GET);
    expect(reload?.payload).toMatchObject({ data: product, track: false });
    const fresh = { ...product, price: 19990 };
    // The reload's callback is called by hand with a different object; the same object would be
    // ignored and setParams never reached.
    act(() => (reload!.payload as { cb: (p: unknown) => void }).cb(fresh));
    expect(view.route.setParams).toHaveBeenCalledWith({ productData: fresh });
  });

  // Opening at 0 kg sends no check. After typing, exactly one goes out, with rawKg as the text
  // '400' and the earlier verdict fields reset.
  test('typing starts a check from a clean state, with the price line and the total loading', () => {
    const view = openSheet();
    expect(view.types()).not.toContain(types.SHOPPING_CART_CHECK_PRICE);
    // nothing priced yet still reads as an amount
    expect(screen.getByTestId('add-to-truck-action')).toHaveTextContent(/Total Price\s*Rp 0/);
    fireEvent.changeText(screen.getByTestId('add-to-truck-kg'), '400');
    const checks = view.dispatched.filter((a) => a.type === types.SHOPPING_CART_CHECK_PRICE);
    expect(checks.map((a) => (a.payload as { orderData: unknown }).orderData)).toEqual([
      expect.objectContaining({ kg: '400', rawKg: '400', isLoading: true, canAdd: false, priceStatus: 0 }),
    ]);
    expect(screen.getByTestId('price-kg-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(disabled(addButton())).toBe(true);
  });

  // The first verdict brings no priceKg, so the line shown is the one typing put back from the
  // initial state. The button follows canAdd, not the colour or the status.
  test.each([
    ['no price', { canAdd: false, priceStatus: 0 }, 'Not yet calculated', colors.brownGrey, false],
    [
      'the list price',
      { canAdd: true, priceStatus: 1, priceKg: 'Rp 20.150 / kg', priceTotal: 'Rp 8.060.000' },
      'Rp 20.150 / kg',
      colors.darkIndigo,
      true,
    ],
    [
      'a tier price',
      { canAdd: true, priceStatus: 2, priceKg: 'Rp 19.800 / kg', priceTotal: 'Rp 7.920.000' },
      'Rp 19.800 / kg',
      colors.coolGreen,
      true,
    ],
  ] as const)('a verdict of %s', (_case, result, line, colour, enabled) => {
    openSheet();
    fireEvent.changeText(screen.getByTestId('add-to-truck-kg'), '400');
    verdict(result);
    expect(screen.getByTestId('price-kg').props.children).toBe(line);
    expect(priceColour()).toBe(colour);
    expect(disabled(addButton())).toBe(!enabled);
    if ('priceTotal' in result) expect(screen.getByText(result.priceTotal)).toBeTruthy();
  });

  // The held case sends the opening 500 untouched; the typed case turns '700' into the number 700.
  // toEqual would fail on the text.
  test.each([
    ['held in the truck', [{ sku: 'PP-H1500', qty: 500 }], null, 500],
    ['typed', [], '700', 700],
  ])(
    'adding sends the quantity of the field, %s, as the line total in kilograms',
    (_case, truck, typed, qty) => {
      const view = openSheet({}, truck);
      if (typed) fireEvent.changeText(screen.getByTestId('add-to-truck-kg'), typed);
      verdict({ canAdd: true, priceStatus: 1, priceKg: 'Rp 20.150 / kg', priceTotal: 'Rp 10.075.000' });
      fireEvent.press(addButton());
      const insert = view.dispatched.find((a) => a.type === types.SHOPPING_CART_INSERT);
      expect(insert?.payload).toEqual({ data: product, qty });
    },
  );

  // push is replaced so the move is recorded, not made. The request carries only kg and rawKg of
  // the order data, both as typed, without the verdict fields.
  test('quotation only: the footer asks for a quote and opens the request with the quantity', () => {
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    openSheet();
    fireEvent.changeText(screen.getByTestId('add-to-truck-kg'), '30100');
    verdict({ canAdd: false, canReqestQuotation: true, priceStatus: 3, priceKg: 'Request Quotation' });
    expect(priceColour()).toBe(colors.pumpkinOrange);
    expect(screen.queryByTestId('add-to-truck-action')).toBeNull();
    fireEvent.press(screen.getByTestId('add-to-quote'));
    expect(push).toHaveBeenCalledWith(name.MODALREQUESTQUOTATION, {
      productData: product,
      orderData: { kg: '30100', rawKg: '30100' },
    });
    push.mockRestore();
  });

  // The function is taken before unmounting, because the registry no longer has it afterwards.
  // Calling it then must end at the mounted check inside the sheet.
  test('a closed sheet takes no late verdict and leaves its registry entries empty', () => {
    const view = openSheet();
    const late = callRef('setStateModalAddShoppingCart')!;
    view.unmount();
    expect(() => late({ canAdd: true, priceStatus: 1 })).not.toThrow();
    expect(callRef('setStateModalAddShoppingCart')).toBeNull();
    expect(callRef('closeModalAddShoppingCart')).toBeNull();
    expect(callRef('snackBarModalAddShoppingCart')).toBeNull();
  });
});

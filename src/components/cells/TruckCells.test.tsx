/*
 * Checks what a truck line shows for each stock answer of the chosen address, and which callbacks
 * its buttons reach. The rows are not written by hand: one raw line goes through
 * `shoppingCartOrderValidationListData` with different stock lists, so the tests cover that
 * builder and the cell together. `draw` renders the result with the stock check on, and single
 * tests override its props. Remove and edit are reached through the ref registry, which is shared
 * between tests and therefore cleared after each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { shoppingCartOrderValidationListData } from '../../api/builders/order';
import { setRef } from '../../navigation/registry';
import { ShoppingCartItemCell, type ShoppingCartItemCellProps } from './TruckCells';

/**
 * The amounts belong together: 400 kg at 20150 make the subtotal of 8060000, which the tests look
 * for as 'Rp 8.060.000'.
 */
const line = {
  item_id: 7,
  sku: 'PP-H1500',
  qty: 400,
  price: 20150,
  name: 'PP H1500',
  extension_attributes: { subtotal: 8060000 },
};
/** the truck row of the line, checked against an address that holds `available` kg of it (none: no entry) */
const row = (available?: number) =>
  shoppingCartOrderValidationListData(
    [line],
    available === undefined ? [] : [{ sku: 'PP-H1500', qty_available: available }],
  )[0];
/**
 * Null in place of a list stands for no address chosen. An empty list is a different case: an
 * address is there but has no entry for the sku, which counts as no stock.
 */
const unchecked = shoppingCartOrderValidationListData([line], null)[0];

/**
 * The given props are spread last, so a test can switch `withValidation` off or put in its own
 * `onNotify`.
 */
const draw = (props: Partial<ShoppingCartItemCellProps> & Pick<ShoppingCartItemCellProps, 'data'>) =>
  render(<ShoppingCartItemCell withValidation onNotify={jest.fn()} {...props} />);

/**
 * Uses the query for all matches because it gives an empty list when nothing is found and does not
 * throw when a text occurs twice.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

// Mocks left in the registry would still be there for the next test, so both entries are set back
// to null.
afterEach(() => {
  setRef('removeShoppingCart', null);
  setRef('addShoppingCart', null);
});

describe('the truck line and the stock of the chosen address', () => {
  // The line asks for 400 kg, so 5000 is enough, 300 falls short and 0 is none. A short line keeps
  // its subtotal; only the two cases without stock lose it.
  test.each([
    ['no address chosen', unchecked, null, true],
    ['enough stock', row(5000), null, true],
    ['less stock than the line asks', row(300), 'The remaining amount on your location only 300 kg', true],
    ['none at the address', row(0), 'Stock is not available for your location', false],
    ['the address lists no such grade', row(), 'Stock is not available for your location', false],
  ])('%s', (_case, data, message, subtotal) => {
    draw({ data });
    // When no message is expected, the pattern covers the wording of both messages, so neither may
    // appear.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(shown(/remaining amount|not available/)).toBe(false);
    expect(shown('Rp 8.060.000')).toBe(subtotal);
    // The notify-me button is the counterpart of the subtotal: each case has to show exactly one
    // of the two.
    expect(screen.queryByTestId('truck-line-notify') !== null).toBe(!subtotal);
  });

  // The same line without stock is drawn each time, so the differences come from the one prop.
  // Setting an address hides the price per kg but keeps the subtotal; reloading hides both.
  test.each([
    ['without the check', { withValidation: false }, true, true],
    ['while a new address is set', { hideError: true }, true, false],
    ['while the truck reloads', { isLoading: true }, false, false],
  ])('a line without stock %s shows no stock message and no notify-me', (_case, props, subtotal, perKg) => {
    draw({ data: row(0), ...props });
    expect(shown(/not available/)).toBe(false);
    expect(screen.queryByTestId('truck-line-notify')).toBeNull();
    expect(shown('Rp 8.060.000')).toBe(subtotal);
    expect(shown('Rp 20.150 / kg')).toBe(perKg);
  });

  // With `hideError` the subtotal is there in all five cases, while the price per kg still depends
  // on the stock found before: 300 kg keeps it, 0 kg or no entry drops it.
  test.each([
    ['no address chosen', true, unchecked],
    ['enough stock', true, row(5000)],
    ['less stock than the line asks', true, row(300)],
    ['none at the address', false, row(0)],
    ['the address lists no such grade', false, row()],
  ])(
    'while a new address is set, a line with %s shows its subtotal; its price per kg: %s',
    (_case, perKg, data) => {
      draw({ data, hideError: true });
      expect(shown('Rp 8.060.000')).toBe(true);
      expect(shown('Rp 20.150 / kg')).toBe(perKg);
      expect(shown(/remaining amount|not available/)).toBe(false);
    },
  );

  test('notify-me hands over the product; remove and the quantity go through the listener entries', () => {
    const onNotify = jest.fn();
    const remove = jest.fn();
    const edit = jest.fn();
    // The mocks have to be registered before the presses, since the cell reaches remove and edit
    // through these keys and not through props.
    setRef('removeShoppingCart', remove);
    setRef('addShoppingCart', edit);
    const data = row(0);
    draw({ data, onNotify });
    fireEvent.press(screen.getByTestId('truck-line-notify'));
    fireEvent.press(screen.getByTestId('truck-line-remove'));
    fireEvent.press(screen.getByTestId('truck-line-qty'));
    expect(onNotify).toHaveBeenCalledWith(data.productData);
    expect(remove).toHaveBeenCalledWith(data.productData);
    // no extra quantity: the sheet starts from what the truck holds
    expect(edit).toHaveBeenCalledWith(data.productData);
    // Checks the number of arguments as well, so passing a second one, even undefined, would fail
    // here.
    expect(edit.mock.calls[0]).toHaveLength(1);
  });

  // The check is on and the stock is 0, yet view mode shows the subtotal and no message, so it
  // takes precedence over the validation. `onNotify` is left out here, hence the direct `render`
  // in place of `draw`.
  test('in view mode the quantity is plain text and nothing can be removed', () => {
    render(<ShoppingCartItemCell data={row(0)} viewMode withValidation />);
    expect(screen.getByText('400 kg')).toBeTruthy();
    expect(screen.queryByTestId('truck-line-remove')).toBeNull();
    expect(shown(/not available/)).toBe(false);
    expect(shown('Rp 8.060.000')).toBe(true);
  });
});

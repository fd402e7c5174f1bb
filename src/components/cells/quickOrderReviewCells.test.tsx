/*
 * Renders three list cells through the catalogue's index and checks what a user would see and
 * press: texts, colours, state icons, and the calls a press makes. Each group starts from a small
 * fixture with defaults, and a test overrides just the fields it is about. Presses that open a
 * screen are observed by spying on the navigation service, whose methods are replaced so that no
 * real navigation runs, while the other presses go to mock callbacks. The spies are undone after
 * each test, which keeps call counts separate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { MemberTruckView } from '../../api/builders/order';
import type { ProductView } from '../../api/builders/product';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { colors } from '../../styles';
import {
  QuickOrderProductSingleCell,
  SubordinateItemCell,
  UserReviewItemCell,
  type QuickOrderCellPrice,
} from '.';

// Puts the spied navigation methods back. Without it, calls recorded in one test could count in
// the next and upset checks such as the exact number of pushes.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds just a few fields of a product, hence the cast through unknown. The sku matters beyond
 * display: it forms the card's test ID, quick-order-cell-PP-H1500, and is what the remove callback
 * receives.
 */
const product = {
  id: 102,
  sku: 'PP-H1500',
  price: 20150,
  show: { productName: 'PP H1500 Injection', productImage: 'https://store.example/pp.svg' },
} as unknown as ProductView;

/**
 * Defaults describe a row whose price has not been worked out. The overrides are spread last and
 * so win: price({ priceStatus: 3 }) still has canAdd false and the text "Not yet calculated".
 */
const price = (fields: Partial<QuickOrderCellPrice>): QuickOrderCellPrice => ({
  priceStatus: 0,
  canAdd: false,
  isLoading: false,
  priceKg: 'Not yet calculated',
  ...fields,
});

/**
 * A function, so that the node is looked up after rendering and afresh at each use; it throws when
 * no price line is drawn.
 */
const priceLine = () => screen.getByTestId('quick-order-price');
/**
 * The style may be a nested array; flattening merges it from left to right, so this is the colour
 * that finally applies.
 */
const colourOf = (node: ReturnType<typeof priceLine>) => StyleSheet.flatten(node.props.style).color;

describe('the quick-order product cell', () => {
  // Columns are the case's name, the price data, the expected text, the expected colour and the
  // icon name that ends the test ID. The last row passes "Rp 1 / kg", a text that must not appear.
  test.each([
    ['not calculated', price({}), 'Not yet calculated', colors.brownGrey, 'appicons-info'],
    [
      'list price',
      price({ priceStatus: 1, canAdd: true, priceKg: 'Rp 20.150 / kg' }),
      'Rp 20.150 / kg',
      colors.darkIndigo,
      'appicons-checkbox-selected',
    ],
    [
      'tier price',
      price({ priceStatus: 2, canAdd: true, priceKg: 'Rp 19.950 / kg' }),
      'Rp 19.950 / kg',
      colors.coolGreen,
      'appicons-checkbox-selected',
    ],
    // whatever the price text holds, a quotation-only row says so
    [
      'quotation only',
      price({ priceStatus: 3, priceKg: 'Rp 1 / kg' }),
      'Your order > 30000 kg',
      colors.brownGrey,
      'ios-warning',
    ],
  ])('%s: its text, colour and state icon', (_state, priceData, shown, colour, icon) => {
    render(<QuickOrderProductSingleCell productData={product} priceData={priceData} orderQty={300} />);
    // Compares the children strictly, so the cell must pass its text as one string; text split
    // into several children would be an array and fail.
    expect(priceLine().props.children).toBe(shown);
    expect(colourOf(priceLine())).toBe(colour);
    expect(screen.getByTestId(`quick-order-icon-${icon}`)).toBeTruthy();
    // The queryAll form gives an empty list where getBy would throw, so one line covers both
    // outcomes: one link for status 3, none for 0, 1 and 2.
    expect(screen.queryAllByTestId('quick-order-quotation')).toHaveLength(
      priceData.priceStatus === 3 ? 1 : 0,
    );
  });

  // Status 3 is combined with loading on purpose: by itself it would draw both the warning icon
  // and the quotation link, so their absence shows that loading takes precedence.
  test('a running check shows the placeholder, no icon and no link; without a product nothing is drawn', () => {
    const { rerender } = render(
      <QuickOrderProductSingleCell
        productData={product}
        priceData={price({ isLoading: true, priceStatus: 3 })}
      />,
    );
    expect(screen.getByTestId('quick-order-price-loading')).toBeTruthy();
    expect(screen.queryByTestId('quick-order-price')).toBeNull();
    expect(screen.queryByTestId('quick-order-quotation')).toBeNull();
    // The pattern matches whatever icon name follows the prefix, so no state icon can slip
    // through.
    expect(screen.queryByTestId(/^quick-order-icon-/)).toBeNull();
    // A null tree means that not even an empty wrapper is left when the product goes away on a
    // mounted cell.
    rerender(<QuickOrderProductSingleCell productData={null} priceData={price({})} />);
    expect(screen.toJSON()).toBeNull();
  });

  // With orderQty 30100, both kg and rawKg must be 30100, unrounded and not cut to the 30000 named
  // in the row's text.
  test('the quotation link asks for exactly the row’s kilograms; the card opens the product', () => {
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    render(
      <QuickOrderProductSingleCell
        productData={product}
        priceData={price({ priceStatus: 3 })}
        orderQty={30100}
      />,
    );
    fireEvent.press(screen.getByText('Request Quotation'));
    expect(push).toHaveBeenLastCalledWith(name.MODALREQUESTQUOTATION, {
      isQuickOrder: true,
      productData: product,
      orderData: { kg: 30100, rawKg: 30100 },
    });
    fireEvent.press(screen.getByTestId('quick-order-cell-PP-H1500'));
    expect(push).toHaveBeenLastCalledWith(name.PRODUCTDETAIL, { productData: product });
    // Two presses and exactly two pushes: pressing the link inside the card must not open the
    // product as well.
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Status 1 would normally draw the selected-checkbox icon, so its absence here is due to the
  // remove cross that takes its place.
  test('on the SKU-list result: the remove cross in place of the icon, and the empty-stock line', () => {
    const onRemove = jest.fn();
    render(
      <QuickOrderProductSingleCell
        productData={product}
        priceData={price({ priceStatus: 1, canAdd: true, priceKg: 'Rp 20.150' })}
        isEmpty
        onRemove={onRemove}
      />,
    );
    expect(screen.queryByTestId(/^quick-order-icon-/)).toBeNull();
    expect(screen.getByText('Empty Stock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quick-order-remove'));
    // The callback gets the sku alone, not the product record.
    expect(onRemove).toHaveBeenCalledWith('PP-H1500');
  });
});

describe("a member's truck card", () => {
  // Overrides replace whole top-level fields. A test that changes the total must therefore give
  // show again in full, member name included.
  const card = (fields: Partial<MemberTruckView>): MemberTruckView =>
    ({
      id: 7001,
      key: 7001,
      subordinate_quote_id: 55,
      show: { memberName: 'Agus Pratama', total_qty: 800 },
      productData: [product],
      ...fields,
    }) as MemberTruckView;

  test('with products: rows, the server’s total, and both presses hand over the card drawn now', () => {
    const onAdd = jest.fn();
    const onRemove = jest.fn();
    const first = card({});
    const { rerender } = render(<SubordinateItemCell data={first} onAdd={onAdd} onRemove={onRemove} />);
    expect(screen.getByText('800 kg')).toBeTruthy();
    // A new record under the same id and key, differing just in its total, 900 against 800. The
    // call checks compare by value, so that difference is what proves the handlers pass on the
    // latest record and not the first.
    const later = card({ show: { memberName: 'Agus Pratama', total_qty: 900 } });
    rerender(<SubordinateItemCell data={later} onAdd={onAdd} onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('member-truck-take-button'));
    fireEvent.press(screen.getByTestId('member-truck-delete'));
    expect(onAdd).toHaveBeenCalledWith(later);
    expect(onRemove).toHaveBeenCalledWith(later);
  });

  // Both callbacks are supplied, so the missing buttons can be due only to the empty product list.
  test('an empty truck shows "Empty Cart" and offers neither take nor delete', () => {
    render(<SubordinateItemCell data={card({ productData: [] })} onAdd={jest.fn()} onRemove={jest.fn()} />);
    expect(screen.getByText('Empty Cart')).toBeTruthy();
    expect(screen.queryByTestId('member-truck-take-button')).toBeNull();
    expect(screen.queryByTestId('member-truck-delete')).toBeNull();
  });
});

describe("a purchased item's card", () => {
  const item = {
    id: 9,
    show: { invoice: 'INV/1', transactionDate: '2 Oct 2026', merchantName: 'Seller', productName: 'PP' },
  };

  // Columns are the flags, the actions offered and the navigation calls expected from pressing
  // them. The last row has neither flag and expects neither action nor call.
  test.each([
    [{ writeReview: true }, ['Rate it'], [['navigate', name.REVIEWCREATE]]],
    [{ editReview: true }, ['See Reviews'], [['push', name.MODALUSERREVIEW]]],
    [
      { writeReview: true, editReview: true },
      ['Rate it', 'See Reviews'],
      [
        ['navigate', name.REVIEWCREATE],
        ['push', name.MODALUSERREVIEW],
      ],
    ],
    [{}, [], []],
  ])('with %j it offers %j', (flags, actions: string[], moves) => {
    const navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
    const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
    render(<UserReviewItemCell data={item} {...flags} />);
    for (const action of ['Rate it', 'See Reviews']) {
      expect(screen.queryAllByText(action)).toHaveLength(actions.includes(action) ? 1 : 0);
    }
    actions.forEach((action) => fireEvent.press(screen.getByText(action)));
    // Each recorded call is an argument list, prefixed here with its method's name, giving for
    // example ['push', name.MODALUSERREVIEW, { itemData: item }]. Navigate calls are gathered
    // before push calls, which is the order the table uses when both are made.
    const made = [
      ...navigate.mock.calls.map((call) => ['navigate', ...call]),
      ...push.mock.calls.map((call) => ['push', ...call]),
    ];
    expect(made).toEqual(moves.map((move) => [...move, { itemData: item }]));
  });
});

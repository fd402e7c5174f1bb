/*
 * Draws the catalogue cells and reads back their text, accessibility state, callbacks and store
 * actions. Cells that need Redux go through withStore, whose reducer records each action and
 * returns the state as it was, so a tap is checked by what it dispatches and not by a changed
 * store. Most rows come from the real builders, so the ids, keys and order those give are tested
 * together with the cells. The language is put back to English after every test because the
 * category test switches it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { types } from '../../actions';
import { productCategoryListData, productData, type TierRow } from '../../api/builders';
import { applyLanguage } from '../../core/i18n';
import type { FilterOptionRow } from '../../api/builders/rows';
import { filterSelectionKey } from '../../logic/productFilter';
import { initialState } from '../../selectors/fixtureState.testutil';
import {
  CategorySearchItemCell,
  ProductListSelectedFilterList,
  ProductSearchItemCell,
  ProductSelectTierCell,
  tierForQuantity,
} from '.';

type Slices = Parameters<typeof initialState>[0];

function withStore(ui: React.ReactElement, slices: Slices = {}) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const store = legacy_createStore(
    (state = initialState(slices), action: { type: string; payload?: unknown }) => {
      dispatched.push(action);
      return state;
    },
  );
  // Creating the store already sent Redux's own init action through the reducer. Emptying the
  // array in place drops that record while keeping the one array the reducer pushes to and the
  // caller receives; actions sent while the cell mounts are still recorded.
  dispatched.length = 0;
  render(<Provider store={store}>{ui}</Provider>);
  return dispatched;
}

afterEach(() => applyLanguage('en'));

/**
 * The expected ids are made of the bounds, such as 200-999, and the list also holds the quotation
 * entry the tests press.
 */
const tiers = productData({
  sku: 'PP-1',
  extension_attributes: {
    tier_prices: [
      { qty_min: 200, qty_max: 999, price: 25000 },
      { qty_min: 1000, qty_max: 5000, price: 24000 },
      { qty_min: 5000, qty_max: 29900, price: 23000 },
    ],
  },
}).show.productTierPrices;

describe('tierForQuantity', () => {
  // 5000 lies in both 1000-5000 and 5000-29900, so list order decides. Quantities may be numbers
  // or numeric text: '200' matches while 'many' gives null, as does 100, which is under the lowest
  // bound.
  test.each([
    [5000, '1000-5000'], // two tiers share the bound: the first in list order
    ['200', '200-999'],
    [999, '200-999'],
    [29900, '5000-29900'],
    [30100, null], // the quotation card is never chosen by quantity
    [100, null],
    ['many', null],
  ])('%p kg selects %p', (qty, id) => {
    expect(tierForQuantity(tiers, qty)?.id ?? null).toBe(id);
  });

  test('a row whose bounds are not numbers never matches', () => {
    // '-5' has no lower bound: if that gap were read as 0, the row would span 0 to 5 and take the
    // quantity 0, which the second check rules out.
    const rows = [{ id: 'a-b' }, { id: '-5' }, { id: '10-20' }];
    expect(tierForQuantity(rows, 15)).toBe(rows[2]);
    expect(tierForQuantity(rows, 0)).toBeNull();
  });
});

describe('ProductSelectTierCell', () => {
  const box = (id: string) => screen.getByTestId(`tier-${id}`);

  test('a product without tiers shows the quotation card alone; choosing it reports 30100', () => {
    const onPress = jest.fn();
    const rows = productData({ sku: 'X' }).show.productTierPrices;
    withStore(<ProductSelectTierCell data={rows} onPress={onPress} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(box('quotation')).toHaveTextContent('> 30000Request Quotation');
    fireEvent.press(box('quotation'));
    // The quotation card reports 30100, a quantity for which tierForQuantity gives null, so the id
    // has to travel with the value for the choice to be known.
    expect(onPress).toHaveBeenCalledWith({ value: 30100, id: 'quotation' });
  });

  test('a tier shows its range and price; the chosen one is marked, the first callback keeps the taps', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = (onPress: jest.Mock, selected: { id: string } | null) => (
      <ProductSelectTierCell data={tiers} selected={selected} onPress={onPress} />
    );
    withStore(view(first, null));
    expect(box('200-999')).toHaveTextContent('200 - 999Rp 25.000');
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toHaveLength(0);
    // The new Provider has the same place and type in the tree, so the cell stays mounted and only
    // its props change. That is what lets the test show that the tap handlers keep the callback of
    // the first render while the marked tier follows the new prop.
    screen.rerender(
      <Provider store={legacy_createStore(() => initialState())}>
        {view(later, { id: '1000-5000' })}
      </Provider>,
    );
    expect(box('1000-5000').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(box('200-999'));
    expect(first).toHaveBeenCalledWith({ value: 200, id: '200-999' });
    expect(later).not.toHaveBeenCalled();
  });

  test('the error border shows on every box until the next tap, which also reports the choice', () => {
    const onPress = jest.fn();
    const ref = React.createRef<{ doSetState(next: { error: boolean }): void }>();
    withStore(<ProductSelectTierCell ref={ref as never} data={tiers} onPress={onPress} />);
    // The error is set through the ref, outside any event, so act is needed for the redraw to be
    // finished before the styles are read.
    React.act(() => ref.current?.doSetState({ error: true }));
    // Searching the serialised style finds the border colour however deeply the style arrays are
    // nested.
    const red = (id: string) => JSON.stringify(box(id).props.style).includes('rgb(237,57,57)');
    expect(tiers.every((row: TierRow) => red(row.id))).toBe(true);
    fireEvent.press(box('quotation'));
    expect(tiers.some((row: TierRow) => red(row.id))).toBe(false);
    expect(onPress).toHaveBeenCalledWith({ value: 30100, id: 'quotation' });
  });

  test('disabled boxes take no taps', () => {
    const onPress = jest.fn();
    withStore(<ProductSelectTierCell data={tiers} disabled onPress={onPress} />);
    fireEvent.press(box('200-999'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ProductListSelectedFilterList', () => {
  const row = (field: string, value: string, textValue: string): FilterOptionRow => ({
    type: '',
    field,
    value,
    textValue,
    key: `master_items_${field}_${value}_0`,
  });
  const grade = row('grade', '12', 'Grade 12');
  const mfr = row('mfr', '12', 'MFR 12');
  // Both rows have the value 12 and differ by field. A key made from the value alone would let the
  // second overwrite the first and leave one chip.
  const selection = Object.fromEntries([grade, mfr].map((r) => [filterSelectionKey(r), r]));

  test('no choice takes no space at all', () => {
    withStore(<ProductListSelectedFilterList />);
    expect(screen.toJSON()).toBeNull();
  });

  test('equal values of two attributes are two chips; a tap drops only its own', () => {
    const dispatched = withStore(<ProductListSelectedFilterList />, {
      product_filter: { selected: selection },
    });
    expect(
      screen.getAllByTestId('selected-filter-chip').map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['Grade 12', 'MFR 12']);
    fireEvent.press(screen.getByLabelText('Grade 12'));
    // The action carries the whole selection that remains, not the row that was dropped.
    expect(dispatched).toEqual([
      { type: types.PRODUCT_FILTER_SELECTED_SET, payload: { [filterSelectionKey(mfr)]: mfr } },
    ]);
  });
});

describe('search and category rows', () => {
  // The text of nested elements is read without a gap, hence 'Resin Aon C': the name, then 'on'
  // with the last of the three categories. Without categories the second part is absent.
  test.each([
    [[], 'Resin A'],
    [['A', 'B', 'C'], 'Resin Aon C'],
  ])('a product in categories %j reads %p', (names, shown) => {
    const product = productData({
      sku: 'R',
      name: 'Resin A',
      extension_attributes: { categories: names.map((n) => ({ name: n })) },
    });
    render(<ProductSearchItemCell data={product} productName="Resin A" />);
    expect(screen.getByTestId('product-search-item')).toHaveTextContent(shown);
  });

  test('the category tree: heading, all products, sub-categories; the heading takes no tap', () => {
    // 'Hidden' is active but sits under the inactive 'Old', and neither may appear: an inactive
    // category takes its whole branch away.
    const rows = productCategoryListData([
      {
        id: 1,
        name: 'Resin',
        is_active: true,
        children_data: [
          { id: 2, name: 'PP', is_active: true, children_data: [] },
          {
            id: 3,
            name: 'Old',
            is_active: false,
            children_data: [{ id: 4, name: 'Hidden', is_active: true }],
          },
        ],
      },
    ]);
    const onPress = jest.fn();
    // Switched after the rows are built and before they are drawn, so the label of the
    // all-products row must not be fixed in the earlier language.
    applyLanguage('id');
    render(
      <>
        {rows.map((r) => (
          <CategorySearchItemCell key={r.key} data={r} productName={String(r.textValue)} onPress={onPress} />
        ))}
      </>,
    );
    expect(rows.map((r) => screen.getByTestId(`category-${r.key}`).props.accessibilityLabel)).toEqual([
      'Resin',
      'Semua Produk Resin',
      'PP',
    ]);
    expect(screen.getByTestId('category-master_1')).toBeDisabled();
    // Category 1 gives two rows, told apart by prefix: master_1 is the heading and category_1
    // stands for all its products.
    fireEvent.press(screen.getByTestId('category-category_1'));
    expect(onPress.mock.calls).toEqual([[rows[1]]]);
  });
});

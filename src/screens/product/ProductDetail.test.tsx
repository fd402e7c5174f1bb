/*
 * Runs the unconnected product page with mock creators in place of the real actions, a recording
 * navigation handle and a store that always returns the fixture state. The helper open mounts the
 * page and decides how its read is answered: at once, with a changed record, or not at all. The
 * tests then move a fake clock through the page's stages, from the drawn answer to the title and
 * the lower sections one frame later, or the lower sections alone after the wait. Registry entries
 * and the language outlive a page, so they are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { productData } from '../../api/builders';
import { applyLanguage } from '../../core/i18n';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import { startProductRead } from '../../logic/productRead';
import { recordingDispatch } from '../../logic/productRead.testutil';
import { initialState } from '../../selectors/fixtureState.testutil';
import { LOWER_SECTIONS_WAIT_MS, ProductDetailView } from './ProductDetail';
import { recordingHandle } from './routeHandle.testutil';

/**
 * The tiers meet without a gap, 200 to 999 and then 1000 to 5000. That makes 5000 the last
 * quantity inside a tier and leaves 40000 outside both, and the tests below use both numbers.
 */
const inStock = {
  id: 101,
  sku: 'PP-H5300',
  name: 'Polypropylene H5300',
  extension_attributes: {
    stock_item: { qty: 48000, is_in_stock: true },
    tier_prices: [
      { qty_min: 200, qty_max: 999, price: 25000 },
      { qty_min: 1000, qty_max: 5000, price: 24000 },
    ],
    product_specifications: [{ name: 'Melt flow rate', value: '3.2', unit: 'g/10 min' }],
  },
};

// more than one frame of the fake clock
const FRAME_MS = 50;

/**
 * The page, its load answered with `answer` (the sent record itself when the read failed; `pending` leaves
 * it unanswered); `focused` as the navigator has it when the page mounts.
 */
function open(
  opened: unknown,
  answer: ((sent: unknown) => unknown) | 'pending' = (sent) => sent,
  focused = false,
) {
  // The record travels as a route parameter, the way an opener hands it over. With focused false,
  // the page hears of its focus only when a test calls navigation.focus().
  const navigation = recordingHandle(name.PRODUCTDETAIL, { productData: opened }, focused);
  // An answer is delivered inside the getDetail call itself, so the page has loaded by the time
  // render returns. With 'pending' the callback stays in the mock's recorded calls, where a test
  // can pick it up and answer later.
  const creators = {
    getDetail: jest.fn(({ data, cb }: { data: unknown; cb: (record: unknown) => void }) =>
      answer === 'pending' ? undefined : cb(answer(data)),
    ),
    notify: jest.fn(({ cb }: { cb: (ok: boolean) => void }) => cb(true)),
    setMain: jest.fn(),
    reloadLastSeen: jest.fn(),
  };
  // The reducer ignores every action, so what changes on the page comes from its own state and not
  // from the store.
  const view = render(
    <Provider store={legacy_createStore(() => initialState())}>
      <ProductDetailView navigation={navigation} {...creators} />
    </Provider>,
  );
  return { navigation, creators, view };
}

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed, so the state changes they
// cause are applied before the next test. The language and the truck opener are global and would
// otherwise carry over.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  applyLanguage('en');
  setRef('addShoppingCart', null);
});

describe('ProductDetail', () => {
  // The default answer echoes the sent record, as a failed read does. A SKU alone does not make a
  // product known: without a name and an id the page counts as empty.
  test.each([
    ['a SKU the store does not know', { sku: 'NO-SUCH', show: {} }],
    ['a record with nothing in it', {}],
    ['no record at all', undefined],
  ])('%s shows the empty page, and leaving still reloads the recently seen', (_case, opened) => {
    const { creators, view } = open(opened);
    expect(screen.getByText('Product not found')).toBeTruthy();
    view.unmount();
    expect(creators.reloadLastSeen).toHaveBeenCalledTimes(1);
  });

  test('an answer without stock or tiers draws what it has: Empty, unavailable, the quotation card, notify-me', () => {
    // The answer has no extension attributes, so stock and tiers come from the builder's defaults:
    // not in stock and no tiers. The one button left with a tier- id is the quotation card.
    const { navigation, creators } = open(productData({ sku: 'X-1' }), () => ({
      sku: 'X-1',
      name: 'Resin X',
    }));
    expect(screen.getByTestId('product-name')).toHaveTextContent('Resin X');
    expect(screen.getByTestId('product-stock')).toHaveTextContent('Stock Empty');
    expect(screen.getByText('Product unavailable')).toBeTruthy();
    expect(screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('tier-'))).toHaveLength(1);
    expect(screen.getByTestId('tier-quotation')).toBeDisabled();
    // The title is set only after the answer has been painted, so one frame has to pass first.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(navigation.paramsSet.at(-1)).toMatchObject({ title: 'Resin X' });

    // The mock notify calls back with true at once, so loading has gone on and off again before
    // the next line looks.
    fireEvent.press(screen.getByTestId('product-notify'));
    expect(creators.setMain.mock.calls).toEqual([[{ loading: true }], [{ loading: false }]]);
    expect(screen.getByText('Success')).toBeTruthy();
  });

  test('Add to Truck asks for a tier first, then opens the sheet with its kilograms; the truck picks the tier back', () => {
    // The opener is a registry entry, so a mock put there stands in for the truck sheet. It must
    // stay untouched while no tier is chosen; afterwards it gets the product and 200, the lower
    // bound of the pressed tier.
    const open_ = jest.fn();
    setRef('addShoppingCart', open_);
    open(productData(inStock));
    fireEvent.press(screen.getByTestId('product-add-to-truck'));
    expect(screen.getByText('Please choose qty items')).toBeTruthy();
    expect(open_).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('tier-200-999'));
    fireEvent.press(screen.getByTestId('product-add-to-truck'));
    expect(open_).toHaveBeenCalledWith(expect.objectContaining({ sku: 'PP-H5300' }), 200);

    // after the sheet put 5000 kg into the truck, the tier holding 5000 is the chosen one
    act(() => callRef('productSelectTier_PP-H5300')?.(5000));
    expect(screen.getByTestId('tier-1000-5000').props.accessibilityState).toMatchObject({ selected: true });
    // No tier holds 40000, so the choice is cleared and does not stay on the tier selected before.
    act(() => callRef('productSelectTier_PP-H5300')?.(40000));
    expect(screen.getByTestId('tier-1000-5000').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('the lower half waits for the focus; the Product Specifications label reads in full', () => {
    const { navigation, view } = open(productData(inStock));
    // The wait is over but the page has no focus, so the lower half stays away. The focus is then
    // the second condition, and it shows the sections without any further time passing.
    act(() => jest.advanceTimersByTime(LOWER_SECTIONS_WAIT_MS));
    expect(screen.queryByText('Product Specifications')).toBeNull();
    act(() => navigation.focus());
    expect(screen.getByText('Product Specifications')).toBeTruthy();
    // the unit under the value, in the highlight card and in the table
    expect(screen.getAllByText('g/10 min')).toHaveLength(2);
    // Leaving must clear the registry entry, or the truck logic would go on calling into an
    // unmounted page.
    view.unmount();
    expect(callRef('productSelectTier_PP-H5300')).toBeNull();
  });

  test('focused from the start: the answer is drawn first, the title and the lower half in the frame after', () => {
    const { navigation } = open(productData(inStock), (sent) => sent, true);
    expect(screen.getByTestId('product-add-to-truck')).toBeTruthy();
    // the first screenful is all there
    expect(screen.getByText('Melt flow rate')).toBeTruthy();
    // Nothing of the second stage may be there yet: neither the lower sections nor the title.
    expect(screen.queryByText('Product Specifications')).toBeNull();
    expect(navigation.paramsSet).toEqual([]);

    // 50 ms is far below the 300 ms wait, so it is the drawn answer that brings the lower half
    // here, not the timer.
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(screen.getByText('Product Specifications')).toBeTruthy();
    expect(screen.getByTestId('product-review-highlight')).toBeTruthy();
    expect(navigation.paramsSet).toEqual([expect.objectContaining({ title: 'Polypropylene H5300' })]);
  });

  // The read goes out through the recording dispatch before the page exists. Mounting claims it by
  // SKU, so the page's own getDetail stays unused until a second page opens.
  test('a read sent by the opening tap is taken over: no second read, its answer fills the page', () => {
    const { dispatch, sent, answer } = recordingDispatch();
    startProductRead(dispatch, productData(inStock));
    const { creators } = open(productData(inStock), 'pending', true);
    expect(creators.getDetail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('product-add-to-truck')).toBeNull();
    act(() => answer(productData(inStock)));
    expect(screen.getByTestId('product-add-to-truck')).toBeTruthy();
    expect(screen.getByTestId('product-stock')).toHaveTextContent('Stock Available');

    // the next page of that product reads for itself
    const next = open(productData(inStock), 'pending', true);
    // The early read was used up by the first page, so this one falls back to getDetail. That is a
    // mock and not the recording dispatch, so sent still holds a single action.
    expect(next.creators.getDetail).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  test("each long text's Read more opens its own sheet with the whole text", () => {
    // The repeated sentences add more than 200 characters to each text, past the 160 that count as
    // long. Read more therefore shows without any text layout event, which this render does not
    // send.
    const description = `Homopolymer for film. ${'Clear, stiff and easy to run. '.repeat(8)}`;
    const warranty = `Twelve months from delivery. ${'Stored dry and out of the sun. '.repeat(8)}`;
    const record = {
      ...inStock,
      extension_attributes: { ...inStock.extension_attributes, product_description: description },
      custom_attributes: [{ attribute_code: 'pdp_warranty', value: warranty }],
    };
    open(productData(record), (sent) => sent, true);
    act(() => jest.advanceTimersByTime(FRAME_MS));
    // The matches come in the order they are drawn, and the description stands above the warranty.
    const [openDescription, openWarranty] = screen.getAllByText('Read more');

    fireEvent.press(openWarranty);
    const sheet = screen.getByTestId('product-warranty-sheet');
    expect(within(sheet).getByText('Product Warranty')).toBeTruthy();
    expect(within(sheet).getByText(warranty)).toBeTruthy();
    expect(screen.queryByTestId('product-description-sheet')).toBeNull();

    fireEvent.press(openDescription);
    expect(within(screen.getByTestId('product-description-sheet')).getByText(description)).toBeTruthy();
  });

  test('a slow answer: the lower half comes after the wait, in its loading state, and the answer fills it', () => {
    const { creators } = open(productData(inStock), 'pending', true);
    // One millisecond before the limit, 299 of 300, nothing may show; the next one brings the
    // sections. With no answer drawn, the timer is the only way to them.
    act(() => jest.advanceTimersByTime(LOWER_SECTIONS_WAIT_MS - 1));
    expect(screen.queryByTestId('product-review-highlight')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('product-review-highlight')).toBeTruthy();
    expect(screen.getAllByTestId('home-item-loading').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('product-add-to-truck')).toBeNull();

    // The late answer is given through the callback the page handed to getDetail, and the sections
    // already on the screen must change from loading to filled.
    const { data, cb } = creators.getDetail.mock.calls[0][0];
    act(() => cb(data));
    expect(screen.getByTestId('product-add-to-truck')).toBeTruthy();
    expect(screen.queryAllByTestId('home-item-loading')).toEqual([]);
  });
});

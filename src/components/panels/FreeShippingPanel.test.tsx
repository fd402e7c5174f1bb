/*
 * Checks the tier table first and then the paragraph built from it. The table tests pin the weight
 * limits, the identity of the returned rules and the one-line offer in two languages. The panel
 * tests render over a real reducer and change the main slice, to show when the store's own text
 * takes the place of the built offer and how its HTML becomes plain words.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { actions } from '../../actions';
import { i18n } from '../../core/i18n';
import { rootReducer } from '../../reducers';
import { colors } from '../../styles';
import { FreeShippingPanel } from './FreeShippingPanel';
import { getInfoArr, getInfoText, getRules, ruleTons } from './shippingRules';

// The language lives in a shared module object, not in the store, so a test that sets 'id' would
// leave later tests in Indonesian without this reset.
afterEach(() => i18n.setLanguage('en'));

describe('shipment tiers', () => {
  // The rows stand on both sides of each limit: a lower limit belongs to its tier (199 is Normal,
  // 200 is Trier 1), and the last tier still holds 30099 but not 30100. Anything that is not a
  // usable number is Normal too, the string '6000' included, so callers must convert first.
  test.each([
    [-100, 'Normal'],
    [0, 'Normal'],
    [199, 'Normal'],
    [200, 'Trier 1'],
    [4999, 'Trier 1'],
    [5000, 'Trier 2'],
    [14999, 'Trier 2'],
    [15000, 'Trier 3'],
    [30000, 'Trier 3'],
    [30099, 'Trier 3'],
    [30100, 'Normal'],
    [99999, 'Normal'],
    [Number.NaN, 'Normal'],
    [undefined, 'Normal'],
    ['6000', 'Normal'],
  ])('%p kg falls in %s', (qty, type) => {
    expect(getRules(qty).type).toBe(type);
  });

  // A matching tier is the table's own object, so changing it would change the table; the fallback
  // is built per call, which toEqual and not.toBe show together.
  test('tiers carry their limits; the fallback allows one shipment and is a fresh record each time', () => {
    expect(getRules(6000)).toBe(ruleTons[1]);
    expect(getRules(20000)).toMatchObject({ freeShipping: 2, maxShipping: 4, splitQty: 0 });
    const a = getRules(10);
    const b = getRules(40000);
    expect(a).toEqual({ min: 0, max: 0, type: 'Normal', freeShipping: 0, maxShipping: 1, splitQty: 0 });
    expect(b).toEqual(a);
    expect(b).not.toBe(a);
  });

  // The tier from 200 kg is absent, and of the others only min and freeShipping are passed on.
  test('only the tiers with free deliveries are offered, smallest first', () => {
    expect(getInfoArr()).toEqual([
      { min: 5000, freeShipping: 1 },
      { min: 15000, freeShipping: 2 },
    ]);
  });

  // toBe compares each character, so the double spaces around the tier list are part of the
  // expected text. The panel's version differs: it has a comma after the opening words and single
  // spaces.
  test.each([
    [
      'en',
      'Get it  1x Free shipping (if total product >= 5000 kg) or 2x Free shipping (if total product >= 15000 kg)  on a different date for this order.',
    ],
    [
      'id',
      'Dapatkan  1x Gratis Pengiriman (jika total produk >= 5000 kg) atau 2x Gratis Pengiriman (jika total produk >= 15000 kg)  di tanggal yang berbeda pada pemesanan ini.',
    ],
  ])('the one-line offer in %s', (lang, text) => {
    i18n.setLanguage(lang);
    expect(getInfoText()).toBe(text);
  });
});

describe('FreeShippingPanel', () => {
  // Each call makes a new store with no middleware, so discountInfo starts without a text from an
  // earlier test and nothing loads one in the background.
  const renderPanel = () => {
    const store = legacy_createStore(rootReducer);
    render(
      <Provider store={store}>
        <FreeShippingPanel />
      </Provider>,
    );
    return store;
  };

  test.each([
    [
      'en',
      'Get it, 1x Free shipping (if total product >= 5000 kg) or 2x Free shipping (if total product >= 15000 kg) on a different date for this order.',
      'Free shipping',
    ],
    [
      'id',
      'Dapatkan, 1x Gratis Pengiriman (jika total produk >= 5000 kg) atau 2x Gratis Pengiriman (jika total produk >= 15000 kg) di tanggal yang berbeda pada pemesanan ini.',
      'Gratis Pengiriman',
    ],
  ])(
    'without the store text it builds the offer in %s, the counts in the accent colour',
    (lang, text, label) => {
      i18n.setLanguage(lang);
      renderPanel();
      expect(screen.getByTestId('free-shipping-panel')).toHaveTextContent(text);
      // Each count and its label must be a Text of its own, or getByText could not find it and the
      // accent could not be coloured separately.
      for (const count of [1, 2]) {
        const accent = screen.getByText(`${count}x ${label}`);
        // A style prop may be an array or nested; flatten merges it into one object from which the
        // colour can be read.
        expect(StyleSheet.flatten(accent.props.style).color).toBe(colors.pumpkinOrange);
      }
    },
  );

  test('the store text replaces the built offer once it arrives, and follows a new language', () => {
    const store = renderPanel();
    expect(screen.getByTestId('free-shipping-panel')).toHaveTextContent(/^Get it, /);
    act(() => {
      store.dispatch(actions.main.set({ discountInfo: 'Free delivery above 5 tonnes' }));
    });
    expect(screen.getByTestId('free-shipping-panel')).toHaveTextContent('Free delivery above 5 tonnes.');
    // An empty discountInfo brings the built offer back. The language is switched before lang is
    // dispatched, because it is the change of the main slice that makes the panel draw again, and
    // by then the new words must be in force.
    act(() => {
      store.dispatch(actions.main.set({ discountInfo: '' }));
      i18n.setLanguage('id');
      store.dispatch(actions.main.set({ lang: 'id' }));
    });
    expect(screen.getByTestId('free-shipping-panel')).toHaveTextContent(/^Dapatkan, 1x Gratis/);
  });

  test('a store text written in HTML shows as its words, then the stop', () => {
    const store = renderPanel();
    act(() => {
      store.dispatch(
        actions.main.set({
          discountInfo: '<p>Use the voucher code <b>RESINHEMAT</b> &amp; save Rp&nbsp;250,000</p>',
        }),
      );
    });
    // Reading children compares the raw string, so the non-breaking space made from &nbsp; is
    // checked as well. The tags are gone, &amp; is a plain ampersand, and a stop has been added.
    expect(screen.getByTestId('free-shipping-panel').props.children).toBe(
      'Use the voucher code RESINHEMAT & save Rp\u00a0250,000.',
    );
    // a block that ends its own sentence keeps its one stop
    act(() => {
      // This text already ends in a stop, and the stop inside 5,000 kg's sentence must not be
      // doubled.
      store.dispatch(actions.main.set({ discountInfo: '<p>Save <b>3%</b> from 5,000 kg.</p>' }));
    });
    expect(screen.getByTestId('free-shipping-panel').props.children).toBe('Save 3% from 5,000 kg.');
  });
});

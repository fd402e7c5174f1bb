/*
 * Renders the filter and sort pages over a store with fixed options, taps rows by their labels and
 * checks what the opener's callback receives. `open` supplies the callback and a stubbed `goBack`,
 * so a test can tell an answer from a mere change on the page. The filter tests use two attributes
 * that share a value, while the sort tests run one table of tap sequences against a single opening
 * choice.
 */
import '../../components/containers/flashList.testutil';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { filterRows, filterSelectionKey } from '../../logic/productFilter';
import { sortOptions } from '../../logic/productList';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { initialState } from '../../selectors/fixtureState.testutil';
import { recordingHandle } from '../product/routeHandle.testutil';
import { ModalProductFilter, ModalProductSort } from './ModalProductPickers';

// two attributes offering the same value 12
const rows = filterRows([
  { code: 'grade', name: 'Grade', items: [{ display: 'Grade 12', value: '12', count: 4 }] },
  { code: 'mfr', name: 'Melt flow', items: [{ display: 'MFR 12', value: '12', count: 2 }] },
]);

/**
 * The callback is spread in after the params, so a test's own params cannot replace the one it
 * gets back.
 */
function open(Screen: typeof ModalProductFilter, routeName: string, params: Record<string, unknown>) {
  const cb = jest.fn();
  const goBack = jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
  // The reducer ignores its actions, so the load dispatched when the page opens changes nothing
  // and the options are there from the first render.
  const store = legacy_createStore(() =>
    initialState({ product_filter: { items: rows }, product_sort: { items: sortOptions() } }),
  );
  render(
    <Provider store={store}>
      <Screen navigation={recordingHandle(routeName, { ...params, cb })} />
    </Provider>,
  );
  return { cb, goBack };
}

/**
 * Reads the tick from the accessibility state; it is queried anew on each call, so it can be used
 * before and after a tap.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending are run inside `act` while the clock is still fake, so their state
  // updates do not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModalProductFilter', () => {
  test('equal values under two attributes are two choices; apply answers with the working choice', () => {
    const { cb, goBack } = open(ModalProductFilter, name.MODALPRODUCTFILTER, {});
    fireEvent.press(screen.getByLabelText('Grade 12'));
    // Both options have the value '12', so a choice kept by value alone would tick the two
    // together.
    expect([checked('Grade 12'), checked('MFR 12')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('picker-apply'));
    // The rows alternate heading and option: 0 is Grade, 1 is Grade 12, 2 is Melt flow and 3 is
    // MFR 12. The answer carries the whole row under its selection key.
    expect(cb).toHaveBeenCalledWith({
      data: { [filterSelectionKey(rows[1])]: rows[1] },
      error: [],
      tempError: [],
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('opened with a choice it shows it ticked; reset then apply answers an empty map', () => {
    const chosen = { [filterSelectionKey(rows[3])]: rows[3] };
    const { cb } = open(ModalProductFilter, name.MODALPRODUCTFILTER, { data: chosen });
    expect(checked('MFR 12')).toBe(true);
    fireEvent.press(screen.getByTestId('picker-reset'));
    expect(checked('MFR 12')).toBe(false);
    // Reset clears the ticks without telling the opener; the empty map goes out with the apply
    // that follows.
    expect(cb).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('picker-apply'));
    expect(cb).toHaveBeenCalledWith({ data: {}, error: [], tempError: [] });
  });

  test('heading rows take no tap and show no checkbox', () => {
    open(ModalProductFilter, name.MODALPRODUCTFILTER, {});
    expect(screen.getAllByRole('header').map((h) => h.props.accessibilityLabel)).toEqual([
      'Grade',
      'Melt flow',
    ]);
    // Expects undefined and not false: a heading is no checkbox at all, rather than an unticked
    // one.
    expect(
      screen.getAllByRole('header').every((h) => h.props.accessibilityState?.checked === undefined),
    ).toBe(true);
  });
});

describe('ModalProductSort', () => {
  const byName = { 1: sortOptions()[0] };

  // The answer is keyed by the option's value, so Highest Price, the third option, appears under
  // 3. The opening choice must be gone from it after a tap.
  test.each([
    ['no tap answers the opening choice', [], byName],
    ['a tap makes the one choice', ['Highest Price'], { 3: sortOptions()[2] }],
    ['tapping the chosen row keeps it', ['Highest Price', 'Highest Price'], { 3: sortOptions()[2] }],
  ])('%s', (_case, taps, answer) => {
    const { cb } = open(ModalProductSort, name.MODALPRODUCTSORT, { data: byName });
    // Taps run in the order given. In the last case the second tap would empty the choice if
    // sorting toggled rows as the filter does.
    for (const label of taps) fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByTestId('picker-apply'));
    expect(cb).toHaveBeenCalledWith({ data: answer, error: [], tempError: [] });
  });
});

/*
 * Checks that a region picker offers only entries loaded for the parent it was opened for, and
 * that it cleans up after itself. Most tests open the city picker over a prepared store state,
 * then compare the dispatched actions, the parent code in the registry and the entries on screen.
 * The order of steps counts as much as the result: the code is set first, a foreign list is
 * emptied next, and the load comes last. The rest covers answering a pick, closing, and the
 * province picker, which has no parent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { types } from '../../actions';
import { callRef } from '../../navigation/registry';
import { renderScreen } from '../loginregister/renderScreen.testutil';
import { RegionPickers } from './RegionPickers';

/**
 * Stands in the list of parent 1101 throughout; its value is a text, which the test of the marked
 * choice relies on.
 */
const jakartaUtara = { value: '110101', textValue: 'Kota Jakarta Utara', rawData: { city_id: '110101' } };
const bandung = { value: '110203', textValue: 'Kota Bandung', rawData: { city_id: '110203' } };
// a city list loaded for DKI Jakarta (1101)
const loadedFor = (parentCode: string, keyword = '') => ({
  search_city: { items: [jakartaUtara], parentCode, keyword, status: '' },
});

/** opens the city picker; `codeAtLoad` records the registry's parent code when each load is asked for */
function openCity(
  params: Record<string, unknown>,
  state: Record<string, Record<string, unknown>> = loadedFor('1101'),
) {
  // Filled while the picker runs and returned with the view, so a test can read it after
  // rendering.
  const codeAtLoad: unknown[] = [];
  const view = renderScreen(RegionPickers.SearchCity, 'search_city', {
    params,
    state,
    // Reads the registry at the moment the load is dispatched. Reading it after rendering would
    // only show that the code was set, not that it was set in time.
    onAction: (action) => {
      if (action.type === types.SEARCH_CITY_GET) codeAtLoad.push(callRef('searchCityCode'));
    },
  });
  return { ...view, codeAtLoad };
}

describe('a region picker keeps to the parent its list was loaded for', () => {
  // Each row gives the route's params, the code expected in the registry, whether the old entries
  // stay, and optionally another list to start from. The last row has entries without a parent: an
  // empty code matches no list, so they are dropped too.
  test.each<[string, Record<string, unknown>, string, boolean, Record<string, unknown>?]>([
    ['the same province', { code: '1101' }, '1101', true],
    ['another province', { code: '1102' }, '1102', false],
    ['a number for the same province', { code: 1101 }, '1101', true],
    ['no province chosen yet', {}, '', false],
    ['no province chosen yet, over a list kept without its parent', {}, '', false, { items: [jakartaUtara] }],
  ])('opened for %s', (_case, params, code, keepsEntries, list = loadedFor('1101').search_city) => {
    // One load and one code: a number such as 1101 has become the text '1101' by then.
    const view = openCity(params, { search_city: list });
    // the code is in the registry before the load asks for it
    expect(view.codeAtLoad).toEqual([code]);
    expect(screen.queryByText('Kota Jakarta Utara') !== null).toBe(keepsEntries);
    // a list of another parent is emptied before the load, never left to be picked
    const emptied = view.ofType(types.SEARCH_CITY_SET);
    // A list of the right parent is left alone; any other is replaced by an empty one that already
    // names the new parent.
    expect(emptied).toEqual(
      keepsEntries ? [] : [{ type: types.SEARCH_CITY_SET, payload: { items: [], parentCode: code } }],
    );
    if (!keepsEntries) {
      // The exact order matters: emptying after the load was asked for could wipe its answer.
      expect(view.dispatched.map((a) => a.type)).toEqual([types.SEARCH_CITY_SET, types.SEARCH_CITY_GET]);
      // the load of the new parent runs: placeholder lines, never the old entries
      expect(screen.getByTestId('line-item-loading')).toBeTruthy();
    }
  });

  test('entries that arrive for another parent than the picker was opened for are not offered', () => {
    // Opened for 1102 while the store still holds the list of 1101.
    const view = openCity({ code: '1102' });
    act(() => {
      view.store.dispatch({
        type: types.SEARCH_CITY_SET,
        payload: { items: [jakartaUtara], parentCode: '1101' },
      });
    });
    // The late answer does reach the store, but its parent 1101 differs from the picker's 1102, so
    // none of it is shown.
    expect(screen.queryByText('Kota Jakarta Utara')).toBeNull();
    act(() => {
      view.store.dispatch({ type: types.SEARCH_CITY_SET, payload: { items: [bandung], parentCode: '1102' } });
    });
    // The same action with the matching parent is shown, so the check above did not pass merely
    // because nothing renders.
    expect(screen.getByText('Kota Bandung')).toBeTruthy();
  });
});

test('a pick answers once with the entry ready to be a field state, then the picker closes', () => {
  const cb = jest.fn();
  // The chosen value is the number 110101, while the entry holds it as a text.
  const view = openCity({ code: '1101', cb, data: { value: 110101 } });
  // the current choice is marked, a number matching its text
  expect(screen.getByRole('radio', { selected: true })).toBeTruthy();
  fireEvent.press(screen.getByText('Kota Jakarta Utara'));
  // A second press, as in a quick double tap before the picker has gone.
  fireEvent.press(screen.getByText('Kota Jakarta Utara'));
  // A single call despite two presses; the two empty error lists are added to the picked entry.
  expect(cb.mock.calls).toEqual([[{ ...jakartaUtara, error: [], tempError: [] }]]);
  expect(view.handle.moves).toEqual([{ op: 'goBack' }]);
});

// The last column is the number of clear actions expected on closing.
test.each([
  ['with a keyword typed, the list and keyword go', 'Jak', 1],
  ['without one, the list stays for the next opening', '', 0],
])('closing: the parent code is let go; %s', (_case, keyword, clears) => {
  const view = openCity({ code: '1101' }, loadedFor('1101', keyword));
  view.unmount();
  // Let go in both cases, so no later load can pick up the parent of a closed picker.
  expect(callRef('searchCityCode')).toBe('');
  expect(view.ofType(types.SEARCH_CITY_CLEAR)).toHaveLength(clears);
});

test('the province picker loads the provinces and keeps no parent code', () => {
  // This state names no parent, and its entries are offered all the same, since provinces have
  // none to match.
  const view = renderScreen(RegionPickers.SearchProvince, 'search_province', {
    state: { search_province: { items: [{ value: '1101', textValue: 'DKI Jakarta' }], status: '' } },
  });
  // Only the load: with no parent to compare, nothing is emptied first.
  expect(view.dispatched.map((a) => a.type)).toEqual([types.SEARCH_PROVINCE_GET]);
  expect(screen.getByText('DKI Jakarta')).toBeTruthy();
  view.unmount();
  // Closing leaves the provinces in the store for the next opening.
  expect(view.ofType(types.SEARCH_PROVINCE_CLEAR)).toHaveLength(0);
});

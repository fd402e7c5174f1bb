/*
 * Checks picking favourite lines, first on the plain selection functions and then through the
 * rendered detail and arrangement screens, followed by the date range sheet and the list form.
 * Screens are rendered with a route and a starting store state, and most assertions compare the
 * actions they dispatched, in order. Navigation through the service is replaced by spies where a
 * test needs it. Timers are faked around each test, so promise work in the form tests has to be
 * flushed by hand before anything is compared.
 */
import '../../components/containers/flashList.testutil';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { requisitionItemsData } from '../../api/builders/account';
import { name } from '../../navigation/name';
import { callRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { ModalDateRange, startsAfterEnd } from '../modal/ModalDateRange';
import { renderScreen, routeStandIn } from '../truck/truckScreens.testutil';
import { FavoriteArrange } from './FavoriteArrange';
import { FavoriteDetail } from './FavoriteDetail';
import { FavoriteForm } from './FavoriteForm';
import { NO_SELECTION, pickedItems, selectAllToggled, toggled } from './selection';

// the skeletons fade on timers
beforeEach(() => jest.useFakeTimers());
// Pending fake timers are cleared while the fake clock is still installed, and only then does the
// real one return. Restoring the mocks puts service.push and service.goBack back for the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a raw line as the builder takes it. The subtotal follows the quantity: 5000 at 19250
 * gives 96250000.
 */
const line = (id: number, sku: string, qty: number) => ({
  id,
  sku,
  qty,
  requisition_list_id: 1,
  extension_attributes: { sku, name: sku, price: 19250, sub_total: 19250 * qty },
});
/**
 * Goes through the same builder that shapes the rows for the app, so the screens get rows of the
 * real form. The tests refer to these by position: 0 is id 11, 1 is id 12, 2 is id 13.
 */
const lines = requisitionItemsData([
  line(11, 'PP-H5300', 5000),
  line(12, 'LLDPE-2045', 2000),
  line(13, 'HDPE-5740', 1500),
]);
const list = { id: 1, show: { name: 'Bahan Baku', description: 'Karung', totalItem: 3, updateDate: '' } };
/**
 * The list is in the category rows as well as on the route, so the detail can find its current
 * record in the store.
 */
const held = (items = lines) => ({ favorite: { items, category: [list] } });

describe('picking favourite lines', () => {
  // The row's id is the number 12 while the key is the text '12', since itemId turns it into a
  // string.
  test('a tap puts a line in and takes it out again', () => {
    const one = toggled(NO_SELECTION, lines[1]);
    expect(Object.keys(one)).toEqual(['12']);
    expect(toggled(one, lines[1])).toEqual({});
  });

  // Starts with one of three picked, so the counts differ and the whole list goes in. Now three
  // equals three, and the second call gives the empty pick.
  test('select all picks every line, and with every line picked picks none', () => {
    const all = selectAllToggled(lines, toggled(NO_SELECTION, lines[0]));
    expect(Object.keys(all).sort()).toEqual(['11', '12', '13']);
    expect(selectAllToggled(lines, all)).toEqual({});
  });

  test('the picked lines go on in list order, whatever the order they were picked in', () => {
    const picked = toggled(toggled(NO_SELECTION, lines[2]), lines[0]);
    expect(pickedItems(lines, picked).map((line) => line.sku)).toEqual(['PP-H5300', 'HDPE-5740']);
  });
});

describe('the list detail', () => {
  test('empties the lines of an earlier list before it draws, then loads its own', () => {
    const view = renderScreen(FavoriteDetail, { params: { categoryData: list }, state: held() });
    // The order matters as much as the content: the clear has to stand before the load.
    expect(view.dispatched).toEqual([
      { type: 'FAVORITE_ITEMS_CLEAR' },
      { type: 'FAVORITE_ITEMS_GET', payload: { requisition_id: 1 } },
    ]);
    // callRef gives back what the screen registered, and null once the unmount has run the
    // cleanup.
    expect(typeof callRef('refreshRequisitionDetail')).toBe('function');
    view.unmount();
    expect(callRef('refreshRequisitionDetail')).toBeNull();
  });

  test('a picked line brings the footer; its actions and the cross name the lines by id', () => {
    const view = renderScreen(FavoriteDetail, { params: { categoryData: list }, state: held() });
    // Opening the screen has emptied the lines given in the starting state, so they are put back
    // here as a finished load would do.
    view.dispatch({ type: 'FAVORITE_SET', payload: { items: lines, statusItems: '' } });
    expect(screen.queryByTestId('favorite-to-truck')).toBeNull();
    fireEvent.press(screen.getByTestId('favorite-check-LLDPE-2045'));
    fireEvent.press(screen.getByTestId('favorite-to-truck'));
    fireEvent.press(screen.getByTestId('favorite-remove-HDPE-5740'));
    expect(view.dispatched.slice(2)).toEqual([
      { type: 'FAVORITE_SET', payload: { items: lines, statusItems: '' } },
      { type: 'FAVORITE_TO_CART_ITEM', payload: { ids: ['12'] } },
      { type: 'FAVORITE_REMOVE_ITEM', payload: { ids: ['13'] } },
    ]);
  });

  test('another number of lines drops the pick and the footer', () => {
    const view = renderScreen(FavoriteDetail, { params: { categoryData: list }, state: held() });
    view.dispatch({ type: 'FAVORITE_SET', payload: { items: lines, statusItems: '' } });
    fireEvent.press(screen.getByTestId('favorite-check-PP-H5300'));
    expect(screen.getByTestId('favorite-delete-selected')).toBeTruthy();
    // Leaves two of three lines. The changed count clears the pick, and without picked ids the
    // footer goes.
    view.dispatch({ type: 'FAVORITE_SET', payload: { items: lines.slice(1) } });
    expect(screen.queryByTestId('favorite-delete-selected')).toBeNull();
  });
});

// The arrangement does not clear the store on opening, so the held lines can be pressed without
// dispatching a load result first.
test('the arrangement hands the picked lines to the sheet, whole and in list order', () => {
  // Records the call without really navigating, so the sheet's parameters can be checked alone.
  const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
  const view = renderScreen(FavoriteArrange, { params: { categoryData: list }, state: held() });
  expect(screen.queryByTestId('favorite-remove-PP-H5300')).toBeNull();
  fireEvent.press(screen.getByTestId('favorite-check-HDPE-5740'));
  fireEvent.press(screen.getByTestId('favorite-check-PP-H5300'));
  fireEvent.press(screen.getByTestId('favorite-copy'));
  expect(push).toHaveBeenCalledWith(name.MODALCOPYMOVEFAVORITE, {
    type: 'copy',
    productSelected: [lines[0], lines[2]],
  });
  // a reload with as many lines keeps the pick
  view.dispatch({ type: 'FAVORITE_SET', payload: { items: [...lines] } });
  // The reload brought a new array with the same three rows. The pick is keyed by id, so it
  // survives and the footer stays.
  expect(screen.getByTestId('favorite-move')).toBeTruthy();
});

describe('the date range', () => {
  // The third row starts at 23:59 and ends at 0:01 of the same day and is still accepted, so days
  // are compared and not times. Month 10 in the Date constructor is November, as months count from
  // 0. A range without an end is accepted too.
  test.each([
    ['2026-11-02', '2026-11-01', true],
    ['2026-11-01', '2026-11-01', false],
    [new Date(2026, 10, 1, 23, 59), new Date(2026, 10, 1, 0, 1), false],
    ['2026-11-01', '', false],
    ['', '', false],
  ])('a start of %p and an end of %p: refused %p', (from, to, refused) => {
    expect(startsAfterEnd(from, to)).toBe(refused);
  });

  test('apply with both fields empty removes the range and goes back', () => {
    const back = jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
    const cb = jest.fn();
    const route = routeStandIn(name.MODALDATERANGE, { data: { date_from: '', date_to: '' }, cb });
    render(<ModalDateRange navigation={route as never} />);
    // Wrapped in act so that the updates caused by the press are done before the callback is
    // checked.
    act(() => fireEvent.press(screen.getByTestId('date-range-apply')));
    expect(cb).toHaveBeenCalledWith({ data: { date_from: '', date_to: '' }, error: [], tempError: [] });
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the list form', () => {
  // Waits one promise turn inside act, so the save's callback and the updates after it have run
  // before the assertions.
  const settle = () => act(async () => void (await Promise.resolve()));

  // Nothing is typed, so the saved texts prove that the inputs started from the list's own name
  // and description.
  test('edit mode starts from the list and saves it under its id; delete hands the list over', async () => {
    const view = renderScreen(FavoriteForm, { routeName: name.FAVORITEEDIT, params: { categoryData: list } });
    expect(screen.getByDisplayValue('Bahan Baku')).toBeTruthy();
    expect(screen.getByDisplayValue('Karung')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-form-save'));
    await settle();
    fireEvent.press(screen.getByText('Delete This List'));
    expect(view.dispatched).toEqual([
      {
        type: 'FAVORITE_EDIT_CATEGORY',
        payload: { categoryData: { name: 'Bahan Baku', description: 'Karung', id: 1 } },
      },
      { type: 'FAVORITE_DELETE_CATEGORY', payload: list },
    ]);
  });

  // The quantity is given as the text '300' and expected back as text: the form converts nothing.
  test('create mode carries the product and quantity it came with; an empty field sends nothing', async () => {
    const productData = { show: { productSku: 'PP-H5300' } };
    const view = renderScreen(FavoriteForm, {
      routeName: name.FAVORITECREATE,
      params: { productData, insertQty: '300' },
    });
    expect(screen.queryByText('Delete This List')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('LIST NAME'), 'Trial Run');
    fireEvent.press(screen.getByTestId('favorite-form-save'));
    await settle();
    // The name is filled but the description is not, so the first press must leave the dispatched
    // actions empty. Filling it and pressing again then sends a single create.
    expect(view.dispatched).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('DESCRIPTION'), 'Grades to try');
    fireEvent.press(screen.getByTestId('favorite-form-save'));
    await settle();
    expect(view.dispatched).toEqual([
      {
        type: 'FAVORITE_CREATE_CATEGORY',
        payload: {
          categoryData: { name: 'Trial Run', description: 'Grades to try' },
          productData,
          insertQty: '300',
        },
      },
    ]);
  });
});

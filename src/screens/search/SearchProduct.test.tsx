/*
 * Renders the product search over a Redux store whose reducer logs each action and hands the state
 * back unchanged, so a test checks what the screen sends, not how the state answers. Tests enter
 * through open, which seeds the search slice and the route params and returns the action log, the
 * push spy, the navigation handle and the view. What shows therefore depends on the seed alone: a
 * press on Clear All is seen as an action, while the chips stay on screen.
 */
import '../../components/containers/flashList.testutil';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { types } from '../../actions';
import { productData } from '../../api/builders';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { initialState } from '../../selectors/fixtureState.testutil';
import { recordingHandle } from '../product/routeHandle.testutil';
import { SearchProduct } from './SearchProduct';

const resin = productData({
  id: 7,
  sku: 'PP-1',
  name: 'Resin One',
  extension_attributes: { categories: [{ name: 'PP' }] },
});

function open(search: Record<string, unknown>, params: Record<string, unknown> = {}) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  // The default parameter supplies the seeded state on the first call only; later actions get that
  // same object back.
  const store = legacy_createStore(
    (state = initialState({ search_product: search }), action: { type: string }) => {
      dispatched.push(action);
      return state;
    },
  );
  // Creating the store runs an init action through the reducer. The array is emptied in place
  // because the reducer keeps pushing to this same one.
  dispatched.length = 0;
  const push = jest.spyOn(service, 'push').mockImplementation(() => undefined);
  const navigation = recordingHandle(name.SEARCHPRODUCT, params);
  const view = render(
    <Provider store={store}>
      <SearchProduct navigation={navigation} />
    </Provider>,
  );
  return { dispatched, push, navigation, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act and before the real timers return, so late state updates do not
  // leak into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchProduct', () => {
  test.each([
    ['no keyword and nothing remembered', { keyword: '' }, 'Enter Your Keyword'],
    ['a keyword without results', { keyword: 'zz' }, 'Search not found.Please try other keywords.'],
  ])('%s shows its empty line', (_case, search, shown) => {
    open(search);
    expect(screen.getByTestId('empty-list')).toHaveTextContent(shown);
  });

  test('browse mode opens the product and remembers it; closing clears the search', () => {
    const { dispatched, push, view } = open({ keyword: 'res', items: [resin] });
    fireEvent.press(screen.getByTestId('product-search-item'));
    expect(push).toHaveBeenCalledWith(name.PRODUCTDETAIL, { productData: resin });
    // The whole log is compared, so this also shows that mounting sent nothing.
    expect(dispatched).toEqual([{ type: types.SEARCH_PRODUCT_LATEST_SEARCH_INSERT, payload: resin }]);
    view.unmount();
    expect(dispatched.at(-1)).toEqual({ type: types.SEARCH_PRODUCT_CLEAR });
  });

  test('pick mode hands the product over, goes back and remembers nothing', () => {
    const onPressProduct = jest.fn();
    const { dispatched, push, navigation } = open(
      { keyword: '', latestSearch: [resin] },
      { onPressProduct, closeAfterPressItem: true },
    );
    fireEvent.press(screen.getByTestId('product-search-latest'));
    expect(onPressProduct).toHaveBeenCalledWith(resin);
    expect(push).not.toHaveBeenCalled();
    expect(navigation.moves).toEqual([{ op: 'goBack' }]);
    // Going back is only recorded here and the screen is still mounted, so the clear sent on
    // unmount is not in the log either.
    expect(dispatched).toEqual([]);
  });

  test('the latest searches stand alone while no keyword is typed; Clear All empties them', () => {
    const { dispatched } = open({ keyword: '', latestSearch: [resin] });
    expect(screen.getByTestId('latest-search')).toHaveTextContent('Latest SearchClear AllResin One');
    expect(screen.queryByTestId('empty-list')).toBeNull();
    fireEvent.press(screen.getByText('Clear All'));
    expect(dispatched).toEqual([{ type: types.SEARCH_PRODUCT_LATEST_SEARCH_CLEAR }]);
  });
});

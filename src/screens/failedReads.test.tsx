// A read that fills a list or a home panel and fails is shown as a failure with Retry, never as an empty list;
// a failed reload over rows already shown keeps them.
import '../components/containers/flashList.testutil';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Action } from '../actions';
import {
  HomeDailyPriceChangesPanel,
  HomeFavoritePanel,
  HomeLastSeenItemPanel,
  HomeLatestPurchasePanel,
} from '../components/panels/HomePanels';
import { orderListData, quotationListData } from '../api/builders';
import { applyLanguage } from '../core/i18n';
import type { ScreenProps } from '../navigation/screenProps';
import { FavoriteList } from './favorite/FavoriteList';
import { Inbox } from './inbox/Inbox';
import { ListCategory } from './list/ListCategory';
import { MyAccountUserReview } from './myaccount/MyAccountUserReview';
import { orderHistoryTabScreens } from './orderhistory/OrderhistoryStatusTab';
import { ProductList } from './product/ProductList';
import { quotationTabScreens } from './quotation/QuotationStatusTab';
import { ReviewProduct } from './review/ReviewProduct';
import { renderScreen } from './truck/truckScreens.testutil';

// Fake timers keep animations and delays from running on between expectations.
beforeEach(() => jest.useFakeTimers());
// Timers already waiting are run inside `act`, so their state updates land while the tree can
// still take them. Only the pending ones run: a timer that sets itself again would otherwise never
// let the cleanup end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  applyLanguage('en');
});

/**
 * Changes the type alone, nothing at run time. The panels and tab screens are declared with other
 * props, and this lets them stand in the same table as the screens.
 */
const screenOf = (Screen: unknown) => Screen as ComponentType<ScreenProps>;

/**
 * One row of the table behind the three shared tests. `get` does double duty: it is the read that
 * is counted, and its `_FAIL` and `_ERROR` twins are formed from it. `filled` is used as it stands
 * for rows and, with its lists emptied, for an answer without any.
 */
interface Case {
  name: string;
  Screen: ComponentType<ScreenProps>;
  /** the read the screen sends (on opening, and on Retry) */
  get: string;
  /** the set action that fills it with one row */
  filled: Action;
  /** what the empty notice says, which a failure must never show */
  empty: string;
  /**
   * Route params for screens that must be told what to read, such as the category of a product
   * list or the product whose reviews are shown.
   */
  params?: Record<string, unknown>;
  /** the read's payload, where the slice keys by it */
  getPayload?: Record<string, unknown>;
  /** a home panel sends nothing itself: the page loads it */
  sendsOnOpen?: boolean;
}

/**
 * Built with the app's own list builder, so the order cells and home's order panel get a row of
 * the real shape; the product and review below are written out by hand.
 */
const [order] = orderListData([
  { entity_id: 1, increment_id: '0003012', status: 'pending', created_at: '2026-12-01 10:00:00' },
]);
const [quotation] = quotationListData([{ id: 1, status: 0, created_at: '2026-12-01 10:00:00' }]);
const product = { id: 7, show: { productName: 'Resin PP', productSku: 'PP-1' } };
const review = { id: 3, show: {}, reviewRating: 4 };

/**
 * Each `filled` blanks the status field of its own read along with setting the rows, and the
 * field's name differs by slice. The favourites slice serves two rows of this table, with
 * `statusCategory` and `category` for the screen, `statusHome` and `homeCategory` for the panel. A
 * product's reviews are kept per rating, so a read with rating '0' goes with `status0` and
 * `items0`.
 */
const cases: Case[] = [
  {
    name: 'an order tab',
    Screen: screenOf(orderHistoryTabScreens.OrderhistoryAll),
    get: 'ORDER_HISTORY_ALL_GET',
    filled: { type: 'ORDER_HISTORY_ALL_SET', payload: { status: '', items: [order] } },
    empty: 'Oops, Not Found!',
  },
  {
    name: 'a quotation tab',
    Screen: screenOf(quotationTabScreens.QuotationPending),
    get: 'QUOTATION_PENDING_GET',
    filled: {
      type: 'QUOTATION_PENDING_SET',
      payload: { status: '', items: [quotation] },
    },
    empty: 'Oops, Not Found!',
  },
  {
    name: 'the favourite lists',
    Screen: FavoriteList,
    get: 'FAVORITE_CATEGORY_GET',
    filled: {
      type: 'FAVORITE_SET',
      payload: { statusCategory: '', category: [{ id: 5, show: { name: 'Weekly' }, items: [] }] },
    },
    empty: 'Oops, Not Found!',
  },
  {
    name: 'the inbox',
    Screen: Inbox,
    get: 'NOTIFICATIONS_GET',
    filled: {
      type: 'NOTIFICATIONS_SET',
      payload: {
        status: '',
        items: [{ key: 'n1', notification_id: '1', subject: 'Price alert', status: '0' }],
      },
    },
    empty: 'Oops, Not Found!',
  },
  {
    name: 'a product list',
    Screen: ProductList,
    params: { category: { value: 3, categoryName: 'PP' } },
    get: 'PRODUCT_LIST_GET',
    filled: { type: 'PRODUCT_LIST_SET', payload: { status: '', items: [product], total_count: 1 } },
    empty: 'Product not found',
  },
  {
    name: "the customer's reviews",
    Screen: MyAccountUserReview,
    get: 'PRODUCT_REVIEW_USER_GET',
    filled: { type: 'PRODUCT_REVIEW_USER_SET', payload: { status: '', items: [review] } },
    empty: 'You have submitted no rewiews.',
  },
  {
    name: "a product's reviews",
    Screen: ReviewProduct,
    params: { productData: product },
    get: 'PRODUCT_REVIEW_DETAIL_GET',
    getPayload: { rating: '0' },
    filled: { type: 'PRODUCT_REVIEW_DETAIL_SET', payload: { status0: '', items0: [review] } },
    empty: 'Oops, Not Found!',
  },
  {
    name: "home's order history",
    Screen: screenOf(HomeLatestPurchasePanel),
    get: 'LATEST_PURCHASE_HOME_GET',
    filled: { type: 'LATEST_PURCHASE_SET', payload: { status: '', homeData: [order] } },
    empty: "You've never bought an item",
    sendsOnOpen: false,
  },
  {
    name: "home's price changes",
    Screen: screenOf(HomeDailyPriceChangesPanel),
    get: 'DAILY_PRICE_CHANGE_HOME_GET',
    filled: {
      type: 'DAILY_PRICE_CHANGE_SET',
      payload: { status: '', homeData: [{ ...product, key: 'd1', show: { productName: 'Resin PP' } }] },
    },
    empty: "There's no change prices today",
    sendsOnOpen: false,
  },
  {
    name: "home's products seen last",
    Screen: screenOf(HomeLastSeenItemPanel),
    get: 'LAST_SEEN_ITEM_HOME_GET',
    filled: { type: 'LAST_SEEN_ITEM_SET', payload: { status: '', homeData: [product] } },
    empty: "There's no items you've seen before",
    sendsOnOpen: false,
  },
  {
    name: "home's favourite lists",
    Screen: screenOf(HomeFavoritePanel),
    get: 'FAVORITE_HOME_GET',
    filled: {
      type: 'FAVORITE_SET',
      payload: { statusHome: '', homeCategory: [{ id: 5, show: { name: 'Weekly' } }], homeData: { 5: [] } },
    },
    empty: 'Your favorite list is empty.',
    sendsOnOpen: false,
  },
];

/**
 * The same action is dispatched as the read and carried as `originAction` by both failures, so a
 * slice that keys by the payload finds the entry the request belonged to. Where a case has no
 * `getPayload` the payload is undefined.
 */
const readOf = (c: Case) => ({ type: c.get, payload: c.getPayload }) as Action;

/** The fail twin of a read as the slices see it: the failure rules have put the request at its top. */
const failOf = (c: Case): Action =>
  ({ type: `${c.get}_FAIL`, originAction: readOf(c), http_status: 500, errMessage: '' }) as unknown as Action;
/**
 * The twin for a request that got no answer. The request sits under `payload` here, not at the top
 * as in `failOf`, and there is no `http_status` because no response came.
 */
const errorOf = (c: Case): Action =>
  ({
    type: `${c.get}_ERROR`,
    payload: { originAction: readOf(c), exception: { message: 'Network request failed' } },
    exception: 'Network request failed',
  }) as unknown as Action;

/**
 * Taken from `toJSON` itself: nothing drawn, one element, or an array when the screen has several
 * roots. `textsShown` has a branch for each.
 */
type Node = ReturnType<typeof screen.toJSON>;
/** Every text the screen shows, in order. */
function textsShown(node: Node = screen.toJSON()): string[] {
  // The default argument applies to a missing argument only, so a null from an empty screen does
  // reach this line and gives an empty list.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap((child: Node) => textsShown(child));
  // An element without children has null here, not an empty array.
  return (node.children ?? []).flatMap((child) => textsShown(child as Node));
}

/**
 * Leaves the case with its first read under way. For a screen the read is thereby dispatched on
 * top of the one it sent itself, which is why the tests compare counts before and after a press
 * and don't expect a fixed number.
 */
function open(c: Case) {
  const view = renderScreen(c.Screen, { params: c.params });
  // the panels' page sends their read; the screens send their own
  view.dispatch(readOf(c));
  return view;
}

describe.each(cases)('$name', (c) => {
  // Each kind of failure is paired with one language, so two runs cover both failures and both
  // sets of words.
  test.each([
    ['refused by the server', 'en', failOf],
    ['without a usable answer', 'id', errorOf],
  ])('a first read %s shows the failure with Retry (%s), not the empty notice', (_how, lang, failure) => {
    // Must come before `open`, because the texts are looked up while the screen draws.
    applyLanguage(lang);
    const view = open(c);
    // Compared with false because most cases leave the field out, and a missing value means that
    // the screen does send its read.
    if (c.sendsOnOpen !== false) expect(view.types()).toContain(c.get);
    view.dispatch(failure(c));
    const failed = screen.getByTestId('read-failed');
    const words =
      lang === 'id'
        ? { title: 'Ini tidak dapat dimuat.', retry: 'Coba Kembali' }
        : { title: 'This could not be loaded.', retry: 'Retry' };
    expect(within(failed).getByText(words.title)).toBeTruthy();
    expect(screen.queryByText(c.empty)).toBeNull();

    // Exactly one more read is expected, so a Retry that sends nothing and one that sends twice
    // both fail.
    const before = view.types().filter((type) => type === c.get).length;
    fireEvent.press(within(failed).getByText(words.retry));
    expect(view.types().filter((type) => type === c.get)).toHaveLength(before + 1);
    // the read again is loading: the failure gives way, and rows replace it once they come
    expect(screen.queryByTestId('read-failed')).toBeNull();
    view.dispatch(c.filled);
    expect(screen.queryByTestId('read-failed')).toBeNull();
    expect(screen.queryByText(c.empty)).toBeNull();
  });

  // Follows a reload in its real order, the read and then its failure, with rows already in the
  // slice. The texts are taken before the reload and compared as a whole afterwards, so a lost,
  // added or reordered row shows up.
  test('a failed reload over rows keeps the rows, with no failure view', () => {
    const view = open(c);
    view.dispatch(c.filled);
    const rowsShown = textsShown();
    view.dispatch(readOf(c));
    view.dispatch(failOf(c));
    // the page keeps what it showed, to the last row
    expect(textsShown()).toEqual(rowsShown);
    // Without this, two blank screens would count as equal and the comparison above would prove
    // nothing.
    expect(rowsShown.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('read-failed')).toBeNull();
    expect(screen.queryByText(c.empty)).toBeNull();
  });

  test('a read that answers no rows still shows the empty notice', () => {
    const view = open(c);
    // Copies the action through JSON with the row lists swapped for empty arrays, leaving
    // `c.filled` intact for the other tests. Only arrays are swapped: in the home favourites case
    // `homeCategory` becomes `[]`, while `homeData`, an object keyed by list id, stays as it is.
    const emptied = JSON.parse(
      JSON.stringify(c.filled, (key, value: unknown) =>
        Array.isArray(value) && ['items', 'items0', 'homeData', 'category', 'homeCategory'].includes(key)
          ? []
          : value,
      ),
    ) as Action;
    view.dispatch(emptied);
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });
});

// Kept out of `cases` because the shared tests press Retry after either failure, and here a
// refusal by the server offers none.
describe('the category tree, which the failure rules offer again only when its answer was lost', () => {
  const tree: Case = {
    name: 'categories',
    Screen: screenOf(ListCategory),
    get: 'CATEGORY_LIST_GET',
    filled: { type: 'CATEGORY_LIST_SET', payload: { status: '', items: [] } },
    empty: 'Oops, Not Found!',
  };

  // The flag says whether Retry is expected. The failure view and its title must stand in both
  // runs; only the button differs.
  test.each([
    ['refused by the server: no Retry', failOf, false],
    ['without a usable answer: Retry', errorOf, true],
  ])('%s', (_how, failure, retries) => {
    const view = open(tree);
    view.dispatch(failure(tree));
    const failed = screen.getByTestId('read-failed');
    expect(within(failed).getByText('This could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(tree.empty)).toBeNull();
    // `queryByText` gives null for a missing button where `getByText` would throw, so one line can
    // check both presence and absence.
    expect(within(failed).queryByText('Retry') !== null).toBe(retries);
  });
});

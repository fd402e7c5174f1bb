// App-wide selectors: overlays, language, dimensions, the home panels, chat and the price chart.
import { numberOr } from '../api/builders/read';
import { name } from '../navigation/name';
import type { DimensionsState, MainState } from '../reducers/app';
import type { TrendPriceChartState } from '../reducers/outside';
import type { RootState } from '../reducers/tree';
import { homeWalkthrough } from './main';
import { currentRouteName, routeInTree } from './route';
import { isLoading } from './state';

/** The app-blocking requests: any of them running shows the overlay wherever the user is. */
const blockingForms: readonly ((state: RootState) => string)[] = [
  (state) => state.authentication.status,
  (state) => state.favorite.statusForm,
  (state) => state.user.statusForm,
  (state) => state.quick_order.statusForm,
  (state) => state.company.statusForm,
  (state) => state.product_review_form.status,
  (state) => state.financing.statusForm,
];

/** The truck, payment and checkout requests cover the app only on some routes. */
function routeBoundLoading(state: RootState): boolean {
  // Read at call time from the navigator, not from the store: a route change alone can change the
  // answer without any action, so the result must not be cached by state.
  const route = currentRouteName();
  const paymentLoading = isLoading(state.payment_info.status);
  if (isLoading(state.shopping_cart.status)) {
    // The sheet and the payment step count anywhere in the tree, even under another screen, while
    // the empty truck has to be the route in front.
    const sheetOrPayment = routeInTree(name.MODALADDSHOPPINGCART) || routeInTree(name.CHECKOUTPAYMENT);
    const emptyTruckInFront = isEmptyTruck(state) && route === name.SHOPPINGCART;
    // There is no early false: a truck reload that covers nothing falls through, so a payment or
    // checkout request running at the same time can still cover the app.
    if (sheetOrPayment || emptyTruckInFront) return true;
  }
  if (paymentLoading && (route === name.MODALENTERVOUCHERCODE || route === name.CHECKOUTPAYMENT)) return true;
  // An exclusion, so it also holds when there is no current route; the add-to-truck sheet is the
  // one place a checkout request leaves uncovered.
  return isLoading(state.checkout.status) && route !== name.MODALADDSHOPPINGCART;
}

// the store may write the count as text ("3") or null
const isEmptyTruck = (state: RootState): boolean => numberOr(state.shopping_cart.items_count, 0) < 1;

/** The home page's panels, each a slice with a request status and its rows. */
const homePanels = {
  LatestPurchase: 'latest_purchase',
  DailyPriceChanges: 'daily_price_change',
  LastSeenItem: 'last_seen_item',
} as const;
type HomePanel = keyof typeof homePanels;

/**
 * Derives the selector names from the panel names: LatestPurchase gives isLoadingLatestPurchase
 * and getLatestPurchaseHome, the latter typed by the homeData of its own slice.
 */
type HomePanelSelectors = {
  [P in HomePanel as `isLoading${P}`]: (state: RootState) => boolean;
} & {
  [P in HomePanel as `get${P}Home`]: (state: RootState) => RootState[(typeof homePanels)[P]]['homeData'];
};

/**
 * Adds two selectors per entry of homePanels, so a new panel needs just an entry there, provided
 * its slice has status and homeData.
 */
function buildHomePanelSelectors(): HomePanelSelectors {
  const result: Record<string, (state: RootState) => unknown> = {};
  for (const [panel, key] of Object.entries(homePanels)) {
    result[`isLoading${panel}`] = (state) => isLoading(state[key].status);
    result[`get${panel}Home`] = (state) => state[key].homeData;
  }
  // The cast is unchecked: the template strings above must spell the names exactly as
  // HomePanelSelectors does, or callers get undefined at run time.
  return result as HomePanelSelectors;
}

export const appSelectors = {
  ...buildHomePanelSelectors(),
  // Cheapest checks first; the route is looked up last, when neither the main flag nor a blocking
  // form is loading.
  isLoadingGlobal: (state: RootState): boolean =>
    state.main.loading === true ||
    blockingForms.some((status) => isLoading(status(state))) ||
    routeBoundLoading(state),
  isBlockGlobal: (_state: RootState): boolean => false,

  isSetLang: (state: RootState): boolean => state.main.setLang === true,
  // A null or missing language becomes "", not the text "null" or "undefined".
  getLang: (state: RootState): string => String(state.main.lang ?? ''),
  getMainState: (state: RootState): MainState => state.main,
  homeWalkthroughStep: (state: RootState): number => numberOr(state.main.homeWalkthroughStep, 1),

  getDimensionsState: (state: RootState): DimensionsState => state.dimensions,
  isAppTablet: (state: RootState): boolean => state.dimensions.isTablet === true,
  getAppWidth: (state: RootState): number => numberOr(state.dimensions.appWidth, 0),
  getAppGridView: (state: RootState): DimensionsState['gridView'] => state.dimensions.gridView,

  isLoadingFavoriteHome: (state: RootState): boolean => isLoading(state.favorite.statusHome),
  // Favourites are checked apart because their home request is kept in statusHome, which the
  // shared status lookup would miss.
  isLoadingHome: (state: RootState): boolean =>
    Object.values(homePanels).some((key) => isLoading(state[key].status)) ||
    isLoading(state.favorite.statusHome),
  // Refers to appSelectors from inside its own literal; this works because the body runs after the
  // object is complete. While the walkthrough holds, a home load is reported as not loading.
  isLoadingHomeWalkthrough: (state: RootState): boolean =>
    appSelectors.isLoadingHome(state) && !homeWalkthrough(state),

  haveUnreadChat: (state: RootState): boolean => {
    // A count stored as text is not converted: "3" gives false, as do 0 and null.
    const unread = state.chat.totalUnread;
    return typeof unread === 'number' && unread > 0;
  },
  getTrendPriceChartState: (state: RootState): TrendPriceChartState => state.trend_price_chart,
  isLoadingTrendPriceChart: (state: RootState): boolean => isLoading(state.trend_price_chart.status),
};

// App-wide selectors: overlays, language, dimensions, the home panels, chat and the price chart.
import { numberOr } from '../api/builders/read';
import { name } from '../navigation/name';
import { homeWalkthrough } from './main';
import { currentRouteName, routeInTree } from './route';
import { field, isLoadingField, slice, type Slice, type StateTree } from './state';

/** The app-blocking requests: any of them running shows the overlay wherever the user is. */
const blockingForms: readonly (readonly [slice: string, status: string])[] = [
  ['authentication', 'status'],
  ['favorite', 'statusForm'],
  ['user', 'statusForm'],
  ['quick_order', 'statusForm'],
  ['company', 'statusForm'],
  ['product_review_form', 'status'],
  ['financing', 'statusForm'],
];

/** The truck, payment and checkout requests cover the app only on some routes. */
function routeBoundLoading(state: StateTree): boolean {
  const route = currentRouteName();
  const paymentLoading = isLoadingField(state, 'payment_info');
  if (isLoadingField(state, 'shopping_cart')) {
    const sheetOrPayment = routeInTree(name.MODALADDSHOPPINGCART) || routeInTree(name.CHECKOUTPAYMENT);
    const emptyTruckInFront = isEmptyTruck(state) && route === name.SHOPPINGCART;
    if (sheetOrPayment || emptyTruckInFront) return true;
  }
  if (paymentLoading && (route === name.MODALENTERVOUCHERCODE || route === name.CHECKOUTPAYMENT)) return true;
  return isLoadingField(state, 'checkout') && route !== name.MODALADDSHOPPINGCART;
}

const isEmptyTruck = (state: StateTree): boolean => {
  const count = field(state, 'shopping_cart', 'items_count');
  return !(typeof count === 'number' && count >= 1);
};

/** The home page's panels, each a slice with a request status and its rows. */
const homePanels = {
  LatestPurchase: 'latest_purchase',
  DailyPriceChanges: 'daily_price_change',
  LastSeenItem: 'last_seen_item',
} as const;
type HomePanel = keyof typeof homePanels;

type HomePanelSelectors = {
  [P in HomePanel as `isLoading${P}`]: (state: StateTree) => boolean;
} & { [P in HomePanel as `get${P}Home`]: (state: StateTree) => unknown };

function buildHomePanelSelectors(): HomePanelSelectors {
  const result: Record<string, (state: StateTree) => unknown> = {};
  for (const [panel, key] of Object.entries(homePanels)) {
    result[`isLoading${panel}`] = (state) => isLoadingField(state, key);
    result[`get${panel}Home`] = (state) => field(state, key, 'homeData');
  }
  return result as HomePanelSelectors;
}

export const appSelectors = {
  ...buildHomePanelSelectors(),
  isLoadingGlobal: (state: StateTree): boolean =>
    field(state, 'main', 'loading') === true ||
    blockingForms.some(([key, status]) => isLoadingField(state, key, status)) ||
    routeBoundLoading(state),
  isBlockGlobal: (_state: StateTree): boolean => false,

  isSetLang: (state: StateTree): boolean => field(state, 'main', 'setLang') === true,
  getLang: (state: StateTree): string => String(field(state, 'main', 'lang') ?? ''),
  getMainState: (state: StateTree): Slice => slice(state, 'main'),
  homeWalkthroughStep: (state: StateTree): number => numberOr(field(state, 'main', 'homeWalkthroughStep'), 1),

  getDimensionsState: (state: StateTree): Slice => slice(state, 'dimensions'),
  isAppTablet: (state: StateTree): boolean => field(state, 'dimensions', 'isTablet') === true,
  getAppWidth: (state: StateTree): number => numberOr(field(state, 'dimensions', 'appWidth'), 0),
  getAppGridView: (state: StateTree): unknown => field(state, 'dimensions', 'gridView'),

  isLoadingFavoriteHome: (state: StateTree): boolean => isLoadingField(state, 'favorite', 'statusHome'),
  isLoadingHome: (state: StateTree): boolean =>
    Object.values(homePanels).some((key) => isLoadingField(state, key)) ||
    isLoadingField(state, 'favorite', 'statusHome'),
  isLoadingHomeWalkthrough: (state: StateTree): boolean =>
    appSelectors.isLoadingHome(state) && !homeWalkthrough(state as Parameters<typeof homeWalkthrough>[0]),

  haveUnreadChat: (state: StateTree): boolean => {
    const unread = field(state, 'chat', 'totalUnread');
    return typeof unread === 'number' && unread > 0;
  },
  getTrendPriceChartState: (state: StateTree): Slice => slice(state, 'trend_price_chart'),
  isLoadingTrendPriceChart: (state: StateTree): boolean => isLoadingField(state, 'trend_price_chart'),
};

// Local readers for the headers and badges, over the slice keys of the state tree.
// TO BE REPLACED by the app's `selectors` object once it exists; keep the names identical.
type State = Readonly<Record<string, unknown>>;
type Slice = Readonly<Record<string, unknown>>;

const EMPTY: Slice = Object.freeze({});

const slice = (state: unknown, key: string): Slice => {
  const value = (state as State | null | undefined)?.[key];
  return typeof value === 'object' && value !== null ? (value as Slice) : EMPTY;
};

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const localSelectors = {
  getSearchProductState: (state: unknown) => slice(state, 'search_product'),
  getSearchCityState: (state: unknown) => slice(state, 'search_city'),
  getSearchSubDistrictState: (state: unknown) => slice(state, 'search_sub_district'),
  getSearchPostalCodeState: (state: unknown) => slice(state, 'search_postal_code'),
  getSearchOrderHistoryState: (state: unknown) => slice(state, 'search_order_history'),
  getNotificationsState: (state: unknown) => slice(state, 'notifications'),
  isLoadingNotifications: (state: unknown) => slice(state, 'notifications').status === 'loading',
  haveUnreadChat: (state: unknown) => count(slice(state, 'chat').totalUnread) > 0,
  getTotalItemOrder: (state: unknown) => count(slice(state, 'shopping_cart').items_count),
  isLoadingShoppingCart: (state: unknown) => slice(state, 'shopping_cart').status === 'loading',
};

/** the keyword of a search slice, "" when it has none */
export const keywordOf = (searchSlice: Slice): string =>
  typeof searchSlice.keyword === 'string' ? searchSlice.keyword : '';

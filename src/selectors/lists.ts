// The list-slice selectors: every member of every list family, made from one table by one factory, and what
// a list screen reads of any list of that table.
import { asRecord, type Rec } from '../api/builders/read';
import type { UNMOUNTED_KEYS } from '../reducers/keys';
import type { MountedKey, RootState } from '../reducers/tree';
import { NO_ITEMS } from './state';

/** Which members a list gets, by kind. */
const kindMembers = {
  // paged lists with all eight members
  paged: ['isLoading', 'isLoadmore', 'getState', 'get', 'isEmpty', 'canLoadmore', 'canRequest', 'isRefresh'],
  // paged lists without isEmpty and isRefresh
  short: ['isLoading', 'isLoadmore', 'getState', 'get', 'canLoadmore', 'canRequest'],
  // six paged lists in one slice, chosen by a rating key appended to the field names
  rated: ['isLoading', 'isLoadmore', 'getState', 'get', 'canLoadmore', 'canRequest'],
  // the credit contract's entries, whose request status lives in `statusList`
  credit: ['isLoading', 'isLoadmore', 'canLoadmore', 'canRequest', 'isRefresh'],
  // lists loaded whole, without pages
  plain: ['isLoading', 'getState', 'get', 'isRefresh'],
  // the favourite slice's two lists, loaded whole: read here for their screens, their selectors by name are
  // made with the favourite slice's others
  favourite: ['isLoading', 'get', 'isRefresh'],
} as const;

type Kind = keyof typeof kindMembers;
type Member = (typeof kindMembers)[Kind][number];

type UnmountedKey = (typeof UNMOUNTED_KEYS)[number];
/** The mounted slices that hold a list of rows. */
type ListKey = {
  [K in MountedKey]: RootState[K] extends { readonly items: readonly unknown[] } ? K : never;
}[MountedKey];

interface ListEntry {
  readonly slice: ListKey | UnmountedKey | 'product_review_detail';
  readonly kind: Kind;
  readonly getter?: string;
  /** the slice's fields of the list's request status and rows, when not `status` and `items` */
  readonly status?: string;
  readonly items?: string;
}

export const listTable = {
  SearchProduct: { slice: 'search_product', kind: 'paged' },
  ProductList: { slice: 'product_list', kind: 'paged' },
  OrderHistoryAll: { slice: 'order_history_all', kind: 'paged' },
  OrderHistoryProcessed: { slice: 'order_history_processed', kind: 'paged' },
  OrderHistoryDelayed: { slice: 'order_history_delayed', kind: 'paged' },
  OrderHistoryDone: { slice: 'order_history_done', kind: 'paged' },
  OrderHistoryToBeSchedule: { slice: 'order_history_to_be_schedule', kind: 'paged' },
  OrderHistoryScheduled: { slice: 'order_history_scheduled', kind: 'paged' },
  OrderHistoryIntransit: { slice: 'order_history_intransit', kind: 'paged' },
  OrderHistoryDelivered: { slice: 'order_history_delivered', kind: 'paged' },
  OrderHistoryFraud: { slice: 'order_history_fraud', kind: 'paged' },
  OrderHistoryCancel: { slice: 'order_history_cancel', kind: 'paged' },
  SearchOrderHistory: { slice: 'search_order_history', kind: 'paged' },
  QuotationAll: { slice: 'quotation_all', kind: 'paged' },
  QuotationPending: { slice: 'quotation_pending', kind: 'paged' },
  QuotationProcessing: { slice: 'quotation_processing', kind: 'paged' },
  QuotationApproved: { slice: 'quotation_approved', kind: 'paged' },
  QuotationCancelled: { slice: 'quotation_cancelled', kind: 'paged' },
  QuotationExpired: { slice: 'quotation_expired', kind: 'paged' },
  QuotationOfferExpired: { slice: 'quotation_offerexpired', kind: 'paged' },
  QuotationOrdered: { slice: 'quotation_ordered', kind: 'paged' },
  QuotationComplete: { slice: 'quotation_complete', kind: 'paged' },
  SubordinateCart: { slice: 'subordinate_cart', kind: 'paged' },
  CompanyCreditBankList: { slice: 'company_credit_bank_list', kind: 'paged' },
  ReviewUser: { slice: 'product_review_user', kind: 'short' },
  Notifications: { slice: 'notifications', kind: 'short' },
  ReviewDetail: { slice: 'product_review_detail', kind: 'rated' },
  CompanyCreditList: { slice: 'company_credit', kind: 'credit', status: 'statusList' },
  CategoryList: { slice: 'category_list', kind: 'plain', getter: 'getCategoryList' },
  ProductFilter: { slice: 'product_filter', kind: 'plain', getter: 'getProductFilter' },
  ProductSort: { slice: 'product_sort', kind: 'plain', getter: 'getProductSort' },
  SearchProvince: { slice: 'search_province', kind: 'plain', getter: 'getSearchProvinceList' },
  SearchCity: { slice: 'search_city', kind: 'plain', getter: 'getSearchCityList' },
  SearchSubDistrict: { slice: 'search_sub_district', kind: 'plain', getter: 'getSearchSubDistrictList' },
  SearchPostalCode: { slice: 'search_postal_code', kind: 'plain', getter: 'getSearchPostalCodeList' },
  FavoriteCategory: { slice: 'favorite', kind: 'favourite', status: 'statusCategory', items: 'category' },
  FavoriteItems: { slice: 'favorite', kind: 'favourite', status: 'statusItems' },
} as const satisfies Readonly<Record<string, ListEntry>>;

type Table = typeof listTable;
type Stem = keyof Table;
/** The lists whose selectors by name are made here. */
type NamedStem = { [P in Stem]: Table[P]['kind'] extends 'favourite' ? never : P }[Stem];
export type RatingKey = number | string;

/** What a key without a slice reads as: one record, so a reader of it keeps one reference. */
type NoSlice = { readonly [field: string]: undefined };
const NO_SLICE: NoSlice = Object.freeze({});

type SliceOf<K> = K extends MountedKey ? RootState[K] : NoSlice;
type RowsOf<K, F extends string = 'items'> = K extends MountedKey
  ? RootState[K] extends { readonly [field in F]: infer L }
    ? L
    : K extends 'product_review_detail'
      ? RootState[K]['items0']
      : never
  : readonly never[];
type RowsOfStem<P extends Stem> = RowsOf<
  Table[P]['slice'],
  Table[P] extends { items: infer F extends string } ? F : 'items'
>;

type Plain<K> = {
  isLoading: (state: RootState) => boolean;
  isLoadmore: (state: RootState) => boolean;
  getState: (state: RootState) => SliceOf<K>;
  get: (state: RootState) => RowsOf<K>;
  isEmpty: (state: RootState) => boolean;
  canLoadmore: (state: RootState) => boolean;
  canRequest: (state: RootState) => boolean;
  isRefresh: (state: RootState) => boolean;
};
type Rated<K> = {
  [M in keyof Plain<K>]: M extends 'getState'
    ? Plain<K>[M]
    : (state: RootState, rating: RatingKey) => ReturnType<Plain<K>[M]>;
};

type MemberName<P extends string, M extends Member, G> = M extends 'getState'
  ? `get${P}State`
  : M extends 'get'
    ? G extends string
      ? G
      : `get${P}`
    : M extends 'canRequest'
      ? `canRequest${P}Loadmore`
      : `${M}${P}`;

type FamilyOf<P extends NamedStem> = {
  [
    M in (typeof kindMembers)[Table[P]['kind']][number] as MemberName<
      P,
      M,
      Table[P] extends { getter: infer G } ? G : undefined
    >
  ]: Table[P]['kind'] extends 'rated' ? Rated<Table[P]['slice']>[M] : Plain<Table[P]['slice']>[M];
};

type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (arg: infer I) => void
  ? I
  : never;

export type ListSelectors = UnionToIntersection<{ [P in NamedStem]: FamilyOf<P> }[NamedStem]>;

/** The fields of one list inside its slice; a rating key is appended to every field name. */
interface ListView {
  readonly status: unknown;
  readonly items: readonly unknown[];
  readonly totalPage: unknown;
  readonly currentPage: unknown;
}

const isMounted = (state: RootState, key: string): key is MountedKey => key in state;

/** The slice of an entry, read by field names: a rating key is appended to them. */
function sliceOf(state: RootState, entry: ListEntry): Rec {
  return isMounted(state, entry.slice) ? asRecord(state[entry.slice]) : NO_SLICE;
}

function readList(state: RootState, entry: ListEntry, rating?: RatingKey): ListView {
  const data = sliceOf(state, entry);
  const suffix = rating === undefined ? '' : String(rating);
  const items = data[`${entry.items ?? 'items'}${suffix}`];
  return {
    status: data[`${entry.status ?? 'status'}${suffix}`],
    items: Array.isArray(items) ? items : NO_ITEMS,
    totalPage: data[`total_page${suffix}`],
    currentPage: asRecord(data[`search_criteria${suffix}`]).current_page,
  };
}

const isMoreToLoad = (list: ListView): boolean =>
  list.items.length > 0 &&
  typeof list.totalPage === 'number' &&
  typeof list.currentPage === 'number' &&
  list.totalPage > list.currentPage;

/** The family rules over one list. */
const rules: Readonly<
  Record<Exclude<Member, 'getState' | 'get'>, (list: ListView) => boolean> & {
    get: (list: ListView) => readonly unknown[];
  }
> = {
  isLoading: (list) => list.status === 'loading',
  isLoadmore: (list) => list.status === 'load_more',
  get: (list) => list.items,
  isEmpty: (list) => list.items.length < 1,
  canLoadmore: isMoreToLoad,
  canRequest: (list) => isMoreToLoad(list) && list.status !== 'load_more',
  isRefresh: (list) => list.status === 'loading' && list.items.length > 0,
};

function memberName(stem: string, member: Member, getter?: string): string {
  if (member === 'getState') return `get${stem}State`;
  if (member === 'get') return getter ?? `get${stem}`;
  if (member === 'canRequest') return `canRequest${stem}Loadmore`;
  return `${member}${stem}`;
}

function buildListSelectors(): ListSelectors {
  const result: Record<string, (state: RootState, rating: RatingKey) => unknown> = {};
  for (const [stem, entry] of Object.entries(listTable) as [string, ListEntry][]) {
    if (entry.kind === 'favourite') continue;
    for (const member of kindMembers[entry.kind]) {
      const name = memberName(stem, member, entry.getter);
      if (member === 'getState') {
        result[name] = (state) => sliceOf(state, entry);
      } else {
        const rule = rules[member];
        result[name] =
          entry.kind === 'rated'
            ? (state, rating) => rule(readList(state, entry, rating ?? 0))
            : (state) => rule(readList(state, entry));
      }
    }
  }
  return result as ListSelectors;
}

export const listSelectors: ListSelectors = buildListSelectors();

export type ListStem = Stem;

/** The request status of one list of the table (a rating key picks a rated list). */
export function listStatus(state: RootState, stem: ListStem, rating?: RatingKey): unknown {
  const entry: ListEntry = listTable[stem];
  return readList(state, entry, entry.kind === 'rated' ? (rating ?? 0) : undefined).status;
}

/** One row of a list of the table. */
export type ListRow<P extends ListStem> = RowsOfStem<P> extends readonly (infer R)[] ? R : never;

/** What a list screen reads of one list: the pull's spinner and the next page only for lists that have them. */
export interface ListShown<R> {
  readonly rows: readonly R[];
  readonly loading: boolean;
  /** a reload over rows already shown */
  readonly refreshing?: boolean;
  /** a further page exists */
  readonly more?: boolean;
  /** a further page exists and none is under way */
  readonly canRequest: boolean;
}

/** One list of the table as its screen reads it (a rating key picks a rated list). */
export function listShown<P extends ListStem>(
  state: RootState,
  stem: P,
  rating?: RatingKey,
): ListShown<ListRow<P>> {
  const entry: ListEntry = listTable[stem];
  const members: readonly Member[] = kindMembers[entry.kind];
  const list = readList(state, entry, entry.kind === 'rated' ? (rating ?? 0) : undefined);
  return {
    rows: list.items as readonly ListRow<P>[],
    loading: rules.isLoading(list),
    ...(members.includes('isRefresh') ? { refreshing: rules.isRefresh(list) } : null),
    ...(members.includes('canLoadmore') ? { more: rules.canLoadmore(list) } : null),
    canRequest: rules.canRequest(list),
  };
}

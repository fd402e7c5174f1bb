// What each action of the vocabulary carries: one map from type name to payload, declared once. The creators
// take exactly that payload, and the slices' handlers and the rules read it typed.
import type { RequisitionItemRow } from '../api/builders/account';
import type { OrderView, QuotationView } from '../api/builders/order';
import type { PaymentChoice, ShownTruck, TruckLine } from '../api/records/truck';
import type { ProductView } from '../api/builders/product';
import type { QuickOrderSingleRow } from '../api/builders/rows';
import type { Address } from '../api/records/customer';
import type { MemberTruck } from '../api/records/orders';
import type { Rec } from '../core/utils';
import type {
  HOME_PANEL_GROUPS,
  ORDER_HISTORY_TAB_GROUPS,
  OWN_REVIEW_GROUPS,
  QUOTATION_TAB_GROUPS,
  REGION_GROUPS,
} from './vocabulary';

/** A caller's callback: told once with the outcome of what it asked for. */
export type Callback<T = void> = (value: T) => void;

/** The fields a slice's set action writes over it: only fields the slice has, each of the slice's own type. */
export type SetOf<S> = { readonly [F in keyof S]?: S[F] };

/** a list's page load: the criteria a few lists take from the screen */
export interface ProductListQuery {
  readonly categoryId?: unknown;
}

export interface KeywordQuery {
  readonly keyword: string;
}

/** one rating tab of a product's reviews: the rating (0 for all) and the product as the screen holds it */
export interface RatedListQuery {
  readonly rating: unknown;
  readonly productData: unknown;
}

export interface EmailCheckRequest {
  readonly check_email: unknown;
  readonly type?: 'company';
  readonly cb?: Callback<EmailCheckOutcome>;
}

/** what the e-mail check tells the form */
export interface EmailCheckOutcome {
  success: unknown;
  message: unknown;
  code: unknown;
  errors: readonly unknown[];
}

export interface ProductRequest {
  readonly data: unknown;
  readonly track?: boolean;
  /** told with the fresh product, or nothing when the request failed or was dropped */
  readonly cb?: Callback<unknown>;
}

export interface NotifyRequest {
  readonly data: unknown;
  /** told whether the store took the request */
  readonly cb?: Callback<boolean>;
}

export interface FavoriteItems {
  readonly ids: readonly unknown[];
  /** a retry has its "yes" already */
  readonly skipConfirmation?: boolean;
}

export interface FavoriteCopyPair {
  readonly listId: unknown;
  readonly item: RequisitionItemRow;
}

export interface FavoriteCopy extends FavoriteItems {
  readonly productSelected?: readonly RequisitionItemRow[];
  /** on a retry: the additions that were left */
  readonly pairs?: readonly FavoriteCopyPair[];
  /** the copy half of a move */
  readonly partOfMove?: boolean;
  /** told false on a failure, else the ids of the lists the items came from */
  readonly cb?: Callback<false | readonly string[]>;
}

export interface FavoriteRemove extends FavoriteItems {
  /** told false on a failure, else the ids removed */
  readonly cb?: Callback<false | readonly string[]>;
}

export interface FavoriteInsert {
  /** the product as the screen was given it */
  readonly productData?: unknown;
  readonly insertQty?: unknown;
  readonly ids: readonly unknown[];
}

export interface FavoriteCategoryForm {
  readonly categoryData: { readonly name: unknown; readonly description: unknown; readonly id?: unknown };
  /** a list made from a product's sheet: the product and kilograms then added to it */
  readonly productData?: unknown;
  readonly insertQty?: unknown;
}

export interface TruckChange {
  readonly data: ProductView;
  /** kilograms, as the sheet reads them; absent: one */
  readonly qty?: number | string;
}

export interface SheetQuestion {
  /** the sheet's kilograms as typed */
  readonly orderData: { readonly rawKg?: unknown };
  readonly productData: ProductView;
}

export interface UserUpdate {
  readonly data: Rec;
  readonly type: string;
}

/** a record to read afresh; the caller is told the fresh record, or the one it gave when the read failed */
export interface DataWithAnswer<D, T = void> {
  readonly data: D;
  readonly cb?: Callback<T>;
}

export interface OrderPayment {
  /** the order as its result page holds it */
  readonly orderData: unknown;
  /** told with the gateway's result, or null when nothing was paid there */
  readonly cb?: Callback<unknown>;
}

export interface PushEvent {
  readonly data: unknown;
  readonly type: 'onReceived' | 'onOpened';
}

export interface QuickOrderRowKey {
  readonly key: unknown;
}

export interface QuickOrderRowChange extends QuickOrderRowKey {
  /** a product picked for the row; its kilograms start at nothing */
  readonly productData?: unknown;
  readonly qty?: unknown;
}

export interface QuickOrderRowRemoval {
  readonly key?: unknown;
  /** every row of this product goes */
  readonly sku?: unknown;
}

export interface QuickOrderInsert {
  readonly listOrder: readonly unknown[];
  readonly multiple?: boolean;
}

/** A chart load: what is left out is the chart's own (its product, its period). */
export interface TrendChartRequest {
  readonly requestPeriod?: unknown;
  readonly productName?: unknown;
  readonly productSku?: unknown;
  readonly productResinType?: unknown;
}

export interface ReviewPost {
  readonly data: Rec;
  readonly productData: unknown;
}

export interface PlaceOrder {
  /** the purchase-order number's field as the form reports it */
  readonly order_po_number: { readonly rawValue?: unknown } | undefined;
  readonly billing_address: unknown;
  /** only a look for the order that a place order of unknown outcome may have made: nothing is placed */
  readonly findOnly?: boolean;
  /** noted as the press passes: only this truck is placed */
  readonly shown?: ShownTruck;
}

export interface QuotationRequest {
  readonly reqData: unknown;
  readonly isQuickOrder?: boolean;
  readonly productData?: unknown;
  readonly orderData?: unknown;
}

type Prefix<Rows extends readonly (readonly [string, string, string])[], F extends string> = Extract<
  Rows[number],
  readonly [string, string, F]
>[1];

export type OrderTab = Prefix<typeof ORDER_HISTORY_TAB_GROUPS, 'list'>;
export type QuotationTab = Prefix<typeof QUOTATION_TAB_GROUPS, 'list'>;
type KeywordRegion = Prefix<typeof REGION_GROUPS, 'keywordRegion'>;
export type Region = Prefix<typeof REGION_GROUPS, 'unpaged'> | KeywordRegion;
export type HomePanel = Prefix<typeof HOME_PANEL_GROUPS, 'homePanel'>;
type OwnReview = Prefix<typeof OWN_REVIEW_GROUPS, 'ownReview'>;

/** the first-page type of every status tab */
export type TabGetType = `${OrderTab | QuotationTab}_GET`;

/** A status tab's first page: a date range picked on the screen, or a refresh that keeps the one held. */
export interface TabQuery {
  readonly refresh?: boolean;
  readonly date_from?: unknown;
  readonly date_to?: unknown;
}

type FamilyPayloads = { readonly [K in TabGetType]: TabQuery | undefined } & {
  readonly [K in `${Region}_GET`]: undefined;
} & { readonly [K in `${KeywordRegion}_KEYWORD_SET`]: KeywordQuery } & {
  readonly [K in `${HomePanel}_HOME_GET`]: undefined;
} & {
  readonly [K in `${OwnReview}_GET` | 'ORDER_HISTORY_FRAUD_GET']: unknown;
};

interface OwnPayloads {
  /** the failures of this action type leave the error panel; the others stay */
  ACTIONS_CLEAR_ERR_OF: { readonly type: string };
  VALIDATION_EMAIL: EmailCheckRequest;
  VALIDATION_EMAIL_START: EmailCheckRequest;
  VALIDATION_PHONE: unknown;
  VALIDATION_PHONE_START: unknown;
  TOGGLE_PUSH_NOTIFICATION: undefined;
  GET_DISCOUNT_INFO: undefined;
  MIDTRANS_CHECKOUT: OrderPayment;
  SHARE_CART: undefined;
  HANDLE_NOTIFICATION: PushEvent;
  /** a link: its address, or the link event that holds it */
  HANDLE_DEEPLINK: string | { readonly url?: unknown };
  AUTHENTICATION_LOGIN: { readonly username: unknown; readonly password: unknown };
  AUTHENTICATION_LOGIN_SUCCESS: unknown;
  AUTHENTICATION_LOGOUT: undefined;
  AUTHENTICATION_CHANGE_PASSWORD: {
    readonly currentPassword: unknown;
    readonly newPassword: unknown;
    readonly confirmPassword: unknown;
  };
  AUTHENTICATION_FORGOT_PASSWORD: DataWithAnswer<{ readonly email: unknown }>;
  AUTHENTICATION_REGISTER: Rec;
  AUTHENTICATION_REGISTER_INDIVIDUALLY: Rec;
  TREND_PRICE_CHART_INIT: undefined;
  TREND_PRICE_CHART_GET: TrendChartRequest;
  FAVORITE_HOME_GET: undefined;
  FAVORITE_CATEGORY_GET: undefined;
  FAVORITE_ITEMS_GET: { readonly requisition_id: unknown };
  FAVORITE_CREATE_CATEGORY: FavoriteCategoryForm;
  FAVORITE_EDIT_CATEGORY: FavoriteCategoryForm;
  FAVORITE_DELETE_CATEGORY: { readonly id?: unknown };
  FAVORITE_INSERT_ITEM: FavoriteInsert;
  FAVORITE_REMOVE_ITEM: FavoriteRemove;
  FAVORITE_TO_CART_ITEM: { readonly ids: readonly unknown[] };
  FAVORITE_COPY_ITEM: FavoriteCopy;
  FAVORITE_MOVE_ITEM: FavoriteCopy;
  SEARCH_PRODUCT_GET: undefined;
  SEARCH_PRODUCT_KEYWORD_SET: KeywordQuery;
  SEARCH_PRODUCT_LATEST_SEARCH_INSERT: ProductView;
  CATEGORY_LIST_GET: undefined;
  PRODUCT_LIST_GET: ProductListQuery | undefined;
  SHOPPING_CART_INSERT: TruckChange;
  SHOPPING_CART_UPDATE: TruckChange;
  SHOPPING_CART_REMOVE: { readonly data: TruckLine };
  /** the removed line's id */
  SHOPPING_CART_REMOVE_SUCCESS: TruckLine['item_id'];
  SHOPPING_CART_GET:
    | {
        readonly update?: boolean;
        /** sent on the way into the truck screen, before it is drawn: the read serves that screen */
        readonly opening?: boolean;
      }
    | undefined;
  SHOPPING_CART_CHECK_PRICE: SheetQuestion;
  SHOPPING_CART_CHECK_CHANGES: {
    readonly oldState: { readonly items: readonly TruckLine[] };
    readonly newState: { readonly items: readonly TruckLine[] };
    /** the read that answered already asked for the totals beside it */
    readonly totalsAsked?: boolean;
    /** the totals differ from those shown, whatever the lines */
    readonly totalsChanged?: boolean;
  };
  REORDER: OrderView;
  /** the picker's choice; the slice keeps it only when it is a record */
  PRODUCT_FILTER_SELECTED_SET: unknown;
  PRODUCT_FILTER_GET: undefined;
  PRODUCT_SORT_SELECTED_SET: unknown;
  PRODUCT_SORT_GET: undefined;
  PRODUCT_DETAIL_GET: ProductRequest;
  PRODUCT_DETAIL_NOTIFY: NotifyRequest;
  PRODUCT_REVIEW_DETAIL_GET: RatedListQuery;
  PRODUCT_REVIEW_DETAIL_LOADMORE: RatedListQuery;
  PRODUCT_REVIEW_USER_GET: undefined;
  PRODUCT_REVIEW_USER_LOADMORE: undefined;
  USER_GET: { readonly cb?: Callback<boolean> } | undefined;
  USER_UPDATE: UserUpdate;
  USER_UPDATE_FRESHCHAT: UserUpdate;
  USER_DELETE_ADDRESS: { readonly address_id: unknown };
  USER_DELETE_ADDRESS_SUCCESS: unknown;
  CHECKOUT_SET_ADDRESS: { readonly shipping_address: Address };
  CHECKOUT_SET_DATE: { readonly isEdit?: unknown; readonly data: Rec };
  CHECKOUT_DELETE_DATE: string;
  CHECKOUT_GET: undefined;
  CHECKOUT_SET_PAYMENT: { readonly payment_method?: PaymentChoice | null; readonly installment?: unknown };
  CHECKOUT_PLACE_ORDER: PlaceOrder;
  PAYMENT_INFO_GET: undefined;
  SET_VOUCHER: { readonly coupon_code: unknown };
  REMOVE_VOUCHER: undefined;
  ORDER_HISTORY_DETAIL_GET: DataWithAnswer<OrderView, OrderView>;
  ORDER_HISTORY_REFRESH_LIST: undefined;
  SEARCH_ORDER_HISTORY_GET: undefined;
  SEARCH_ORDER_HISTORY_KEYWORD_SET: KeywordQuery & { readonly search_status?: string };
  COMPANY_GET: { readonly cb?: Callback<boolean> } | undefined;
  COMPANY_STORE_GET: { readonly cb?: Callback<boolean> } | undefined;
  COMPANY_UPDATE: Rec;
  COMPANY_CREDIT_BALANCE_GET: undefined;
  COMPANY_CREDIT_HISTORY_GET: unknown;
  COMPANY_CREDIT_LIST_GET: undefined;
  COMPANY_CREDIT_BANK_LIST_GET: undefined;
  QUOTATION_SUBMIT: QuotationRequest;
  QUOTATION_PLACE: QuotationView;
  QUOTATION_REFRESH_LIST: undefined;
  QUOTATION_DETAIL_GET: DataWithAnswer<QuotationView, QuotationView>;
  SUBORDINATE_CART_GET: undefined;
  SUBORDINATE_CART_ADD: MemberTruck;
  SUBORDINATE_CART_DELETE: MemberTruck;
  QUICK_ORDER_ADD_PRODUCT_SINGLE: { readonly cb?: Callback } | undefined;
  QUICK_ORDER_REMOVE_PRODUCT_SINGLE: QuickOrderRowRemoval;
  QUICK_ORDER_UPDATE_PRODUCT_SINGLE: QuickOrderRowChange;
  QUICK_ORDER_PRICE_PRODUCT_SINGLE: QuickOrderRowKey;
  QUICK_ORDER_CHECK_PRICE: { readonly selectedItem: QuickOrderSingleRow };
  QUICK_ORDER_INSERT: QuickOrderInsert;
  QUICK_ORDER_REMOVE_PRODUCT_MULTIPLE: string;
  QUICK_ORDER_GET_PRODUCT_MULTIPLE: unknown;
  PRODUCT_REVIEW_FORM_SUBMIT: ReviewPost;
  PRODUCT_REVIEW_FORM_DELETE: { readonly id?: unknown };
  NOTIFICATIONS_GET: undefined;
  NOTIFICATIONS_LOADMORE: undefined;
  NOTIFICATIONS_DETAIL_GET: { readonly notification_id: unknown; readonly cb?: Callback<string> };
  GET_BUSINESS_TYPE: undefined;
  GET_COMPANY_TYPE: undefined;
  GET_MATERIAL_TYPE: undefined;
  GET_COLLATERAL_TYPE: undefined;
  FINANCING_FORM_SUBMIT: Rec;
}

/**
 * What each slice's set action writes over it (`SetOf` the slice's state): declared beside each slice, which
 * adds its own, so the payloads need no slice.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each slice's module adds its own
export interface SetPayloads {}

/** the payload of every type whose creator takes one */
export type Payloads = OwnPayloads &
  SetPayloads &
  Omit<FamilyPayloads, keyof OwnPayloads | keyof SetPayloads>;

// What each route is opened with: one map from route string to its params, read by the moves (navigate,
// push, replace, the navigate actions) and by the screen's route handle (getParam, setParams). A route
// not named here is opened without params.
import type { CategoryRow, ProductView, ReviewShowRecord, UserReviewRecord } from '../api/builders/product';
import type { FavoriteListRow, NotificationRecord, RequisitionItemRow } from '../api/builders/account';
import type { OrderView, QuotationView } from '../api/builders/order';
import type { Rec } from '../core/utils';
import type { DestinationRow } from '../api/builders/address';
import type { PaymentChoice } from '../api/records/truck';
import { name, type RouteName } from './name';
import type { Params } from './routeState';

/** a picker's answer: the new selection under `data` */
export interface PickerAnswer<T = unknown> {
  data: T;
}

/** an address sheet's choice: the option's value and text beside the address's own fields */
export interface AddressChoice {
  value: unknown;
  textValue: string;
  [field: string]: unknown;
}

/** a day as the date field holds it: a date, its text, a picker's day, or none */
type Day = Date | string | { toDate(): Date } | '';

/** the date-range sheet's answer, with its fields' errors cleared */
export interface DateRangeAnswer {
  data: { date_from: Day; date_to: Day };
  error: string[];
  tempError: string[];
}

/** the payment sheet's answer: the method chosen and, for financing, its installment */
export interface PaymentAnswer {
  payment_method: PaymentChoice & { error: string[]; tempError: string[] };
  installment?: Record<string, unknown>;
}

/** the kilograms a quotation request is opened with, as shown and as typed */
export interface QuotationOrder {
  kg: unknown;
  rawKg: unknown;
}

/** the category a product list opens on */
export interface CategoryParam {
  readonly value?: unknown;
  readonly categoryName?: unknown;
  readonly subCategoryName?: unknown;
}

/** An order placed that is not the truck the payment step showed: each SKU's kilograms and the Order Total. */
export interface OrderDifference {
  /** every SKU of either, in the order shown then the order made; 0 kg where a SKU is not there */
  readonly lines: readonly { readonly sku: string; readonly shown: number; readonly made: number }[];
  readonly shownTotal: number;
  readonly madeTotal: number;
}

/** a picker sheet: the value held now, the answer's callback, the level above's code, whether ids are kept */
export type PickerParams = {
  data?: unknown;
  cb?: (answer: Record<string, unknown>) => void;
  code?: unknown;
  idValue?: boolean;
};

/** an address sheet: the choice held now and the callback that takes the new one */
type AddressSheetParams = {
  data?: AddressChoice;
  cb?: (choice: AddressChoice & { error: string[]; tempError: string[] }) => void;
  normalAdd?: boolean;
};

/** the address form: the record edited, or a new address from a sheet */
type AddressFormParams = { data?: unknown; normalAdd?: boolean; add_address_single?: boolean };

/** a product opened from anywhere; the page copes with a record that is not read yet */
type ProductParams = { productData?: ProductView | null };

/** the values of the form steps so far, handed on to the next step */
type StepParams = Params;

/** the product-list sheets: the choice held now and the callback that takes the new one */
type ProductPickerParams = {
  data?: unknown;
  cb?: (answer: PickerAnswer & { error: never[]; tempError: never[] }) => void;
};

/** a picker for a product or a category that may close itself after the press */
type PressParams<Row> = { closeAfterPressItem?: boolean } & Row;

type CheckoutProcessParams = { checkoutProcess?: boolean };

type FavoriteFormParams = {
  categoryData?: Partial<FavoriteListRow>;
  productData?: unknown;
  insertQty?: unknown;
};

type ReviewFormParams = { itemData?: ReviewShowRecord };

/** the routes of the picker sheets and region searches a form's select field opens */
export type PickerRoute =
  | typeof name.MODALGENDER
  | typeof name.MODALCOMPANYTYPE
  | typeof name.MODALCOLLATERALTYPE
  | typeof name.MODALMATERIALTYPE
  | typeof name.MODALBUSINESSTYPE
  | typeof name.MODALPROVINCE
  | typeof name.MODALCITY
  | typeof name.MODALSUBDISTRICT
  | typeof name.MODALPOSTALCODE
  | typeof name.MODALBANK
  | typeof name.SEARCHPROVINCE
  | typeof name.SEARCHCITY
  | typeof name.SEARCHSUBDISTRICT
  | typeof name.SEARCHPOSTALCODE;

interface ParamsByRoute {
  [name.MAIN]: CheckoutProcessParams;
  [name.SHOPPINGCART]: CheckoutProcessParams;
  [name.QUOTATION]: CheckoutProcessParams;
  [name.PRODUCTDETAIL]: ProductParams & { title?: string; onSharePress?: () => void };
  [name.PRODUCTLIST]: { category?: CategoryParam };
  [name.LISTCATEGORY]: PressParams<{ onPressCategory?: (row: CategoryRow) => void }>;
  [name.SEARCHPRODUCT]: PressParams<{ onPressProduct?: (product: ProductView) => void }>;
  [name.REVIEWPRODUCT]: ProductParams;
  [name.REVIEWDETAIL]: ProductParams;
  [name.REVIEWPOST]: ProductParams;
  [name.REVIEWCREATE]: ReviewFormParams;
  [name.REVIEWEDIT]: ReviewFormParams;
  [name.MODALUSERREVIEW]: { itemData?: UserReviewRecord };
  [name.ORDERHISTORYDETAIL]: { orderData: OrderView };
  [name.ORDERHISTORYSHIPMENTDETAIL]: { orderData: OrderView; key: number };
  [name.QUOTATIONDETAIL]: { quotationData: QuotationView };
  [name.INBOXDETAIL]: { inboxData: NotificationRecord };
  [name.COMPANYCREDIT]: { data: Rec; title?: string };
  [name.FAVORITECREATE]: FavoriteFormParams;
  [name.FAVORITEEDIT]: FavoriteFormParams;
  [name.FAVORITEDETAIL]: { categoryData: FavoriteListRow };
  [name.FAVORITEARRANGE]: { categoryData: FavoriteListRow };
  [name.MODALCOPYMOVEFAVORITE]: { type: 'copy' | 'move'; productSelected: RequisitionItemRow[] };
  [name.MODALADDFAVORITE]: { productData?: unknown; insertQty?: unknown };
  [name.MODALADDSHOPPINGCART]: { productData: ProductView; value?: unknown };
  [name.MODALREQUESTQUOTATION]: {
    productData?: ProductView | null;
    orderData: QuotationOrder;
    isQuickOrder?: boolean;
  };
  [name.MODALIMAGEGALLERY]: {
    images: { source: { uri: string } }[];
    initialPage: number;
    productData: unknown;
  };
  [name.MODALPRODUCTFILTER]: ProductPickerParams;
  [name.MODALPRODUCTSORT]: ProductPickerParams;
  [name.MODALDATERANGE]: {
    data?: { date_from?: unknown; date_to?: unknown };
    cb?: (answer: DateRangeAnswer) => void;
  };
  [name.MODALSELECTPAYMENTMETHOD]: {
    data?: PaymentChoice | null;
    childData?: { value?: unknown } | null;
    cb?: (answer: PaymentAnswer) => void;
  };
  [name.MODALSELECTADDRESS]: AddressSheetParams;
  [name.MODALSELECTADDRESSSHIPPING]: AddressSheetParams;
  [name.MODALSELECTADDRESSBILLING]: AddressSheetParams;
  [name.MODALADDADDRESS]: AddressFormParams;
  [name.MYACCOUNTADDADDRESS]: AddressFormParams;
  [name.MYACCOUNTEDITADDRESS]: AddressFormParams;
  [name.CHECKOUTADDADDRESS]: AddressFormParams;
  [name.CHECKOUTARRANGESHIPPING]: {
    sku?: string | number;
    arrange?: DestinationRow[];
    cb?: (split: { arrange: DestinationRow[]; sku: string }) => void;
  };
  [name.CHECKOUTARRANGEDATE]: { increment?: number | string; isEdit?: string; delivery_date?: string | null };
  [name.CHECKOUTRESULT]: {
    orderData?: Partial<OrderView>;
    title?: string;
    checkoutProcess?: boolean;
    /** the order made is not the truck the payment step showed */
    differs?: OrderDifference;
  };
  [name.QUICKORDERMULTIPLERESULT]: { value: string };
  [name.REGISTER2]: StepParams;
  [name.REGISTER3]: StepParams;
  [name.FINANCINGREGISTER2]: StepParams;
  [name.FINANCINGREGISTER3]: StepParams;
  [name.REGISTERSUCCESS]: { username?: string };
  [name.RESETPASSWORD]: { email?: unknown };
  [name.RESETPASSWORDSUCCESS]: { email?: unknown };
}

/** every route's params; undefined for a route opened without any */
export type RouteParams = {
  [R in RouteName]: R extends PickerRoute
    ? PickerParams
    : R extends keyof ParamsByRoute
      ? ParamsByRoute[R]
      : undefined;
};

/** the params argument of a move to `R`: optional where the route needs none of them */
export type ParamsArgs<R extends RouteName> =
  Partial<RouteParams[R]> extends RouteParams[R] ? [params?: RouteParams[R]] : [params: RouteParams[R]];

/** a route's params as a record, empty for a route opened without any */
type ParamsRecord<R extends RouteName> = R extends unknown ? Exclude<RouteParams[R], undefined> : never;

/** the param names any of the routes `R` is opened with */
export type ParamKey<R extends RouteName> = R extends unknown ? keyof ParamsRecord<R> & string : never;

/** the type of param `K` on the routes `R` that have it */
export type ParamValue<R extends RouteName, K extends string> = R extends unknown
  ? K extends keyof ParamsRecord<R>
    ? ParamsRecord<R>[K]
    : never
  : never;

/** what a screen of the routes `R` may change of its own params: by name; the values are its own to vouch for */
export type OwnParams<R extends RouteName> = Partial<Record<ParamKey<R>, unknown>>;

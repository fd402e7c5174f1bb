// Every name of the reference registry and what its owner stores under it. A name outside this table, or a
// value of another shape, does not compile. Families of names are the key groups below; the table is made
// from them, so each name is written once.
import type { LayoutRectangle, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { OrderView } from '../api/builders/order';
import type { ProductView } from '../api/builders/product';
import type { HeaderSearchBar } from '../components/bars/HeaderSearchBar';
import type { RadioInput } from '../components/inputs/RadioInput';
import type { ModalPanel } from '../components/panels/ModalPanel';
import type { SheetState } from '../logic/priceCheck';

/** the names under which screens keep their snack bars (their owners set and clear them) */
export const snackbarKeys = {
  shoppingCart: 'snackBarShoppingCart',
  modalAddShoppingCart: 'snackBarModalAddShoppingCart',
  checkoutShipment: 'snackBarCheckoutShipment',
  checkoutPayment: 'snackBarCheckoutPayment',
  checkoutArrangeDate: 'snackBarCheckoutArrangeDate',
  requisitionDetail: 'snackRequisitionDetail',
  orderDetail: 'snackBarOrderDetail',
  orderItemDetail: 'snackBarOrderItemDetail',
  quickOrderSingle: 'snackBarQuickOrderSingle',
  quotationDetail: 'snackBarQuotationDetail',
} as const;

/** the home menu's entries: the static menu's layout, and the floating copy's scroll and offset */
export const homeMenuKeys = {
  staticMenu: 'homeStaticMenu',
  floatingMenu: 'homeFloatingMenu',
  floatingMenuSetOffset: 'homeFloatingMenuSetOffset',
} as const;

/** the filter pill's entries over a product list */
export const filterMenuKeys = {
  toggle: 'filterFloatingMenu',
  setOffset: 'filterFloatingMenuSetOffset',
} as const;

/** where the open region picker keeps its parent's code, by the level it lists */
export const regionCodeKeys = {
  searchCity: 'searchCityCode',
  searchSubDistrict: 'searchSubDistrictCode',
  searchPostalCode: 'searchPostalCodeCode',
} as const;

type TierSelectKey = `productSelectTier_${string}`;

/** the name under which the open product detail of the SKU takes the kilograms to select a tier for */
export const tierSelectKey = (sku: string): TierSelectKey => `productSelectTier_${sku}`;

type ValueOf<T> = T[keyof T];
export type SnackbarKey = ValueOf<typeof snackbarKeys>;
export type RegionCodeKey = ValueOf<typeof regionCodeKeys>;

/** what callers hold of a snack bar: the bar's own operations */
export interface SnackbarHandle {
  setMessage(text: string, success?: boolean): void;
  clear(): void;
}

/** the part of a scroll event the floating bars and headings read */
export type ScrollEvent = Pick<NativeSyntheticEvent<Pick<NativeScrollEvent, 'contentOffset'>>, 'nativeEvent'>;

type ScrollHandler = (event: ScrollEvent) => void;

export interface RefTable extends Record<SnackbarKey, SnackbarHandle>, Record<RegionCodeKey, string> {
  [homeMenuKeys.staticMenu]: () => LayoutRectangle;
  [homeMenuKeys.floatingMenu]: ScrollHandler;
  [homeMenuKeys.floatingMenuSetOffset]: (offset: number) => void;
  [filterMenuKeys.toggle]: ScrollHandler;
  [filterMenuKeys.setOffset]: (offset: number) => void;
  /** the pinned account heading's scroll handler */
  accountHeading: ScrollHandler;
  /** the height of the account heading in the list */
  accountHeadingHeight: number;
  /** the product list header's search bar, which shows the list's title */
  headerProductListSearchBar: HeaderSearchBar;
  /** the status the focused order-history tab lists ("" for every status) */
  orderHistoryStatus: string;
  ErrorProcessPanel: ModalPanel;
  /** the group of installment schemes under the chosen payment row */
  installment: RadioInput;
  /** opens the customer chat, filtered to the tags and titled when given */
  openChat: (tags?: readonly unknown[], title?: string) => void;
  /** opens the add-to-truck sheet for the product, at the kilograms when given */
  addShoppingCart: (productData: ProductView, value?: number) => void;
  /** removes the truck line the product record was read from */
  removeShoppingCart: (productData: ProductView) => void;
  purchaseAgain: (order: OrderView) => void;
  /** reads the open requisition list's lines again */
  refreshRequisitionDetail: () => void;
  /** the checkout result page's handler of the payment gateway's answer */
  checkoutResultPayment: (result: unknown) => void;
  closeModalAddShoppingCart: () => void;
  /** merges a price check's result into the add-to-truck sheet */
  setStateModalAddShoppingCart: (patch: Partial<SheetState>, after?: (next: SheetState) => void) => void;
  /** the open product detail of that SKU: selects the tier the kilograms fall in */
  [key: TierSelectKey]: (quantity: unknown) => void;
}

// The cell catalogue: every list cell under its own name. The families join as they are built.
import { EmptyListCell } from './EmptyListCell';
import { HomeItemEmptyCell } from './HomeItemEmptyCell';
import { HomeItemLoadingCell } from './HomeItemLoadingCell';
import { LoginRegisterInfoCell } from './LoginRegisterInfoCell';
import { SectionTitleCell } from './SectionTitleCell';
import { SelectItemCell } from './SelectItemCell';
import {
  ArrangeShippingCell,
  CheckoutAddressItemCell,
  DeliveryFeeItemCell,
  ItemSelectAddressCell,
} from './CheckoutCells';
import { CatalogueCells } from './catalogueCells';
import { QuickOrderReviewCells } from './quickOrderReviewCells';
import { OrderStatusCell } from './OrderStatusCell';
import { ShoppingCartItemCell } from './TruckCells';
import { AddressItemCell, RegionSearchItemCell, ShoppingCartAddressCell } from './AddressCells';
import {
  GridItemLoadingCell,
  GridItemProductCell,
  HomeItemProductCell,
  LineItemLoadingCell,
  RowCategorySubCell,
} from './ProductCardCells';
import { AccountCells } from './accountCells';
import {
  AccountActionCell,
  AccountHeadingCell,
  AccountMenuCell,
  AccountOfferCell,
  ListAddressCell,
  RemainingCreditBalanceCell,
} from './AccountMenuCells';
import {
  CompanyCreditBalanceCell,
  CompanyCreditBankItemCell,
  CompanyCreditItemCell,
  FormTitleCell,
} from './CompanyCreditCells';

/**
 * Keys come from the shorthand names, so renaming an import here renames the catalogue entry with
 * it. The spread families are taken over whole: a cell added to one of those objects appears here
 * without a change, while a cell from the other modules must be listed by hand. Where two entries
 * share a key, the later one silently wins, so the order matters as soon as a family object
 * repeats a name listed further down. The object is built when the module loads.
 */
export const CellComponents = {
  LoginRegisterInfoCell,
  SelectItemCell,
  EmptyListCell,
  SectionTitleCell,
  HomeItemEmptyCell,
  HomeItemLoadingCell,
  ...CatalogueCells,
  ...QuickOrderReviewCells,
  HomeItemProductCell,
  GridItemProductCell,
  GridItemLoadingCell,
  LineItemLoadingCell,
  RowCategorySubCell,
  OrderStatusCell,
  ShoppingCartItemCell,
  ShoppingCartAddressCell,
  AddressItemCell,
  RegionSearchItemCell,
  ...AccountCells,
  AccountOfferCell,
  AccountHeadingCell,
  RemainingCreditBalanceCell,
  AccountMenuCell,
  AccountActionCell,
  ListAddressCell,
  FormTitleCell,
  CompanyCreditBalanceCell,
  CompanyCreditItemCell,
  CompanyCreditBankItemCell,
  DeliveryFeeItemCell,
  ItemSelectAddressCell,
  ArrangeShippingCell,
  CheckoutAddressItemCell,
};

/**
 * These six come from modules that hand on only their types further down, so their values are
 * named here. The families below go out by star export, which also passes on their props types and
 * helpers. A name offered by two star exports is ambiguous and must be exported by name to be
 * reachable, so new cells need names unique across the families.
 */
export {
  LoginRegisterInfoCell,
  SelectItemCell,
  EmptyListCell,
  SectionTitleCell,
  HomeItemEmptyCell,
  HomeItemLoadingCell,
};
export { KeyedPress } from './keyedPress';
export * from './catalogueCells';
export * from './quickOrderReviewCells';
export * from './ProductCardCells';
export * from './OrderStatusCell';
export * from './TruckCells';
export * from './AddressCells';
export * from './accountCells';
export * from './AccountMenuCells';
export * from './CompanyCreditCells';
export type { LoginRegisterInfoCellProps } from './LoginRegisterInfoCell';
export type { SelectItemCellProps, SelectItemIconPosition } from './SelectItemCell';
export type { EmptyListCellProps, EmptyListIconType } from './EmptyListCell';
export type { SectionTitleCellProps } from './SectionTitleCell';
export type { HomeItemEmptyCellProps } from './HomeItemEmptyCell';
export * from './CheckoutCells';

// The cells of orders, quotations and favourite lists, and the loading cards of the paged card lists.
import { FavoriteCategoryItemCell, FavoriteItemsCell } from './FavoriteCells';
import { OrderHistoryItemCell, OrderReceiptCell } from './OrderCells';
import { QuotationItemCell } from './QuotationCells';
import { ReviewItemLoadingCell } from './ReviewItemLoadingCell';

export const AccountCells = {
  OrderHistoryItemCell,
  OrderReceiptCell,
  QuotationItemCell,
  FavoriteCategoryItemCell,
  FavoriteItemsCell,
  ReviewItemLoadingCell,
};

export {
  OrderHistoryItemCell,
  OrderReceiptCell,
  QuotationItemCell,
  FavoriteCategoryItemCell,
  FavoriteItemsCell,
  ReviewItemLoadingCell,
};
export type { OrderHistoryItemCellProps, OrderReceiptCellProps } from './OrderCells';
export type { QuotationItemCellProps } from './QuotationCells';
export type { FavoriteCategoryItemCellProps, FavoriteItemsCellProps } from './FavoriteCells';

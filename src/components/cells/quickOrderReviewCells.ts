// The quick-order, members' truck and review cells.
import { SubordinateItemCell, SubordinateProductCell } from './MemberTruckCells';
import { QuickOrderProductSingleCell } from './QuickOrderCells';
import { ProductImageTextCell, UserReviewItemCell } from './ReviewCells';

/**
 * Spread whole into the cell catalogue, so a cell added here is listed there too. The star exports
 * below pass on the modules' types as well.
 */
export const QuickOrderReviewCells = {
  QuickOrderProductSingleCell,
  SubordinateItemCell,
  SubordinateProductCell,
  ProductImageTextCell,
  UserReviewItemCell,
};

export * from './MemberTruckCells';
export * from './QuickOrderCells';
export * from './ReviewCells';

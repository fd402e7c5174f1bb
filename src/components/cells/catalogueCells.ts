// The catalogue's cells: search and category rows, the tier grid, product detail parts, certifications and
// inbox rows, and the chosen-filter chips.
import { NotificationItemCell, ProductCertificationsCell } from './NoticeCells';
import {
  CarouselPaginationCell,
  CheckboxItemCell,
  ProductInfoRateCell,
  ProductSpecsHighlightCell,
  ReviewItemCell,
} from './ProductDetailCells';
import { ProductListSelectedFilterList } from './ProductListSelectedFilterList';
import { ProductSelectTierCell } from './ProductSelectTierCell';
import {
  CategorySearchItemCell,
  OrderHistorySearchItemCell,
  ProductSearchItemCell,
  ProductSearchLatestItemCell,
  TopTabBarItemCell,
} from './SearchRowCells';

/**
 * The same cells that the export lines below pass on by name, gathered in one object. The two
 * lists are kept differently: a cell added to one of the five modules is exported by name at once,
 * but joins this object only when it is imported and listed here. An exported name must also stay
 * unique across those modules, since export * cannot pass on two.
 */
export const CatalogueCells = {
  ProductSearchItemCell,
  ProductSearchLatestItemCell,
  OrderHistorySearchItemCell,
  CategorySearchItemCell,
  TopTabBarItemCell,
  ProductSelectTierCell,
  ProductInfoRateCell,
  ProductSpecsHighlightCell,
  CarouselPaginationCell,
  ReviewItemCell,
  CheckboxItemCell,
  NotificationItemCell,
  ProductCertificationsCell,
  ProductListSelectedFilterList,
};

export * from './NoticeCells';
export * from './ProductDetailCells';
export * from './ProductListSelectedFilterList';
export * from './ProductSelectTierCell';
export * from './SearchRowCells';

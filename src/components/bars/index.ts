// The bar family, each under its own name.
import { ProductReviewBar, TopNavBar } from './ChipTabBars';
import { FilterFloatingMenuBar, FilterSingleFloatingMenuBar } from './FilterFloatingMenuBars';
import { HeaderSearchBar } from './HeaderSearchBar';
import { HomeFloatingMenuBar, HomeMenuBar, HomeOfferBar } from './HomeMenuBars';
import { MainBottomBar } from './MainBottomBar';
import { CheckoutTopBar, RegisterTopBar } from './StepBars';
import { TwoButtonBottomBar } from './TwoButtonBottomBar';

/**
 * Shorthand properties make each key the component's own name, so renaming an import also renames
 * the key callers look up. The values are read once, as this module runs: a bar module that
 * imports this index back in a cycle may not be ready by then, so its entry cannot be filled in
 * later.
 */
export const BarComponents = {
  RegisterTopBar,
  MainBottomBar,
  HomeMenuBar,
  HomeFloatingMenuBar,
  HomeOfferBar,
  HeaderSearchBar,
  FilterFloatingMenuBar,
  ProductReviewBar,
  TopNavBar,
  CheckoutTopBar,
  TwoButtonBottomBar,
  FilterSingleFloatingMenuBar,
};

/**
 * The same twelve bars as named exports, which stay live bindings to their modules rather than
 * copies held in an object. Neither list is derived from the other, so a new bar has to be added
 * to both to be reachable both ways.
 */
export {
  RegisterTopBar,
  MainBottomBar,
  HomeMenuBar,
  HomeFloatingMenuBar,
  HomeOfferBar,
  HeaderSearchBar,
  FilterFloatingMenuBar,
  ProductReviewBar,
  TopNavBar,
  CheckoutTopBar,
  TwoButtonBottomBar,
  FilterSingleFloatingMenuBar,
};
export type { TabBarHandle } from './tabBarHandle';
export type { ChipData, ProductReviewBarProps, TopNavBarProps } from './ChipTabBars';
export type { FilterFloatingMenuBarProps, FilterSingleFloatingMenuBarProps } from './FilterFloatingMenuBars';
export { filterMenuKeys } from './FilterFloatingMenuBars';
export type { ScrollEvent } from '../../navigation/registry';
export type { HeaderSearchBarProps, HeaderSearchBarState } from './HeaderSearchBar';
export { homeMenuItems, homeMenuKeys } from './homeMenu';
export { tabTarget, type MainBottomBarProps } from './MainBottomBar';
export type { RegisterTopBarProps } from './StepBars';
export type { TwoButtonBottomBarProps } from './TwoButtonBottomBar';

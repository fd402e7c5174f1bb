// The panel family; the other panels join it as they are built.
import { BottomSheetFrame, FullSheetFrame, TitledSheetFrame } from './BottomSheetFrame';
import { ErrorProcessPanel } from './ErrorProcessPanel';
import { FreeShippingPanel } from './FreeShippingPanel';
import { ShoppingCartAddressPanel } from './ShoppingCartAddressPanel';
import { ImageTextInfoPanel } from './ImageTextInfoPanel';
import { ModalPanel } from './ModalPanel';
import { OverlayBlockPanel } from './OverlayBlockPanel';
import { OverlayLoadingPanel } from './OverlayLoadingPanel';
import { SplashScreenPanel } from './SplashScreenPanel';
import * as productDetailPanels from './ProductDetailPanels';
import { CheckoutPanels } from './checkoutPanels';
import {
  HomeDailyPriceChangesPanel,
  HomeFavoritePanel,
  HomeLastSeenItemPanel,
  HomeLatestPurchasePanel,
} from './HomePanels';

/**
 * Order matters in this object, because a later key replaces an earlier one of the same name: a
 * checkout panel would win over a product detail panel, and the four home panels written last
 * would win over both. Spreading the productDetailPanels namespace brings in all runtime exports
 * of that module, so a helper exported there becomes a key here too.
 */
export const PanelComponents = {
  ModalPanel,
  ErrorProcessPanel,
  FreeShippingPanel,
  ShoppingCartAddressPanel,
  SplashScreenPanel,
  OverlayLoadingPanel,
  OverlayBlockPanel,
  ImageTextInfoPanel,
  BottomSheetFrame,
  TitledSheetFrame,
  FullSheetFrame,
  ...productDetailPanels,
  ...CheckoutPanels,
  HomeLatestPurchasePanel,
  HomeFavoritePanel,
  HomeDailyPriceChangesPanel,
  HomeLastSeenItemPanel,
};

/**
 * Names exported explicitly in this module take precedence over the same names arriving through
 * the star exports at the end. Two star exports that supply different things under one name would
 * clash, so new panel exports need names unique across those three modules.
 */
export { ErrorProcessPanel, SplashScreenPanel, OverlayLoadingPanel, OverlayBlockPanel };
export { ModalPanel, type ModalPanelProps } from './ModalPanel';
export { ImageTextInfoPanel, type ImageTextInfoPanelProps } from './ImageTextInfoPanel';
export {
  BottomSheetFrame,
  TitledSheetFrame,
  FullSheetFrame,
  SHEET_TABLET_MAX_HEIGHT,
  type BottomSheetFrameProps,
  type TitledSheetFrameProps,
  type FullSheetFrameProps,
  type SheetFrameHandle,
  type SheetVariant,
} from './BottomSheetFrame';
export { SHEET_SLIDE_MS } from './sheetParts';
export { FreeShippingPanel };
export { ShoppingCartAddressPanel };
export {
  shippingRules,
  ruleTons,
  getRules,
  getInfoArr,
  getInfoText,
  type ShippingRule,
} from './shippingRules';
export * from './checkoutPanels';
export * from './HomePanels';
export * from './ProductDetailPanels';

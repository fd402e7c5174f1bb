// The panel family; the other panels join it as they are built.
import { ErrorProcessPanel } from './ErrorProcessPanel';
import { FreeShippingPanel } from './FreeShippingPanel';
import { OverlayBlockPanel } from './OverlayBlockPanel';
import { OverlayLoadingPanel } from './OverlayLoadingPanel';
import { SplashScreenPanel } from './SplashScreenPanel';

export const PanelComponents = {
  ErrorProcessPanel,
  FreeShippingPanel,
  SplashScreenPanel,
  OverlayLoadingPanel,
  OverlayBlockPanel,
};

export { ErrorProcessPanel, SplashScreenPanel, OverlayLoadingPanel, OverlayBlockPanel };
export { FreeShippingPanel };
export {
  shippingRules,
  ruleTons,
  getRules,
  getInfoArr,
  getInfoText,
  type ShippingRule,
} from './shippingRules';

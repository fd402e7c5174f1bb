// The panel family; the other panels join it as they are built.
import { ErrorProcessPanel } from './ErrorProcessPanel';
import { OverlayBlockPanel } from './OverlayBlockPanel';
import { OverlayLoadingPanel } from './OverlayLoadingPanel';
import { SplashScreenPanel } from './SplashScreenPanel';

export const PanelComponents = {
  ErrorProcessPanel,
  SplashScreenPanel,
  OverlayLoadingPanel,
  OverlayBlockPanel,
};

export { ErrorProcessPanel, SplashScreenPanel, OverlayLoadingPanel, OverlayBlockPanel };

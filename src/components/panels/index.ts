// The app-shell panels; the other panels join this barrel as they are built.
export { ErrorProcessPanel } from './ErrorProcessPanel';
export { OverlayBlockPanel } from './OverlayBlockPanel';
export { OverlayLoadingPanel } from './OverlayLoadingPanel';
export { SplashScreenPanel } from './SplashScreenPanel';

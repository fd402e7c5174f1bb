// The splash hand-over: while the launch waits, the root switch draws the screen the launch will move to,
// hidden and with its effects held, so that the move itself only reveals it.
import { CommonActions } from '@react-navigation/native';

import { afterPaint } from '../core/utils';
import { laterScreens, onLaterScreens } from './laterScreens';
import { libraryName } from './libraryNames';
import type { RouteName } from './name';
import { isStartScreen } from './screens';
import type { TopLevelNavigator } from './service';
import { rootSwitch } from './tree';

/**
 * Asks `container` to draw the root switch's `routeName` ahead of the move to it: once the splash has been
 * painted, and for a screen of the later screens' script once that script has run (this never fetches it).
 * Answers the means to stop waiting.
 */
export function preloadLaunchRoute(container: TopLevelNavigator, routeName: RouteName): () => void {
  const route = rootSwitch.routes.find((r) => r.name === routeName);
  if (!route) return () => undefined;
  const preload = () => {
    if (container.isReady?.() !== false) container.dispatch(CommonActions.preload(libraryName(route)));
  };
  let stopWaiting = (): void => undefined;
  const stopPaint = afterPaint(() => {
    if (isStartScreen(route.screen) || laterScreens()) return preload();
    stopWaiting = onLaterScreens(() => {
      stopWaiting();
      preload();
    });
  });
  return () => {
    stopPaint();
    stopWaiting();
  };
}

import React, { Component } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { actions } from '../actions';
import { ErrorProcessPanel } from '../components/panels/ErrorProcessPanel';
import { OverlayBlockPanel } from '../components/panels/OverlayBlockPanel';
import { OverlayLoadingPanel } from '../components/panels/OverlayLoadingPanel';
import { SplashScreenPanel } from '../components/panels/SplashScreenPanel';
import { Listener } from '../components/misc/Listener';
import { trackScreen } from '../logic';
import { launchRoute } from '../logic/main';
import { AlertHost } from '../platform/AlertHost';
import { main as MainNavigator, name, orientation, service, statusbar } from '../navigation';
import { loadLaterScreens } from '../navigation/laterScreens';
import { drawCardsAheadWhenIdle } from '../navigation/cardsAhead';
import { preloadLaunchRoute } from '../navigation/launchPreload';
import { selectors } from '../selectors';
import { applyLanguage } from './i18n';
import { RestoreGate } from './RestoreGate';
import type { AppStoreBundle } from './store';
import { afterPaint, whenIdle } from './utils';

interface Props {
  bundle: AppStoreBundle;
}

/** The root: built once; everything below connects to the store by itself. */
export class AppRoot extends Component<Props> {
  shouldComponentUpdate(): boolean {
    return false;
  }

  componentDidMount(): void {
    statusbar(name.SPLASHSCREEN);
    orientation(name.SPLASHSCREEN);
  }

  private laterScreensAsked = false;

  /**
   * The later screens' script, run ahead of need once the frame that stands has been painted, so that
   * running it never holds up a frame the start waits for (nor the start of the launch wait): during the
   * launch wait at once, as nothing else runs then and the screen the wait ends on is drawn from it; after
   * the language choice once the page is idle. A start past the language choice has had it asked for with
   * the page. A failure is left to the screen that needs them, which asks again and reports it.
   */
  private fetchLaterScreens(duringLaunchWait: boolean): void {
    if (this.laterScreensAsked) return;
    this.laterScreensAsked = true;
    (duringLaunchWait ? afterPaint : whenIdle)(() => void loadLaterScreens().catch(() => undefined));
  }

  private onRef = (container: unknown): void => {
    service.setTopLevelNavigator(container);
    if (!container) return;
    const state = this.props.bundle.store.getState();
    // the splash stands and the launch wait has begun: a start past the language choice draws a later
    // screen first, whose script comes during the wait
    if (selectors.isSetLang(state)) this.fetchLaterScreens(true);
    // the screen drawn ahead of the launch speaks the stored language, not the device's: what it draws
    // now is what the launch's move reveals
    applyLanguage(String(selectors.getLang(state)));
    const navigator = service.getNav();
    if (navigator) preloadLaunchRoute(navigator, launchRoute(state));
  };

  private onNavigationStateChange = (prevState: unknown, newState: unknown, navAction: unknown): void => {
    const next = service.getActiveRoute(newState);
    const prev = service.getActiveRoute(prevState);
    const routeName = next?.routeName ?? '';
    statusbar(routeName);
    orientation(routeName);
    trackScreen(prev, next);
    // a first start draws the language choice from the start's script: the later screens follow it
    if (routeName !== name.SPLASHSCREEN) this.fetchLaterScreens(false);
    this.props.bundle.store.dispatch(actions.main.onScreenNavigate(navAction));
    // the cards the next press may open, drawn while the page waits for it
    if (routeName !== name.SPLASHSCREEN) drawCardsAheadWhenIdle();
  };

  render() {
    const { store, persist } = this.props.bundle;
    return (
      <Provider store={store}>
        <RestoreGate persistor={persist} loading={<SplashScreenPanel />}>
          {/* screens drawn straight in the root switch measure their safe area too */}
          <SafeAreaProvider style={styles.fill} initialMetrics={startMetrics()}>
            <MainNavigator onRef={this.onRef} onNavigationStateChange={this.onNavigationStateChange} />
            <OverlayBlockPanel />
            <OverlayLoadingPanel />
            <ErrorProcessPanel />
            <Listener />
            <AlertHost />
          </SafeAreaProvider>
        </RestoreGate>
      </Provider>
    );
  }
}

/**
 * The safe area the navigator is first drawn with, so that it is drawn in the same commit as the gate's lift
 * rather than after the provider has measured. The browser page asks for no notch insets (its viewport has no
 * `viewport-fit`), so there the window without insets is right; the provider measures and corrects anyway.
 */
const startMetrics = (): Metrics => {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { actions } from '../actions';
import { ErrorProcessPanel } from '../components/panels/ErrorProcessPanel';
import { OverlayBlockPanel } from '../components/panels/OverlayBlockPanel';
import { OverlayLoadingPanel } from '../components/panels/OverlayLoadingPanel';
import { SplashScreenPanel } from '../components/panels/SplashScreenPanel';
import { Listener } from '../components/misc/Listener';
import { trackScreen } from '../logic';
import { AlertHost } from '../platform/AlertHost';
import { main as MainNavigator, name, orientation, service, statusbar } from '../navigation';
import { loadLaterScreens } from '../navigation/laterScreens';
import { selectors } from '../selectors';
import { loadFontFaces } from '../styles/fontFaces';
import type { AppStoreBundle } from './store';
import { whenIdle } from './utils';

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
   * The later screens' script, run ahead of need once the frame that stands has been painted and the page
   * is idle, so that running it never holds up a frame the start waits for (nor the start of the launch
   * wait); a start past the language choice has had it asked for with the page. A failure is left to the
   * screen that needs them, which asks again and reports it.
   */
  private fetchLaterScreens(): void {
    if (this.laterScreensAsked) return;
    this.laterScreensAsked = true;
    whenIdle(() => void loadLaterScreens().catch(() => undefined));
  }

  private onRef = (container: unknown): void => {
    service.setTopLevelNavigator(container);
    // the splash stands and the launch wait has begun: a start past the language choice draws a later
    // screen first, whose script comes during the wait
    if (container && selectors.isSetLang(this.props.bundle.store.getState())) this.fetchLaterScreens();
  };

  private onNavigationStateChange = (prevState: unknown, newState: unknown, navAction: unknown): void => {
    const next = service.getActiveRoute(newState);
    const prev = service.getActiveRoute(prevState);
    const routeName = next?.routeName ?? '';
    statusbar(routeName);
    orientation(routeName);
    trackScreen(prev, next);
    // a first start draws the language choice from the start's script: the later screens follow it
    if (routeName !== name.SPLASHSCREEN) this.fetchLaterScreens();
    this.props.bundle.store.dispatch(actions.main.onScreenNavigate(navAction));
  };

  render() {
    const { store, persist } = this.props.bundle;
    return (
      <Provider store={store}>
        <PersistGate persistor={persist} loading={<SplashScreenPanel />} onBeforeLift={loadFontFaces}>
          {/* screens drawn straight in the root switch measure their safe area too */}
          <SafeAreaProvider style={styles.fill}>
            <MainNavigator onRef={this.onRef} onNavigationStateChange={this.onNavigationStateChange} />
            <OverlayBlockPanel />
            <OverlayLoadingPanel />
            <ErrorProcessPanel />
            <Listener />
            <AlertHost />
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

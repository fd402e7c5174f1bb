// The first tab: the quick menu, the home panels and the price chart on one page, loaded at mount (unless
// the page was rebuilt behind a finished order) and on every pull-to-refresh.
import React, { Component, useDeferredValue, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import { HomeFloatingMenuBar, HomeMenuBar, HomeOfferBar } from '../../components/bars/HomeMenuBars';
import { homeMenuKeys } from '../../components/bars/homeMenu';
import { TrendPriceChart } from '../../components/charts/TrendPriceChart';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { BackCloseAlert } from '../../components/misc/BackCloseAlert';
import {
  HomeDailyPriceChangesPanel,
  HomeFavoritePanel,
  HomeLastSeenItemPanel,
  HomeLatestPurchasePanel,
} from '../../components/panels/HomePanels';
import { callRef } from '../../navigation/registry';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { colors } from '../../styles';
import { HomeWalkthrough } from './HomeWalkthrough';

interface Props extends ScreenProps {
  isLoading: boolean;
  /** the signed-in customer's record has arrived (its id is known) */
  customerKnown: boolean;
  get: typeof actions.home.get;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export class HomeView extends Component<Props> {
  // the mount's load, held until the customer is known: the panels ask for that customer's orders and lists
  private loadHeld = false;

  componentDidMount(): void {
    // a page rebuilt behind a finished order (or on the way into checkout) shows what the slices hold
    if (service.getMainParams().checkoutProcess === true) return;
    if (this.props.customerKnown) this.props.get();
    else this.loadHeld = true;
  }

  shouldComponentUpdate(next: Props): boolean {
    return next.isLoading !== this.props.isLoading || (this.loadHeld && next.customerKnown);
  }

  componentDidUpdate(): void {
    if (this.loadHeld && this.props.customerKnown) {
      this.loadHeld = false;
      this.props.get();
    }
  }

  private onRefresh = () => this.props.get();

  private onScroll: ScrollHandler = (event) => {
    const toggle = callRef(homeMenuKeys.floatingMenu);
    if (typeof toggle === 'function') toggle(event);
  };

  render() {
    const { isLoading, navigation } = this.props;
    return (
      <ContainerScrollViewWrap
        testID="home-screen"
        disableKeybordListerner
        isLoading={Platform.OS === 'android' ? isLoading : false}
        onRefresh={this.onRefresh}
        onScrollScrollView={this.onScroll}
        safeAreaViewStyle={styles.safeArea}
        scrollViewStyle={styles.scroll}
        ListHeaderComponent={
          <View style={styles.fixedTop}>
            <HomeOfferBar />
            <HomeFloatingMenuBar />
          </View>
        }
        ListFooterComponent={<BackCloseAlert routeName={navigation.state.routeName} />}
      >
        <HomeWalkthrough order={1} name="HomeMenuBar">
          <HomeMenuBar />
        </HomeWalkthrough>
        <AfterFirstFrame>
          <HomeLatestPurchasePanel />
          <HomeFavoritePanel />
          <TrendPriceChart />
          <HomeDailyPriceChangesPanel />
          <HomeLastSeenItemPanel />
        </AfterFirstFrame>
      </ContainerScrollViewWrap>
    );
  }
}

/**
 * The panels, drawn in a render of their own right after the page's first frame (the header, offers and
 * menu), so the move to the home paints that frame first; a page drawn ahead, hidden, draws them at once.
 */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}

const known = (id: unknown): boolean =>
  (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '' && id !== '0');

export const Home = connect(
  (state: RootState) => ({
    isLoading: selectors.isLoadingHomeWalkthrough(state),
    customerKnown: known(selectors.getUserData(state).id),
  }),
  { get: actions.home.get },
)(HomeView);

const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.white },
  scroll: { padding: 0, backgroundColor: colors.whiteThree },
  fixedTop: { zIndex: 2 },
});

export default Home;

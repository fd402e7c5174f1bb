// The home screen's quick menu, its floating icon-only copy and the credit-facility offer strip. They find
// each other through the registry: the copy reads the static menu's height, the strip moves the copy.
import React, { Component } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { connect } from 'react-redux';

import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { callRef, setRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { QuoteBadge } from '../badges';
import { Icons } from '../icons/Icons';
import { Touchable } from '../misc/Touchable';
import { FloatingBar, type FloatingState } from './floating';
import { homeMenuItems, homeMenuKeys, type HomeMenuItem } from './homeMenu';
import { seenLayout } from '../misc/seenLayout';

const SHOW_MS = 300;
const HIDE_MS = 1200;

/**
 * The handler is built ahead of the press, so a redraw of the menu hands each item the same
 * function again.
 */
const openItem = (item: HomeMenuItem) => () => service.navigate(item.route);
/**
 * The route is the key here and the React key in the list, so each item needs a route of its own;
 * two items sharing one would collide in both places.
 */
const itemPresses = new Map(homeMenuItems.map((item) => [item.route, openItem(item)]));

/**
 * Draws the items for both menus. `labelled` also picks the test id prefix, which keeps the two
 * copies apart when they are on screen together. The accessibility label is set in both, so an
 * icon without text still has a name.
 */
function MenuItems({ labelled }: { labelled: boolean }) {
  return (
    <>
      {homeMenuItems.map((item) => (
        <Touchable
          key={item.route}
          onPress={itemPresses.get(item.route)}
          rippleCentered
          rippleOpacity={0.1}
          style={labelled ? styles.item : styles.floatingItem}
          boxProps={{ style: styles.itemBox }}
          accessibilityLabel={t(item.label)}
          testID={`${labelled ? 'home-menu' : 'home-floating-menu'}-${item.route}`}
        >
          <View>
            <Icons name={item.icon} size={AppScale(32)} color={colors.pumpkinOrange} />
            {item.quoteBadge ? <QuoteBadge /> : null}
          </View>
          {labelled ? (
            <Text numberOfLines={2} style={styles.label}>
              {t(item.label)}
            </Text>
          ) : null}
        </Touchable>
      ))}
    </>
  );
}

// ---- the static menu ----

export class HomeMenuBar extends Component {
  /**
   * Kept outside state because the bar's own drawing doesn't depend on it; others read it on
   * demand.
   */
  private layout: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

  /**
   * The getter is registered, not the layout itself, so a reader gets the height as it is at the
   * time of its call.
   */
  componentDidMount(): void {
    setRef(homeMenuKeys.staticMenu, this.getLayout);
  }

  /**
   * Once the key is cleared, the floating copy's `slide` falls back to a threshold of 0.
   */
  componentWillUnmount(): void {
    setRef(homeMenuKeys.staticMenu, null);
  }

  /** the bar's last layout; zeros before the first */
  getLayout = (): LayoutRectangle => this.layout;

  /**
   * An event that yields no layout leaves the last known one in place.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const seen = seenLayout(event);
    if (seen) this.layout = { ...seen };
  };

  render() {
    return (
      <View style={styles.staticBar} onLayout={this.onLayout} testID="home-menu-bar">
        <MenuItems labelled />
      </View>
    );
  }
}

// ---- the floating copy ----

interface FloatingMenuState extends FloatingState {
  /** the offer strip's height: the shown menu stands 16 below it */
  contentOffset: number;
}

/**
 * The offset lives in state here, unlike in the filter pills, because the strip can come or go
 * while the menu is shown and the menu must move at once.
 */
export class HomeFloatingMenuBar extends FloatingBar<object, FloatingMenuState> {
  state: FloatingMenuState = { contentHeight: 0, contentOffset: 0 };

  /**
   * `false` starts the copy out of view, since the static menu is what the user sees at the top of
   * the screen.
   */
  constructor(props: object) {
    super(props, false);
  }

  protected entries() {
    return {
      [homeMenuKeys.floatingMenu]: this.toggle,
      [homeMenuKeys.floatingMenuSetOffset]: this.setContentOffset,
    };
  }

  /**
   * With a static menu 100 high, moving from 400 to 390 shows the copy and a further event at 390
   * hides it, because an equal offset isn't an upward move. Moving on to 50 springs it away
   * although that is upward.
   */
  protected slide(y: number): void {
    const staticLayout = callRef(homeMenuKeys.staticMenu);
    // without a static menu the copy follows the scroll direction alone
    const threshold = typeof staticLayout === 'function' ? staticLayout().height : 0;
    if (y > threshold) {
      const show = y < this.scrollOffset;
      this.slideTo(show ? 1 : 0, show ? SHOW_MS : HIDE_MS);
    } else {
      // Down to this offset part of the static menu can still be in view, so the copy would double
      // it whichever way the user scrolls.
      this.springTo(0);
    }
  }

  setContentOffset = (contentOffset: number): void => {
    this.doSetState({ contentOffset });
  };

  render() {
    const { contentHeight, contentOffset } = this.state;
    // With a height of 60 and a strip of 40, position 0 gives -68 and position 1 gives 56. The
    // extra 8 keeps the hidden card clear of the edge.
    const top = this.position.interpolate({
      inputRange: [0, 1],
      outputRange: [-(contentHeight + 8), contentOffset + 16],
    });
    return (
      <Animated.View style={[styles.floatingWrap, { top }]} pointerEvents="box-none">
        <View style={styles.floatingCard} onLayout={this.onLayout} testID="home-floating-menu">
          <MenuItems labelled={false} />
        </View>
      </Animated.View>
    );
  }
}

// ---- the offer strip ----

interface OfferProps {
  show: boolean;
}

/**
 * Does nothing while no floating menu is registered, which is harmless for an offset of 0 because
 * the menu starts with that.
 */
const moveFloatingMenu = (offset: number) => {
  const setOffset = callRef(homeMenuKeys.floatingMenuSetOffset);
  if (typeof setOffset === 'function') setOffset(offset);
};

const openFinancing = () => service.navigate(name.FINANCINGINTRO);

export class HomeOfferBarView extends Component<OfferProps> {
  /**
   * Clears an offset left from before. If the strip is shown, its first layout then supplies the
   * real height; if it is hidden, no layout comes and 0 stands.
   */
  componentDidMount(): void {
    moveFloatingMenu(0);
  }

  /**
   * A hidden strip renders nothing and so reports no layout, which makes this update the place
   * where its space is given back. While it is shown the height is left to `onLayout`.
   */
  componentDidUpdate(): void {
    if (!this.props.show) moveFloatingMenu(0);
  }

  /**
   * `show` is checked again because a layout event can arrive after the strip was told to hide,
   * and would then push the menu down for nothing.
   */
  private onLayout = (event: LayoutChangeEvent) => {
    const seen = seenLayout(event);
    if (this.props.show && seen) moveFloatingMenu(seen.height);
  };

  render() {
    if (!this.props.show) return null;
    return (
      <Touchable
        onPress={openFinancing}
        onLayout={this.onLayout}
        style={styles.offer}
        boxProps={{ style: styles.offerRow }}
        testID="home-offer-bar"
      >
        <Icons name="appicons-wallet" size={AppScale(24)} color={colors.white} />
        <Text numberOfLines={1} style={styles.offerText}>
          {t('applyCreditFacility')}
        </Text>
      </Touchable>
    );
  }
}

/**
 * The plain view takes `show` as a prop and can be used without a store; this wrapper feeds it
 * from the selector.
 */
export const HomeOfferBar = connect((state: RootState) => ({ show: selectors.showOffer(state) }))(
  HomeOfferBarView,
);

const styles = StyleSheet.create({
  staticBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: 8,
  },
  item: { flex: 1, maxWidth: 140 },
  floatingItem: { flex: 1, maxWidth: 84 },
  itemBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  label: {
    marginTop: 4,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(12),
    color: colors.darkIndigo,
    textAlign: 'center',
  },
  floatingWrap: { position: 'absolute', left: 16, right: 16, zIndex: 2, alignItems: 'center' },
  floatingCard: {
    ...sharedStyles.boxShadow,
    width: '100%',
    maxWidth: 432,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
  },
  offer: { backgroundColor: colors.pumpkinOrange },
  offerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  offerText: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.white,
  },
});

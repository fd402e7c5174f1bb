// Filter pills floating over the bottom of a list: any scroll down slides them away, any other scroll
// brings them back.
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { filterMenuKeys } from '../../navigation/refTable';
import type { PickerAnswer } from '../../navigation/routeParams';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { Touchable } from '../misc/Touchable';
import { FloatingBar, type FloatingState } from './floating';

/**
 * One duration serves both directions, where the home menu's floating copy shows faster than it
 * hides.
 */
const SLIDE_MS = 600;

export { filterMenuKeys };

/**
 * Holds what both pills share: the scroll rule, the place on screen and the drawn frame. A
 * subclass supplies the width limit, the test id and the contents, and its `entries` decide which
 * methods can be reached by key.
 */
abstract class FilterPill<P> extends FloatingBar<P, FloatingState> {
  state: FloatingState = { contentHeight: 0 };
  /** an extra distance from the bottom edge, read when the pill draws */
  contentOffset = 0;

  /**
   * `true` starts the pill at position 1, so it is in view before anything has scrolled.
   */
  constructor(props: P) {
    super(props, true);
  }

  /**
   * The comparison is strict, so an unchanged offset counts as a way back. From 0, an offset of 1
   * gives position 0 and hides the pill; a second event at 1 gives position 1 and shows it.
   */
  protected slide(y: number): void {
    this.slideTo(y > this.scrollOffset ? 0 : 1, SLIDE_MS);
  }

  /**
   * A plain field is written, not state, so the call draws nothing by itself: the new distance
   * takes effect at the next render.
   */
  setContentOffset = (offset: number): void => {
    this.contentOffset = offset;
  };

  protected abstract maxWidth: number;
  protected abstract content(): React.ReactNode;
  protected abstract testID: string;

  render() {
    // At height 40 with no extra offset, position 0 gives -80 and position 1 gives 16. Twice the
    // height puts the hidden pill a full height below the edge.
    const bottom = this.position.interpolate({
      inputRange: [0, 1],
      outputRange: [-2 * this.state.contentHeight, this.contentOffset + 16],
    });
    return (
      <Animated.View style={[styles.wrap, { bottom }]} pointerEvents="box-none">
        <View
          style={[styles.pill, { maxWidth: this.maxWidth }]}
          onLayout={this.onLayout}
          testID={this.testID}
        >
          {this.content()}
        </View>
      </Animated.View>
    );
  }
}

export interface FilterFloatingMenuBarProps {
  selectedProductFilter?: unknown;
  onSelectedProductFilter?: (answer: PickerAnswer) => void;
  selectedProductSort?: unknown;
  onSelectedProductSort?: (answer: PickerAnswer) => void;
}

export class FilterFloatingMenuBar extends FilterPill<FilterFloatingMenuBarProps> {
  protected maxWidth = AppScale(180);
  protected testID = 'filter-floating-menu';

  /**
   * Both keys lead to bound arrow functions, so a caller can take them from the registry and call
   * them without the instance.
   */
  protected entries() {
    return { [filterMenuKeys.toggle]: this.toggle, [filterMenuKeys.setOffset]: this.setContentOffset };
  }

  /**
   * The props are read at the press, so the picker opens with the selection and callback of that
   * moment.
   */
  private openFilter = () =>
    service.push(name.MODALPRODUCTFILTER, {
      data: this.props.selectedProductFilter,
      cb: this.props.onSelectedProductFilter,
    });

  private openSort = () =>
    service.push(name.MODALPRODUCTSORT, {
      data: this.props.selectedProductSort,
      cb: this.props.onSelectedProductSort,
    });

  protected content() {
    return (
      <>
        <PillHalf label={t('filter')} onPress={this.openFilter} />
        <View style={styles.divider} />
        <PillHalf label={t('sort')} onPress={this.openSort} />
      </>
    );
  }
}

export interface FilterSingleFloatingMenuBarProps {
  /** called with no argument */
  onPress?: () => void;
}

/** the one-pill form, reached by its owner's reference rather than the registry */
export class FilterSingleFloatingMenuBar extends FilterPill<FilterSingleFloatingMenuBarProps> {
  protected maxWidth = AppScale(120);
  protected testID = 'filter-single-floating-menu';

  /**
   * With no entries this pill leaves the shared keys alone; the owner calls `toggle` and
   * `setContentOffset` on the instance.
   */
  protected entries() {
    return {};
  }

  /**
   * The wrapper drops whatever the touchable passes and tolerates a missing handler.
   */
  private onPress = () => this.props.onPress?.();

  protected content() {
    return <PillHalf label={t('filter')} onPress={this.onPress} />;
  }
}

/**
 * The half stretches with `flex: 1`: two of them split the pill evenly around the divider, and one
 * alone fills it.
 */
function PillHalf({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Touchable
      onPress={onPress}
      rippleCentered
      style={styles.half}
      boxProps={{ style: styles.halfBox }}
      accessibilityLabel={label}
    >
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, zIndex: 2, alignItems: 'center' },
  pill: {
    ...sharedStyles.boxShadow,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  half: { flex: 1 },
  halfBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  divider: { width: 1, height: 20, backgroundColor: colors.veryLightPink },
  label: { fontFamily: fonts.montserratMedium, fontSize: AppScale(14), color: colors.darkIndigo },
});

// The chip rows of top-tab navigators: one chip per tab route, the focused one filled and kept in the middle.
// A bar holds a handful of chips, so they are plain views in a scrolling row, measured only when a chip is
// brought to the middle.
import React, { Component, createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/i18n';
import { afterPaint } from '../../core/utils';
import type { NavRoute } from '../../navigation/routeState';
import { title } from '../../navigation/title';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { TouchableOpacity } from '../misc/TouchableOpacity';
import { handlerCache, sameTabs, type TabBarHandle } from './tabBarHandle';

export interface ChipData {
  name: string;
}

interface ChipLook {
  outline: string;
  label: string;
  active: string;
  activeLabel: string;
}

interface ChipBarSpec {
  displayName: string;
  height: number;
  minWidth: number;
  look: (props: ChipBarProps) => ChipLook;
  label: (route: NavRoute, position: number, data: readonly ChipData[]) => ReactNode;
}

export interface TopNavBarProps {
  navigation: TabBarHandle;
  style?: StyleProp<ViewStyle>;
  /** labels by position; routes past its end are labelled by their screen titles */
  data?: readonly ChipData[];
  theme?: 'orange';
  /** 8 below the bar */
  withMarginBottom?: boolean;
}

export interface ProductReviewBarProps extends Pick<TopNavBarProps, 'navigation' | 'style'> {
  /** one entry per route: the first for all ratings, the others star counts */
  data: readonly ChipData[];
}

type ChipBarProps = TopNavBarProps;

/**
 * The scroll offset that puts a chip's middle in the middle of the bar, kept within the row: the first
 * chips stay at the start and the last ones at the end.
 */
export function centredOffset(bar: number, row: number, chipX: number, chipWidth: number): number {
  const wanted = chipX + chipWidth / 2 - bar / 2;
  return Math.max(0, Math.min(wanted, row - bar));
}

const looks: Record<'plain' | 'orange' | 'review', ChipLook> = {
  plain: {
    outline: colors.seafoamBlueTwo,
    label: colors.seafoamBlueTwo,
    active: colors.seafoamBlueTwo,
    activeLabel: colors.white,
  },
  orange: {
    outline: colors.veryLightPink,
    label: colors.black,
    active: colors.pumpkinOrange,
    activeLabel: colors.white,
  },
  review: {
    outline: colors.veryLightPink,
    label: colors.black,
    active: colors.blueGrey,
    activeLabel: colors.white,
  },
};

/** A chip bar of props `P`: the top bar's props, or fewer of them. */
function makeChipBar<P extends ChipBarProps>(spec: ChipBarSpec) {
  class ChipBar extends Component<P> {
    static displayName = spec.displayName;
    private scroll = createRef<ScrollView>();
    private frame = createRef<View>();
    private row = createRef<View>();
    private chips = new Map<string, View>();
    private pressHandler = handlerCache<() => void>();
    private chipRef = handlerCache<(chip: View | null) => void>();

    private cancelCentre: (() => void) | null = null;

    // the bar's first frame (a press that opens its host waits for it) comes before the chip's scroll,
    // which measures the chips; a bar opens at its start, where the first chip already is
    componentDidMount(): void {
      if (this.props.navigation.state.index === 0) return;
      this.cancelCentre = afterPaint(() => {
        this.cancelCentre = null;
        this.centreActive();
      });
    }

    // the pager draws its bar again whenever it is laid out: the chips only change with the tabs, the
    // focused tab or the bar's own settings (a press reads the navigator's handle of the moment)
    shouldComponentUpdate(next: Readonly<P>): boolean {
      const { navigation: _now, ...own } = this.props;
      const { navigation: _next, ...nextOwn } = next;
      const keys = new Set([...Object.keys(own), ...Object.keys(nextOwn)]);
      return (
        !sameTabs(this.props, next) ||
        [...keys].some((key) => own[key as keyof typeof own] !== nextOwn[key as keyof typeof nextOwn])
      );
    }

    // only a move to another tab scrolls: a redraw of the same tab measures nothing
    componentDidUpdate(prev: Readonly<P>): void {
      if (prev.navigation.state.index !== this.props.navigation.state.index) this.centreActive();
    }

    componentWillUnmount(): void {
      this.cancelCentre?.();
    }

    private centreActive() {
      const { routes, index } = this.props.navigation.state;
      const chip = index >= 0 && index < routes.length ? this.chips.get(routes[index].key) : undefined;
      const frame = this.frame.current;
      const row = this.row.current;
      if (!chip || !frame || !row) return;
      frame.measure((_x, _y, bar) =>
        row.measure((_rx, _ry, rowWidth) =>
          chip.measureLayout(
            row,
            (x, _cy, width) =>
              this.scroll.current?.scrollTo({ x: centredOffset(bar, rowWidth, x, width), animated: true }),
            () => undefined,
          ),
        ),
      );
    }

    private renderChip = (item: NavRoute, position: number) => {
      const { navigation, data = [] } = this.props;
      const look = spec.look(this.props);
      const active = position === navigation.state.index;
      return (
        <TouchableOpacity
          onPress={this.pressHandler(item.key, () => () => this.props.navigation.navigate(item.routeName))}
          accessibilityRole="tab"
          aria-selected={active}
          testID={`toptab-${item.routeName}`}
          style={[
            styles.chip,
            {
              minWidth: spec.minWidth,
              height: spec.height,
              borderColor: look.outline,
              backgroundColor: active ? look.active : colors.white,
            },
          ]}
          boxProps={{ style: styles.chipBox }}
        >
          <Text numberOfLines={1} style={[styles.label, { color: active ? look.activeLabel : look.label }]}>
            {spec.label(item, position, data)}
          </Text>
        </TouchableOpacity>
      );
    };

    render() {
      const { navigation, style, withMarginBottom } = this.props;
      return (
        <View ref={this.frame} style={[style, withMarginBottom ? styles.marginBottom : null]}>
          <ScrollView
            ref={this.scroll}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: spec.height, flexGrow: 0 }}
          >
            <View ref={this.row} style={styles.row}>
              {navigation.state.routes.map((route, position) => (
                <View
                  key={route.key}
                  ref={this.chipRef(route.key, () => (chip) => {
                    if (chip) this.chips.set(route.key, chip);
                    else this.chips.delete(route.key);
                  })}
                  style={position > 0 ? styles.gap : null}
                >
                  {this.renderChip(route, position)}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      );
    }
  }
  return ChipBar;
}

export const TopNavBar = makeChipBar<TopNavBarProps>({
  displayName: 'TopNavBar',
  height: AppScale(32),
  minWidth: 75,
  look: ({ theme }) => (theme === 'orange' ? looks.orange : looks.plain),
  label: (route, position, data) => data[position]?.name ?? title(route.routeName),
});

export const ProductReviewBar = makeChipBar<ProductReviewBarProps>({
  displayName: 'ProductReviewBar',
  height: AppScale(36),
  minWidth: 40,
  look: () => looks.review,
  label: (_route, position, data) => {
    if (position === 0) return t('all');
    const entry = data[position]?.name ?? '';
    return (
      <>
        {`${entry} `}
        <Icons name="appicons-star" size={AppScale(12)} color={colors.seafoamBlueTwo} />
      </>
    );
  },
});

const styles = StyleSheet.create({
  marginBottom: { marginBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 10, alignItems: 'center' },
  gap: { marginLeft: 8 },
  chip: {
    borderRadius: AppScale(30),
    borderWidth: 0.5,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chipBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.montserratMedium, fontSize: AppScale(12), textAlign: 'center' },
});

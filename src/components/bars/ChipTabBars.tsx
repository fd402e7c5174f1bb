// The chip rows of top-tab navigators: one chip per tab route, the focused one filled and kept in the middle.
import React, { Component, createRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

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
    private list = createRef<FlatList<NavRoute>>();
    private pressHandler = handlerCache<() => void>();

    private cancelCentre: (() => void) | null = null;

    // the bar's first frame (a press that opens its host waits for it) comes before the chip's scroll,
    // which measures the chips
    componentDidMount(): void {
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
      if (index < 0 || index >= routes.length) return;
      try {
        this.list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      } catch {
        // the chip is not measured yet
      }
    }

    private renderChip = ({ item, index: position }: { item: NavRoute; index: number }) => {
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
        <View style={[style, withMarginBottom ? styles.marginBottom : null]}>
          <FlatList
            ref={this.list}
            horizontal
            data={navigation.state.routes}
            extraData={navigation.state.index}
            keyExtractor={(route) => route.key}
            renderItem={this.renderChip}
            showsHorizontalScrollIndicator={false}
            style={{ height: spec.height, flexGrow: 0 }}
            contentContainerStyle={styles.row}
            ItemSeparatorComponent={Gap}
            onScrollToIndexFailed={() => undefined}
          />
        </View>
      );
    }
  }
  return ChipBar;
}

const Gap = () => <View style={styles.gap} />;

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
  row: { paddingHorizontal: 10, alignItems: 'center' },
  gap: { width: 8 },
  chip: {
    borderRadius: AppScale(30),
    borderWidth: 0.5,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chipBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.montserratMedium, fontSize: AppScale(12), textAlign: 'center' },
});

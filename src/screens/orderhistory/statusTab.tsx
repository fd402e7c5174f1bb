// One paged status tab, made for every row of a tab table (the order-history and the quotation tabs): the
// first page is asked for once, when the lazy tab is first shown; pull-to-refresh asks again; the end of the
// list asks for the next page, which the logic fetches only when one exists.
import React, { useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { actions, type AppAction } from '../../actions';
import { FilterSingleFloatingMenuBar } from '../../components/bars/FilterFloatingMenuBars';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { name } from '../../navigation/name';
import type { DateRangeAnswer } from '../modal/ModalDateRange';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import type { DateRange } from '../../selectors/dateRange';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

type Selector<T> = (state: RootState) => T;

/** What a tab reads of its list slice. */
export interface TabSelectors<Row> {
  rows: Selector<readonly unknown[]>;
  isLoading: Selector<boolean>;
  isRefresh: Selector<boolean>;
  canLoadmore: Selector<boolean>;
  /** the last read of the list failed */
  failed: Selector<boolean>;
  /** tabs that filter by dates: the active range, and the same as one line (false without a range) */
  range?: Selector<DateRange>;
  rangeView?: Selector<string | false>;
  /** the rows as the list's view records */
  cast?: (rows: readonly unknown[]) => readonly Row[];
}

export interface TabCreators {
  get(payload?: unknown): AppAction;
  loadmore(): AppAction;
}

export interface StatusTabSpec<Row extends { key?: unknown }> {
  /** names the tab's list in tests: `tab-list-<id>` */
  id: string;
  select: TabSelectors<Row>;
  creators: TabCreators;
  /** the badge flag of the `main` slice this tab clears when it is created */
  clearsBadge?: 'orderBadge' | 'quoteBadge';
  /** runs on every focus of the tab, its first showing included */
  onFocus?: () => void;
  renderRow: (row: Row) => ReactElement;
}

const noRangeView: Selector<false> = () => false;
const NO_RANGE: DateRange = { date_from: '', date_to: '' };
const noRange: Selector<DateRange> = () => NO_RANGE;

export function statusTab<Row extends { key?: unknown }>(
  spec: StatusTabSpec<Row>,
): ComponentType<ScreenProps> {
  const { select, creators } = spec;
  const rangeView = select.rangeView ?? noRangeView;
  const rangeOf = select.range ?? noRange;
  const filters = Boolean(select.range);
  const renderItem = ({ item }: { item: Row }) => spec.renderRow(item);

  function StatusTab({ navigation }: ScreenProps) {
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const rows = useAppSelector(select.rows) as readonly Row[];
    const isLoading = useAppSelector(select.isLoading);
    const refreshing = useAppSelector(select.isRefresh);
    const more = useAppSelector(select.canLoadmore);
    const failed = useAppSelector(select.failed);
    const rangeLine = useAppSelector(rangeView);
    const range = useAppSelector(rangeOf);
    const pill = useRef<FilterSingleFloatingMenuBar>(null);

    // A lazy tab is made once per visit of its host: this is the one first-page load of the visit, unless
    // one is already under way (the press that opened the host sent it ahead of the first frame).
    useEffect(() => {
      if (spec.clearsBadge) dispatch(actions.main.set({ [spec.clearsBadge]: false }));
      if (!select.isLoading(store.getState())) dispatch(creators.get({ refresh: true }));
    }, [dispatch, store]);

    useEffect(() => {
      if (!spec.onFocus) return undefined;
      const subscription = navigation.addListener('didFocus', spec.onFocus);
      if (navigation.isFocused()) spec.onFocus();
      return () => subscription.remove();
    }, [navigation]);

    const reload = useCallback(() => dispatch(creators.get({ refresh: true })), [dispatch]);
    const loadmore = useCallback(() => dispatch(creators.loadmore()), [dispatch]);
    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => pill.current?.toggle(event),
      [],
    );

    const openFilter = useCallback(
      () =>
        service.navigate(name.MODALDATERANGE, {
          data: range,
          cb: (answer: DateRangeAnswer) => {
            if (answer?.data) dispatch(creators.get(answer.data));
          },
        }),
      [dispatch, range],
    );

    const data = select.cast ? select.cast(rows) : rows;
    return (
      <View style={styles.fill} testID={`tab-list-${spec.id}`}>
        <ListScreen<Row>
          read={{ rows: data, loading: isLoading, refreshing, more, failed, reload, loadmore }}
          moreMargin={filters ? 64 : 16}
          renderItem={renderItem}
          keyExtractor={'key' as Extract<keyof Row, string>}
          onScrollFlatList={onScroll}
          safeAreaViewStyle={styles.list}
          header={
            rangeLine ? (
              <Text style={styles.range} testID="date-range-line">
                {rangeLine}
              </Text>
            ) : null
          }
          placeholder={<ReviewItemLoadingCell />}
          empty={<EmptyListCell />}
        />
        {filters && !isLoading ? <FilterSingleFloatingMenuBar ref={pill} onPress={openFilter} /> : null}
      </View>
    );
  }
  StatusTab.displayName = `StatusTab(${spec.id})`;
  return StatusTab;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  list: { backgroundColor: colors.white },
  range: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(13),
    color: colors.darkIndigo,
    marginBottom: 12,
  },
});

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
import { useListRead } from '../../components/containers/useListRead';
import { name } from '../../navigation/name';
import type { DateRangeAnswer } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import type { DateRange } from '../../selectors/dateRange';
import { listShown, type ListRow, type ListStem } from '../../selectors/lists';
import type { RootState } from '../../reducers';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';

type Selector<T> = (state: RootState) => T;

/** Tabs that filter by dates: the active range, and the same as one line (false without a range). */
export interface TabRange {
  range: Selector<DateRange>;
  rangeView: Selector<string | false>;
}

export interface TabCreators {
  get(payload?: unknown): AppAction;
  loadmore(): AppAction;
}

export interface StatusTabSpec<L extends ListStem> {
  /** names the tab's list in tests: `tab-list-<id>` */
  id: string;
  /** the tab's list in the list table */
  list: L;
  dates?: TabRange;
  creators: TabCreators;
  /** the badge flag of the `main` slice this tab clears when it is created */
  clearsBadge?: 'orderBadge' | 'quoteBadge';
  /** runs on every focus of the tab, its first showing included */
  onFocus?: () => void;
  renderRow: (row: ListRow<L>) => ReactElement;
}

const noRangeView: Selector<false> = () => false;
const NO_RANGE: DateRange = { date_from: '', date_to: '' };
const noRange: Selector<DateRange> = () => NO_RANGE;

export function statusTab<L extends ListStem>(spec: StatusTabSpec<L>): ComponentType<ScreenProps> {
  type Row = ListRow<L>;
  const { list, creators } = spec;
  const rangeView = spec.dates?.rangeView ?? noRangeView;
  const rangeOf = spec.dates?.range ?? noRange;
  const filters = Boolean(spec.dates);
  const renderItem = ({ item }: { item: Row }) => spec.renderRow(item);
  const loads = { get: () => creators.get({ refresh: true }), loadmore: creators.loadmore };

  function StatusTab({ navigation }: ScreenProps) {
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const read = useListRead(list, loads);
    const { loading: isLoading, reload } = read;
    const rangeLine = useAppSelector(rangeView);
    const range = useAppSelector(rangeOf);
    const pill = useRef<FilterSingleFloatingMenuBar>(null);

    // A lazy tab is made once per visit of its host: this is the one first-page load of the visit, unless
    // one is already under way (the press that opened the host sent it ahead of the first frame).
    useEffect(() => {
      if (spec.clearsBadge) dispatch(actions.main.set({ [spec.clearsBadge]: false }));
      if (!listShown(store.getState(), list).loading) reload();
    }, [dispatch, store, reload]);

    useEffect(() => {
      if (!spec.onFocus) return undefined;
      const subscription = navigation.addListener('didFocus', spec.onFocus);
      if (navigation.isFocused()) spec.onFocus();
      return () => subscription.remove();
    }, [navigation]);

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

    return (
      <View style={styles.fill} testID={`tab-list-${spec.id}`}>
        <ListScreen<Row>
          read={read}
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

// The product list's filter and sort pages: options loaded on every opening, a working choice kept on the
// page until "apply" hands it to the opener's callback; the cross and the back key answer nothing.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions, type AppAction } from '../../actions';
import type { FilterOptionRow } from '../../api/builders/rows';
import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { CheckboxItemCell } from '../../components/cells/ProductDetailCells';
import { ContainerFlatListWrap } from '../../components/containers/ContainerFlatListWrap';
import { t } from '../../core/i18n';
import { isRecord } from '../../core/utils';
import { isFilterSelected, toggleFilter, type FilterSelection } from '../../logic/productFilter';
import { answerOnce } from '../../logic/answer';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import type { RootState } from '../../reducers';
import type { Row } from '../../reducers/status';
import { selectors } from '../../selectors';
import { colors, sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { scalarText } from '../../api/builders/read';

/**
 * The chosen rows by key, and also the shape of the answer. The filter and the sort page key it
 * differently, so it is read and changed through the `PickerKind` functions.
 */
type Selection = Readonly<Record<string, Row>>;

/**
 * The row fields stay unknown because they come from loaded data; texts go through `scalarText`
 * before they are shown or used as a key.
 */
interface OptionRow extends Row {
  readonly type?: unknown;
  readonly textValue?: unknown;
  readonly value?: unknown;
  readonly key?: unknown;
  readonly count?: unknown;
}

/** how one of the two pages reads its options and treats a tap */
interface PickerKind {
  /**
   * Returns unknown on purpose: `OptionPicker` checks for an array itself before it lists
   * anything.
   */
  rows: (state: RootState) => unknown;
  isLoading: (state: RootState) => boolean;
  isRefresh: (state: RootState) => boolean;
  /**
   * Creates the action and leaves dispatching to the page, so one function serves the opening load
   * and a refresh.
   */
  load: () => AppAction;
  /**
   * The field that identifies a row in the list. Filter rows need 'key', as two attributes may
   * offer the same value; sort rows use 'value'.
   */
  rowKey: 'key' | 'value';
  isHeading: (row: OptionRow) => boolean;
  isChosen: (selection: Selection, row: OptionRow) => boolean;
  /**
   * Takes the current map and returns the one to keep, which goes straight into the page's state.
   */
  choose: (selection: Selection, row: OptionRow) => Selection;
  showCount: boolean;
  /** the two-button footer with "resetFilter", else "apply" alone */
  resettable: boolean;
  testID: string;
}

/**
 * Defined once at module level so that each kind keeps its identity. `OptionPicker` has `kind`
 * among its hook dependencies, and an object built during render would start a new load after
 * every render.
 */
const pickerKinds = {
  filter: {
    rows: selectors.getProductFilter,
    isLoading: selectors.isLoadingProductFilter,
    isRefresh: selectors.isRefreshProductFilter,
    load: () => actions.productFilter.get(),
    rowKey: 'key',
    // Rows of type 'master' carry an attribute's name; the options follow beneath them.
    isHeading: (row) => row.type === 'master',
    isChosen: (selection, row) => isFilterSelected(selection as FilterSelection, row as FilterOptionRow),
    choose: (selection, row) => toggleFilter(selection as FilterSelection, row as FilterOptionRow),
    showCount: true,
    resettable: true,
    testID: 'modal-product-filter',
  },
  sort: {
    rows: selectors.getProductSort,
    isLoading: selectors.isLoadingProductSort,
    isRefresh: selectors.isRefreshProductSort,
    load: () => actions.productSort.get(),
    rowKey: 'value',
    isHeading: () => false,
    // Looks at the map's own keys only, so a value that equals an inherited property name does not
    // count as chosen.
    isChosen: (selection, row) => Object.hasOwn(selection, scalarText(row.value)),
    // one choice only; tapping the chosen row keeps it
    choose: (_selection, row) => ({ [scalarText(row.value)]: row }),
    showCount: false,
    resettable: false,
    testID: 'modal-product-sort',
  },
} satisfies Readonly<Record<string, PickerKind>>;

type PickerRoutes = typeof name.MODALPRODUCTFILTER | typeof name.MODALPRODUCTSORT;

/**
 * The page behind both routes. Options come from the store through the selectors of `kind`, the
 * choice lives in local state, and the two meet in `renderItem`; the store never learns the choice
 * from here.
 */
function OptionPicker({ navigation, kind }: ScreenProps<PickerRoutes> & { kind: PickerKind }) {
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<Selection>(() => {
    // the route's selection, as the opener handed it over
    const opened = navigation.getParam('data', {});
    // Anything that is not a record opens the page with an empty choice.
    return isRecord(opened) ? (opened as Selection) : {};
  });
  const rawRows = useAppSelector(kind.rows);
  // Until the store holds an array the list is empty, which brings up the loading or empty cell
  // below.
  const rows = (Array.isArray(rawRows) ? rawRows : []) as OptionRow[];
  const isLoading = useAppSelector(kind.isLoading);
  const isRefresh = useAppSelector(kind.isRefresh);

  // The braces matter: the effect below runs this function directly, and React would take a
  // returned dispatch result for a cleanup.
  const load = useCallback(() => {
    dispatch(kind.load());
  }, [dispatch, kind]);
  // Runs on mount and again only if `dispatch` or `kind` changes.
  useEffect(load, [load]);

  // The updater form builds on the latest choice, so two quick taps both count, and the handler
  // need not change with each selection.
  const onPress = useCallback(
    (row: OptionRow) => setSelection((current) => kind.choose(current, row)),
    [kind],
  );

  // Hands over the working choice as it stands, an empty map included, and then leaves the page.
  const apply = useCallback(() => {
    answerOnce(navigation.getParam('cb'))({ data: selection, error: [], tempError: [] });
    service.goBack();
  }, [navigation, selection]);
  // Empties the working choice but keeps the page open, so it takes an apply to make the reset
  // count.
  const reset = useCallback(() => setSelection({}), []);

  // Depends on `selection`, so the ticks are worked out anew after each tap; the list also gets
  // the selection as `extraData` to redraw its rows.
  const renderItem = useCallback(
    ({ item, index }: { item: OptionRow; index: number }) => (
      <CheckboxItemCell<OptionRow>
        title={scalarText(item.textValue)}
        data={item}
        index={index}
        isSection={kind.isHeading(item)}
        selected={kind.isChosen(selection, item)}
        showCount={kind.showCount}
        count={item.count}
        onPress={onPress}
      />
    ),
    [kind, onPress, selection],
  );

  // Both footers share the test id and handler of apply; the reset button comes with `resettable`.
  const footer = kind.resettable ? (
    <TwoButtonBottomBar
      leftProps={{ text: t('resetFilter'), onPress: reset, testID: 'picker-reset' }}
      rightProps={{ text: t('apply'), onPress: apply, testID: 'picker-apply' }}
    />
  ) : (
    <View style={sharedStyles.singleFooterWrap}>
      <OrangeButton text={t('apply')} onPress={apply} testID="picker-apply" />
    </View>
  );

  // Two flags with two uses: `isRefresh` drives the list's own refresh indicator, while
  // `isLoading` merely chooses what an empty list shows. Rows left from an earlier load therefore
  // stay visible while new ones are fetched.
  return (
    <ContainerFlatListWrap<OptionRow>
      disableKeybordListerner
      data={rows}
      keyExtractor={kind.rowKey}
      renderItem={renderItem}
      isLoading={isRefresh}
      onRefresh={load}
      flatListStyle={styles.list}
      safeAreaViewStyle={styles.ground}
      ListFooterComponent={footer}
      flatListProps={{
        extraData: selection,
        ListEmptyComponent: isLoading ? <LineItemLoadingCell /> : <EmptyListCell title={[]} />,
      }}
      testID={kind.testID}
    />
  );
}

/**
 * Binds the filter kind; the route's props pass through unchanged.
 */
export function ModalProductFilter(props: ScreenProps<PickerRoutes>) {
  return <OptionPicker {...props} kind={pickerKinds.filter} />;
}

/**
 * The same page with one choice at a time, no counts and no reset button.
 */
export function ModalProductSort(props: ScreenProps<PickerRoutes>) {
  return <OptionPicker {...props} kind={pickerKinds.sort} />;
}

/**
 * The list drops its side padding, so the rows run the full width of the page.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: colors.white },
  list: { paddingHorizontal: 0, paddingTop: 8 },
});

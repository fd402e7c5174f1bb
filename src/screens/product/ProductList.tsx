// One category's products as a grid of cards: the category name, the number found, the chosen-filter chips,
// a floating filter and sort pill, pull-to-refresh and paging at the end of the list.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { actions } from '../../actions';
import type { ProductView } from '../../api/builders';
import { FilterFloatingMenuBar, filterMenuKeys } from '../../components/bars/FilterFloatingMenuBars';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { GridItemLoadingCell, GridItemProductCell } from '../../components/cells/ProductCardCells';
import { ProductListSelectedFilterList } from '../../components/cells/ProductListSelectedFilterList';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { Skeleton } from '../../components/misc/Skeleton';
import { t } from '../../core/i18n';
import { callRef } from '../../navigation/registry';
import type { CategoryParam, PickerAnswer } from '../../navigation/routeParams';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/** the header's search field shows the category this long after the list opens */
export const SEARCH_TITLE_DELAY_MS = 500;

/** the category's name and the sub-category's, the non-empty ones, joined with " - " */
export function categoryText(category: CategoryParam | null | undefined): string {
  // Missing, null and empty names are dropped before joining, so a category without a sub-category
  // gets no dangling separator, and a null category gives an empty string. Numbers are kept, 0
  // included: `Tools` and 12 give "Tools - 12".
  return [category?.categoryName, category?.subCategoryName]
    .filter(
      (part): part is string | number =>
        (typeof part === 'string' || typeof part === 'number') && part !== '',
    )
    .map(String)
    .join(' - ');
}

const totalOf = (state: RootState): number => {
  // A total held as text is converted, so "12" becomes 12, while undefined, null or unparseable
  // text ends as 0 through the `|| 0`.
  const total = selectors.getProductListState(state).total_count;
  return typeof total === 'number' ? total : Number(total) || 0;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function ProductList({ navigation }: ScreenProps<typeof name.PRODUCTLIST>) {
  const dispatch = useAppDispatch();
  // read once: the screen belongs to the category it was opened with
  const [category] = useState(() => navigation.getParam('category', {}) ?? {});
  const title = useMemo(() => categoryText(category), [category]);

  // `category` is state that is never set again, so this memo keeps one object for as long as the
  // screen is mounted. `get` closes over the category's value, which is undefined when the route
  // carried no category.
  const loads = useMemo(
    () => ({
      get: () => actions.productList.get({ categoryId: category.value }),
      loadmore: actions.productList.loadmore,
    }),
    [category],
  );
  // The one `read` object drives both the list and the parts drawn around it here, so header, pill
  // and rows agree on loading and emptiness.
  const read = useListRead('ProductList', loads, { guardLoadmore: true });
  const { loading: isLoading, failed, reload: load } = read;
  const isEmpty = read.rows.length === 0;
  const total = useAppSelector(totalOf);
  const grid = useAppSelector(selectors.getAppGridView);
  const selectedFilter = useAppSelector(selectors.getSelectedProductFilter);
  const selectedSort = useAppSelector(selectors.getSelectedProductSort);
  const numColumns = grid?.numColumns ?? 2;

  // Each dependency has to keep its identity between renders: a changed `load` would run the
  // cleanup, dispatching the clears for list, filter and sort, and then load again.
  useEffect(() => {
    load();
    const timer = setTimeout(() => {
      callRef('headerProductListSearchBar')?.doSetState({ title });
    }, SEARCH_TITLE_DELAY_MS);
    // The pending timer is cancelled so that leaving within the delay doesn't write this title
    // into the header. List, filter and sort are held in the store, so unmounting alone would
    // leave them for the next category opened.
    return () => {
      clearTimeout(timer);
      dispatch(actions.productList.clear());
      dispatch(actions.productFilter.clearSelected());
      dispatch(actions.productSort.clearSelected());
    };
  }, [dispatch, load, title]);

  const onScroll = useCallback((event: ScrollEvent) => {
    // The toggle is looked up on every scroll event because the pill is mounted only while there
    // are rows and no load is running; without it the event is ignored.
    const toggle = callRef(filterMenuKeys.toggle);
    if (typeof toggle === 'function') toggle(event);
  }, []);

  const onFilter = useCallback(
    (answer: PickerAnswer) => dispatch(actions.productFilter.setSelected(answer.data)),
    [dispatch],
  );
  const onSort = useCallback(
    (answer: PickerAnswer) => dispatch(actions.productSort.setSelected(answer.data)),
    [dispatch],
  );

  // Empty dependencies are enough, as the card uses only its own item and module-level values.
  const renderItem = useCallback(
    ({ item }: { item: ProductView }) => (
      <View style={styles.cell}>
        <GridItemProductCell data={item} ActionAddToTruck />
      </View>
    ),
    [],
  );

  // The count has three cases: a skeleton while loading, nothing after a failure with no rows,
  // since a number there would pass for a real result, and otherwise the total. A failure that
  // leaves rows in place still shows the count.
  const header = (
    <View style={styles.header}>
      <Text style={styles.category} testID="product-list-category">
        {title}
      </Text>
      {isLoading ? (
        <Skeleton width={120} height={16} style={styles.countSkeleton} testID="product-list-count-loading" />
      ) : failed && isEmpty ? null : (
        <Text style={styles.count} testID="product-list-count">{`${total} ${t('product')}`}</Text>
      )}
      <ProductListSelectedFilterList />
    </View>
  );

  // FlatList can't change `numColumns` while mounted, so the key remounts the list when the column
  // count changes. The read lives in this component, outside the remounted part, and so survives
  // it.
  return (
    <View style={styles.fill}>
      <ListScreen<ProductView>
        key={numColumns}
        read={read}
        keyExtractor="id"
        renderItem={renderItem}
        onScrollFlatList={onScroll}
        flatListStyle={styles.list}
        safeAreaViewStyle={styles.ground}
        flatListProps={{ numColumns }}
        header={header}
        placeholder={<GridItemLoadingCell appGridView={grid} />}
        empty={<EmptyListCell iconType="box" title={[t('productNotFound')]} />}
        testID="product-list"
      />
      {isEmpty || isLoading ? null : (
        <FilterFloatingMenuBar
          selectedProductFilter={selectedFilter}
          onSelectedProductFilter={onFilter}
          selectedProductSort={selectedSort}
          onSelectedProductSort={onSort}
        />
      )}
    </View>
  );
}

/**
 * The list's side padding of 10 plus the 6 in both header and cell puts title and cards 16 from
 * the edge, with 12 between neighbouring cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: colors.white },
  list: { paddingHorizontal: 10, paddingTop: 0, paddingBottom: 96 },
  header: { paddingHorizontal: 6, paddingTop: 16, paddingBottom: 8 },
  category: { color: colors.black, fontFamily: fonts.montserratBold, fontSize: AppScale(16) },
  count: {
    marginTop: 4,
    color: colors.brownGrey,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
  },
  countSkeleton: { marginTop: 4 },
  cell: { padding: 6, flex: 1 },
});

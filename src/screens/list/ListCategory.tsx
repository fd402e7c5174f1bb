// The store's whole category tree as one flat list: each top category as a heading, its all-products row and
// its sub-categories; a tap opens that category's product list.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '../../actions';
import type { CategoryRow } from '../../api/builders';
import { CategorySearchItemCell } from '../../components/cells/SearchRowCells';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ListScreen } from '../../components/containers/ListScreen';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { isReadFailed, isReadLost } from '../../selectors/failed';
import { colors } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

export function ListCategory({ navigation }: ScreenProps<typeof name.LISTCATEGORY>) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectors.getCategoryList);
  const isLoading = useAppSelector(selectors.isLoadingCategoryList);
  const isRefresh = useAppSelector(selectors.isRefreshCategoryList);
  const failed = useAppSelector((state: RootState) => isReadFailed(state, 'CategoryList'));
  // the store's refusal of the tree is not offered again (as on the error panel); a lost answer is
  const lost = useAppSelector((state: RootState) => isReadLost(state, 'CategoryList'));

  const load = useCallback(() => {
    dispatch(actions.categoryList.get());
  }, [dispatch]);
  useEffect(load, [load]);

  const onPress = useCallback(
    (row: CategoryRow) => {
      const choose = navigation.getParam('onPressCategory');
      if (typeof choose === 'function') choose(row);
      else service.navigate(name.PRODUCTLIST, { category: row });
      if (navigation.getParam('closeAfterPressItem') === true) navigation.goBack();
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: CategoryRow }) => (
      <CategorySearchItemCell data={item} productName={String(item.textValue ?? '')} onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <ListScreen<CategoryRow>
      read={{ rows, loading: isLoading, refreshing: isRefresh, failed, reload: load }}
      retry={lost}
      keyExtractor="key"
      renderItem={renderItem}
      flatListStyle={styles.list}
      safeAreaViewStyle={styles.ground}
      placeholder={<LineItemLoadingCell />}
      empty={<EmptyListCell />}
      testID="list-category"
    />
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.white },
  list: { paddingHorizontal: 0, paddingTop: 0 },
});

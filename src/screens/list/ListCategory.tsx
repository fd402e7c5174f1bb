// The store's whole category tree as one flat list: each top category as a heading, its all-products row and
// its sub-categories; a tap opens that category's product list.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '../../actions';
import type { CategoryRow } from '../../api/builders';
import { CategorySearchItemCell } from '../../components/cells/SearchRowCells';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import type { RootState } from '../../reducers';
import { isReadLost } from '../../selectors/failed';
import { colors } from '../../styles';
import { useAppSelector } from '../../core/hooks';

export function ListCategory({ navigation }: ScreenProps<typeof name.LISTCATEGORY>) {
  const read = useListRead('CategoryList', actions.categoryList, { loadOnOpen: true });
  // the store's refusal of the tree is not offered again (as on the error panel); a lost answer is
  const lost = useAppSelector((state: RootState) => isReadLost(state, 'CategoryList'));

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
      read={read}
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

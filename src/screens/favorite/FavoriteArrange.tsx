// Picking lines of one favourite list to move or copy them into other lists (the sheet does the rest). The
// pick is kept across reloads of the lines.
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '../../actions';
import type { FavoriteListRow, RequisitionItemRow } from '../../api/builders/account';
import { TwoButtonBottomBar } from '../../components/bars/TwoButtonBottomBar';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { FavoriteItemsCell } from '../../components/cells/FavoriteCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ContainerFlatListWrap } from '../../components/containers/ContainerFlatListWrap';
import { SelectAllInput } from '../../components/inputs/SelectAllInput';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { favoriteHeaderStyles as styles } from './FavoriteDetail';
import {
  allSelected,
  itemId,
  NO_SELECTION,
  pickedItems,
  selectAllToggled,
  toggled,
  type Selection,
} from './selection';

export function FavoriteArrange({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const [listId] = useState(() => navigation.getParam<FavoriteListRow>('categoryData')?.id);
  const items = useSelector(selectors.listFavoriteItems) as readonly RequisitionItemRow[];
  const isLoading = useSelector(selectors.isLoadingFavoriteItems);
  const isRefresh = useSelector(selectors.isRefreshFavoriteItems);
  const [selected, setSelected] = useState<Selection>(NO_SELECTION);

  const refresh = useCallback(
    () => dispatch(actions.favorite.getItems({ requisition_id: listId })),
    [dispatch, listId],
  );
  useEffect(() => {
    refresh();
  }, [refresh]);

  const toggle = useCallback((item: RequisitionItemRow) => setSelected((now) => toggled(now, item)), []);
  const open = (type: 'move' | 'copy') => () =>
    service.push(name.MODALCOPYMOVEFAVORITE, { type, productSelected: pickedItems(items, selected) });
  const picked = Object.keys(selected).length > 0;

  return (
    <ContainerFlatListWrap<RequisitionItemRow>
      data={items}
      keyExtractor="id"
      disableKeybordListerner
      isLoading={isRefresh}
      onRefresh={refresh}
      testID="screen-favorite_arrange"
      renderItem={({ item }) => (
        <FavoriteItemsCell
          data={item}
          selected={itemId(item) in selected}
          onPress={toggle}
          disableRemove
          disableToDetail
        />
      )}
      ListFooterComponent={
        picked ? (
          <TwoButtonBottomBar
            leftProps={{ text: t('moveSelected'), onPress: open('move'), testID: 'favorite-move' }}
            rightProps={{ text: t('copySelected'), onPress: open('copy'), testID: 'favorite-copy' }}
          />
        ) : null
      }
      flatListProps={{
        extraData: selected,
        ListHeaderComponent:
          items.length > 0 ? (
            <View style={styles.actions}>
              <SelectAllInput
                selected={allSelected(items, selected)}
                onPress={() => setSelected((now) => selectAllToggled(items, now))}
              />
            </View>
          ) : null,
        ListEmptyComponent: isLoading ? <ReviewItemLoadingCell /> : <EmptyListCell />,
      }}
    />
  );
}

// The lines of the open favourite list with a pick of them, as the list detail and the arrangement show it:
// the select-all button over the lines, placeholder cards while the first load runs, the footer given.
import React, { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RequisitionItemRow } from '../../api/builders/account';
import { FavoriteItemsCell, type FavoriteItemsCellProps } from '../../components/cells/FavoriteCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { SelectAllInput } from '../../components/inputs/SelectAllInput';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { isReadFailed } from '../../selectors/failed';
import { allSelected, itemId, NO_SELECTION, selectAllToggled, toggled, type Selection } from './selection';
import { useAppSelector } from '../../core/hooks';

/** the open list's lines and the pick over them */
export function useFavoriteLines() {
  const items = useAppSelector(selectors.listFavoriteItems);
  const [selected, setSelected] = useState<Selection>(NO_SELECTION);
  const toggle = useCallback((item: RequisitionItemRow) => setSelected((now) => toggled(now, item)), []);
  const selectAll = useCallback(() => setSelected((now) => selectAllToggled(items, now)), [items]);
  return { items, selected, setSelected, toggle, selectAll };
}

interface FavoriteLineListProps {
  lines: ReturnType<typeof useFavoriteLines>;
  refresh: () => void;
  testID: string;
  /** what the cells get beside their line, pick and toggle */
  cellProps: Pick<FavoriteItemsCellProps, 'onRemove' | 'disableRemove' | 'disableToDetail'>;
  /** drawn above the select-all row */
  header?: ReactNode;
  /** drawn at the right of the select-all button */
  action?: ReactNode;
  empty: ReactElement;
  footer: ReactNode;
}

export function FavoriteLineList({
  lines,
  refresh,
  testID,
  cellProps,
  header = null,
  action = null,
  empty,
  footer,
}: FavoriteLineListProps) {
  const { items, selected, toggle, selectAll } = lines;
  const isLoading = useAppSelector(selectors.isLoadingFavoriteItems);
  const isRefresh = useAppSelector(selectors.isRefreshFavoriteItems);
  const failed = useAppSelector((state: RootState) => isReadFailed(state, 'FavoriteItems'));
  return (
    <ListScreen<RequisitionItemRow>
      read={{ rows: items, loading: isLoading, refreshing: isRefresh, failed, reload: refresh }}
      keyExtractor="id"
      testID={testID}
      renderItem={({ item }) => (
        <FavoriteItemsCell data={item} selected={itemId(item) in selected} onPress={toggle} {...cellProps} />
      )}
      ListFooterComponent={footer}
      flatListProps={{ extraData: selected }}
      header={
        <View>
          {header}
          {items.length > 0 ? (
            <View style={styles.actions}>
              <SelectAllInput selected={allSelected(items, selected)} onPress={selectAll} />
              {action}
            </View>
          ) : null}
        </View>
      }
      placeholder={<ReviewItemLoadingCell />}
      empty={empty}
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
});

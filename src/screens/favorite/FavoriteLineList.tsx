// The lines of the open favourite list with a pick of them, as the list detail and the arrangement show it:
// the select-all button over the lines, placeholder cards while the first load runs, the footer given.
import React, { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { RequisitionItemRow } from '../../api/builders/account';
import { FavoriteItemsCell, type FavoriteItemsCellProps } from '../../components/cells/FavoriteCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { SelectAllInput } from '../../components/inputs/SelectAllInput';
import { allSelected, itemId, NO_SELECTION, selectAllToggled, toggled, type Selection } from './selection';

/** the lines of the favourite list `listId` with the pick over them, and their load */
export function useFavoriteLines(listId: unknown) {
  const loads = useMemo(
    () => ({ get: () => actions.favorite.getItems({ requisition_id: listId }) }),
    [listId],
  );
  const read = useListRead('FavoriteItems', loads);
  const items = read.rows;
  const [selected, setSelected] = useState<Selection>(NO_SELECTION);
  const toggle = useCallback((item: RequisitionItemRow) => setSelected((now) => toggled(now, item)), []);
  const selectAll = useCallback(() => setSelected((now) => selectAllToggled(items, now)), [items]);
  return { read, items, refresh: read.reload, selected, setSelected, toggle, selectAll };
}

interface FavoriteLineListProps {
  lines: ReturnType<typeof useFavoriteLines>;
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
  testID,
  cellProps,
  header = null,
  action = null,
  empty,
  footer,
}: FavoriteLineListProps) {
  const { read, items, selected, toggle, selectAll } = lines;
  return (
    <ListScreen<RequisitionItemRow>
      read={read}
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

// The company members' shared trucks, for the administrator: one card per member, taken into the own truck or
// deleted (the logic asks first); page by page, pulled to refresh.
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { actions } from '../../actions';
import type { MemberTruckView } from '../../api/builders/order';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { SubordinateItemCell } from '../../components/cells/MemberTruckCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch } from '../../core/hooks';

/**
 * The cards come from the list read, and both card actions go out as dispatches. Nothing here
 * edits the rows, so a card changes or disappears only when the store's list does.
 */
export function MemberTrucks(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const read = useListRead('SubordinateCart', actions.subordinateCart, { loadOnOpen: true });

  // The whole card record is handed to the action, not just an id. The void drops what dispatch
  // returns, so the cell gets no result to wait for.
  const take = useCallback(
    (card: MemberTruckView) => void dispatch(actions.subordinateCart.add(card)),
    [dispatch],
  );
  const remove = useCallback(
    (card: MemberTruckView) => void dispatch(actions.subordinateCart.delete(card)),
    [dispatch],
  );

  // The dispatch function stays the same for the life of the store, so take, remove and this
  // renderer keep their identity too, and a redraw of the screen passes the list the same
  // function.
  const renderItem = useCallback(
    ({ item }: { item: MemberTruckView }) => (
      <SubordinateItemCell data={item} onAdd={take} onRemove={remove} />
    ),
    [take, remove],
  );

  return (
    <ListScreen<MemberTruckView>
      testID="member-trucks"
      read={read}
      keyExtractor="key"
      renderItem={renderItem}
      safeAreaViewStyle={styles.page}
      flatListStyle={styles.list}
      header={<Text style={styles.header}>{t('truckOwner')}</Text>}
      placeholder={<ReviewItemLoadingCell />}
      empty={<EmptyListCell title={[t('notFound')]} />}
    />
  );
}

/**
 * The spacings are plain numbers, while the header's font size goes through AppScale.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.whiteTwo },
  list: { padding: 16 },
  header: {
    marginBottom: 12,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(16),
    color: colors.darkIndigo,
  },
});

export default MemberTrucks;

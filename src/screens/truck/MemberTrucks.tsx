// The company members' shared trucks, for the administrator: one card per member, taken into the own truck or
// deleted (the logic asks first); page by page, pulled to refresh.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { actions } from '../../actions';
import type { MemberTruckView } from '../../api/builders/order';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { SubordinateItemCell } from '../../components/cells/MemberTruckCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

export function MemberTrucks(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectors.getSubordinateCart);
  const loading = useAppSelector(selectors.isLoadingSubordinateCart);
  const refreshing = useAppSelector(selectors.isRefreshSubordinateCart);
  const more = useAppSelector(selectors.canLoadmoreSubordinateCart);

  useEffect(() => void dispatch(actions.subordinateCart.get()), [dispatch]);

  const reload = useCallback(() => void dispatch(actions.subordinateCart.get()), [dispatch]);
  const loadmore = useCallback(() => void dispatch(actions.subordinateCart.loadmore()), [dispatch]);
  const take = useCallback(
    (card: MemberTruckView) => void dispatch(actions.subordinateCart.add(card)),
    [dispatch],
  );
  const remove = useCallback(
    (card: MemberTruckView) => void dispatch(actions.subordinateCart.delete(card)),
    [dispatch],
  );

  const renderItem = useCallback(
    ({ item }: { item: MemberTruckView }) => (
      <SubordinateItemCell data={item} onAdd={take} onRemove={remove} />
    ),
    [take, remove],
  );

  return (
    <ListScreen<MemberTruckView>
      testID="member-trucks"
      read={{ rows, loading, refreshing, more, reload, loadmore }}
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

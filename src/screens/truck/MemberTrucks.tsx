// The company members' shared trucks, for the administrator: one card per member, taken into the own truck or
// deleted (the logic asks first); page by page, pulled to refresh.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { actions } from '../../actions';
import type { MemberTruckView } from '../../api/builders/order';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { SubordinateItemCell } from '../../components/cells/MemberTruckCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ContainerFlatListWrap } from '../../components/containers/ContainerFlatListWrap';
import { LoadmoreIndicator } from '../../components/misc/smallWidgets';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

export function MemberTrucks(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectors.getSubordinateCart);
  const isLoading = useAppSelector(selectors.isLoadingSubordinateCart);
  const isRefresh = useAppSelector(selectors.isRefreshSubordinateCart);
  const showLoadmore = useAppSelector(selectors.canLoadmoreSubordinateCart);

  useEffect(() => void dispatch(actions.subordinateCart.get()), [dispatch]);

  const refresh = useCallback(() => void dispatch(actions.subordinateCart.get()), [dispatch]);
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
    <ContainerFlatListWrap<MemberTruckView>
      testID="member-trucks"
      disableKeybordListerner
      data={items}
      keyExtractor="key"
      renderItem={renderItem}
      isLoading={isRefresh}
      onRefresh={refresh}
      safeAreaViewStyle={styles.page}
      flatListStyle={styles.list}
      flatListProps={{
        onEndReached: loadmore,
        onEndReachedThreshold: 0.5,
        ListHeaderComponent: <Text style={styles.header}>{t('truckOwner')}</Text>,
        ListEmptyComponent: isLoading ? <ReviewItemLoadingCell /> : <EmptyListCell title={[t('notFound')]} />,
        ListFooterComponent: <LoadmoreIndicator show={showLoadmore} />,
      }}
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

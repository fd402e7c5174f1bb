// The customer's own product reviews, newest first and page by page, each with its Delete link.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { ReviewRow } from '../../api/builders/product';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { ReviewItemCell } from '../../components/cells/ProductDetailCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ContainerFlatListWrap } from '../../components/containers';
import { LoadmoreIndicator } from '../../components/misc/smallWidgets';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReload } from './useReload';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { isReadFailed } from '../../selectors/failed';
import { colors } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

const Separator = () => <View style={styles.separator} />;

export function MyAccountUserReview(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(selectors.getReviewUser);
  const isLoading = useAppSelector(selectors.isLoadingReviewUser);
  const more = useAppSelector(selectors.canLoadmoreReviewUser);
  const failed = useAppSelector((state: RootState) => isReadFailed(state, 'ReviewUser'));
  const load = useReload(actions.productReviewUser.get);
  const remove = useCallback(
    (review: ReviewRow) => dispatch(actions.productReviewPost.remove(review)),
    [dispatch],
  );

  return (
    <ContainerFlatListWrap<ReviewRow>
      testID="user-reviews"
      disableKeybordListerner
      data={rows}
      keyExtractor="id"
      onRefresh={load}
      readFailed={failed}
      onRetry={load}
      flatListStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <ReviewItemCell data={item} showAll onDelete={remove} />
        </View>
      )}
      flatListProps={{
        ItemSeparatorComponent: Separator,
        onEndReached: () => dispatch(actions.productReviewUser.loadmore()),
        ListEmptyComponent: isLoading ? (
          <LineItemLoadingCell />
        ) : (
          <EmptyListCell title={[t('emptyProductReviewNote')]} />
        ),
        ListFooterComponent: <LoadmoreIndicator show={more} />,
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 0 },
  row: { padding: 16 },
  separator: { height: 8, backgroundColor: colors.paleGrey },
});

// The customer's own product reviews, newest first and page by page, each with its Delete link.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { ReviewRow } from '../../api/builders/product';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { ReviewItemCell } from '../../components/cells/ProductDetailCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ListScreen } from '../../components/containers';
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
  const loadmore = useCallback(() => dispatch(actions.productReviewUser.loadmore()), [dispatch]);

  return (
    <ListScreen<ReviewRow>
      testID="user-reviews"
      read={{ rows, loading: isLoading, more, failed, reload: load, loadmore }}
      keyExtractor="id"
      flatListStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <ReviewItemCell data={item} showAll onDelete={remove} />
        </View>
      )}
      flatListProps={{ ItemSeparatorComponent: Separator }}
      placeholder={<LineItemLoadingCell />}
      empty={<EmptyListCell title={[t('emptyProductReviewNote')]} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 0 },
  row: { padding: 16 },
  separator: { height: 8, backgroundColor: colors.paleGrey },
});

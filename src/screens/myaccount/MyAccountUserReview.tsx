// The customer's own product reviews, newest first and page by page, each with its Delete link.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { ReviewRow } from '../../api/builders/product';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { ReviewItemCell } from '../../components/cells/ProductDetailCells';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ListScreen } from '../../components/containers';
import { useListRead } from '../../components/containers/useListRead';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { colors } from '../../styles';
import { useAppDispatch } from '../../core/hooks';

/**
 * Defined outside the screen so that its component type stays the same; made inside, it would be a
 * new type on each render and the separators would be remounted.
 */
const Separator = () => <View style={styles.separator} />;

export function MyAccountUserReview(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  // The result goes whole to ListScreen, which works from it for loading and paging; this screen
  // keeps no list state of its own. The loadOnOpen option asks for the first read on opening.
  const read = useListRead('ReviewUser', actions.productReviewUser, { loadOnOpen: true });
  // Receives the whole review row, not just its id, and passes it to the remove action. The list
  // is not edited here, so a deleted row goes when the data behind read changes.
  const remove = useCallback(
    (review: ReviewRow) => dispatch(actions.productReviewPost.remove(review)),
    [dispatch],
  );

  return (
    <ListScreen<ReviewRow>
      testID="user-reviews"
      read={read}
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

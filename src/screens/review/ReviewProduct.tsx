// A product's reviews, newest first, ten to a page with further pages at the end of the list, above a fixed
// "Write Review" button.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { ProductView, ReviewRow } from '../../api/builders/product';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ReviewItemCell } from '../../components/cells/ProductDetailCells';
import { ListScreen } from '../../components/containers/ListScreen';
import { useListRead, type ListLoads } from '../../components/containers/useListRead';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { colors, sharedStyles } from '../../styles';
import { useAppDispatch } from '../../core/hooks';
import { reviewListLook } from './ReviewDetail';

/** The all-ratings list. */
const ALL = '0';

/** the loads of the product's all-ratings list */
const loadsOf = (productData: ProductView): ListLoads => ({
  // The same rating key as the first tab of ReviewDetail, so both screens read the list of all
  // ratings.
  get: () => actions.productReviewDetail.get({ rating: ALL, productData }),
  // Has to name the same rating and product as the first load, or the next page would not belong
  // to the list on screen.
  loadmore: () => actions.productReviewDetail.loadmore({ rating: ALL, productData }),
});

/**
 * Loads the first page on opening, leaves further pages to the list through loadmore, and clears
 * the review lists on leaving. The look of the rows' list is shared with ReviewDetail.
 */
export function ReviewProduct({ navigation }: ScreenProps<typeof name.REVIEWPRODUCT>) {
  const dispatch = useAppDispatch();
  // the product as the opener held it, for the screen's whole life
  const [product] = useState(() => navigation.getParam('productData') ?? ({} as ProductView));
  // Built once from the kept product, so the loads stay the same object across renders.
  const [loads] = useState(() => loadsOf(product));
  // Without loadOnOpen, as the effect below asks for the first page itself.
  const read = useListRead('ReviewDetail', loads, { rating: ALL });
  const { reload } = read;

  // Load and clear are tied together: if `reload` changed its identity, the cleanup would clear
  // the lists and the effect would load them again.
  useEffect(() => {
    reload();
    return () => void dispatch(actions.productReviewDetail.clear());
  }, [dispatch, reload]);

  // Hands on the product this screen was opened with, under the name that ReviewPost reads.
  const write = useCallback(() => service.navigate(name.REVIEWPOST, { productData: product }), [product]);

  const renderItem = useCallback(
    ({ item }: { item: ReviewRow }) => <ReviewItemCell data={item} showAll style={styles.cell} />,
    [],
  );

  // The shared look is spread first, so the props after it have the last word. The rows go in
  // unfiltered, since this list holds all ratings.
  return (
    <ListScreen<ReviewRow>
      {...reviewListLook}
      testID="review-product"
      read={read}
      renderItem={renderItem}
      safeAreaViewStyle={styles.page}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('writeReview')} onPress={write} testID="review-write" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  cell: { paddingHorizontal: 16, paddingVertical: 12 },
});

export default ReviewProduct;

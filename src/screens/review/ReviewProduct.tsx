// A product's reviews, newest first, ten to a page with further pages at the end of the list, above a fixed
// "Write Review" button.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import type { ProductView, ReviewRow } from '../../api/builders/product';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ReviewItemCell } from '../../components/cells/ProductDetailCells';
import { ListScreen } from '../../components/containers/ListScreen';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { isReadFailed } from '../../selectors/failed';
import type { RootState } from '../../reducers';
import { colors, sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { reviewListLook } from './ReviewDetail';

/** The all-ratings list. */
const ALL = '0';

const rowsOf = (state: RootState) => selectors.getReviewDetail(state, ALL);
const loadingOf = (state: RootState) => selectors.isLoadingReviewDetail(state, ALL);
const moreOf = (state: RootState) => selectors.canLoadmoreReviewDetail(state, ALL);
const failedOf = (state: RootState) => isReadFailed(state, 'ReviewDetail', ALL);

export function ReviewProduct({ navigation }: ScreenProps<typeof name.REVIEWPRODUCT>) {
  const dispatch = useAppDispatch();
  // the product as the opener held it, for the screen's whole life
  const product = useRef(navigation.getParam('productData') ?? ({} as ProductView));
  const rows = useAppSelector(rowsOf);
  const isLoading = useAppSelector(loadingOf);
  const showLoadmore = useAppSelector(moreOf);
  const failed = useAppSelector(failedOf);

  useEffect(() => {
    dispatch(actions.productReviewDetail.get({ rating: ALL, productData: product.current }));
    return () => void dispatch(actions.productReviewDetail.clear());
  }, [dispatch]);

  const refresh = useCallback(
    () => void dispatch(actions.productReviewDetail.get({ rating: ALL, productData: product.current })),
    [dispatch],
  );
  const loadmore = useCallback(
    () => void dispatch(actions.productReviewDetail.loadmore({ rating: ALL, productData: product.current })),
    [dispatch],
  );
  const write = useCallback(() => service.navigate(name.REVIEWPOST, { productData: product.current }), []);

  const renderItem = useCallback(
    ({ item }: { item: ReviewRow }) => <ReviewItemCell data={item} showAll style={styles.cell} />,
    [],
  );

  return (
    <ListScreen<ReviewRow>
      {...reviewListLook}
      testID="review-product"
      read={{ rows, loading: isLoading, more: showLoadmore, failed, reload: refresh, loadmore }}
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

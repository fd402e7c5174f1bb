// The three tabs of purchased items (waiting for a review, the user's own reviews, buyers' reviews): one list
// screen made from one table. Nothing on the store's side fills these lists yet, so they show their empty
// state once their read has gone out.
import React, { memo, useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '../../actions';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import type { ReviewShowRecord } from '../../api/builders/product';
import { UserReviewItemCell } from '../../components/cells/ReviewCells';
import { ReviewItemLoadingCell } from '../../components/cells/ReviewItemLoadingCell';
import { ListScreen } from '../../components/containers/ListScreen';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import type { UNMOUNTED_KEYS } from '../../reducers/keys';
import { NO_ITEMS } from '../../selectors/state';
import { colors } from '../../styles';
import { useAppDispatch } from '../../core/hooks';

/**
 * What sets one tab apart from the others; the rest of the screen is common to them.
 */
interface TabSpec {
  /**
   * The entry of `actions` whose get() asks for the tab's list.
   */
  group: 'reviewWaiting' | 'reviewMy' | 'reviewBuyer';
  /** the tree holds no slice under this key yet, so the list reads as empty and never loading */
  sliceKey: (typeof UNMOUNTED_KEYS)[number];
  /**
   * Turns on exactly one of the two flags of the item cell: writing a first review or editing an
   * existing one.
   */
  mode: 'writeReview' | 'editReview';
  testID: string;
}

/**
 * The `satisfies` check holds every entry to TabSpec while `as const` keeps the literal values.
 */
const reviewTabTable = {
  ReviewWaiting: {
    group: 'reviewWaiting',
    sliceKey: 'review_waiting',
    mode: 'writeReview',
    testID: 'review-waiting',
  },
  ReviewMy: { group: 'reviewMy', sliceKey: 'review_my', mode: 'editReview', testID: 'review-my' },
  ReviewBuyer: { group: 'reviewBuyer', sliceKey: 'review_buyer', mode: 'editReview', testID: 'review-buyer' },
} as const satisfies Record<string, TabSpec>;

/**
 * One constant for every render and every tab, so the list is not given a new empty array each
 * time.
 */
const NO_ROWS: readonly ReviewShowRecord[] = NO_ITEMS;

/**
 * Where the empty state leads: the category list, to look for a product.
 */
const openCategories = () => service.navigate(name.LISTCATEGORY);

/**
 * Makes one screen component for a spec, which the component closes over for good. It has to be
 * called outside of rendering: a call per render would give a new component type each time, and
 * React would remount the tab and load again.
 */
function reviewTab(spec: TabSpec) {
  return memo(function ReviewTab(_props: ScreenProps) {
    const dispatch = useAppDispatch();
    const rows = NO_ROWS;
    const isLoading = false;

    // The `void` matters because the effect below takes this function as it is: a value returned
    // by dispatch would be handed to React as a cleanup.
    const load = useCallback(() => void dispatch(actions[spec.group].get()), [dispatch]);
    useEffect(load, [load]);

    // Can do without dependencies, as the spec never changes for a component once it is made.
    const renderItem = useCallback(
      ({ item }: { item: ReviewShowRecord }) => (
        <UserReviewItemCell
          data={item}
          writeReview={spec.mode === 'writeReview'}
          editReview={spec.mode === 'editReview'}
        />
      ),
      [],
    );

    // The load that runs on opening also serves as the list's reload.
    return (
      <ListScreen<ReviewShowRecord>
        testID={spec.testID}
        read={{ rows, loading: isLoading, reload: load }}
        keyExtractor="id"
        renderItem={renderItem}
        safeAreaViewStyle={styles.page}
        flatListStyle={styles.list}
        placeholder={<ReviewItemLoadingCell />}
        empty={
          <EmptyListCell
            iconType="truck"
            title={[t('emptyReviewNote1'), t('emptyReviewNote2')]}
            action={t('searchProduct')}
            onPress={openCategories}
          />
        }
      />
    );
  });
}

/**
 * Made once when the module loads, so each tab keeps its own stable component type.
 */
export const ReviewWaiting = reviewTab(reviewTabTable.ReviewWaiting);
export const ReviewMy = reviewTab(reviewTabTable.ReviewMy);
export const ReviewBuyer = reviewTab(reviewTabTable.ReviewBuyer);

const styles = StyleSheet.create({
  page: { backgroundColor: colors.whiteTwo },
  list: { padding: 16 },
});

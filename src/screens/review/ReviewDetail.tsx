// A product's rating summary (average, number of reviews, one bar per star count) above six review tabs: all
// ratings, then one to five stars. Every tab is built at once and loads its own list; a newer load of one tab
// never stops another tab's.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import type { ProductView, ReviewRow } from '../../api/builders/product';
import { ProductReviewBar } from '../../components/bars/ChipTabBars';
import type { TabBarHandle } from '../../components/bars/tabBarHandle';
import { HomeItemEmptyCell } from '../../components/cells/HomeItemEmptyCell';
import { LineItemLoadingCell } from '../../components/cells/ProductCardCells';
import { ReviewItemCell } from '../../components/cells/ProductDetailCells';
import { ListScreen, type ListScreenProps } from '../../components/containers/ListScreen';
import { useListRead } from '../../components/containers/useListRead';
import { RatingStar } from '../../components/misc/smallWidgets';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { AppScale, colors, fonts } from '../../styles';
import { useAppDispatch } from '../../core/hooks';

/** The tabs in order: the rating key each lists, and its pill label. */
export const ratingTabs = [
  { id: '0', name: 'all' },
  { id: '1', name: '1' },
  { id: '2', name: '2' },
  { id: '3', name: '3' },
  { id: '4', name: '4' },
  { id: '5', name: '5' },
] as const;

/**
 * One star line of the summary, typed from the product view itself, so a change of that shape
 * shows up here as a type error.
 */
type RatingRow = ProductView['show']['ratingDetail'][number];

/** The store answers every tab with the product's reviews: a star tab keeps those of its own stars. */
export const ofRating = (rows: readonly ReviewRow[], rating: string): readonly ReviewRow[] =>
  rating === '0' ? rows : rows.filter((row) => Number(row.reviewRating) === Number(rating));

interface TabProps {
  /**
   * A key of ratingTabs: '0' keeps every review, '1' to '5' keep the reviews with that many stars.
   */
  rating: string;
  productData: ProductView;
  /**
   * Only switches the style; a tab that is not active stays mounted with its rows.
   */
  active: boolean;
}

/**
 * Asks for the list of one rating, narrows the answer with ofRating and hands it to the shared
 * list. Because of memo, and because the parent keeps one product object, a switch from position 0
 * to 3 renders only those two tabs again: `active` is the one prop that changes.
 */
export const ReviewDetailTab = memo(function ReviewDetailTab({ rating, productData, active }: TabProps) {
  // Keeps its identity until the rating or the product changes, so the list read is not handed new
  // loads on each render. Only a first load is given, no further pages.
  const loads = useMemo(
    () => ({ get: () => actions.productReviewDetail.get({ rating, productData }) }),
    [rating, productData],
  );
  // The six tabs read under the same 'ReviewDetail' name and are told apart by the rating alone,
  // so it has to match the one in the load above. With loadOnOpen a tab asks for its list itself,
  // hidden or not.
  const read = useListRead('ReviewDetail', loads, { rating, loadOnOpen: true });
  const { rows: loaded } = read;
  // Filtered after loading, since a star tab may receive reviews of other ratings. Loaded ratings
  // of 5, '3' and 5 leave tab '3' with the middle row, because both sides are compared as numbers.
  const rows = useMemo(() => ofRating(loaded, rating), [loaded, rating]);

  // Needs no dependencies: it closes over nothing but the module's styles, so the list gets the
  // same function on every render.
  const renderItem = useCallback(
    ({ item }: { item: ReviewRow }) => <ReviewItemCell data={item} style={styles.cell} />,
    [],
  );

  // The filtered rows must come after the spread of `read`, or the unfiltered ones would win.
  // Hiding by style instead of leaving the tab out keeps it mounted, so coming back to it needs no
  // new load.
  return (
    <View style={active ? styles.tab : styles.hidden} testID={`review-tab-${rating}`}>
      <ListScreen<ReviewRow>
        {...reviewListLook}
        read={{ ...read, rows }}
        renderItem={renderItem}
        safeAreaViewStyle={styles.page}
      />
    </View>
  );
});

/**
 * Draws the average, the bars and the totals from the product alone, not from the loaded reviews.
 * A product without `show`, such as the empty object used when the route brings none, gives "0 /
 * 5", a count of 0 and no bars. Bars and totals are two columns mapped from the same rows, so
 * their order agrees; `point` has to be unique among the rows, as it is the key in both.
 */
function RatingSummary({ product }: { product: ProductView }) {
  const show = product.show;
  // Falls back only on null or undefined, so a real rating of 0 is kept as it is.
  const rating = show?.productRating ?? '0';
  const rows: readonly RatingRow[] = show?.ratingDetail ?? [];
  return (
    <View style={styles.summary} testID="rating-summary">
      <View style={styles.average}>
        <Text style={styles.averageText}>
          <Text style={styles.bold}>{String(rating)}</Text>
          {' / 5'}
        </Text>
        <RatingStar rating={rating} size={AppScale(14)} />
        <Text style={styles.count}>{`${String(show?.productRatingTotal ?? 0)} ${t('review')}`}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.bars}>
        {rows.map((row) => (
          <View key={row.point} style={styles.barRow}>
            <RatingStar rating={row.point} size={AppScale(10)} />
            <View style={styles.track}>
              <View style={[styles.fill, { width: row.barPercent as `${number}%` }]} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.totals}>
        {rows.map((row) => (
          <Text key={row.point} style={styles.total} numberOfLines={1}>
            {String(row.reviewTotal)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds the chosen position and lets it drive both the pill bar and the tabs: a press on a pill
 * calls the handle's navigate, which sets the position, which rebuilds the handle and moves
 * `active` to another tab.
 */
export function ReviewDetail({ navigation }: ScreenProps<typeof name.REVIEWDETAIL>) {
  const dispatch = useAppDispatch();
  // the summary stays as the screen opened with it
  const [product] = useState(() => navigation.getParam('productData') ?? ({} as ProductView));
  // A position in ratingTabs, not a rating key; it starts at the tab of all ratings.
  const [index, setIndex] = useState(0);

  // Does nothing on opening; the returned cleanup clears the loaded review lists when the screen
  // goes away.
  useEffect(() => () => void dispatch(actions.productReviewDetail.clear()), [dispatch]);

  // Built in the order of ratingTabs, so a position found here selects the tab at the same
  // position below: 'review3' is at 3 in both.
  const routes = useMemo(
    () => ratingTabs.map((tab) => ({ key: `review${tab.id}`, routeName: `review${tab.id}` })),
    [],
  );
  // Gives the pill bar the state and navigate it expects of a navigator, though no navigator is
  // behind it. It must be rebuilt when the position changes, or the bar would go on reading the
  // old one.
  const handle: TabBarHandle = useMemo(
    () => ({
      state: { routes, index },
      navigate: (routeName: string) => {
        // A name that is not among the routes gives -1 and leaves the current tab in place;
        // 'review4' gives 4.
        const next = routes.findIndex((route) => route.routeName === routeName);
        if (next >= 0) setIndex(next);
      },
    }),
    [routes, index],
  );

  return (
    <View style={styles.page} testID="review-detail">
      <RatingSummary product={product} />
      <ProductReviewBar navigation={handle} data={ratingTabs} style={styles.bar} />
      {ratingTabs.map((tab, position) => (
        <ReviewDetailTab key={tab.id} rating={tab.id} productData={product} active={position === index} />
      ))}
    </View>
  );
}

/**
 * barRow and total share the height of 18 so that each count stands level with its bar; change
 * them together. The sheet has to stay above reviewListLook, which reads styles.list while the
 * module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  list: { paddingHorizontal: 0, paddingTop: 8 },
  cell: { paddingHorizontal: 16, paddingVertical: 12 },
  band: { height: 8, backgroundColor: colors.veryLightBlue },
  bar: { paddingVertical: 8 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.veryLightPink,
  },
  average: { alignItems: 'center', paddingRight: 12 },
  averageText: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.darkIndigo },
  bold: { fontFamily: fonts.montserratBold, fontSize: AppScale(24) },
  count: {
    marginTop: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.veryLightPink },
  bars: { flex: 1, paddingHorizontal: 12 },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 18 },
  track: { flex: 1, height: 6, marginLeft: 8, borderRadius: 3, backgroundColor: colors.veryLightPinkTwo },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.seafoamBlueTwo },
  totals: { maxWidth: 40, alignItems: 'flex-end' },
  total: {
    height: 18,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.darkIndigo,
  },
});

/**
 * Defined once outside any component, so the separators keep one component type and are not
 * remounted on each render.
 */
const Band = () => <View style={styles.band} />;

/** How a product's review lists look, its rating tabs' and its all-reviews screen's: a band between reviews. */
export const reviewListLook = {
  keyExtractor: 'id',
  flatListStyle: styles.list,
  flatListProps: { ItemSeparatorComponent: Band },
  placeholder: <LineItemLoadingCell />,
  empty: <HomeItemEmptyCell />,
} as const satisfies Partial<ListScreenProps<ReviewRow>>;

export default ReviewDetail;

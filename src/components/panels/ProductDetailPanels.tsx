// The product page's lower sections, each from the page's product record: review highlights, the same
// product at other sellers, related products; and the product strip of the favourites' move or copy sheet.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import type { OtherSellerRow, ProductView, ReviewRow } from '../../api/builders';
import type { AppDimensions } from '../../core/utils';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { HomeItemEmptyCell } from '../cells/HomeItemEmptyCell';
import { HomeItemLoadingCell } from '../cells/HomeItemLoadingCell';
import { GridItemProductCell, HomeItemProductCell } from '../cells/ProductCardCells';
import { CarouselPaginationCell, ProductInfoRateCell, ReviewItemCell } from '../cells/ProductDetailCells';
import { SectionTitleCell } from '../cells/SectionTitleCell';
import { Carousel } from '../misc/Carousel';
import { Skeleton } from '../misc/Skeleton';
import { Touchable } from '../misc/Touchable';

/**
 * A record without `show` is still accepted: the sections read their list through `data.show?.`
 * and treat a missing one as empty. `isLoading` matters only for an empty list, so rows that are
 * already there stay on screen during a reload.
 */
export interface ProductSectionProps {
  data: ProductView;
  isLoading?: boolean;
}

/**
 * Loading is tested first, so the "empty" cell appears only once loading is over. `bar` changes
 * just the loading look, a 30 high strip in place of the card placeholder, and has no effect on
 * the empty cell.
 */
function EmptySection({ isLoading, bar }: { isLoading?: boolean; bar?: boolean }) {
  if (isLoading) return bar ? <Skeleton height={30} style={styles.side} /> : <HomeItemLoadingCell />;
  return <HomeItemEmptyCell noMarginBottom />;
}

/**
 * The whole product record travels as the route parameter, not an id, so the next page has data to
 * draw from its first render.
 */
const openProduct = (productData: ProductView) => service.push(name.PRODUCTDETAIL, { productData });

// ---- review highlights ----

interface ReviewHighlightProps extends ProductSectionProps {
  /**
   * Partial, so each size may still be undefined; the fallbacks in `cardWidth`, `renderCard` and
   * `render` cover that case.
   */
  dimensions: Partial<AppDimensions>;
}

/**
 * `activeSlide` links the two children: the carousel reports a snap through `onSnap`, and the
 * pagination cell below it redraws with the new index. The title and its press handler both depend
 * on whether the highlight list is empty.
 */
class ReviewHighlight extends PureComponent<ReviewHighlightProps, { activeSlide: number }> {
  state = { activeSlide: 0 };

  /**
   * Must use the same emptiness test as the title's action text in `render`: with highlights the
   * link reads "see all" and leads to the list, without them it reads "write" and leads to the
   * form. Changing one side alone would send the customer to the wrong screen.
   */
  private openReviews = () => {
    const reviews = this.props.data.show?.reviewHighlight ?? [];
    service.navigate(reviews.length > 0 ? name.REVIEWPRODUCT : name.REVIEWPOST, {
      productData: this.props.data,
    });
  };

  private onSnap = (index: number) => this.setState({ activeSlide: index });

  private renderCard = ({ item }: { item: ReviewRow }) => {
    // An unknown orientation counts as a portrait phone, because only an explicit `false` fails
    // the test. With empty dimensions the card gets the 16 padding; a tablet, or a phone known not
    // to be in portrait, gets 8.
    const phone = this.props.dimensions.isPortraitPhone !== false && !this.props.dimensions.isTablet;
    return (
      <View
        style={[
          styles.reviewCard,
          { width: this.cardWidth() },
          phone ? styles.reviewPhone : styles.reviewTablet,
        ]}
      >
        <View style={styles.reviewFrame}>
          <ReviewItemCell data={item} />
        </View>
      </View>
    );
  };

  /**
   * Used for both the card and the carousel's `itemWidth`, which must agree or the cards drift
   * away from the snap points. The grid's own carousel width comes first, then the full app width,
   * then 0 while no size is known.
   */
  private cardWidth(): number {
    return this.props.dimensions.gridView?.reviewCarouselWidth ?? this.props.dimensions.appWidth ?? 0;
  }

  render() {
    const { data, isLoading, dimensions } = this.props;
    const reviews = data.show?.reviewHighlight ?? [];
    // One flag decides both the action text and the body, so "see all" never stands above an empty
    // section.
    const any = reviews.length > 0;
    return (
      <View style={styles.section} testID="product-review-highlight">
        <SectionTitleCell
          title={t('reviews')}
          action={any ? t('seeAllReviews') : t('writeReview')}
          onPress={this.openReviews}
          style={styles.side}
        />
        {any ? (
          <>
            <Carousel
              data={reviews}
              renderItem={this.renderCard}
              itemWidth={this.cardWidth()}
              sliderWidth={dimensions.appWidth ?? 0}
              keyExtractor={(item, index) => `${String(item.id)}_${index}`}
              onSnapToItem={this.onSnap}
              contentContainerCustomStyle={dimensions.isTablet ? styles.tabletStrip : undefined}
            />
            <CarouselPaginationCell
              activeSlide={this.state.activeSlide}
              dotsLength={reviews.length}
              style={styles.dots}
            />
          </>
        ) : (
          <EmptySection isLoading={isLoading} />
        )}
      </View>
    );
  }
}

/**
 * The store supplies `dimensions`, so a parent passes only the product and the loading flag.
 */
export const ProductReviewHighlightPanel = connect((state: RootState) => ({
  dimensions: selectors.getDimensionsState(state),
}))(ReviewHighlight);

// ---- other sellers ----

interface SimilarPriceProps extends ProductSectionProps {
  /**
   * A number or a percentage string, since the connected value falls back to '100%'.
   */
  columnWidth: ViewStyle['width'];
}

class SimilarPrice extends PureComponent<SimilarPriceProps> {
  /**
   * One press handler per seller row id, kept for the life of the component so that a row gets the
   * same function on each render.
   */
  private readonly handlers = new Map<string, () => void>();

  /**
   * Creates the handler on the first request for an id and returns the stored one afterwards. The
   * map is filled during render, which is harmless to repeat: a second pass finds the entry and
   * adds nothing.
   */
  private handler(row: OtherSellerRow): () => void {
    let handler = this.handlers.get(row.id);
    if (!handler) {
      handler = () => openProduct(row.productData);
      this.handlers.set(row.id, handler);
    }
    return handler;
  }

  render() {
    const { data, isLoading, columnWidth } = this.props;
    // Only the seller rows depend on this list; the title and the product's own price cell above
    // them are drawn even when it is empty.
    const rows = data.show?.otherSellerPrices ?? [];
    return (
      <View style={styles.section} testID="product-similar-price">
        <SectionTitleCell title={t('pricesFromOtherSellers')} style={styles.side} />
        <View style={styles.side}>
          <ProductInfoRateCell data={data} hideRating />
        </View>
        {rows.length > 0 ? (
          <View style={styles.sellerRows}>
            {rows.map((row) => (
              <View key={row.id} style={[styles.sellerSlot, { width: columnWidth }]}>
                <Touchable
                  onPress={this.handler(row)}
                  style={styles.sellerBox}
                  boxProps={{ style: styles.sellerInner }}
                  accessibilityRole="button"
                  testID="other-seller-row"
                >
                  <Text style={styles.sellerName} numberOfLines={1}>
                    {typeof row.merchantName === 'string' ? row.merchantName : ''}
                  </Text>
                  <Text style={styles.sellerPrice}>{row.productPrice}</Text>
                </Touchable>
              </View>
            ))}
          </View>
        ) : (
          <EmptySection isLoading={isLoading} bar />
        )}
      </View>
    );
  }
}

/**
 * Without a grid view, or without a phone column width in it, each seller takes the full line. The
 * cast is there because the fallback mixes a string with the grid's value.
 */
export const ProductSimilarPricePanel = connect((state: RootState) => ({
  columnWidth: (selectors.getAppGridView(state)?.phoneOneColWidth ?? '100%') as ViewStyle['width'],
}))(SimilarPrice);

// ---- related products and the move/copy strip ----

const cardWidth = () => AppScale(180, 232);

/**
 * The same list-or-placeholder pattern as the reviews, but with fixed-size cards and no
 * pagination, so the component needs no state.
 */
class SimilarProducts extends PureComponent<ProductSectionProps & { appWidth: number }> {
  /**
   * The width includes the card's own padding of 6 on each side, so the product cell is 12
   * narrower than the carousel's step. The gap between cards comes from that padding, not from a
   * margin, which would upset the snapping.
   */
  private renderCard = ({ item }: { item: ProductView }) => (
    <View style={[styles.card, { width: cardWidth() }]}>
      <GridItemProductCell data={item} showInfo="minimum" />
    </View>
  );

  render() {
    const { data, isLoading, appWidth } = this.props;
    // The same sku may occur twice here: the carousel key adds the index, so a repeat at positions
    // 0 and 3 gives two different keys.
    const links = data.show?.productLinks ?? [];
    return (
      <View style={styles.section} testID="product-similar">
        <SectionTitleCell title={t('similarProducts')} style={styles.side} />
        {links.length > 0 ? (
          <Carousel
            data={links}
            renderItem={this.renderCard}
            itemWidth={cardWidth()}
            sliderWidth={appWidth}
            keyExtractor={(item, index) => `${String(item.sku)}_${index}`}
            contentContainerCustomStyle={styles.strip}
          />
        ) : (
          <EmptySection isLoading={isLoading} />
        )}
      </View>
    );
  }
}

/**
 * Shared by both strips. It builds a new object on each call, but `connect` compares the fields,
 * so a strip redraws only when the width itself changes.
 */
const appWidthOf = (state: RootState) => ({ appWidth: selectors.getAppWidth(state) });

export const ProductSimilarPanel = connect(appWidthOf)(SimilarProducts);

/**
 * Takes a plain list of products, unlike the sections above, which look theirs up inside one
 * product record.
 */
class MoveCopyProductItem extends PureComponent<{ data: readonly ProductView[]; appWidth: number }> {
  private renderCard = ({ item }: { item: ProductView }) => (
    <View style={[styles.card, { width: cardWidth() }]}>
      <HomeItemProductCell data={item} showSku hideTopInfo />
    </View>
  );

  render() {
    const { data, appWidth } = this.props;
    // Nothing chosen means no strip at all: there is no loading or empty placeholder here, so the
    // sheet closes up around it.
    if (data.length === 0) return null;
    return (
      <Carousel
        data={data}
        renderItem={this.renderCard}
        itemWidth={cardWidth()}
        sliderWidth={appWidth}
        keyExtractor={(item, index) => `${String(item.id ?? item.sku)}_${index}`}
        contentContainerCustomStyle={styles.strip}
        testID="move-copy-product-item"
      />
    );
  }
}

export const MoveCopyProductItemPanel = connect(appWidthOf)(MoveCopyProductItem);

/**
 * The paddings add up to one left edge at 16, the `side` margin: 12 + 4 for the seller rows, 10 +
 * 6 for the product strips, 8 + 8 for the reviews on a tablet. Change both halves of a pair
 * together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  side: { marginHorizontal: 16 },
  reviewCard: { paddingVertical: 4 },
  reviewPhone: { paddingHorizontal: 16 },
  reviewTablet: { paddingHorizontal: 8 },
  tabletStrip: { paddingLeft: 8 },
  reviewFrame: { borderWidth: 1, borderColor: colors.veryLightBlue, borderRadius: 6, padding: 12 },
  dots: { marginTop: 24 },
  sellerRows: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 8 },
  sellerSlot: { padding: 4 },
  sellerBox: { borderWidth: 1, borderColor: colors.veryLightBlue, borderRadius: 4 },
  sellerInner: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  sellerName: { flex: 1, color: colors.black, fontFamily: fonts.montserratMedium, fontSize: AppScale(13) },
  sellerPrice: { color: colors.pumpkinOrange, fontFamily: fonts.montserratSemiBold, fontSize: AppScale(13) },
  card: { paddingHorizontal: 6, paddingVertical: 8 },
  strip: { paddingLeft: 10 },
});

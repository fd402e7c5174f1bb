// Small cells that draw parts of a product, a review or a choice: the product line with its stars, the
// highlighted specifications, carousel dots, one review and a checkbox row.
import React, { PureComponent } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';

import type { KeyedRow, ProductView, ReviewRow } from '../../api/builders';
import { t } from '../../core/i18n';
import { isTablet, type GridView } from '../../core/utils';
import type { RootState } from '../../reducers';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { TextIconButton } from '../buttons/TextIconButton';
import { IcCheckbox } from '../icons/formMarks';
import { Image } from '../misc/Image';
import { GuardedComponent } from '../misc/guarded';
import { RatingStar } from '../misc/smallWidgets';
import { Touchable } from '../misc/Touchable';
import { RowCategorySubCell } from './ProductCardCells';
import { scalarText } from '../../api/builders/read';

// ---- thumbnail, name, categories and stars ----

export interface ProductInfoRateCellProps {
  /**
   * While this is undefined the row still draws: the name falls back to "-", the category line is
   * empty and the rating is '0'.
   */
  data: ProductView | undefined;
  /** the categories as tag and line instead of one text line */
  showCategoryBox?: boolean;
  /**
   * Drops the stars altogether, so the category part takes the whole width of the second line.
   */
  hideRating?: boolean;
  /** "medium" draws the name darker and bolder */
  size?: 'medium';
  /** the picture's place stays empty for now */
  pictureLater?: boolean;
}

/**
 * Takes everything from `data.show` and holds no state. As a PureComponent it redraws only when a
 * prop changes by identity, so a product changed in place would keep its old picture and name on
 * screen.
 */
export class ProductInfoRateCell extends PureComponent<ProductInfoRateCellProps> {
  render() {
    const { data, showCategoryBox, hideRating, size, pictureLater } = this.props;
    const show = data?.show;
    const tablet = isTablet();
    // The side of the square in layout units. The thumb view and the picture both use it, so the
    // place has the same size with or without a picture, and setting `pictureLater` back to false
    // does not move the text beside it.
    const box = tablet ? 70 : 46;
    // The address is also the key of the Image below. A different address therefore mounts a new
    // Image instead of handing the new source to the old one, and nothing of the previous
    // product's picture state carries over.
    const image = scalarText(show?.productImage);
    return (
      <View style={styles.infoRow} testID="product-info-rate">
        <View style={[styles.thumb, { width: box, height: box }]}>
          {pictureLater ? null : (
            <Image
              key={image}
              source={{ uri: image }}
              style={{ width: box, height: box }}
              resizeMode="contain"
            />
          )}
        </View>
        <View style={styles.fill}>
          <Text style={size === 'medium' ? styles.nameMedium : styles.name}>
            {scalarText(show?.productName) || '-'}
          </Text>
          <View style={styles.infoLine}>
            <View style={styles.fill}>
              {showCategoryBox ? (
                <RowCategorySubCell
                  data={{
                    productCategory: show?.productCategory ?? '',
                    productSubcategory: show?.productSubcategory ?? [],
                  }}
                  noMargin
                />
              ) : (
                <Text style={styles.categoryText} numberOfLines={1}>
                  {(show?.productCategorys ?? []).join(' - ')}
                </Text>
              )}
            </View>
            {hideRating ? null : <RatingStar rating={show?.productRating ?? '0'} size={tablet ? 22 : 16} />}
          </View>
        </View>
      </View>
    );
  }
}

// ---- boxes of equal height: the highlighted specifications and the tier grid share the rule ----

/** grows to the tallest reported content and never shrinks while the cell lives */
export abstract class EqualHeightCell<P, S extends { minHeight: number }> extends GuardedComponent<P, S> {
  /**
   * An arrow property, so the one bound function can be passed as `onLayout` to every box of a
   * subclass. Subclasses must attach it to the inner content and put `state.minHeight` on the box
   * around it.
   */
  protected onContentLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height;
    // With 80 stored, a report of 104 raises the state to 104 and a later 92 is ignored. The
    // strict comparison also ends the cycle: content stretched to the new minimum reports a height
    // that is no larger, so no further update follows.
    if (height > this.state.minHeight) this.doSetState({ minHeight: height } as Partial<S>);
  };
}

/**
 * The caller gives `data`; `appGridView` comes from the store through the `connect` below. It
 * stays optional because render has a fallback width.
 */
export interface ProductSpecsHighlightCellProps {
  /**
   * Each row's `key` becomes its React key as a string, so keys must stay distinct after that
   * conversion: 1 and '1' would collide.
   */
  data: readonly KeyedRow[];
  appGridView?: GridView;
}

/**
 * Draws one box per row and relies on the base class for the common height. Each content view
 * reports its own height, the largest goes into state, and the next render gives that minimum to
 * every box, including those in other lines of the wrapped grid.
 */
class SpecsHighlight extends EqualHeightCell<ProductSpecsHighlightCellProps, { minHeight: number }> {
  /**
   * Zero puts no constraint on the first layout, so the contents are measured at their natural
   * height before any minimum applies.
   */
  state = { minHeight: 0 };

  render() {
    const { data, appGridView } = this.props;
    // Without a stored width a slot takes a third of the row. The value stays just under a third,
    // so three slots fit side by side before the row wraps. The cast is there because the fallback
    // widens the type beyond what the style accepts.
    const width = (appGridView?.phoneThreeColWidth ?? '33.333%') as ViewStyle['width'];
    return (
      <View style={styles.wrapRow} testID="specs-highlight">
        {data.map((row) => (
          <View key={String(row.key)} style={[styles.slot, { width }]}>
            <View style={[styles.specBox, { minHeight: this.state.minHeight }]}>
              <View style={styles.specContent} onLayout={this.onContentLayout}>
                <Text style={styles.specTitle}>{scalarText(row.title)}</Text>
                <Text style={styles.specValue} numberOfLines={3}>
                  {scalarText(row.value)}
                </Text>
                <Text style={styles.specDesc}>{scalarText(row.desc)}</Text>
              </View>
            </View>
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Kept to the one value the cell needs, because react-redux compares the returned fields shallowly
 * and redraws the cell when one of them changes identity.
 */
const gridOf = (state: RootState) => ({
  appGridView: selectors.getAppGridView(state),
});

/**
 * The class itself is not exported, so other modules get the version that already receives the
 * grid measures.
 */
export const ProductSpecsHighlightCell = connect(gridOf)(SpecsHighlight);

// ---- page dots ----

export interface CarouselPaginationCellProps {
  /**
   * Counted from zero. A value outside 0 to dotsLength - 1 matches no index, and every dot is then
   * drawn inactive.
   */
  activeSlide: number;
  /**
   * Below two nothing is drawn, since a single page needs no position mark.
   */
  dotsLength: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to the active dot only, after the built-in styles, so it can override their width and
   * colour. It does not reach the other dots.
   */
  dotStyle?: StyleProp<ViewStyle>;
  /**
   * The counterpart for the dots that are not active; the active one ignores it.
   */
  inactiveDotStyle?: StyleProp<ViewStyle>;
}

/**
 * Purely a display of the two numbers: it keeps no position of its own, and the ScrollView has
 * scrolling turned off, so the parent must pass a new `activeSlide` whenever the page changes.
 */
export class CarouselPaginationCell extends PureComponent<CarouselPaginationCellProps> {
  render() {
    const { activeSlide, dotsLength, style, dotStyle, inactiveDotStyle } = this.props;
    if (dotsLength < 2) return null;
    return (
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.dots, style]}
        testID="carousel-pagination"
      >
        {Array.from({ length: dotsLength }, (_, index) => {
          // With activeSlide 1 and dotsLength 3 the dots get the widths 5, 25 and 5. The index can
          // serve as the key because the dots have no identity beyond their place.
          const active = index === activeSlide;
          return (
            <View
              key={index}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              style={[
                styles.dot,
                active ? styles.dotActive : [styles.dotInactive, inactiveDotStyle],
                active ? dotStyle : null,
              ]}
            />
          );
        })}
      </ScrollView>
    );
  }
}

// ---- one review ----

export interface ReviewItemCellProps {
  data: ReviewRow;
  /**
   * Lifts the line limits, which are otherwise one line for the title and three for the text.
   */
  showAll?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Its presence decides whether the delete button is drawn at all, so leave it out for reviews
   * the user may not delete.
   */
  onDelete?: (data: ReviewRow) => void;
}

export class ReviewItemCell extends PureComponent<ReviewItemCellProps> {
  /**
   * Reads the props at the moment of the press, so the button can keep one function for its whole
   * life and still report the current review and callback.
   */
  private onDelete = () => this.props.onDelete?.(this.props.data);

  render() {
    const { data, showAll, style, onDelete } = this.props;
    const tablet = isTablet();
    // The rating arrives without a settled type. Numbers and strings go on unchanged, so '4.5'
    // stays a string; null, undefined or an object becomes 0.
    const rating =
      typeof data.reviewRating === 'number' || typeof data.reviewRating === 'string' ? data.reviewRating : 0;
    return (
      <View style={style} testID="review-item">
        <Text style={styles.reviewUser}>{scalarText(data.reviewUser)}</Text>
        <View style={styles.reviewLine}>
          <Text style={[styles.fill, styles.reviewDate]}>{data.reviewDate}</Text>
          <RatingStar rating={rating} size={tablet ? 18 : 14} />
        </View>
        <Text style={styles.reviewTitle} numberOfLines={showAll ? undefined : 1}>
          {scalarText(data.reviewTitle)}
        </Text>
        <Text style={styles.reviewContent} numberOfLines={showAll ? undefined : 3}>
          {scalarText(data.reviewContent)}
        </Text>
        {onDelete ? (
          <View style={styles.reviewDelete}>
            <TextIconButton
              title={t('delete')}
              icon="appicons-cross"
              iconPosition="left"
              iconProps={{ color: colors.black }}
              onPress={this.onDelete}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

// ---- a checkbox row with a heading variant ----

export interface CheckboxItemCellProps<T> {
  /**
   * Serves as both the visible text and the accessibility label; the count is not part of the
   * label.
   */
  title: string;
  /**
   * Handed back untouched on a press, so the parent can share one `onPress` among all rows and
   * tell them apart by this value.
   */
  data: T;
  selected?: boolean;
  /**
   * Turns the row into a heading: no press, no checkbox, no count, and the header role in place of
   * the checkbox role.
   */
  isSection?: boolean;
  /**
   * Only matters for headings: it keeps the separating band off the first row.
   */
  index?: number;
  withBorderBottom?: boolean;
  showCount?: boolean;
  count?: unknown;
  onPress: (data: T) => void;
}

/**
 * A controlled row: a press only reports `data`, and the tick changes when the parent passes a new
 * `selected`.
 */
export class CheckboxItemCell<T> extends PureComponent<CheckboxItemCellProps<T>> {
  private onPress = () => this.props.onPress(this.props.data);

  render() {
    // The defaults cover undefined only. A null count still reaches `scalarText`, and an empty
    // result there is shown as 0. With showCount and a count of 12 the title is followed by "
    // (12)".
    const { title, selected, isSection, index = 0, withBorderBottom, showCount, count = 0 } = this.props;
    return (
      <View>
        {isSection && index > 0 ? <View style={styles.band} /> : null}
        <Touchable
          onPress={this.onPress}
          disabled={isSection}
          rippleCentered
          rippleOpacity={0.1}
          style={[styles.checkRow, withBorderBottom ? styles.checkBorder : null]}
          boxProps={{ style: styles.checkBox }}
          accessibilityRole={isSection ? 'header' : 'checkbox'}
          accessibilityState={isSection ? undefined : { checked: Boolean(selected) }}
          aria-checked={isSection ? undefined : Boolean(selected)}
          accessibilityLabel={title}
        >
          <Text style={[styles.fill, isSection ? styles.checkHeading : styles.checkTitle]}>
            {title}
            {showCount && !isSection ? (
              <Text style={styles.checkCount}>{` (${scalarText(count) || '0'})`}</Text>
            ) : null}
          </Text>
          {isSection ? null : <IcCheckbox selected={Boolean(selected)} />}
        </Touchable>
      </View>
    );
  }
}

/**
 * Some values depend on each other. The -6 margin of `wrapRow` cancels the 6 padding of each
 * `slot`, so the outer boxes line up with the container's edge. `dot` has no width, so one of its
 * two variants must accompany it. `band` reaches 16 past its container on both sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  thumb: { backgroundColor: colors.paleGrey, borderRadius: 4, marginRight: 12, overflow: 'hidden' },
  name: { color: colors.greyishBrown, fontFamily: fonts.montserratMedium, fontSize: AppScale(14) },
  nameMedium: { color: colors.black, fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14) },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  categoryText: { color: colors.brownGrey, fontFamily: fonts.montserratRegular, fontSize: AppScale(12) },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginHorizontal: -6 },
  slot: { padding: 6 },
  specBox: { ...sharedStyles.boxShadow, backgroundColor: colors.white, borderRadius: 6 },
  specContent: { padding: 10, flexGrow: 1, justifyContent: 'space-between' },
  specTitle: { color: colors.greyishBrown, fontFamily: fonts.montserratRegular, fontSize: AppScale(11) },
  specValue: {
    color: colors.pumpkinOrange,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(16),
    marginVertical: 4,
  },
  specDesc: { color: colors.brownGrey, fontFamily: fonts.montserratRegular, fontSize: AppScale(10) },
  dots: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  dot: { height: 5, borderRadius: 3, marginHorizontal: 3 },
  dotActive: { width: 25, backgroundColor: colors.seafoamBlueTwo },
  dotInactive: { width: 5, backgroundColor: colors.seafoamBlueTwo20, transform: [{ scale: 0.9 }] },
  reviewUser: { color: colors.black, fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14) },
  reviewLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  reviewDate: { color: colors.brownGrey, fontFamily: fonts.montserratRegular, fontSize: AppScale(12) },
  reviewTitle: { color: colors.black, fontFamily: fonts.montserratMedium, fontSize: AppScale(13) },
  reviewContent: { color: colors.greyishBrown, fontFamily: fonts.montserratRegular, fontSize: AppScale(13) },
  reviewDelete: { alignItems: 'flex-end' },
  band: { height: 8, backgroundColor: colors.paleGrey, marginVertical: 16, marginHorizontal: -16 },
  checkRow: { paddingHorizontal: 16 },
  checkBox: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  checkBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.veryLightBlue },
  checkTitle: { color: colors.black, fontFamily: fonts.montserratMedium, fontSize: AppScale(14) },
  checkHeading: { color: colors.darkIndigo, fontFamily: fonts.montserratSemiBold, fontSize: AppScale(16) },
  checkCount: { color: colors.brownGrey, fontFamily: fonts.montserratRegular },
});

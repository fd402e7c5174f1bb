// The review screens' cells: the small product row (thumbnail and name) and the card of one purchased item
// with its action to rate it or to see its review.
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewShowRecord } from '../../api/builders/product';
import { scalarText } from '../../api/builders/read';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { TextButton } from '../buttons/TextButton';
import { TextIconButton } from '../buttons/TextIconButton';
import { Icons } from '../icons/Icons';
import { ProductThumbnail } from './ProductThumbnail';

export interface ProductImageTextCellProps {
  /**
   * With null or undefined the framed row is still drawn: the thumbnail gets no picture address
   * and the name goes through `scalarText` as undefined.
   */
  data: ReviewShowRecord | null | undefined;
  /** 16 below the row in place of 8 */
  withMarginBottom?: boolean;
}

/**
 * Used on its own and inside `UserReviewItemCell` below, so a change to its frame or spacing shows
 * in both places.
 */
export class ProductImageTextCell extends PureComponent<ProductImageTextCellProps> {
  render() {
    const { data, withMarginBottom } = this.props;
    // The margin depends on a prop and so is set inline, after the fixed style. In a style array
    // the later entry wins, which means a bottom margin added to `styles.product` would have no
    // effect.
    return (
      <View style={[styles.product, { marginBottom: withMarginBottom ? 16 : 8 }]} testID="product-image-text">
        <ProductThumbnail uri={data?.show?.productImage} size={32} radius={5} />
        <Text style={styles.productName}>{scalarText(data?.show?.productName)}</Text>
      </View>
    );
  }
}

export interface UserReviewItemCellProps {
  /**
   * One record serves the whole card: the invoice line, the merchant, the nested product row and
   * both actions read from it.
   */
  data: ReviewShowRecord;
  /** the "Rate it" action */
  writeReview?: boolean;
  /** the "See Reviews" action */
  editReview?: boolean;
}

/**
 * The two action flags are independent. With both set, the rate button stands before the review
 * button; with neither, the card ends at the product row.
 */
export class UserReviewItemCell extends PureComponent<UserReviewItemCellProps> {
  // both read the row drawn now
  private rate = () => service.navigate(name.REVIEWCREATE, { itemData: this.props.data });
  /**
   * Both screens receive the record under the same parameter name, `itemData`, though this one is
   * pushed and the rating screen is reached by `navigate`.
   */
  private see = () => service.push(name.MODALUSERREVIEW, { itemData: this.props.data });

  render() {
    // `show` is optional in the lines below, so a record without it still gives a complete card,
    // with each text built by `scalarText` from undefined. The nested row is drawn without
    // `withMarginBottom` and so keeps 8 below it. The wrapper of the actions is left out when
    // there is none, which also spares its empty box.
    const { data, writeReview, editReview } = this.props;
    return (
      <View style={styles.card} testID="user-review-item">
        <View style={styles.row}>
          <Text style={styles.invoice}>{scalarText(data.show?.invoice)}</Text>
          <Text style={styles.date}>{scalarText(data.show?.transactionDate)}</Text>
        </View>
        <View style={[styles.row, styles.merchant]}>
          <Icons name="appicons-merchant" size={AppScale(18)} color={colors.darkIndigo} />
          <Text style={styles.merchantName}>{scalarText(data.show?.merchantName)}</Text>
        </View>
        <ProductImageTextCell data={data} />
        {writeReview || editReview ? (
          <View style={styles.actions}>
            {writeReview ? (
              <TextButton text={t('rateIt')} onPress={this.rate} textStyle={styles.action} />
            ) : null}
            {editReview ? (
              <TextIconButton
                title={t('seeReviews')}
                icon="appicons-chevron-down"
                iconPosition="right"
                iconProps={{ color: colors.seafoamBlueTwo }}
                textProps={{ style: styles.action }}
                onPress={this.see}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `boxShadow` is spread last in `card`, so a property it shares with the lines before it takes the
 * shadow's value. `action` is used by both buttons, through `textStyle` in one and `textProps` in
 * the other, which keeps their labels alike.
 */
const styles = StyleSheet.create({
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.veryLightPinkTwo,
    backgroundColor: colors.whiteTwo,
  },
  productName: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  card: {
    marginBottom: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...sharedStyles.boxShadow,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  invoice: { flex: 1, fontFamily: fonts.montserratMedium, fontSize: AppScale(12), color: colors.brownGrey },
  date: { fontFamily: fonts.montserratRegular, fontSize: AppScale(12), color: colors.darkIndigo },
  merchant: { marginVertical: 8 },
  merchantName: {
    marginLeft: 8,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(13),
    color: colors.darkIndigo,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.seafoamBlueTwo },
});

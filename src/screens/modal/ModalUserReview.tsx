// A read-only sheet of one review the user wrote for a purchase: the order, the seller, the stars, the
// product, who rated it and when, and the text.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserReviewRecord } from '../../api/builders/product';
import { ProductImageTextCell } from '../../components/cells/ReviewCells';
import { Icons } from '../../components/icons/Icons';
import { RatingStar } from '../../components/misc/smallWidgets';
import { FullSheetFrame } from '../../components/panels/BottomSheetFrame';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { scalarText } from '../../api/builders/read';

/**
 * Kept outside the component so that the frame receives the same object on each render.
 */
const NO_BOUNCE = { bounces: false };

/**
 * Everything shown comes from the one record in the route's params: the sheet reads nothing from
 * the store and dispatches nothing. Closing is left to the frame, which is given the navigation
 * for it.
 */
export function ModalUserReview({ navigation }: ScreenProps<typeof name.MODALUSERREVIEW>) {
  // The record is taken once, when the sheet opens, so later changes to the params do not alter
  // what is being read. Without itemData an empty record stands in, and the sheet renders without
  // its details instead of failing.
  const [item] = useState(() => navigation.getParam('itemData') ?? ({} as UserReviewRecord));
  // A second fallback, for a record that has no show part: the field reads below then give
  // undefined rather than throw.
  const show = item.show ?? {};
  // The rating may come as text: '4' becomes 4. A missing one becomes NaN, which the isFinite
  // check further down turns into 0 stars; the same check stops an infinite value.
  const rating = Number(show.rating);
  // The texts are read from show and pass through scalarText, while the product cell takes the
  // whole record and picks its own fields. The upper part is about the purchase, the card about
  // the review itself, so the two dates differ: transactionDate stands under the invoice, rateDate
  // under the reviewer's name.
  return (
    <FullSheetFrame navigation={navigation} scrollViewProps={NO_BOUNCE} testID="modal-user-review">
      <Text style={styles.invoice}>{scalarText(show.invoice)}</Text>
      <Text style={styles.date}>{scalarText(show.transactionDate)}</Text>
      <View style={styles.merchant}>
        <Icons name="appicons-merchant" size={AppScale(18)} color={colors.seafoamBlueTwo} />
        <Text style={styles.merchantName}>{scalarText(show.merchantName)}</Text>
      </View>
      <Text style={styles.centred}>{t('ratingFromYou')}</Text>
      <View style={styles.stars}>
        <RatingStar rating={Number.isFinite(rating) ? rating : 0} size={AppScale(32)} />
      </View>
      <View style={styles.card}>
        <ProductImageTextCell data={item} />
        <Text style={styles.by}>{`${t('by')} ${scalarText(show.rateBy)}`}</Text>
        <Text style={styles.date}>{scalarText(show.rateDate)}</Text>
        <View style={styles.rule} />
        <Text style={styles.desc}>{scalarText(show.rateDesc)}</Text>
      </View>
      <View style={styles.note}>
        <Icons name="appicons-lock" size={AppScale(16)} color={colors.brownGrey} />
        <Text style={styles.noteText}>{t('yourRatingSavedSuccess')}</Text>
      </View>
    </FullSheetFrame>
  );
}

/**
 * The date style serves both the transaction date and the review date, so a change shows in two
 * places. In card the shared shadow is spread last, and any key it has in common with the ones
 * before it wins.
 */
const styles = StyleSheet.create({
  invoice: { fontFamily: fonts.montserratBold, fontSize: AppScale(18), color: colors.darkIndigo },
  date: {
    marginTop: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
  merchant: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.veryLightPink,
  },
  merchantName: {
    marginLeft: 8,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  centred: {
    textAlign: 'center',
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  stars: { alignItems: 'center', marginVertical: 12 },
  card: { padding: 16, borderRadius: 8, backgroundColor: colors.white, ...sharedStyles.boxShadow },
  by: {
    marginTop: 8,
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(13),
    color: colors.darkIndigo,
  },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12, backgroundColor: colors.veryLightPink },
  desc: { fontFamily: fonts.montserratRegular, fontSize: AppScale(14), color: colors.greyishBrown },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  noteText: {
    marginLeft: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(12),
    color: colors.brownGrey,
  },
});

export default ModalUserReview;

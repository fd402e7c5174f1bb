// The parts the two review forms share: the product row, the star row, the "Add review for" line, the
// review's own text and the submit button in the fixed footer.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrangeButton } from '../../components/buttons/OrangeButton';
import type { ReviewShowRecord } from '../../api/builders/product';
import { ProductImageTextCell } from '../../components/cells/ReviewCells';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { RatingStarInput } from '../../components/inputs/RatingStarInput';
import { t, tUC } from '../../core/i18n';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { textLimits } from '../../components/inputs/valuePipeline';

/**
 * What a review form hands to the frame. The frame keeps no form state: values live in the inputs,
 * reached through the caller's map.
 */
export interface ReviewFormFrameProps {
  testID: string;
  /**
   * May be missing; the product name in the "Add review for" line is then left blank.
   */
  record: ReviewShowRecord | null | undefined;
  /**
   * Shared by the star row and the inputs passed as children. The key 'star' is taken by the
   * frame, so a child needs another one.
   */
  inputs: FormInputMap;
  /**
   * Called on each press of the button; checking and collecting the values is the caller's part.
   */
  onSubmit: () => void;
  /** the text inputs under the "Add review for" line */
  children: ReactNode;
}

/** The review's text, required, many lines, kept under `refKey`. */
export function ReviewTextInput({
  inputs,
  refKey,
  testID,
}: {
  inputs: FormInputMap;
  /**
   * The name under which the text comes back: 'detail' gives raw.detail in ReviewPost, 'review'
   * gives raw.review in ReviewForm.
   */
  refKey: string;
  /**
   * Put on the text field through textInputProps, so a test can type into it directly.
   */
  testID: string;
}) {
  return (
    <DefaultTextInput
      ref={inputRef(inputs, refKey)}
      refKey={refKey}
      required
      maxLength={textLimits.longText}
      title={tUC('rateIt')}
      textInputProps={{ multiline: true, placeholder: tUC('addRatePlaceholder'), testID }}
    />
  );
}

/**
 * Registers the star input in the caller's map under 'star', so a caller reads raw.star without
 * rendering any star row itself. The caller's own inputs come in as children below it and must use
 * the same map, or a submit would miss one or the other.
 */
export function ReviewFormFrame({ testID, record, inputs, onSubmit, children }: ReviewFormFrameProps) {
  // Not sure to be a string, hence the check before it is rendered as text.
  const productName = record?.show?.productName;
  return (
    <ContainerScrollViewWrap
      testID={testID}
      safeAreaViewStyle={styles.page}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('submitReview')} onPress={onSubmit} sends testID="review-submit" />
        </View>
      }
    >
      <ProductImageTextCell data={record} withMarginBottom />
      <View style={styles.rateRow}>
        <Text style={styles.rateLabel}>{t('rateStar')}</Text>
        <RatingStarInput ref={inputRef(inputs, 'star')} refKey="star" required size={22} />
      </View>
      <Text style={styles.rateFor}>
        {`${t('rateForProduct')} `}
        <Text style={styles.rateForName}>{typeof productName === 'string' ? productName : ''}</Text>
      </Text>
      {children}
    </ContainerScrollViewWrap>
  );
}

/**
 * rateForName sets no size of its own: as nested text it takes the one of rateFor.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  rateRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.veryLightPink,
  },
  rateLabel: {
    paddingTop: 2,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
  rateFor: {
    marginVertical: 16,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.greyishBrown,
  },
  rateForName: { fontFamily: fonts.montserratSemiBold, color: colors.darkIndigo },
});

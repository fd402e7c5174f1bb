// The notice that the truck changed under the customer during the checkout: it lies over the truck, which
// already shows the new lines and totals; reading it is all there is to do.
import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TitledSheetFrame } from '../../components/panels/BottomSheetFrame';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppScale, colors, fonts } from '../../styles';

export function ModalNotificationPriceChange({ navigation }: ScreenProps) {
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <TitledSheetFrame
      navigation={navigation}
      card
      title={t('priceChanges')}
      button={{ text: t('okIUnderstand'), onPress: close, testID: 'price-change-ok' }}
      testID="price-change-sheet"
    >
      <Text style={styles.note}>{t('priceChangesNote')}</Text>
    </TitledSheetFrame>
  );
}

const styles = StyleSheet.create({
  note: {
    paddingHorizontal: 16,
    paddingTop: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.greyishBrown,
  },
});

export default ModalNotificationPriceChange;

// The free-shipping sheet's paragraph: the store's own text once it has come, else the offer of the tier table.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '../../core/i18n';
import { htmlText } from '../misc/messageHtml';
import { selectors } from '../../selectors';
import { colors, fonts } from '../../styles';
import { freeShippingCondition, getInfoArr } from './shippingRules';
import { useAppSelector } from '../../core/hooks';

export function FreeShippingPanel() {
  // the whole slice, so the paragraph follows the language as well as the store's text
  const main = useAppSelector(selectors.getMainState);
  // the store's text is a content block, written in HTML: its text shows, ending in one stop
  const storeText = typeof main.discountInfo === 'string' ? htmlText(main.discountInfo) : '';
  if (storeText) {
    return (
      <Text style={styles.paragraph} testID="free-shipping-panel">
        {/[.!?]$/.test(storeText) ? storeText : `${storeText}.`}
      </Text>
    );
  }
  const tiers = getInfoArr();
  return (
    <Text style={styles.paragraph} testID="free-shipping-panel">
      {`${t('getIt')}, `}
      {tiers.map(({ min, freeShipping }, index) => (
        <Text key={min}>
          <Text style={styles.accent}>{`${freeShipping}x ${t('freeShipping')}`}</Text>
          {`${freeShippingCondition(min)} `}
          {index < tiers.length - 1 ? `${t('or')} ` : ''}
        </Text>
      ))}
      {t('onDifferentDateOrder')}.
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: fonts.montserratRegular,
    fontSize: 14,
    lineHeight: 22,
    color: colors.darkIndigo,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  accent: { color: colors.pumpkinOrange },
});

export default FreeShippingPanel;

// The amount-and-action block of footers: a title over an amount on the left, a medium orange button right.
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../styles';
import { Skeleton } from '../misc/Skeleton';
import { OrangeItemButton } from './OrangeItemButton';

export interface PriceActionButtonProps {
  title?: string;
  value?: string;
  /** a placeholder stands in for the amount; the button still follows `disabled` */
  isLoading?: boolean;
  action?: string;
  icon?: string;
  /** called with no argument */
  onPress?: () => void;
  disabled?: boolean;
  /** the press sends a request: held until its answer has been handled */
  sends?: boolean;
  testID?: string;
}

export const PriceActionButton = memo(function PriceActionButton({
  title,
  value,
  isLoading,
  action,
  icon,
  onPress,
  disabled,
  sends,
  testID,
}: PriceActionButtonProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.amountBox}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        {isLoading ? (
          <Skeleton width={60} height={20} testID="price-action-skeleton" />
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
            {value}
          </Text>
        )}
      </View>
      <OrangeItemButton
        text={action}
        icon={icon}
        onPress={onPress}
        disabled={disabled}
        sends={sends}
        size="medium"
        type="orange"
        testID={testID ? `${testID}-button` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // the amount keeps its whole width; the button beside it gives way and wraps its label
  amountBox: { flexGrow: 1, flexShrink: 0, maxWidth: '60%', marginRight: 16 },
  title: { fontFamily: fonts.montserratRegular, fontSize: 12, color: colors.darkIndigo },
  value: { fontFamily: fonts.montserratBold, fontSize: 16, color: colors.darkIndigo },
});

export default PriceActionButton;

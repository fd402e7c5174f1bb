// The full-width primary button of footers, forms and sheets.
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts } from '../../styles';
import { Touchable } from '../misc/Touchable';

export interface OrangeButtonProps {
  text: string;
  /** called with no argument, so an action creator can be bound straight to it */
  onPress?: () => void;
  /** ignores presses without changing the look */
  disabled?: boolean;
  /** the press sends a request: held, with the same look, until its answer has been handled */
  sends?: boolean;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const OrangeButton = memo(function OrangeButton({
  text,
  onPress,
  disabled = false,
  sends = false,
  marginBottom = 0,
  style,
  testID,
}: OrangeButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      sends={sends}
      rippleContainerBorderRadius={2}
      style={[styles.button, { marginBottom }, style]}
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: { backgroundColor: colors.pumpkinOrange, borderRadius: 2, padding: 14 },
  text: {
    fontFamily: fonts.montserratMedium,
    fontSize: 14,
    lineHeight: 22,
    color: colors.white,
    textAlign: 'center',
  },
});

export default OrangeButton;

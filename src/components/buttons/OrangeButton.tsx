// The full-width primary button of footers, forms and sheets.
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '../../styles';
import { Touchable } from '../misc/Touchable';
import { buttonLook } from './looks';

export interface OrangeButtonProps {
  text: string;
  /** called with no argument, so an action creator can be bound straight to it */
  onPress?: () => void;
  /** ignores presses and draws the kit's disabled look */
  disabled?: boolean;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const OrangeButton = memo(function OrangeButton({
  text,
  onPress,
  disabled = false,
  marginBottom = 0,
  style,
  testID,
}: OrangeButtonProps) {
  const look = buttonLook('orange', disabled);
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      rippleContainerBorderRadius={2}
      style={[
        styles.button,
        { backgroundColor: look.background, marginBottom },
        style,
        disabled ? { backgroundColor: look.background } : null,
      ]}
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: look.content }]}>
        {text}
      </Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 2, padding: 14 },
  text: {
    fontFamily: fonts.montserratMedium,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
  },
});

export default OrangeButton;

// A text-only secondary action, the size of the primary button.
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../../styles';
import { TouchableOpacity } from '../misc/TouchableOpacity';

export interface TextButtonProps {
  text: string;
  /** receives the press event */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Placed before style in the style array, so a marginBottom inside style wins over this one.
   */
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the base text style, so a caller can change the colour alone and keep the font
   * and line height.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The label is cut to one line with an ellipsis, while the accessibility label carries the full
 * text. The default marginBottom of 0 means the 14 points of padding are the button's own spacing.
 */
export const TextButton = memo(function TextButton({
  text,
  onPress,
  marginBottom = 0,
  style,
  textStyle,
  testID,
}: TextButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, { marginBottom }, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, textStyle]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { padding: 14 },
  text: {
    fontFamily: fonts.montserratMedium,
    fontSize: 14,
    lineHeight: 22,
    color: colors.darkIndigo,
    textAlign: 'center',
  },
});

export default TextButton;

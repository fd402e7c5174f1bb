// A link: the title in the link colour with an icon on one side.
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../../styles';
import { Icons, type IconsProps } from '../icons/Icons';
import { TouchableOpacity } from '../misc/TouchableOpacity';

export interface TextIconButtonProps {
  title: string;
  /** receives the press event */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Drawn only together with a valid iconPosition; a missing or empty name draws nothing, not even
   * the 8 point gap.
   */
  icon?: string;
  /** any other value draws no icon */
  iconPosition?: 'left' | 'right';
  /**
   * Spread after the defaults, so it can replace the size of 20, the link colour and even the icon
   * name.
   */
  iconProps?: Partial<IconsProps>;
  iconPositionStyle?: StyleProp<ViewStyle>;
  /** sits at the end of its container instead of the start */
  alignEnd?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * May replace the one-line limit and the ellipsis mode, since these props are spread after them;
   * its style is merged instead.
   */
  textProps?: TextProps;
  testID?: string;
}

export const TextIconButton = memo(function TextIconButton({
  title,
  onPress,
  icon,
  iconPosition,
  iconProps,
  iconPositionStyle,
  alignEnd,
  style,
  textProps,
  testID,
}: TextIconButtonProps) {
  // Checked at run time as well as by type, so an unexpected string such as "top" becomes null and
  // the title stands alone.
  const side = iconPosition === 'left' || iconPosition === 'right' ? iconPosition : null;
  // Built once and placed before or after the title below. The margin goes on the side that faces
  // the title, and iconPositionStyle comes last so it can change that gap.
  const glyph =
    side && icon ? (
      <View style={[side === 'left' ? styles.iconLeft : styles.iconRight, iconPositionStyle]}>
        <Icons name={icon} size={20} color={colors.seafoamBlueTwo} {...iconProps} />
      </View>
    ) : null;
  // The style is taken out before the rest is spread, so it adds to the base text style. A caller
  // passing just a colour keeps the font, the size and flexShrink, which lets a long title give
  // way to the icon.
  const { style: textStyle, ...restText } = textProps ?? {};
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title}
      testID={testID}
      style={[alignEnd ? styles.end : styles.start, style]}
      boxProps={{ style: styles.row }}
    >
      {side === 'left' ? glyph : null}
      <Text numberOfLines={1} ellipsizeMode="tail" {...restText} style={[styles.text, textStyle]}>
        {title}
      </Text>
      {side === 'right' ? glyph : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
  text: {
    flexShrink: 1,
    fontFamily: fonts.montserratMedium,
    fontSize: 14,
    lineHeight: 22,
    color: colors.seafoamBlueTwo,
  },
});

export default TextIconButton;

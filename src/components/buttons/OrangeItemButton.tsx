// The common action button of cards and footers: two colour types, three sizes, an optional icon and badge.
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppScale, colors, fonts } from '../../styles';
import { Icons, type IconsProps } from '../icons/Icons';
import { Touchable, type TouchableProps } from '../misc/Touchable';

export type OrangeItemButtonType = 'orange' | 'ice';
export type OrangeItemButtonSize = 'small' | 'medium' | 'large';

export interface OrangeItemButtonProps {
  text?: string;
  /** called with no argument */
  onPress?: () => void;
  /** ignores presses without changing the look */
  disabled?: boolean;
  /** the press sends a request: held, with the same look, until its answer has been handled */
  sends?: boolean;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** any other value draws as "orange" */
  type?: OrangeItemButtonType | string;
  size?: OrangeItemButtonSize;
  icon?: string;
  iconProps?: Partial<IconsProps>;
  /** drawn just before the icon, and only when there is one */
  badge?: ReactNode;
  /** laid over the touchable's press settings; never its style */
  touchableProps?: Partial<Omit<TouchableProps, 'style' | 'children'>>;
  testID?: string;
}

const looks = {
  orange: { background: colors.pumpkinOrange, content: colors.white },
  ice: { background: colors.ice, content: colors.darkIndigo },
};

const sizes: Record<
  OrangeItemButtonSize,
  { padding: number; side: number; fontSize: number; lineHeight: number; icon: number }
> = {
  small: {
    padding: AppScale(4, 8),
    side: AppScale(8, 12),
    fontSize: 12,
    lineHeight: AppScale(14, 23),
    icon: 18,
  },
  medium: { padding: AppScale(8, 12), side: AppScale(12, 16), fontSize: 14, lineHeight: 16, icon: 22 },
  large: { padding: AppScale(14, 16), side: AppScale(16), fontSize: 14, lineHeight: 16, icon: 24 },
};

const doNothing = () => undefined;

export const OrangeItemButton = memo(function OrangeItemButton({
  text = '',
  onPress = doNothing,
  disabled = false,
  sends = false,
  marginBottom = 0,
  style,
  textStyle,
  type = 'orange',
  size = 'small',
  icon,
  iconProps,
  badge,
  touchableProps,
  testID,
}: OrangeItemButtonProps) {
  const look = type === 'ice' ? looks.ice : looks.orange;
  const measure = sizes[size] ?? sizes.small;
  const { style: _ignored, ...pressSettings } = (touchableProps ?? {}) as TouchableProps;
  return (
    <Touchable
      disabled={disabled}
      sends={sends}
      onPress={onPress}
      rippleContainerBorderRadius={2}
      accessibilityLabel={text || undefined}
      accessibilityState={{ disabled }}
      testID={testID}
      {...pressSettings}
      style={[
        styles.button,
        {
          backgroundColor: look.background,
          paddingVertical: measure.padding,
          paddingHorizontal: measure.side,
          marginBottom,
        },
        style,
      ]}
      boxProps={{ style: styles.row }}
    >
      {icon ? (
        <View style={styles.iconBox}>
          {badge}
          <Icons name={icon} color={look.content} size={measure.icon} {...iconProps} />
        </View>
      ) : null}
      <View style={styles.labelBox}>
        {/* a label longer than the room wraps to a second line rather than losing its end */}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.text,
            { color: look.content, fontSize: measure.fontSize, lineHeight: measure.lineHeight },
            textStyle,
          ]}
        >
          {text}
        </Text>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: 2, flexShrink: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { marginHorizontal: 5 },
  labelBox: { flexShrink: 1 },
  text: { fontFamily: fonts.montserratMedium, textAlign: 'center' },
});

export default OrangeItemButton;

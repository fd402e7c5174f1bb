// The shared header frame and its buttons: top safe area in veryLightBlue, one row, circular icon
// buttons with one darkIndigo glyph; headers move forward only through the navigation service.
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';
import { Icons } from '../icons/Icons';
import { IcShoppingCart } from '../icons/IcShoppingCart';
import { InboxBadge, ShoppingCartBadge } from '../badges';
import { InboxLoader, ShoppingCartLoader } from '../misc/loaders';
import { Touchable } from '../misc/Touchable';

/**
 * Insets only the top edge, so the row begins below the status bar while the background colour
 * reaches up behind it. The caller's rowStyle comes after the shared one and wins where they
 * overlap.
 */
export function HeaderFrame({
  children,
  rowStyle,
  testID,
}: {
  children: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <SafeAreaView edges={['top']} style={frameStyles.safeArea} testID={testID}>
      <View style={[frameStyles.row, rowStyle]}>{children}</View>
    </SafeAreaView>
  );
}

interface IconButtonProps {
  icon: string;
  onPress?: () => void;
  /**
   * Size of the glyph alone; the round press area stays the same whatever is given here.
   */
  iconSize?: number;
  testID?: string;
  /**
   * Drawn beside the touchable and not inside it, so the clipping that keeps the ripple round does
   * not cut them off.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The outer view carries the caller's style, such as margins, so spacing never changes the shape
 * of the button. The testID doubles as the accessibility label.
 */
export function IconButton({
  icon,
  onPress,
  iconSize = AppScale(32),
  testID,
  children,
  style,
}: IconButtonProps) {
  // One value serves as width, height and corner radius. A radius as long as the side is more than
  // the half a circle needs, so the button stays round at any scale.
  const round = AppScale(32);
  return (
    <View style={style}>
      <Touchable
        onPress={onPress}
        testID={testID}
        accessibilityLabel={testID}
        rippleContainerBorderRadius={round}
        style={[frameStyles.iconButton, { width: round, height: round, borderRadius: round }]}
        boxProps={{ style: frameStyles.centred }}
      >
        <Icons name={icon} size={iconSize} color={colors.darkIndigo} />
      </Touchable>
      {children}
    </View>
  );
}

/**
 * Going back is not held by the repeat guard, so a back press right after a navigation still acts.
 */
const goBack = () => service.goBack();

export const BackButton = () => (
  <IconButton icon="appicons-chevron-left" iconSize={AppScale(24)} onPress={goBack} testID="header-back" />
);

/**
 * Does the same as the back button; only the glyph and the testID differ.
 */
export const CloseButton = () => (
  <IconButton icon="appicons-cross" iconSize={AppScale(24)} onPress={goBack} testID="header-close" />
);

/**
 * These wrappers take no arguments, so the press event cannot slip into the navigation call as a
 * parameter. All of them go through the guarded navigate, which means a quick second press on
 * another header button is refused too.
 */
const openInbox = () => service.navigate(name.INBOX);
const openSettings = () => service.navigate(name.SETTINGS);
const openCart = () => service.navigate(name.SHOPPINGCART);

/** the inbox button with the unread badge and the loading cover laid over it */
export const InboxButton = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <View style={style}>
    <IconButton icon="appicons-notification" onPress={openInbox} testID="header-inbox" />
    <InboxLoader />
    <InboxBadge />
  </View>
);

/**
 * Has nothing laid over it, so the style goes straight to the icon button without a wrapper of its
 * own.
 */
export const SettingsButton = ({ style }: { style?: StyleProp<ViewStyle> }) => (
  <IconButton icon="appicons-settings" onPress={openSettings} testID="header-settings" style={style} />
);

/**
 * Repeats the round shape of IconButton because it draws an SVG component, while IconButton can
 * only draw a named glyph. The loader and the badge follow the touchable, so they are painted
 * above it, with the badge last.
 */
export function TruckButton() {
  const round = AppScale(32);
  return (
    <View>
      <Touchable
        onPress={openCart}
        testID="header-truck"
        accessibilityLabel="header-truck"
        rippleContainerBorderRadius={round}
        style={[frameStyles.iconButton, { width: round, height: round, borderRadius: round }]}
        boxProps={{ style: frameStyles.centred }}
      >
        <IcShoppingCart />
      </Touchable>
      <ShoppingCartLoader />
      <ShoppingCartBadge />
    </View>
  );
}

/**
 * The order of the props is the rule here: textProps come after the defaults and can replace them,
 * numberOfLines and testID included, while style comes last and is always the shared title style
 * with the caller's laid over it.
 */
export function HeaderTitle({
  text,
  style,
  testID = 'header-title',
  textProps,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** further text properties, laid over the defaults */
  textProps?: Omit<TextProps, 'style'>;
}) {
  // a long title wraps onto a second line, which the row's height holds; phones shrink it a little
  // before cutting it
  return (
    <Text
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
      testID={testID}
      {...textProps}
      style={[frameStyles.title, style]}
    >
      {text}
    </Text>
  );
}

/**
 * The row height and the title's line height depend on each other. Before scaling, two lines take
 * 2 x 22 = 44 of the 52 available; a line height above 26 would no longer fit two lines.
 */
export const frameStyles = StyleSheet.create({
  safeArea: { backgroundColor: colors.veryLightBlue },
  row: {
    height: AppScale(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.veryLightBlue,
  },
  iconButton: { overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
});

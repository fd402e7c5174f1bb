// Headers without a back button: the account tab's header and the logo-only header.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IcLogo, IcLogoText } from '../../asset/svgIcons';
import { title } from '../../navigation/title';
import { AppScale } from '../../styles';
import { HeaderFrame, HeaderTitle, InboxButton, SettingsButton } from './frame';
import type { HeaderProps } from './TitleHeaders';

/**
 * The title lies in a layer over the whole row, so it is centred on the header and not on the
 * space left between the logo and the two buttons. `pointerEvents` is off there so the layer takes
 * no touches, and the empty `fill` view pushes the buttons to the far end.
 */
export const AccountHeader = memo(function AccountHeader({ navigation }: HeaderProps) {
  return (
    <HeaderFrame testID="account-header">
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <HeaderTitle text={title(navigation.state.routeName)} style={styles.title} />
      </View>
      <IcLogo width={32} height={32} />
      <View style={styles.fill} />
      <SettingsButton />
      <InboxButton style={styles.gap} />
    </HeaderFrame>
  );
});

/**
 * Reads none of its props, so it can be drawn with or without a navigation handle.
 */
export const LogoOnlyHeader = memo(function LogoOnlyHeader(_props: Partial<HeaderProps>) {
  return (
    <HeaderFrame testID="logo-only-header" rowStyle={styles.centre}>
      <IcLogoText width={AppScale(117.5, 120)} height={AppScale(20, 20.51)} />
    </HeaderFrame>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { maxWidth: 120, textAlign: 'center' },
  fill: { flex: 1 },
  gap: { marginLeft: 4 },
});

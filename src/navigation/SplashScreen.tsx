// The first route's screen: shows the splash view and starts the launch, once per start of the app.
import React, { Component, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { actions } from '../actions';
import { IcLogoText } from '../asset/svgIcons';
import { t } from '../core/i18n';
import { colors, fonts } from '../styles';
import type { ScreenProps } from './screenProps';

/** the splash view; TO BE REPLACED by the panel family's SplashScreenPanel once it exists */
function SplashView() {
  const { width } = useWindowDimensions();
  const logoWidth = Math.max(0, width - 76);
  return (
    <View style={styles.splash} testID="splash-screen">
      <IcLogoText width={logoWidth} height={(logoWidth * 104) / 611} />
      <Text style={styles.description}>{t('platformDesc')}</Text>
    </View>
  );
}

export function SplashScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(actions.main.lauchApp());
  }, [dispatch]);
  return <SplashView />;
}

/** screens with nothing to show, which never draw again once mounted */
export class EmptyScreen extends Component<ScreenProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }
  render() {
    return null;
  }
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veryLightBlue },
  description: { marginTop: 16, fontFamily: fonts.montserratRegular, fontSize: 14, color: colors.darkIndigo },
});

import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IcLogoText } from '../../asset/svgIcons';
import { t } from '../../core/i18n';
import { getNewHeight } from '../../core/utils';
import { AppScale, colors, fonts } from '../../styles';

// Sized once at start, in the proportions of the wordmark drawing.
const logoWidth = Math.max(0, Dimensions.get('window').width - 76);
const logoHeight = getNewHeight(logoWidth, 611, 104);

/** The splash view: shown while the stored state is restored and while the launch decides where to go. */
export function SplashScreenPanel() {
  return (
    <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
      <View testID="splash-screen">
        <IcLogoText width={logoWidth} height={logoHeight} />
        <Text style={[styles.tagline, { width: logoWidth }]}>{t('platformDesc')}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.veryLightBlue },
  content: { flexGrow: 1, padding: 38, alignItems: 'center', justifyContent: 'center' },
  tagline: {
    marginTop: 6,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.blackSolid,
    textAlign: 'right',
  },
});

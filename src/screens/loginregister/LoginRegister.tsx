// The welcome screen of a signed-out user: the introduction slides, then sign-in or registration.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrangeButton } from '../../components/buttons/OrangeButton';
import { TextButton } from '../../components/buttons/TextButton';
import { AboutSlider } from '../../components/sliders/AboutSlider';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { colors } from '../../styles';

/**
 * Holds no state and takes no props: both buttons navigate through the shared service, so the
 * screen does not depend on a `navigation` prop.
 */
export function LoginRegister() {
  // The top edge is left out, so no inset is added above the slides, while the bottom one keeps
  // the buttons clear of the system's area.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} testID="login-register">
      <View style={styles.slider}>
        <AboutSlider />
      </View>
      <View style={styles.actions}>
        <OrangeButton
          text={t('signIn')}
          onPress={() => service.navigate(name.LOGIN)}
          marginBottom={8}
          testID="welcome-sign-in"
        />
        <TextButton
          text={t('dontHaveAccountYet')}
          onPress={() => service.navigate(name.REGISTERMENU)}
          testID="welcome-register"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The slider's `flex: 1` takes the height that the buttons leave, so the buttons keep their
 * natural size at the foot on short and tall screens alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  slider: { flex: 1 },
  actions: { padding: 16 },
});

export default LoginRegister;

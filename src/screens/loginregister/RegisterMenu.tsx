// The registration choice: a company or an individual buyer; the button opens the chosen form.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrangeButton } from '../../components/buttons/OrangeButton';
import { TextButton } from '../../components/buttons/TextButton';
import { LoginRegisterInfoCell } from '../../components/cells/LoginRegisterInfoCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { IcRadio, markState } from '../../components/icons/formMarks';
import { Icons } from '../../components/icons/Icons';
import { Touchable } from '../../components/misc/Touchable';
import { t } from '../../core/i18n';
import { name, type RouteName } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';

/**
 * The rows are drawn in this order. Each `route` serves as React key, selected value and test ID
 * suffix, so the routes must stay distinct. `as const` keeps icons and labels as literal types
 * instead of plain strings.
 */
const choices = [
  { route: name.REGISTER, icon: 'appicons-corporate', label: 'regAsCompany' },
  { route: name.REGISTERINDIVIDUALLY, icon: 'appicons-account', label: 'registerIndividually' },
] as const;

export function RegisterMenu({ navigation }: ScreenProps) {
  // Starting on the company route means one row is marked from the first render and the button has
  // somewhere to go. The start value has to be one of the routes in `choices`; otherwise no row
  // would look selected while the button still opened that route.
  const [selectedScreen, setSelectedScreen] = useState<RouteName>(name.REGISTER);
  // Pressing a row just changes the state; the move happens when the footer button is pressed. The
  // mark on the touchable and the drawn radio both compare with `selectedScreen`, so they agree.
  // Sign-in goes back instead of opening a route, so it returns to the screen this menu was opened
  // from.
  return (
    <ContainerScrollViewWrap
      disableKeybordListerner
      testID="register-menu"
      ListFooterComponent={
        <View style={styles.footer}>
          <OrangeButton
            text={t('registerAccount')}
            onPress={() => service.navigate(selectedScreen)}
            marginBottom={8}
            testID="register-menu-submit"
          />
          <TextButton text={t('signIn')} onPress={() => navigation.goBack()} />
        </View>
      }
    >
      <LoginRegisterInfoCell />
      {choices.map(({ route, icon, label }) => (
        <Touchable
          key={route}
          onPress={() => setSelectedScreen(route)}
          style={styles.row}
          boxProps={{ style: styles.rowBox }}
          {...markState('radio', selectedScreen === route)}
          accessibilityLabel={t(label)}
          testID={`register-choice-${route}`}
        >
          <Icons name={icon} size={AppScale(24)} color={colors.darkIndigo} />
          <Text style={styles.label}>{t(label)}</Text>
          <IcRadio selected={selectedScreen === route} />
        </Touchable>
      ))}
    </ContainerScrollViewWrap>
  );
}

/**
 * `flex: 1` lets the label take the width left between icon and radio, which keeps the radio at
 * the row's right edge.
 */
const styles = StyleSheet.create({
  footer: { padding: 16, backgroundColor: colors.white },
  row: { marginBottom: 12, borderWidth: 1, borderColor: colors.blueGrey, borderRadius: 2 },
  rowBox: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: fonts.montserratMedium,
    fontSize: AppScale(14),
    color: colors.darkIndigo,
  },
});

export default RegisterMenu;

// The heading of the sign-in, password-reset, registration and credit-application screens: the logo, and a
// title and text chosen by the route open when the cell is made.
import React, { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IcLogoText } from '../../asset/svgIcons';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts } from '../../styles';

/** title key and description key of each route; routes not named here welcome a new account */
const headings: Readonly<Record<string, readonly [TextKey, TextKey?]>> = {
  [name.REGISTER2]: ['companyAboutTitle', 'companyAboutDesc'],
  [name.REGISTER3]: ['companyAddressTitle', 'companyAddressDesc'],
  [name.REGISTER4]: ['companyAccountTitle', 'companyAccountDesc'],
  [name.LOGIN]: ['loginTitle', 'loginDesc'],
  [name.RESETPASSWORD]: ['resetPasswordTitle', 'resetPasswordDesc'],
  [name.MYACCOUNTRESETPASSWORD]: ['resetPasswordTitle', 'resetPasswordDesc'],
  [name.FINANCINGREGISTER1]: ['companyData'],
  [name.FINANCINGREGISTER2]: ['companyRevenue'],
  [name.FINANCINGREGISTER3]: ['financingHistory'],
  [name.REGISTERINDIVIDUALLY]: ['welcomeTitle', 'startAccountDesc'],
};
const welcome = ['welcomeTitle', 'welcomeDesc'] as const;

export interface LoginRegisterInfoCellProps {
  style?: StyleProp<ViewStyle>;
}

export class LoginRegisterInfoCell extends Component<LoginRegisterInfoCellProps> {
  // read once: the heading keeps its route's texts, in the language of that moment
  private readonly title: string;
  private readonly desc: string;

  constructor(props: LoginRegisterInfoCellProps) {
    super(props);
    const [titleKey, descKey] = headings[service.getCurrentRouteName() ?? ''] ?? welcome;
    this.title = t(titleKey);
    this.desc = descKey ? t(descKey) : '';
  }

  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return (
      <View style={[styles.box, this.props.style]} testID="login-register-info">
        <IcLogoText width={AppScale(100, 150)} height={AppScale(17.02, 25.5)} />
        <Text style={styles.title} accessibilityRole="header">
          {this.title}
        </Text>
        {this.desc ? <Text style={styles.desc}>{this.desc}</Text> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  title: {
    marginTop: 24,
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(30, 50),
    lineHeight: AppScale(38, 62),
    color: colors.darkIndigo,
  },
  desc: {
    marginTop: 8,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.black,
  },
});

export default LoginRegisterInfoCell;

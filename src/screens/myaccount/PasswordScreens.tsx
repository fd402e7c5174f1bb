// Change password, with the link that mails a reset to the customer's own address; and reset password.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { actions } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { TextButton } from '../../components/buttons/TextButton';
import { ContainerScrollViewWrap } from '../../components/containers';
import { DefaultTextInput, getRefData, inputRef } from '../../components/inputs';
import { Snackbar } from '../../components/misc/Snackbar';
import { t, tUC } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { useFormInputs } from '../loginregister/formFields';
import { ResetPassword } from '../loginregister/ResetPassword';
import type { ScreenProps } from '../../navigation/screenProps';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * These keys name the inputs, the mask flags and the titles alike. A new key must also get an
 * entry in the masked state, since that record is total, whereas the partner table may leave it
 * out.
 */
type PasswordKey = 'currentPassword' | 'newPassword' | 'confirmPassword';

/** the three fields: key, placeholder key, whether the password rules apply */
const PASSWORD_FIELDS: readonly (readonly [PasswordKey, TextKey, boolean])[] = [
  ['currentPassword', 'enterCurrentPassword', false],
  ['newPassword', 'enterNewPassword', true],
  ['confirmPassword', 'enterConfirmPassword', true],
];

/** the two new-password fields compare with each other */
const PARTNER: Partial<Record<PasswordKey, PasswordKey>> = {
  newPassword: 'confirmPassword',
  confirmPassword: 'newPassword',
};

export function MyAccountChangePassword(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectors.getUserData);
  const inputs = useFormInputs();
  // Holds the message bar drawn in the footer, so the callback of the reset request can reach it;
  // it is null until the bar is mounted.
  const snackbar = useRef<Snackbar | null>(null);
  // Each field has its own flag and starts hidden, so revealing one password leaves the other two
  // covered.
  const [masked, setMasked] = useState<Record<PasswordKey, boolean>>({
    currentPassword: true,
    newPassword: true,
    confirmPassword: true,
  });
  // One value serves as the text on screen, the address the reset is requested for and the address
  // named in the confirmation. A missing email becomes an empty text, not the word "undefined".
  const email = String(user.email ?? '');

  // Takes the raw values, the first argument of the callback, and picks the three by name, so
  // nothing else held in the inputs reaches the action.
  const submit = () =>
    getRefData(inputs, (raw) =>
      dispatch(
        actions.authentication.changePassword({
          currentPassword: raw.currentPassword,
          newPassword: raw.newPassword,
          confirmPassword: raw.confirmPassword,
        }),
      ),
    );

  // Works apart from the form: no input is read or checked, so a customer who has forgotten the
  // current password can ask for the mail with all three fields empty.
  const forgot = () =>
    dispatch(
      actions.authentication.forgotPassword({
        data: { email },
        // Runs later, when the action calls back, and the optional call covers a screen closed in
        // the meantime. The email is the one held at the press, so the message names the address
        // that was actually sent.
        cb: () =>
          snackbar.current?.setMessage(`${t('resetSuccessDesc1')} ${email}, ${t('resetSuccessDesc2')}`, true),
      }),
    );

  // A function that returns an element, called directly and not used as a component. As a
  // component defined in here it would be a new type on each render, and every toggle of an eye
  // icon would remount the inputs and lose their text.
  const field = (key: PasswordKey, placeholder: TextKey, rules: boolean) => {
    const partner = PARTNER[key];
    return (
      <DefaultTextInput
        key={key}
        ref={inputRef(inputs, key) as never}
        refKey={key}
        required
        withMarginBottom
        title={tUC(key)}
        roles={rules ? 'password' : undefined}
        containNumAa={rules}
        // the confirmation compares with the new password; the new password tells the confirmation
        {...(key === 'confirmPassword' ? { matchToRef: inputs, matchToKey: 'newPassword' } : {})}
        {...(key === 'newPassword' && partner ? { matchRef: inputs, matchKey: partner } : {})}
        iconRightProps={{
          iconProps: { name: masked[key] ? 'appicons-eye-inactive' : 'appicons-eye-active', size: 24 },
          // Flips one flag from the latest state: pressing the eye of newPassword turns true,
          // true, true into true, false, true, and a second press restores it.
          onPress: () => setMasked((now) => ({ ...now, [key]: !now[key] })),
          accessibilityLabel: `toggle-${key}`,
        }}
        textInputProps={{ placeholder: tUC(placeholder), secureTextEntry: masked[key] }}
      />
    );
  };

  // The first entry is drawn above the reset link and the others below it, so the current password
  // must stay first in PASSWORD_FIELDS.
  const [current, ...fresh] = PASSWORD_FIELDS;
  return (
    <ContainerScrollViewWrap
      testID="change-password"
      ListFooterComponent={
        <View>
          <Snackbar ref={snackbar} testID="change-password-snackbar" />
          <View style={sharedStyles.singleFooterWrap}>
            <OrangeButton text={t('changePassword')} onPress={submit} sends testID="change-password-submit" />
          </View>
        </View>
      }
    >
      <Text style={styles.name}>{user.username}</Text>
      <Text style={styles.email}>{email}</Text>
      {field(...current)}
      <View style={styles.forgot}>
        <TextButton text={t('lostYourQuintoraPassword')} onPress={forgot} textStyle={styles.link} />
      </View>
      {fresh.map((entry) => field(...entry))}
    </ContainerScrollViewWrap>
  );
}

/** the signed-in area's reset form is the sign-in area's own */
export const MyAccountResetPassword = ResetPassword;

const styles = StyleSheet.create({
  name: { fontFamily: fonts.montserratBold, fontSize: AppScale(16), color: colors.darkIndigo },
  email: {
    marginTop: 4,
    marginBottom: 24,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.greyishBrown,
  },
  forgot: { alignItems: 'flex-end', marginTop: -8, marginBottom: 16 },
  link: { color: colors.seafoamBlueTwo },
});

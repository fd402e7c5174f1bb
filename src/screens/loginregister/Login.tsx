// The sign-in form: e-mail and password; the sign-in itself runs in the logic, which opens the main tabs.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { TextButton } from '../../components/buttons/TextButton';
import { LoginRegisterInfoCell } from '../../components/cells/LoginRegisterInfoCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import { colors } from '../../styles';
import { FormFields, submitForm, useFormInputs, type FieldSpec } from './formFields';
import { useAppDispatch } from '../../core/hooks';

/**
 * The keys are the names under which the values come back: `signIn` takes `username` and
 * `password` from them, so renaming a key here means renaming it there. The first field is titled
 * as an e-mail but is sent as `username`.
 */
export const loginFields: readonly FieldSpec[] = [
  { key: 'username', kind: 'text', title: 'email', required: true, keyboard: 'email-address' },
  { key: 'password', kind: 'text', title: 'password', required: true, secure: true, submits: true },
];

/**
 * Holds the inputs and the password's visibility, and leaves the rest to others: `submitForm`
 * hands over the values and the dispatched action does the signing in. No result is awaited here.
 */
export function Login() {
  const dispatch = useAppDispatch();
  // The same inputs go to `FormFields` and to `submitForm`; with two separate sets the submit
  // would not see what was typed.
  const inputs = useFormInputs();
  const [secureTextEntry, setSecureTextEntry] = useState(true);

  // Serves both the button and the form's own submit, so both ways go through `submitForm` with
  // the same field list. The dispatch sits in its callback and happens only if that callback is
  // called.
  const signIn = () =>
    submitForm(inputs, loginFields, ({ username, password }) =>
      dispatch(actions.authentication.login({ username, password })),
    );

  return (
    <ContainerScrollViewWrap
      testID="login"
      ListFooterComponent={
        <View style={styles.footer}>
          <OrangeButton text={t('signIn')} onPress={signIn} marginBottom={8} sends testID="login-submit" />
          <TextButton text={t('dontHaveAccountYet')} onPress={() => service.navigate(name.REGISTERMENU)} />
        </View>
      }
    >
      <LoginRegisterInfoCell />
      <FormFields
        fields={loginFields}
        inputs={inputs}
        secureTextEntry={secureTextEntry}
        onToggleSecure={() => setSecureTextEntry((hidden) => !hidden)}
        onSubmit={signIn}
      />
      <View style={styles.forgot}>
        <TextButton
          text={`${t('forgotPassword')}?`}
          onPress={() => service.navigate(name.RESETPASSWORD)}
          style={styles.forgotButton}
          textStyle={styles.forgotText}
          testID="login-forgot-password"
        />
      </View>
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16, backgroundColor: colors.white },
  forgot: { alignItems: 'flex-end' },
  // the text lines up with the fields' right edge
  forgotButton: { paddingHorizontal: 0 },
  forgotText: { textAlign: 'right' },
});

export default Login;

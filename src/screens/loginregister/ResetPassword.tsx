// Forgotten password: the store mails a reset link, then the result page names the address it went to.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { actions } from '../../actions';
import { ImageAssets } from '../../asset/images';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { ImageTextInfoPanel } from '../../components/panels/ImageTextInfoPanel';
import { t } from '../../core/i18n';
import { NavigationActions, StackActions } from '../../navigation/actions';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { FormScreen, submitForm, useFormInputs, type FieldSpec } from './formFields';
import { useAppDispatch } from '../../core/hooks';

const resetFields: readonly FieldSpec[] = [
  { key: 'email', kind: 'text', title: 'email', required: true, keyboard: 'email-address' },
];

/**
 * The welcome screen with the reset result page on top, naming the address the link went to: the answer's
 * move, so a quick second tap meant for the form does not press the result page's button.
 */
export const showResetSent = (email: unknown) =>
  service.afterAnswer(() =>
    service.dispatch(
      StackActions.reset({
        index: 1,
        actions: [
          NavigationActions.navigate({ routeName: name.LOGINREGISTER }),
          NavigationActions.navigate({ routeName: name.RESETPASSWORDSUCCESS, params: { email } }),
        ],
      }),
    ),
  );

export function ResetPassword() {
  const dispatch = useAppDispatch();
  const inputs = useFormInputs();
  const renew = () =>
    submitForm(inputs, resetFields, ({ email }) =>
      dispatch(
        actions.authentication.forgotPassword({
          data: { email },
          // the address as the field holds it once the store has answered
          cb: () => submitForm(inputs, resetFields, (sent) => showResetSent(sent.email ?? email)),
        }),
      ),
    );
  return (
    <FormScreen
      fields={resetFields}
      inputs={inputs}
      button="renewPassword"
      onSubmit={renew}
      testID="reset-password"
    />
  );
}

/** a centred result page: illustration, title, lines, and one button below */
export function ResultPage({
  children,
  button,
  onPress,
  testID,
}: {
  children: React.ReactNode;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ContainerScrollViewWrap
      disableKeybordListerner
      scrollViewStyle={styles.centred}
      testID={testID}
      ListFooterComponent={
        <OrangeButton
          text={button}
          onPress={onPress}
          style={sharedStyles.singleFooterButton}
          testID={`${testID}-button`}
        />
      }
    >
      {children}
    </ContainerScrollViewWrap>
  );
}

export function ResetPasswordSuccess({ navigation }: ScreenProps<typeof name.RESETPASSWORDSUCCESS>) {
  const email = String(navigation.getParam('email', '') ?? '');
  return (
    <ResultPage
      button={t('signIn')}
      onPress={() => service.replace(name.LOGIN)}
      testID="reset-password-success"
    >
      <ImageTextInfoPanel
        imageAuto={{ source: ImageAssets.ImgIllustration2, origWidth: 500, origHeight: 244 }}
        title={t('resetSuccessTitle')}
        desc={[
          <Text key="sent" style={styles.line}>
            {t('resetSuccessDesc1')}
            <Text style={styles.accent}>{` ${email} `}</Text>
            {t('resetSuccessDesc2')}
          </Text>,
        ]}
      />
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  line: {
    textAlign: 'center',
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.greyishBrown,
  },
  accent: { color: colors.pumpkinOrange },
});

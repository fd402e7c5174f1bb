// The one place where failed requests are shown: the recorded messages in a bottom sheet with one button
// that logs out (expired sign-in), retries the recorded requests, or dismisses the failures.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { actions } from '../../actions';
import { t } from '../../core/i18n';
import { callRef, refSetter } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';
import { OrangeButton } from '../buttons/OrangeButton';
import { ModalPanel } from './ModalPanel';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

const keepSheet = refSetter('ErrorProcessPanel');

export function ErrorProcessPanel() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectors.isErrPanelOpen);
  const message = useAppSelector(selectors.getReqErrMessage);
  const canRetry = useAppSelector(selectors.canRetryError);
  const forceLogout = useAppSelector(selectors.forceLogoutError);

  // Closing never retries: with Logout on offer it signs out, as the button would.
  const close = useCallback(() => {
    if (forceLogout) dispatch(actions.authentication.logout());
    dispatch(actions.error.clear());
    callRef('ErrorProcessPanel')?.onDismiss();
  }, [dispatch, forceLogout]);

  // A retry empties the queue, so the sheet goes down by itself; a request that fails again comes back.
  const press = useCallback(() => {
    if (!forceLogout && canRetry) dispatch(actions.error.retryActions());
    else close();
  }, [canRetry, close, dispatch, forceLogout]);

  const label = t(forceLogout ? 'logout' : canRetry ? 'retry' : 'ok');

  return (
    <ModalPanel
      ref={keepSheet}
      visible={open}
      type="component"
      title={t('oops')}
      routeName={service.getCurrentRouteName()}
      onClose={close}
      testID="error-panel"
      contentComponent={
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.message} testID="error-panel-message" accessibilityRole="alert">
            {message}
          </Text>
          <OrangeButton text={label} onPress={press} style={styles.button} testID="error-panel-button" />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 0 },
  bodyContent: { padding: 16 },
  message: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.black,
  },
  button: { marginTop: 24 },
});

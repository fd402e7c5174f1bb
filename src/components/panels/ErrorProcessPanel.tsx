// The one place where failed requests are shown: the recorded messages in a bottom sheet with one button
// that logs out (expired sign-in), retries the recorded requests, or dismisses the failures.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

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

/**
 * How long a closed panel keeps taking presses: its layer fades out (250 ms in the browser, where a fading
 * layer lets presses through) and a fast second press on Retry must not land on the button beneath it.
 */
export const CLOSING_MS = 400;

/** True from the moment the panel closes until its layer has faded out; false again if it reopens. */
function useClosing(open: boolean): boolean {
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  // set while drawing, so the cover comes in the same commit as the layer starts to fade
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return closing;
}

export function ErrorProcessPanel() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(selectors.isErrPanelOpen);
  const message = useAppSelector(selectors.getReqErrMessage);
  const canRetry = useAppSelector(selectors.canRetryError);
  const forceLogout = useAppSelector(selectors.forceLogoutError);
  const closing = useClosing(open);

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
    <>
      {closing ? (
        <View
          style={styles.cover}
          testID="error-panel-closing"
          onStartShouldSetResponder={() => true}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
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
    </>
  );
}

const styles = StyleSheet.create({
  // above the busy overlay, beneath the panel's own layer
  cover: { ...StyleSheet.absoluteFill, zIndex: 100 },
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

import React, { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '../../actions';
import { i18n } from '../../core/i18n';
import { callRef, setRef } from '../../navigation/registry';
import { statusbar } from '../../navigation/screenSettings';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { AppScale, colors, fonts } from '../../styles';

const REGISTRY_KEY = 'ErrorProcessPanel';

export interface ErrorSheet {
  /** The sheet has gone: the status bar takes the look of the route shown when the panel last drew. */
  onDismiss(): void;
}

/**
 * The one place where failed requests are shown: a sheet above everything with the recorded messages and
 * one button that logs out (expired sign-in), retries the recorded requests, or dismisses the failures.
 */
export function ErrorProcessPanel() {
  const dispatch = useDispatch();
  const open = useSelector(selectors.isErrPanelOpen);
  const message = useSelector(selectors.getReqErrMessage);
  const canRetry = useSelector(selectors.canRetryError);
  const forceLogout = useSelector(selectors.forceLogoutError);

  // the route of the last draw: the look the status bar goes back to
  const routeName = useRef<string | undefined>(undefined);
  useEffect(() => {
    routeName.current = service.getCurrentRouteName();
  });

  useEffect(() => {
    const sheet: ErrorSheet = { onDismiss: () => statusbar(routeName.current ?? '') };
    setRef(REGISTRY_KEY, sheet);
    return () => setRef(REGISTRY_KEY, null);
  }, []);

  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    statusbar(open ? 'modal' : (routeName.current ?? ''));
  }, [open]);

  // Closing never retries: with Logout on offer it signs out, as the button would.
  const close = useCallback(() => {
    if (forceLogout) dispatch(actions.authentication.logout());
    dispatch(actions.error.clear());
    callRef<ErrorSheet>(REGISTRY_KEY)?.onDismiss();
  }, [dispatch, forceLogout]);

  const press = useCallback(() => {
    if (!forceLogout && canRetry) dispatch(actions.error.retryActions());
    else close();
  }, [canRetry, close, dispatch, forceLogout]);

  const label = i18n.t(forceLogout ? 'logout' : canRetry ? 'retry' : 'ok');

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.layer} testID="error-panel">
        <View style={styles.sheet} accessibilityRole="alert">
          <View style={styles.header}>
            <Text style={styles.title}>{i18n.t('oops')}</Text>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={i18n.t('close')}
              hitSlop={12}
              testID="error-panel-close"
            >
              <Text style={styles.cross}>✕</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.message} testID="error-panel-message">
              {message}
            </Text>
            <Pressable
              onPress={press}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              testID="error-panel-button"
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: AppScale(16),
    borderTopRightRadius: AppScale(16),
    maxHeight: '80%',
    paddingBottom: AppScale(24),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppScale(24),
    paddingTop: AppScale(20),
    paddingBottom: AppScale(12),
  },
  title: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(18), color: colors.darkIndigo },
  cross: { fontSize: AppScale(18), color: colors.darkIndigo },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: AppScale(24) },
  message: {
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
  button: {
    marginTop: 24,
    borderRadius: AppScale(8),
    paddingVertical: AppScale(14),
    alignItems: 'center',
    backgroundColor: colors.pumpkinOrange,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.montserratSemiBold, fontSize: AppScale(14), color: colors.white },
});

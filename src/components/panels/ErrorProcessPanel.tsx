import React, { useCallback } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions } from '../../actions';
import { i18n } from '../../core/i18n';
import { selectors } from '../../selectors';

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

  // Closing never retries: with Logout on offer it signs out, as the button would.
  const close = useCallback(() => {
    if (forceLogout) dispatch(actions.authentication.logout());
    dispatch(actions.error.clear());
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

const ORANGE = '#f5821f';
const INDIGO = '#0e1446';

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '80%',
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: INDIGO },
  cross: { fontSize: 18, color: INDIGO },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 24 },
  message: { fontSize: 14, lineHeight: 22, color: INDIGO },
  button: {
    marginTop: 24,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: ORANGE,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#ffffff' },
});

import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { service, statusbar } from '../../navigation';
import { colors, AppScale } from '../../styles';
import { selectors } from '../../selectors';

/** The app-wide busy overlay: it takes every touch while the busy condition holds. */
export function OverlayLoadingPanel() {
  const loading = useSelector(selectors.isLoadingGlobal);
  const shown = useRef(loading);

  useEffect(() => {
    if (shown.current === loading) return;
    shown.current = loading;
    statusbar(loading ? 'modal' : (service.getCurrentRouteName() ?? ''));
  }, [loading]);

  if (!loading) return null;
  return (
    <View style={styles.layer} testID="overlay-loading">
      <ActivityIndicator size={AppScale(32)} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

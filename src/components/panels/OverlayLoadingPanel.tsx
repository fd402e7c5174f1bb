/*
 * Covers the app with a dimmed spinner while the store's busy selector holds, and switches the
 * status bar look when that value changes.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { statusbar } from '../../navigation/screenSettings';
import { service } from '../../navigation/service';
import { selectors } from '../../selectors';
import { AppScale, colors } from '../../styles';
import { ActivityIndicator } from '../misc/ActivityIndicator';
import { useAppSelector } from '../../core/hooks';

/** The app-wide busy overlay: it takes every touch while the busy condition holds. */
export function OverlayLoadingPanel() {
  const loading = useAppSelector(selectors.isLoadingGlobal);
  // Starts at the first value, so the effect's run on mount finds no change and leaves the status
  // bar alone.
  const shown = useRef(loading);

  useEffect(() => {
    if (shown.current === loading) return;
    shown.current = loading;
    // The route is read when the busy state ends, so a navigation made meanwhile gets its own
    // look.
    statusbar(loading ? 'modal' : (service.getCurrentRouteName() ?? ''));
  }, [loading]);

  if (!loading) return null;
  return (
    <View style={styles.layer} testID="overlay-loading">
      <ActivityIndicator type="ChasingDots" size={AppScale(32)} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 99,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

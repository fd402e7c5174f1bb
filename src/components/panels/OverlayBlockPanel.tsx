import React from 'react';
import { StyleSheet, View } from 'react-native';

import { selectors } from '../../selectors';
import { useAppSelector } from '../../core/hooks';

/** A touch-blocking layer over the whole app; its condition never holds, so it never shows. */
export function OverlayBlockPanel() {
  const blocked = useAppSelector(selectors.isBlockGlobal);
  if (!blocked) return null;
  return <View style={styles.layer} />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 88, backgroundColor: 'transparent' },
});

// Page dots under a slide show; nothing for fewer than two pages.
// The list-cell family's pagination cell takes this place once it is built.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../styles';

export const PageDots = memo(function PageDots({
  activeSlide,
  dotsLength,
}: {
  activeSlide: number;
  dotsLength: number;
}) {
  if (dotsLength < 2) return null;
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: dotsLength }, (_, i) => (
        <View
          key={i}
          accessibilityState={{ selected: i === activeSlide }}
          style={[styles.dot, i === activeSlide ? styles.active : null]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.veryLightBlue },
  active: { width: 20, backgroundColor: colors.pumpkinOrange },
});

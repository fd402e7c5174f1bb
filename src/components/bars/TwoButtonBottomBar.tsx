// The footer with two large side-by-side buttons and a snackbar under them.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../styles';
import { OrangeItemButton, type OrangeItemButtonProps } from '../buttons/OrangeItemButton';
import { Snackbar, type SnackbarProps } from '../misc/Snackbar';

export interface TwoButtonBottomBarProps {
  /** the left button: "ice" and "large" unless these say otherwise */
  leftProps?: OrangeItemButtonProps;
  /** the right button: "large" unless these say otherwise */
  rightProps?: OrangeItemButtonProps;
  /** the snackbar under the row; without them it stays hidden */
  snackbarProps?: SnackbarProps & { ref?: React.Ref<Snackbar> };
}

export const TwoButtonBottomBar = memo(function TwoButtonBottomBar({
  leftProps,
  rightProps,
  snackbarProps,
}: TwoButtonBottomBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.half}>
          <OrangeItemButton type="ice" size="large" {...leftProps} style={[styles.grow, leftProps?.style]} />
        </View>
        <View style={styles.half}>
          <OrangeItemButton size="large" {...rightProps} style={[styles.grow, rightProps?.style]} />
        </View>
      </View>
      <Snackbar {...snackbarProps} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderTopWidth: 2, borderTopColor: colors.veryLightBlue },
  row: { flexDirection: 'row', padding: 16 },
  half: { flex: 1, marginHorizontal: 4 },
  grow: { flexGrow: 1 },
});

export default TwoButtonBottomBar;

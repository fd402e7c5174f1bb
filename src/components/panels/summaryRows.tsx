// The rows of the money summaries: a title on the left, the value right-aligned, a fading bar while loading.
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppScale, colors, fonts } from '../../styles';
import { SectionTitleText } from '../misc/texts';
import { Skeleton } from '../misc/Skeleton';

/** a row is drawn while loading, or when it has something to show */
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export interface SummaryRowProps {
  title?: ReactNode;
  value?: ReactNode;
  isLoading?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  /** drawn closer to the row above (a line that belongs to it) */
  tight?: boolean;
  testID?: string;
}

export const SummaryRow = memo(function SummaryRow({
  title,
  value,
  isLoading,
  valueStyle,
  tight,
  testID,
}: SummaryRowProps) {
  if (!isLoading && !hasValue(value)) return null;
  const shown =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    ) : (
      value
    );
  return (
    <View style={[styles.row, tight ? styles.tight : null]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.valueBox}>
        {isLoading ? <Skeleton width={80} height={16} testID="summary-row-skeleton" /> : shown}
      </View>
    </View>
  );
});

export function SummaryTitle({ children }: { children: ReactNode }) {
  return <SectionTitleText style={styles.section}>{children}</SectionTitleText>;
}

export function SummaryDivider() {
  return <View style={styles.divider} />;
}

export function SummaryBox({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.box, style]}>{children}</View>;
}

export const summaryStyles = StyleSheet.create({
  muted: { fontFamily: fonts.montserratRegularItalic, color: colors.brownGrey },
  accent: { fontFamily: fonts.montserratBold, color: colors.pumpkinOrange },
  link: { fontFamily: fonts.montserratSemiBold, color: colors.seafoamBlueTwo },
  italic: { fontFamily: fonts.montserratRegularItalic },
});

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  section: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  tight: { marginTop: -6 },
  title: {
    flex: 4,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(20),
    color: colors.greyishBrown,
  },
  valueBox: { flex: 6, alignItems: 'flex-end' },
  // a long code with no place to break (a P.O. number) wraps inside its column instead of running off
  value: {
    maxWidth: '100%',
    textAlign: 'right',
    fontFamily: fonts.montserratSemiBold,
    fontSize: AppScale(14),
    lineHeight: AppScale(20),
    color: colors.darkIndigo,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.veryLightPink, marginVertical: 10 },
});

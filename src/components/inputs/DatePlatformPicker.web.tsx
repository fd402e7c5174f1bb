// The browser's own date field, in a small sheet over a dimmed page; every change of the day is taken.
import React, { createElement, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../styles/colors';
import { FieldModal } from './parts';
import type { DatePlatformPickerProps } from './DatePlatformPicker';

export type { DatePlatformPickerProps, PickerReport } from './DatePlatformPicker';

export const pickerClosesOnReport = (): boolean => false;

const dayText = (date: unknown) => {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

export function DatePlatformPicker({
  visible,
  value,
  onReport,
  onClose,
  routeName,
  pickerProps,
}: DatePlatformPickerProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const [y, m, d] = event.target.value.split('-').map(Number);
    if (y && m && d) onReport('set', new Date(y, m - 1, d));
    else onReport('dismissed');
  };
  return (
    <FieldModal
      visible={visible}
      onClose={onClose}
      routeName={routeName}
      place="center"
      contentStyle={styles.sheet}
    >
      {visible
        ? createElement('input', {
            type: 'date',
            value: dayText(value) ?? '',
            min: dayText(pickerProps?.minimumDate),
            max: dayText(pickerProps?.maximumDate),
            onChange,
            autoFocus: true,
            'aria-label': 'date',
            style: { fontSize: 16, padding: 8, border: `1px solid ${colors.brownGrey}`, borderRadius: 2 },
          })
        : null}
    </FieldModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, padding: 16, borderRadius: 4 },
});

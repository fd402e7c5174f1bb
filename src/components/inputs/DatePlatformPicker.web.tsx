// The browser's own date field, in a small sheet over a dimmed page; every whole day it comes to is taken.
import React, { createElement, type ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';

import { fieldDay, openingText, wholeDay } from '../../platform/browserDate';
import { colors } from '../../styles/colors';
import { FieldModal } from './parts';
import type { DatePlatformPickerProps } from './DatePlatformPicker';

export type { DatePlatformPickerProps, PickerReport } from './DatePlatformPicker';

export const pickerClosesOnReport = (): boolean => false;

export function DatePlatformPicker({
  visible,
  value,
  onReport,
  onClose,
  routeName,
  pickerProps,
}: DatePlatformPickerProps) {
  const min = fieldDay(pickerProps?.minimumDate);
  const max = fieldDay(pickerProps?.maximumDate);
  // The field keeps what is typed (it is not given its value back): a year is typed a digit at a time, and
  // the day it names on the way ("0002-10-01") is no day to take.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const day = wholeDay(text, { min, max });
    if (day) onReport('set', day);
    else if (text === '') onReport('dismissed');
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
            defaultValue: openingText(value),
            min,
            max,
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

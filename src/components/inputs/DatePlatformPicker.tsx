// The phone's own date picker: on Android its dialog, on iOS a wheel in a modal over a dimmed screen.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../styles/colors';
import { FieldModal } from './parts';

export type PickerReport = 'set' | 'dismissed';

export interface DatePlatformPickerProps {
  visible: boolean;
  value: Date;
  /** a date was taken ("set") or the picker answered without one */
  onReport: (kind: PickerReport, date?: Date) => void;
  onClose: () => void;
  routeName?: string;
  /** laid over the picker's settings (display, earliest and latest day) */
  pickerProps?: Record<string, unknown>;
}

/** the picker closes with its first answer (the Android dialog) rather than staying open */
export const pickerClosesOnReport = (): boolean => Platform.OS === 'android';

export function DatePlatformPicker({
  visible,
  value,
  onReport,
  onClose,
  routeName,
  pickerProps,
}: DatePlatformPickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) =>
    onReport(event.type === 'set' ? 'set' : 'dismissed', date);
  const picker = visible ? (
    <DateTimePicker mode="date" display="default" value={value} {...pickerProps} onChange={onChange} />
  ) : null;
  if (Platform.OS === 'android') return picker;
  return (
    <FieldModal
      visible={visible}
      onClose={onClose}
      routeName={routeName}
      place="bottom"
      contentStyle={styles.sheet}
    >
      {picker}
    </FieldModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 8 },
});

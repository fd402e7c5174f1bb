// A day field that opens the app's month calendar, limited to a list of allowed days.
import React from 'react';
import { StyleSheet } from 'react-native';

import { CalendarPicker, type CalendarDay, type CalendarPickerProps } from '../misc/CalendarPicker';
import { colors } from '../../styles/colors';
import { DateFieldBase, type DateFieldProps } from './DateInput';
import { FieldModal } from './parts';

export interface DatePickerInputProps extends DateFieldProps {
  /** the days that can be chosen, as "YYYY-MM-DD"; none by default */
  whiteList?: readonly string[];
  /** laid over the calendar's props */
  calendarPickerProps?: Partial<CalendarPickerProps>;
}

const NO_DAYS: readonly string[] = [];

export class DatePickerInput extends DateFieldBase<DatePickerInputProps> {
  private onDay = (day: CalendarDay) => this.take(day.value.toDate(), { show: false });

  protected renderPicker() {
    const { whiteList = NO_DAYS, calendarPickerProps } = this.props;
    const { show } = this.state;
    return (
      <FieldModal
        visible={show}
        onClose={this.close}
        routeName={this.routeName}
        place="center"
        contentStyle={styles.calendar}
      >
        {show ? (
          <CalendarPicker
            whiteList={whiteList}
            value={(this.valueInForce() as Date | string) || undefined}
            onPress={this.onDay}
            {...calendarPickerProps}
          />
        ) : null}
      </FieldModal>
    );
  }
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: colors.white, borderRadius: 4, padding: 8 },
});

export default DatePickerInput;

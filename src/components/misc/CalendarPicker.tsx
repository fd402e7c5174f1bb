// A month calendar in the app's own style: year and month with two arrows, the weekday row and a fixed grid
// of 42 days from the Sunday on or before the 1st. Days that may not be chosen are greyed and take no taps.
import dayjs, { type Dayjs } from 'dayjs';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../styles/colors';
import { fonts } from '../../styles/fonts';
import { Icons } from '../icons/Icons';
import { GuardedComponent } from './guarded';
import { TouchableOpacity } from './TouchableOpacity';

export const GRID_CELLS = 42;
const DAY_KEY = 'YYYY-MM-DD';

export interface CalendarDay {
  value: Dayjs;
  /** the day of the month, two digits */
  text: string;
  /** the short month name on the grid's first cell and on every 1st of a month, else "" */
  MMM: string;
  selected: boolean;
  isWeekend: boolean;
  isSunday: boolean;
}

export interface DayRules {
  /** the only days that can be chosen ("YYYY-MM-DD"); when missing, no day can be chosen */
  whiteList?: readonly string[] | null;
  /** every day may be chosen and `whiteList` is not read */
  unlimited?: boolean;
  disableWeekend?: boolean;
}

/** the 42 days shown for the month of `date`; `selectedDate` decides the marked day */
export function buildDayList(date: Dayjs, selectedDate: Dayjs): CalendarDay[] {
  const first = date.startOf('month');
  const start = first.subtract(first.day(), 'day');
  return Array.from({ length: GRID_CELLS }, (_, i) => {
    const value = start.add(i, 'day');
    const weekday = value.day();
    return {
      value,
      text: value.format('DD'),
      MMM: i === 0 || value.date() === 1 ? value.format('MMM') : '',
      selected: value.isSame(selectedDate, 'day'),
      isWeekend: weekday === 0 || weekday === 6,
      isSunday: weekday === 0,
    };
  });
}

/**
 * Whether a day cannot be chosen: weekends when they are shut out, then any day outside the list. A missing
 * list (the server sent no allowed dates) allows no day at all, never every day.
 */
export function isDayDisabled(day: CalendarDay, { whiteList, unlimited, disableWeekend }: DayRules): boolean {
  if (disableWeekend && day.isWeekend) return true;
  if (unlimited) return false;
  if (!Array.isArray(whiteList)) return true;
  return !whiteList.includes(day.value.format(DAY_KEY));
}

// Sizes from the window at load: seven cells and their margins fill the calendar's width exactly.
const window = Dimensions.get('window');
const SIDE = Math.min(window.height, window.width, 420) / 9;
const CELL_MARGIN = 3;
const ARROW_ICON = Math.min(SIDE / 1.2, 16);
const CALENDAR_WIDTH = 7 * (SIDE + 2 * CELL_MARGIN) + 6;
const LABEL_LINE = 9;

/** a month arrow, named for screen readers by the month it leads to */
function Arrow({ step, shown, onPress }: { step: -1 | 1; shown: Dayjs; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.arrow}
      accessibilityLabel={shown.add(step, 'month').format('MMMM YYYY')}
      testID={step < 0 ? 'calendar-previous' : 'calendar-next'}
    >
      <Icons
        name={step < 0 ? 'appicons-chevron-left' : 'appicons-chevron-right'}
        size={ARROW_ICON}
        color={colors.darkIndigo}
      />
    </TouchableOpacity>
  );
}

export interface CalendarPickerProps extends DayRules {
  /** the marked day and the month shown first; empty means today */
  value?: dayjs.ConfigType;
  onPress?: (day: CalendarDay) => void;
}

interface State {
  currentDate: Dayjs;
  dayList: CalendarDay[];
  currentMonth: string;
  currentYear: string;
}

const monthState = (currentDate: Dayjs, selectedDate: Dayjs): State => ({
  currentDate,
  dayList: buildDayList(currentDate, selectedDate),
  currentMonth: currentDate.format('MMMM'),
  currentYear: currentDate.format('YYYY'),
});

export class CalendarPicker extends GuardedComponent<CalendarPickerProps, State> {
  static defaultProps = { disableWeekend: false, unlimited: false };

  // taken once: the marked day never changes during the calendar's life
  private readonly selectedDate: Dayjs = (() => {
    const given = this.props.value ? dayjs(this.props.value) : dayjs();
    return given.isValid() ? given : dayjs();
  })();

  // the language in force when the calendar was made
  private readonly weekdays = Array.from({ length: 7 }, (_, i) => dayjs().day(i).format('dddd').slice(0, 3));

  state: State = monthState(this.selectedDate, this.selectedDate);

  private page = (months: number) =>
    this.doSetState(monthState(this.state.currentDate.add(months, 'month'), this.selectedDate));

  private previous = () => this.page(-1);

  private next = () => this.page(1);

  render() {
    const { onPress, whiteList, unlimited, disableWeekend } = this.props;
    const rules = { whiteList, unlimited, disableWeekend };
    return (
      <View style={styles.calendar} testID="calendar-picker">
        <View style={styles.header}>
          <Arrow step={-1} shown={this.state.currentDate} onPress={this.previous} />
          <View style={styles.title}>
            <Text style={styles.year}>{this.state.currentYear}</Text>
            <Text style={styles.month} testID="calendar-month">
              {this.state.currentMonth}
            </Text>
          </View>
          <Arrow step={1} shown={this.state.currentDate} onPress={this.next} />
        </View>
        <View style={styles.weekdays}>
          {this.weekdays.map((weekday, i) => (
            <Text key={i} style={styles.weekday}>
              {weekday}
            </Text>
          ))}
        </View>
        <View style={styles.grid}>
          {this.state.dayList.map((day) => {
            const disabled = isDayDisabled(day, rules);
            const marked = day.selected && !disabled;
            const key = day.value.format(DAY_KEY);
            return (
              <TouchableOpacity
                key={key}
                disabled={disabled}
                onPress={() => onPress?.(day)}
                testID={`day-${key}`}
                accessibilityLabel={day.value.format('D MMMM YYYY')}
                accessibilityState={{ disabled, selected: marked }}
                style={[
                  styles.cell,
                  marked ? styles.marked : null,
                  marked && day.MMM ? styles.markedLabelled : null,
                ]}
              >
                {/* the month's line sits above the number in every cell, so the numbers line up */}
                <Text style={[styles.label, marked ? styles.onMark : null]}>{day.MMM}</Text>
                <Text
                  style={[
                    styles.day,
                    disabled ? (day.isSunday ? styles.disabledSunday : styles.disabled) : null,
                    marked ? styles.onMark : null,
                  ]}
                >
                  {day.text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  calendar: {
    maxWidth: CALENDAR_WIDTH,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    padding: 3,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CELL_MARGIN, paddingVertical: 8 },
  arrow: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.iceTwo,
  },
  title: { flex: 1, alignItems: 'center' },
  year: { fontFamily: fonts.montserratRegular, fontSize: 12, color: colors.blueGrey },
  month: { fontFamily: fonts.montserratSemiBold, fontSize: 16, color: colors.darkIndigo },
  weekdays: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightBlueGreyThree,
    paddingBottom: 6,
    marginBottom: 3,
  },
  weekday: {
    width: SIDE + 2 * CELL_MARGIN,
    textAlign: 'center',
    fontFamily: fonts.montserratMedium,
    fontSize: 12,
    color: colors.blueGrey,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: SIDE,
    height: SIDE,
    margin: CELL_MARGIN,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: colors.seafoamBlueTwo },
  markedLabelled: { borderTopLeftRadius: 0 },
  label: {
    height: LABEL_LINE,
    fontFamily: fonts.montserratMedium,
    fontSize: 8,
    lineHeight: LABEL_LINE,
    color: colors.seafoamBlueTwo,
  },
  // as much room under the number as the month's line takes above it
  day: {
    marginBottom: LABEL_LINE,
    fontFamily: fonts.montserratMedium,
    fontSize: 14,
    lineHeight: 16,
    color: colors.darkIndigo,
  },
  disabled: { color: colors.veryLightPinkSeven },
  disabledSunday: { color: colors.orangeyRed20 },
  onMark: { color: colors.white },
});

export default CalendarPicker;

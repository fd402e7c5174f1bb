/*
 * Checks the calendar from its data up to its taps: first the list of 42 days built for a month,
 * then the rule that refuses a day, then the rendered picker with its paging and its mark. Cells
 * are found by a testID made from their date, so the same date key links the built list with the
 * screen. The dates are fixed, so the weekdays and counts expected here can be worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { applyLanguage } from '../../core/i18n';
import { buildDayList, CalendarPicker, GRID_CELLS, isDayDisabled, type DayRules } from './CalendarPicker';

const key = 'YYYY-MM-DD';
/**
 * The second day lies decades before the months tested, so no cell of these grids falls on it.
 */
const days = (month: string) => buildDayList(dayjs(month), dayjs('2000-01-01'));

// One test switches to Indonesian; without this the later checks for "March" or "April" would
// depend on the order of the tests.
afterEach(() => applyLanguage('en'));

describe('the 42-day grid', () => {
  test.each([
    // month, first cell, days before the 1st, days after the month
    ['2026-02-10', '2026-02-01', 0, 14], // a non-leap February starting on a Sunday
    ['2024-02-10', '2024-01-28', 4, 9], // a leap February
    ['2026-01-31', '2025-12-28', 4, 7],
    ['2025-11-05', '2025-10-26', 6, 6], // the 1st on a Saturday: the longest lead
  ])('%s starts on the Sunday %s', (month, first, leading, trailing) => {
    const grid = days(month);
    expect(grid).toHaveLength(GRID_CELLS);
    expect(grid[0].value.format(key)).toBe(first);
    expect(grid[0].isSunday).toBe(true);
    // The month comparison takes the year into account too, so what remains is the month itself
    // without its lead and tail. January 2026 starts on a Thursday: 4 days lead, 31 follow, and 42
    // - 4 - 31 = 7 trail.
    const inMonth = grid.filter((d) => d.value.isSame(dayjs(month), 'month'));
    expect(grid.indexOf(inMonth[0])).toBe(leading);
    expect(GRID_CELLS - leading - inMonth.length).toBe(trailing);
  });

  test('month labels sit on the first cell and on every 1st; weekend flags follow the weekday', () => {
    const grid = days('2026-01-15');
    const labelled = grid.filter((d) => d.MMM).map((d) => `${d.value.format(key)} ${d.MMM}`);
    // The first cell gets a label although it is not a 1st, so a lead from the month before is
    // named too.
    expect(labelled).toEqual(['2025-12-28 Dec', '2026-01-01 Jan', '2026-02-01 Feb']);
    expect(grid.slice(0, 7).map((d) => [d.text, d.isWeekend])).toEqual([
      ['28', true],
      ['29', false],
      ['30', false],
      ['31', false],
      ['01', false],
      ['02', false],
      ['03', true],
    ]);
  });

  test('month labels follow the language in force', () => {
    applyLanguage('id');
    // The May grid runs from 26 April to 6 June and so holds two cells with the text "01"; find
    // takes the earlier one, 1 May.
    expect(days('2026-05-10').find((d) => d.text === '01' && d.MMM)?.MMM).toBe('Mei');
  });
});

describe('which days can be chosen', () => {
  // March 2026 starts on a Sunday, so its grid has no lead and runs on to 11 April. That is why 2
  // April can be looked up in it.
  const grid = days('2026-03-10');
  const day = (text: string) => grid.find((d) => d.value.format(key) === text)!;
  const friday = '2026-03-13';
  const saturday = '2026-03-14';
  const nextMonth = '2026-04-02';

  test.each<[string, DayRules, string, boolean]>([
    ['a listed day is allowed', { whiteList: [friday] }, friday, true],
    ['a day outside the list is refused', { whiteList: [friday] }, '2026-03-12', false],
    [
      'a listed day of the next month, shown at the end, is allowed',
      { whiteList: [nextMonth] },
      nextMonth,
      true,
    ],
    [
      'a listed Saturday is refused while weekends are shut out',
      { whiteList: [saturday], disableWeekend: true },
      saturday,
      false,
    ],
    ['every day is refused when the server sent no dates', { whiteList: null }, friday, false],
    ['every day is refused when no list was given at all', {}, friday, false],
    ['every day is refused with an empty list', { whiteList: [] }, friday, false],
    ['a weekday is allowed with no limit', { unlimited: true }, friday, true],
    [
      'a Saturday is refused with no limit but weekends shut out',
      { unlimited: true, disableWeekend: true },
      saturday,
      false,
    ],
  ])('%s', (_label, rules, text, enabled) => {
    // The table says whether a day may be chosen while the function answers the opposite, hence
    // the negation.
    expect(isDayDisabled(day(text), rules)).toBe(!enabled);
  });

  test('with no dates from the server every one of the 42 cells refuses a tap', () => {
    const onPress = jest.fn();
    render(<CalendarPicker value="2026-03-13" whiteList={undefined} onPress={onPress} />);
    // The grid built above is for the same month as the picker's value, so each of its dates has a
    // cell; getByTestId would throw on a missing one.
    for (const d of grid) fireEvent.press(screen.getByTestId(`day-${d.value.format(key)}`));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CalendarPicker', () => {
  const marked = (text: string) => screen.getByTestId(`day-${text}`).props.accessibilityState?.selected;

  test('a tap on an allowed day hands its record; the calendar keeps its month and mark', () => {
    const onPress = jest.fn();
    render(<CalendarPicker value="2026-03-13" whiteList={['2026-03-13', '2026-03-16']} onPress={onPress} />);
    // The refused day is tapped first, so the single call counted below can only come from the
    // 16th.
    fireEvent.press(screen.getByTestId('day-2026-03-12'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-2026-03-16'));
    expect(onPress).toHaveBeenCalledTimes(1);
    const [picked] = onPress.mock.calls[0];
    expect(picked.value.format(key)).toBe('2026-03-16');
    expect(picked).toMatchObject({ text: '16', MMM: '', selected: false, isWeekend: false, isSunday: false });
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('March');
    // The value prop has not changed, so the mark stays on the 13th: a tap reports a day but does
    // not select it.
    expect(marked('2026-03-13')).toBe(true);
  });

  test('the marked day shows only when it can be chosen', () => {
    render(<CalendarPicker value="2026-03-13" whiteList={['2026-03-16']} />);
    // The 13th is the given value but is not in the list, and that alone takes its mark away.
    expect(marked('2026-03-13')).toBe(false);
  });

  test('paging keeps the mark on the first given day, also as a leading or trailing day', () => {
    render(<CalendarPicker value="2026-03-31" unlimited />);
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('April');
    // April 2026 starts on a Wednesday, so its grid opens on 29 March and still shows the 31st.
    expect(marked('2026-03-31')).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-next'));
    // The May grid opens on 26 April, so the marked day has no cell. The query form is needed
    // because getByTestId would throw instead of answering null.
    expect(screen.queryByTestId('day-2026-03-31')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-previous'));
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('March');
    expect(marked('2026-03-31')).toBe(true);
  });

  // February has no 31st: a plain date moved to 31 February 2026 would roll over to 3 March and
  // skip the month.
  test('from 31 January the next month is February', () => {
    render(<CalendarPicker value="2026-01-31" unlimited />);
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('February');
  });
});

/**
 * @timezone Asia/Jakarta
 */
// The store writes its times in UTC without a zone; a buyer in Jakarta (UTC+7) reads them in the device's
// zone, the day they fall on included, and a date range sent to the store means the buyer's own days.
import {
  companyCreditItemData,
  favoriteCategoryData,
  orderData,
  productReview,
  quotationData,
} from '../api/builders';
import { orderTabQuery } from '../logic/orderHistory';
import { listCriteria } from '../reducers/list';
import { dateRangeSelectors } from '../selectors/dateRange';
import { emptyList, initialState } from '../selectors/fixtureState.testutil';
import { applyLanguage } from './i18n';
import { formatServerTime, fromServerTime, toServerTime } from './serverTime';

// The language outlives a test, so it is put back even when one fails halfway.
afterEach(() => applyLanguage('en'));

// placed at 03:04:06 on 3 Jan in Jakarta: 20:04:06 on 2 Jan in the store's UTC
const PLACED = '2027-01-02 20:04:06';

test('the device runs in Jakarta', () => {
  // Guards the setting all other expectations rest on: 20:04 UTC plus 7 hours is 03:04 the next
  // day. In another zone this fails first and names the cause. Month 0 is January.
  expect(new Date(Date.UTC(2027, 0, 2, 20, 4)).getHours()).toBe(3);
});

// Both languages expect the same texts because January is shortened alike in them; the names that
// differ, "Dec" and "Des", are tested further down.
describe.each([
  ['en', '3 Jan 2027 03:04:06', '3 Jan 2027'],
  ['id', '3 Jan 2027 03:04:06', '3 Jan 2027'],
] as const)('%s: every reader of a store time shows the device’s time and day', (lang, time, day) => {
  beforeEach(() => applyLanguage(lang));

  // Each case is a function, so the record is built inside the test, after the language has been
  // applied.
  test.each<[string, () => unknown, unknown]>([
    [
      'an order’s placing and change',
      () => orderData({ created_at: PLACED, updated_at: PLACED }).show,
      {
        created_at: time,
        updated_at: time,
      },
    ],
    [
      'a quotation’s days and its end of validity',
      () =>
        quotationData({
          created_at: PLACED,
          updated_at: PLACED,
          valid_date: PLACED,
        }).show,
      { createdDate: day, updatedDate: day, expiredDate: time },
    ],
    ['a review’s day', () => productReview({ created_at: PLACED }), { reviewDate: day }],
    ['a credit entry’s day', () => companyCreditItemData({ transDate: PLACED }).show, { transDate: day }],
    [
      'a favourite list’s change',
      () => favoriteCategoryData({ updated_at: PLACED }).show,
      { updateDate: day },
    ],
  ])('%s', (_label, build, expected) => {
    // Only the fields named in the case are compared; the built record may hold others.
    expect(build()).toMatchObject(expected as object);
  });
});

test('month names follow the language; an unreadable or empty time shows nothing', () => {
  applyLanguage('id');
  // 17:30 plus 7 hours passes midnight, and here the month's end too: 30 November in the store is
  // 1 December on the device.
  expect(formatServerTime('2026-11-30 17:30:00', 'D MMM YYYY HH:mm')).toBe('1 Des 2026 00:30');
  applyLanguage('en');
  expect(formatServerTime('2026-11-30 17:30:00', 'D MMM YYYY HH:mm')).toBe('1 Dec 2026 00:30');
  // All but "soon" are turned away before parsing; "soon" is parsed and found invalid. Both ways
  // end in the empty text, not in "Invalid Date".
  expect(['', null, undefined, 'soon', {}].map((value) => formatServerTime(value, 'D MMM YYYY'))).toEqual([
    '',
    '',
    '',
    '',
    '',
  ]);
});

test('a day alone is a calendar day, never shifted; a moment goes back to the store in UTC', () => {
  // Read as a moment in UTC, this day would show 07:00 instead of midnight.
  expect(fromServerTime('2027-01-03').format('YYYY-MM-DD HH:mm')).toBe('2027-01-03 00:00');
  expect(toServerTime(fromServerTime(PLACED))).toBe(PLACED);
  // Midnight of 3 January in Jakarta is 7 hours earlier in UTC, hence 17:00 on the day before.
  expect(toServerTime(new Date(2027, 0, 3, 0, 0, 0))).toBe('2027-01-02 17:00:00');
});

describe('the order-history date range', () => {
  const query = (date_from: string, date_to: string) =>
    orderTabQuery(listCriteria(), 5, { date_from, date_to }, null).filter_groups;

  test('sends the bounds of the buyer’s days as store times, both included', () => {
    // The second and third groups are the two bounds. The first day starts at 00:00:00, which is
    // 17:00:00 UTC the day before; the last one ends at 23:59:59, which is 16:59:59 UTC the same
    // day.
    expect(query('2027-01-03', '2027-01-05').slice(1, 3)).toEqual([
      { filters: [{ field: 'created_at', value: '2027-01-02 17:00:00', condition_type: 'gteq' }] },
      { filters: [{ field: 'created_at', value: '2027-01-05 16:59:59', condition_type: 'lteq' }] },
    ]);
  });

  // A range within one day shows that day once; otherwise both days are joined by " - ".
  test.each([
    ['en', 'one day', '2027-01-03', '2027-01-03', '3 Jan 2027'],
    ['id', 'two days', '2026-12-31', '2027-01-01', '31 Des 2026 - 1 Jan 2027'],
  ])('%s: the bounds the store echoes read back as the buyer’s days (%s)', (lang, _label, from, to, text) => {
    applyLanguage(lang);
    // The filters the query builds are fed back as the list's criteria, so writing and reading are
    // tested against each other. For the second case the lower bound is stored as 2026-12-30
    // 17:00:00 and must still read as 31 December.
    const state = initialState({
      order_history_all: {
        ...emptyList(),
        search_criteria: { filter_groups: query(from, to), current_page: 1 },
      },
    });
    expect(dateRangeSelectors.getSelectedOrderHistoryAllSortView(state)).toBe(text);
    const range = dateRangeSelectors.getSelectedOrderHistoryAllSort(state);
    // A bound may be the empty text instead of a date; it is passed through, so a missing bound
    // fails the comparison rather than throwing on format.
    expect([range.date_from, range.date_to].map((d) => (d === '' ? d : d.format('YYYY-MM-DD')))).toEqual([
      from,
      to,
    ]);
  });
});

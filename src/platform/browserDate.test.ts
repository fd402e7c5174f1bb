import { fieldDay, openingText, wholeDay } from './browserDate';

describe("the browser date field's text", () => {
  test.each([
    ['2026-10-01', {}, '2026-10-01'],
    ['1988-05-05', { min: '1924-01-01' }, '1988-05-05'],
    // a year still being typed: the field already names a day of year 2, 20 or 202
    ['0002-10-01', {}, null],
    ['0020-10-01', {}, null],
    ['0202-10-01', {}, null],
    ['', {}, null],
    ['2026-02-31', {}, null],
    ['1923-12-31', { min: '1924-01-01' }, null],
    ['2027-01-02', { max: '2027-01-01' }, null],
    ['2027-01-01', { min: '2027-01-01', max: '2027-01-01' }, '2027-01-01'],
  ])('%s within %p is the day %p', (text, bounds, day) => {
    const date = wholeDay(text, bounds);
    expect(date === null ? null : fieldDay(date)).toBe(day);
  });

  test('a day is written with four year digits and two for month and day; what is no day gives nothing', () => {
    expect(fieldDay(new Date(2026, 0, 5))).toBe('2026-01-05');
    expect(fieldDay(new Date(Number.NaN))).toBeUndefined();
    expect(fieldDay('2026-01-05')).toBeUndefined();
  });
});

describe('the text the browser date field opens with', () => {
  const today = new Date(2027, 0, 3, 15, 30);
  test.each([
    // the field reports changes only and its picker opens on today by itself: today opens empty
    ['today', new Date(2027, 0, 3), ''],
    ['today at another hour', new Date(2027, 0, 3, 0, 1), ''],
    ['another day', new Date(2026, 11, 24), '2026-12-24'],
    ['no day', undefined, ''],
  ])('%s', (_what, day, text) => {
    expect(openingText(day, today)).toBe(text);
  });
});

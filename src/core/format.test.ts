/*
 * Runs the quantity formatting functions over tables of inputs and expected texts. The display
 * form groups thousands with "." and puts "," before decimals, while the machine form has only a
 * "." before decimals. Later cases chain the functions as a kilogram field would: the shown text
 * is formatted again after each key, and turned back into machine text before it is compared with
 * a number.
 */
import { formatGr, formatNumber, formatToGr, groupThousands, normalizeGr, setCharAt } from './format';

// The text is filtered and grouped, not read as a number: "0001" leaves one digit before its group
// of three and becomes "0.001", while "-500" just loses its sign.
test.each([
  ['', ''],
  ['1234,56', '1.234,56'],
  ['0001', '0.001'],
  ['12,', '12,'],
  ['123', '123'],
  ['1234567', '1.234.567'],
  ['123456', '123.456'],
  ['Rp 1.234', '1.234'],
  ['-500', '500'],
  ['1,2,3', '1,2'],
  [',5', ',5'],
  ['abc', ''],
])('formatNumber(%p) = %p', (text, display) => {
  expect(formatNumber(text)).toBe(display);
});

test.each([
  ['', ''],
  ['1234', '1.234'],
  ['1234.', '1.234,'],
  ['1.234.567', '1.234.567'],
  ['1.5', '15'],
  [',5', '0,5'],
  ['007', '7'],
  ['0', '0'],
  ['0,', '0,'],
  ['1,2,3', '1,2'],
  ['1.234,50', '1.234,50'],
  ['1234,5', '1.234,5'],
  ['12.', '12,'],
  ['1.2345', '12.345'],
  ['12,050', '12,050'],
  ['-1200', '1.200'],
  ['12a3', '12'],
  ['abc', '0'],
  ['.', '0,'],
  // long typed numbers stay exact instead of passing through a float
  ['123456789012345678901234', '123.456.789.012.345.678.901.234'],
])('formatGr(%p) = %p', (typed, display) => {
  expect(formatGr(typed)).toBe(display);
});

// Here "." is the decimal mark, so 1234.5 splits into "1234" and "5", and only the whole part is
// grouped.
test.each<[number | string, string]>([
  [1234.5, '1.234,5'],
  [30100, '30.100'],
  [200, '200'],
  ['1234.5', '1.234,5'],
  ['0', '0'],
  [0.5, '0,5'],
])('formatToGr(%p) = %p', (value, display) => {
  expect(formatToGr(value)).toBe(display);
});

test.each<[string, string | 0]>([
  ['1.234,5', '1234.5'],
  ['1.234,', '1234.'],
  ['30.100', '30100'],
  ['', 0],
  ['.', 0],
])('normalizeGr(%p) = %p', (display, machine) => {
  expect(normalizeGr(display)).toBe(machine);
});

test('a kilogram field round-trips what it shows', () => {
  for (const stored of [200, 1234.5, 30100, 1000000]) {
    const shown = formatToGr(stored);
    expect(Number(normalizeGr(formatGr(shown)))).toBe(stored);
  }
});

// Index 3 of "abc" equals the length and is already outside, so nothing is appended.
test.each([
  ['abc', 1, 'X', 'aXc'],
  ['abc', 0, 'X', 'Xbc'],
  ['abc', 2, 'X', 'abX'],
  ['abc', 3, 'X', 'abc'],
  ['abc', -1, 'X', 'abc'],
  ['', 0, 'X', ''],
])('setCharAt(%p, %p, %p) = %p', (text, index, character, result) => {
  expect(setCharAt(text, index, character)).toBe(result);
});

describe('a kilogram field while it is typed', () => {
  // Each key press shows formatGr of the shown text plus the key; the rules read normalizeGr of it.
  const typeInto = (keys: string, start = '') =>
    [...keys].reduce<string[]>((shown, key) => [...shown, formatGr((shown.at(-1) ?? start) + key)], []);

  test.each([
    ['12.05', ['1', '12', '12,', '12,0', '12,05'], '12.05'],
    ['0.05', ['0', '0,', '0,0', '0,05'], '0.05'],
    ['12.050', ['1', '12', '12,', '12,0', '12,05', '12,050'], '12.050'],
    ['12345', ['1', '12', '123', '1.234', '12.345'], '12345'],
    ['30100', ['3', '30', '301', '3.010', '30.100'], '30100'],
  ])('typing %p keeps every digit, trailing zeros included', (keys, shown, machine) => {
    // From "1.234" the key "5" gives "1.2345"; the dot is dropped and the digits regroup as
    // "12.345".
    const steps = typeInto(keys);
    expect(steps).toEqual(shown);
    expect(normalizeGr(steps.at(-1)!)).toBe(machine);
  });

  test('deleting the last digit regroups the rest', () => {
    expect(formatGr('1.23')).toBe('123');
    expect(formatGr('12,0'.slice(0, -1))).toBe('12,');
  });

  test.each([
    ['1.000', 200, true],
    ['199', 200, false],
    ['30.100', 30100, true],
    ['30.000', 30100, false],
  ])('the bound check reads %p as its machine value against %p', (shown, bound, atLeast) => {
    // Read directly, "1.000" would be the number 1 and fail the bound of 200; normalizeGr first
    // makes it "1000".
    expect(Number(normalizeGr(shown)) >= bound).toBe(atLeast);
  });
});

describe('digits grouped by three', () => {
  test.each([
    ['', '.', ''],
    ['7', '.', '7'],
    ['123', '.', '123'],
    ['1234', '.', '1.234'],
    ['0012345', '.', '0.012.345'],
    ['1234567890123456789012', ',', '1,234,567,890,123,456,789,012'],
  ])('%p with %p is %p', (digits, separator, grouped) => {
    expect(groupThousands(digits, separator)).toBe(grouped);
  });
});

/*
 * Runs one table of values through the three text readers side by side, which shows where they
 * differ on numbers, flags, records and lists.
 */
import { asText, scalarText, stringText } from './read';

describe('the text readers', () => {
  const cycle: Record<string, unknown> = {};
  // A record that contains itself would make JSON serialising throw; `String` copes with it.
  cycle.self = cycle;
  // value, asText, scalarText, stringText
  test.each<[unknown, string, string, string]>([
    [undefined, '', '', ''],
    [null, '', '', ''],
    ['', '', '', ''],
    ['PP 1102K', 'PP 1102K', 'PP 1102K', 'PP 1102K'],
    [0, '0', '0', ''],
    [-12.5, '-12.5', '-12.5', ''],
    [NaN, 'NaN', 'NaN', ''],
    [false, 'false', '', ''],
    [true, 'true', '', ''],
    [{ a: 1 }, '[object Object]', '', ''],
    [cycle, '[object Object]', '', ''],
    [[1, 2], '1,2', '', ''],
    [[], '', '', ''],
  ])('%p reads as %p, %p and %p', (value, any, scalar, string) => {
    expect([asText(value), scalarText(value), stringText(value)]).toEqual([any, scalar, string]);
  });
});

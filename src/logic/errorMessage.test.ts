/*
 * Runs fillPlaceholders over a table of messages and parameters and compares the finished texts;
 * lists fill by position, records by key.
 */
import { fillPlaceholders } from './errorMessage';

describe('fillPlaceholders', () => {
  // Position 1 holds p0, so "%10" turns into "p0" plus the leftover "0", and p9 finds no "%10" to
  // fill.
  const tenParams = Array.from({ length: 10 }, (_, i) => `p${i}`);

  // In the row with whole-number record keys, key 0 fills %1 with "a" and key 1 fills %2 with "b".
  test.each([
    ['positions from 1', 'Stock of %1 is %2 kg', ['PP', 300], 'Stock of PP is 300 kg'],
    [
      'named placeholders',
      '%fieldName is a required field.',
      { fieldName: 'email' },
      'email is a required field.',
    ],
    ['first occurrence only', '%1 and %1', ['A'], 'A and %1'],
    // position 1 is filled where "%1" first occurs, which may be the start of "%10"
    ['ten or more parameters', '%10 then %1', tenParams, 'p00 then %1'],
    [
      'record keys: whole numbers rising first, then names',
      '%name %2 %1',
      { name: 'x', 1: 'b', 0: 'a' },
      'x b a',
    ],
    ['a "$" in a value stays literal', 'Code %1', ['$& and $1'], 'Code $& and $1'],
    ['empty and absent values', '[%1][%2]', [null, undefined], '[][]'],
    ['a record value is written as JSON', 'Got %1', [{ a: 1 }], 'Got {"a":1}'],
    ['no parameters', 'Plain %1', undefined, 'Plain %1'],
    ['parameters of another kind', 'Plain %1', 'oops', 'Plain %1'],
    ['a placeholder missing from the text', 'Nothing here', ['A'], 'Nothing here'],
  ])('%s', (_name, message, parameters, expected) => {
    expect(fillPlaceholders(message, parameters)).toBe(expected);
  });
});

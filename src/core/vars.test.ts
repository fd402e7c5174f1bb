/*
 * Checks that the store reads back the last value set, and the empty text for anything false-like.
 */
import { getVar, setVar, varNames } from './vars';

describe('variable store', () => {
  test('a name never set gives the empty text', () => {
    expect(getVar('never_set')).toBe('');
  });

  test.each([0, false, '', null, undefined])('a stored %p reads as the empty text', (value) => {
    // A 3 goes in first, so the empty answer proves that the second write replaced it.
    setVar(varNames.customerGroupId, 3);
    setVar(varNames.customerGroupId, value);
    expect(getVar(varNames.customerGroupId)).toBe('');
  });

  test('the last value stored under a name wins', () => {
    setVar(varNames.lang, 'en');
    setVar(varNames.lang, 'id');
    expect(getVar(varNames.lang)).toBe('id');
    setVar(varNames.customerGroupId, 4);
    expect(getVar(varNames.customerGroupId)).toBe(4);
  });
});

/*
 * Checks at run time that the barrel exports the expected names and that a few of them work when
 * reached through it.
 */
import * as core from '.';

test('the core barrel offers the modules and functions by the names the app uses', () => {
  const names = [
    ...['config', 'utils', 'numberFormat', 'variableStore', 'i18n', 'en', 'id'],
    ...['createReducer', 'isTablet', 'appDimensions', 'getNewHeight', 'formatBytes', 'returnCommaToArray'],
    ...['formatNumber', 'formatGr', 'formatToGr', 'normalizeGr', 'setCharAt', 'setVar', 'getVar'],
    ...['t', 'tUC', 'tLC', 'tCF', 'tCA', 'applyLanguage', 'appRecord', 'backgroundMessageTask'],
  ];
  // Filtering for the absent names makes a failure list them.
  expect(names.filter((name) => !(name in core))).toEqual([]);
  expect(core.numberFormat.formatGr('1234.')).toBe('1.234,');
  expect(core.utils.formatBytes(1024)).toBe('1 KB');
  // Written through the record and read through the separate export, so both must share one set of
  // variables.
  core.variableStore.setVar(core.variableStore.names.lang, 'id');
  expect(core.getVar('lang')).toBe('id');
});

/*
 * Checks how a language is chosen, switched and applied, using the real text tables. applyLanguage
 * changes state shared by the translation service, dayjs and the variable "lang", so the blocks
 * set the language they need before reading texts or dates. The browser cases load a separate copy
 * of the module, because it reads the device language while it loads.
 */
import dayjs from 'dayjs';

import { applyLanguage, i18n, languageFromLocales, tCA, tCF, tUC, toggledLanguage } from './i18n';
import { getVar } from './vars';

afterAll(() => applyLanguage('en'));

// Only the first locale counts: French before Indonesian gives English, not the second choice.
test.each([
  [[{ languageCode: 'fr' }, { languageCode: 'id' }], 'en'],
  [[{ languageCode: 'id' }, { languageCode: 'en' }], 'id'],
  [[{ languageCode: 'in' }], 'id'],
  [[{ languageCode: 'EN' }], 'en'],
  [[{ languageCode: null }], 'en'],
  [[], 'en'],
  [undefined, 'en'],
])('first preferred locales %j start in %p', (locales, language) => {
  expect(languageFromLocales(locales)).toBe(language);
});

test.each([
  ['en', 'id'],
  ['id', 'en'],
  ['', 'id'],
])('the settings switch turns %p into %p', (current, next) => {
  expect(toggledLanguage(current)).toBe(next);
});

describe.each([
  ['en', { ok: 'OK', skip: 'SKIP', tax: 'Tax 10%', credit: ['Available Limit', 'Total Credit Limit'] }],
  [
    'id',
    { ok: 'OK', skip: 'LEWATI', tax: 'Pajak 10%', credit: ['Limit Kredit Tersedia', 'Total Batas Kredit'] },
  ],
] as const)('with the real tables in %p', (language, expected) => {
  beforeAll(() => applyLanguage(language));

  test('applying the language sets the service, the date language and the variable "lang"', () => {
    expect(i18n.getLanguage()).toBe(language);
    expect(dayjs.locale()).toBe(language);
    expect(getVar('lang')).toBe(language);
  });

  test('the update alert buttons are upper-cased', () => {
    expect(tUC('ok')).toBe(expected.ok);
    expect(tUC('skip')).toBe(expected.skip);
  });

  test('the tax label joins the configured percentage', () => {
    expect(i18n.t('tax')).toBe(expected.tax);
  });

  test('the empty login note stays empty through every case helper', () => {
    expect(i18n.t('loginDesc')).toBe('');
    expect(tCF('loginDesc')).toBe('');
    expect(tCA('loginDesc')).toBe('');
  });

  test('credit summary rows come out of tCA unchanged', () => {
    expect([tCA('availableLimit'), tCA('totalCreditLimit')]).toEqual(expected.credit);
  });

  test('"Hi" is in neither table and shows as its own word', () => {
    expect(i18n.hasKey('Hi')).toBe(false);
    expect(i18n.hasKey('hi')).toBe(false);
    expect(i18n.t('Hi')).toBe('Hi');
  });

  test('a key the code names must be a table key or one listed as untabled; data keys go through tOutside', () => {
    // @ts-expect-error a mistyped key is refused by the compiler
    expect(i18n.t('myTruk')).toBe('my truk');
    // A data key without a table entry shows as its own words, with the underscore turned into a
    // space.
    expect(i18n.tOutside('on_hold')).toBe('on hold');
    expect(i18n.tOutside(null)).toBe('');
    const fromData: string = 'myTruck';
    // The key is widened to string as data would be, so hasKey has to narrow it before t accepts
    // it.
    expect(i18n.hasKey(fromData) ? i18n.t(fromData) : '').toBe(i18n.t('myTruck'));
  });

  test('a screen title key exists only for titled routes', () => {
    expect(i18n.hasKey('SCREEN_TITLE_checkout_payment')).toBe(true);
    expect(i18n.hasKey('SCREEN_TITLE_product_detail')).toBe(false);
    expect(i18n.t('SCREEN_TITLE_product_detail').startsWith('[missing "')).toBe(false);
  });
});

test('Indonesian dates use Indonesian month names', () => {
  applyLanguage('id');
  // A dayjs object keeps the locale it was created with, so the date is made anew after each
  // switch.
  expect(dayjs('2027-01-15').format('D MMMM YYYY')).toBe('15 Januari 2027');
  applyLanguage('en');
  expect(dayjs('2027-01-15').format('D MMMM YYYY')).toBe('15 January 2027');
});

test('an unknown language code is applied as English', () => {
  expect(applyLanguage('fr')).toBe('en');
  expect(i18n.getLanguage()).toBe('en');
  expect(getVar('lang')).toBe('en');
});

describe('the device language in the browser', () => {
  const languages = (tags: string[]) => {
    let read: { language: string; asked: number } | undefined;
    // The mocks and the navigator must be in place before the require, since loading the module
    // already calls deviceLanguage.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: 'web' } }));
      const getLocales = jest.fn(() => [{ languageCode: 'fr' }]);
      jest.doMock('expo-localization', () => ({ getLocales }));
      Object.defineProperty(globalThis, 'navigator', {
        value: { languages: tags, language: tags[0] },
        configurable: true,
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { deviceLanguage } = require('./i18n') as typeof import('./i18n');
      // The count covers the call made during loading as well as this one, so 0 means the locale
      // library was not asked at all.
      read = { language: deviceLanguage(), asked: getLocales.mock.calls.length };
    });
    return read;
  };
  // Deleting the property works only because it was defined as configurable.
  afterEach(() => void delete (globalThis as { navigator?: unknown }).navigator);

  test.each([
    [['id-ID', 'en-US'], 'id'],
    [['in'], 'id'],
    [['fr-FR', 'id'], 'en'],
    [[], 'en'],
  ])("is read from the browser's own list %j, without the locale library: %p", (tags, language) => {
    // With an empty list, navigator.language is undefined here too; splitting it throws, and
    // deviceLanguage catches that and answers English.
    expect(languages(tags)).toEqual({ language, asked: 0 });
  });
});

/*
 * Checks the translator on two small tables made here, so changes to the app's own texts cannot
 * break these tests. A lookup tries the current language, then English, then turns the key into
 * words, and the letter-case helpers work on whatever that gives. Each translator keeps its own
 * language, so tests make a new one and have nothing to put back.
 */
import { createTranslator, guessText } from './translator';

/**
 * Each table has one key the other lacks, to reach the fallback, and an empty text, to tell a key
 * that is present but empty from a missing one.
 */
const tables = {
  en: {
    ok: 'Ok',
    availableLimit: 'Available Limit',
    onlyEnglish: 'Only in English',
    empty: '',
    spaced: '  several   spaced words',
    mixed: 'iPhone and eBay',
    sentence: 'PLEASE check your ORDER',
  },
  id: {
    ok: 'Ok',
    availableLimit: 'Limit Kredit Tersedia',
    onlyIndonesian: 'Hanya Indonesia',
    empty: '',
    spaced: '  beberapa   kata',
    mixed: 'iPhone dan eBay',
    sentence: 'HARAP periksa PESANAN anda',
  },
};

const make = (language: string) => createTranslator({ tables, fallback: 'en', language });

describe('lookup and fallback', () => {
  // "fr" has no table and goes straight to English. The fallback runs one way only: an
  // Indonesian-only key is not found from English and shows as words. An empty text counts as
  // found, so it stays empty and is not replaced by the word "empty".
  test.each([
    ['en', 'availableLimit', 'Available Limit'],
    ['id', 'availableLimit', 'Limit Kredit Tersedia'],
    ['id', 'onlyEnglish', 'Only in English'],
    ['en', 'onlyIndonesian', 'only indonesian'],
    ['fr', 'availableLimit', 'Available Limit'],
    ['en', 'empty', ''],
    ['id', 'empty', ''],
  ])('in %p the key %p gives %p', (language, key, text) => {
    expect(make(language).t(key)).toBe(text);
  });

  test('keys match exactly, letter case included', () => {
    expect(make('en').t('OK')).toBe('OK');
    expect(make('en').t('Ok')).toBe('Ok');
  });

  test('switching the language changes the next lookup', () => {
    const translator = make('en');
    expect(translator.getLanguage()).toBe('en');
    translator.setLanguage('id');
    expect(translator.getLanguage()).toBe('id');
    expect(translator.t('availableLimit')).toBe('Limit Kredit Tersedia');
  });

  // Plain objects inherit these names, so a lookup that did not ask for the table's own keys would
  // find a function or an object here.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'the inherited member %p is no key: it is guessed as words, never a function',
    (key) => {
      const text = make('en').t(key);
      expect(typeof text).toBe('string');
      expect(make('en').hasKey(key)).toBe(false);
    },
  );

  test('keys taken from data that are not texts do not throw', () => {
    const translator = make('en');
    expect(translator.t(null as unknown as string)).toBe('');
    expect(translator.t(undefined as unknown as string)).toBe('');
    expect(translator.t(404 as unknown as string)).toBe('404');
  });

  test('hasKey covers both tables', () => {
    const translator = make('en');
    // True although t would only guess this key while English is current: hasKey asks every table,
    // t just the current and the fallback one.
    expect(translator.hasKey('onlyIndonesian')).toBe(true);
    expect(translator.hasKey('Hi')).toBe(false);
  });
});

// A capital is split off and lower-cased only after a lower-case letter or a digit, so
// "account2Step" becomes "account2 step" while "SCREEN_TITLE" keeps its capitals.
test.each([
  ['Hi', 'Hi'],
  ['seeMoreDetail', 'see more detail'],
  ['on_hold', 'on hold'],
  ['SCREEN_TITLE_product_detail', 'SCREEN TITLE product detail'],
  ['regAccount2Step', 'reg account2 step'],
  ['', ''],
])('a missing key %p shows as %p', (key, text) => {
  expect(guessText(key)).toBe(text);
  expect(make('id').t(key)).toBe(text);
});

describe('letter case', () => {
  // tCF lower-cases the whole text first and then raises its very first character, so a leading
  // blank leaves no capital. tCA touches only the first letter of each word: "iPhone" becomes
  // "IPhone", "PLEASE" stays, and runs of blanks are kept.
  test.each([
    ['en', 'tUC', 'ok', 'OK'],
    ['id', 'tUC', 'availableLimit', 'LIMIT KREDIT TERSEDIA'],
    ['en', 'tLC', 'availableLimit', 'available limit'],
    ['id', 'tLC', 'sentence', 'harap periksa pesanan anda'],
    ['en', 'tCF', 'sentence', 'Please check your order'],
    ['id', 'tCF', 'sentence', 'Harap periksa pesanan anda'],
    ['en', 'tCF', 'spaced', '  several   spaced words'],
    ['en', 'tCA', 'availableLimit', 'Available Limit'],
    ['id', 'tCA', 'availableLimit', 'Limit Kredit Tersedia'],
    ['en', 'tCA', 'spaced', '  Several   Spaced Words'],
    ['id', 'tCA', 'spaced', '  Beberapa   Kata'],
    ['en', 'tCA', 'mixed', 'IPhone And EBay'],
    ['en', 'tCA', 'sentence', 'PLEASE Check Your ORDER'],
    ['id', 'tCF', 'empty', ''],
    ['id', 'tCA', 'empty', ''],
    ['en', 'tUC', 'empty', ''],
  ] as const)('in %p %s(%p) = %p', (language, fn, key, text) => {
    expect(make(language)[fn](key)).toBe(text);
  });

  // Under Turkish rules "i" would become a dotted capital; the plain "I" is expected whatever the
  // device's locale.
  test('case mapping does not depend on a Turkish-style locale rule', () => {
    const translator = createTranslator({
      tables: { en: { word: 'istanbul' } },
      fallback: 'en',
      language: 'en',
    });
    expect(translator.tUC('word')).toBe('ISTANBUL');
    expect(translator.tCA('word')).toBe('Istanbul');
  });
});

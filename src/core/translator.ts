// Text lookup by key over per-language tables, with a fallback language and letter-case helpers.

export type TextTable = Readonly<Record<string, string>>;

/** Lookups by the keys `K` the code names; `tOutside` takes a key that comes from data. */
export interface Translator<K extends string = string> {
  /** The key's text in the current language, else the fallback language's, else the key's words. */
  t(key: K): string;
  /** The text upper-cased. */
  tUC(key: K): string;
  /** The text lower-cased. */
  tLC(key: K): string;
  /** The text lower-cased with its first character upper-cased. */
  tCF(key: K): string;
  /** The text with the first character of every word upper-cased, the rest unchanged. */
  tCA(key: K): string;
  /**
   * As `t`, for a key the code does not name (a server's label, a status name from a record): one the
   * tables lack shows as its words, as with `t`.
   */
  tOutside(key: unknown): string;
  /** Whether any table holds the key; a key from data that passes may be looked up with `t`. */
  hasKey(key: string): key is K;
  setLanguage(code: string): void;
  getLanguage(): string;
}

export interface TranslatorOptions {
  tables: Readonly<Record<string, TextTable>>;
  fallback: string;
  language: string;
}

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** Keys reach us from server data too: anything not a text becomes one, null and undefined the empty text. */
function keyText(key: unknown): string {
  if (typeof key === 'string') return key;
  return key === null || key === undefined ? '' : String(key);
}

/** A key no table holds, shown as its words: "_" becomes a blank and an inner capital starts a lower-case word. */
export function guessText(key: string): string {
  return key.replace(/_/g, ' ').replace(/([\p{Ll}\d])(\p{Lu})/gu, (_, before: string, capital: string) => {
    return `${before} ${capital.toLowerCase()}`;
  });
}

export const upperCase = (text: string): string => text.toUpperCase();
export const lowerCase = (text: string): string => text.toLowerCase();
export const capitalizeFirst = (text: string): string =>
  text.toLowerCase().replace(/^./su, (first) => first.toUpperCase());
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/gu, (_, space: string, first: string) => space + first.toUpperCase());

export function createTranslator<K extends string = string>(options: TranslatorOptions): Translator<K> {
  const { tables, fallback } = options;
  let language = options.language;

  const lookUp = (code: string, key: string): string | undefined => {
    const table = hasOwn(tables, code) ? tables[code] : undefined;
    if (!table || !hasOwn(table, key)) return undefined;
    const text = table[key];
    return typeof text === 'string' ? text : undefined;
  };

  const t = (rawKey: unknown): string => {
    const key = keyText(rawKey);
    return lookUp(language, key) ?? lookUp(fallback, key) ?? guessText(key);
  };

  return {
    t,
    tUC: (key) => upperCase(t(key)),
    tLC: (key) => lowerCase(t(key)),
    tCF: (key) => capitalizeFirst(t(key)),
    tCA: (key) => capitalizeWords(t(key)),
    tOutside: t,
    hasKey: (rawKey): rawKey is K => {
      const key = keyText(rawKey);
      return Object.keys(tables).some((code) => lookUp(code, key) !== undefined);
    },
    setLanguage: (code) => {
      language = code;
    },
    getLanguage: () => language,
  };
}

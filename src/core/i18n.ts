// The app's translation service over the English and Indonesian tables.
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { en, id, type AppTextKey } from './lang';
import { createTranslator, type Translator } from './translator';
import { setVar, varNames } from './vars';

export type LanguageCode = 'en' | 'id';

export const FALLBACK_LANGUAGE: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'id';
}

interface LocaleLike {
  languageCode?: string | null;
}

/** The language of the first preferred locale when the app has it, else English. */
export function languageFromLocales(locales: readonly LocaleLike[] | null | undefined): LanguageCode {
  const code = locales?.[0]?.languageCode?.toLowerCase();
  // Older Android releases name Indonesian "in".
  if (code === 'in') return 'id';
  return isLanguageCode(code) ? code : FALLBACK_LANGUAGE;
}

/**
 * The preferred locales' languages. In the browser they are read from its own list: the library also
 * formats a number in each locale there, which costs every start a slow first use of the locale data.
 */
function preferredLocales(): LocaleLike[] {
  if (Platform.OS !== 'web') return getLocales();
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => ({ languageCode: tag.split('-')[0] }));
}

/** The device's language for a first start. */
export function deviceLanguage(): LanguageCode {
  try {
    return languageFromLocales(preferredLocales());
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/** The one translation service; it starts in the device's language until the launch applies the stored one. */
export const i18n: Translator<AppTextKey> = createTranslator<AppTextKey>({
  tables: { en, id },
  fallback: FALLBACK_LANGUAGE,
  language: deviceLanguage(),
});

export const { t, tUC, tLC, tCF, tCA, tOutside } = i18n;

/**
 * Puts a language in force everywhere it is kept outside the state store: the translation service, the
 * date formatting and the variable "lang". An unknown code counts as English. Answers the code applied.
 */
export function applyLanguage(code: string): LanguageCode {
  const language = isLanguageCode(code) ? code : FALLBACK_LANGUAGE;
  i18n.setLanguage(language);
  dayjs.locale(language);
  setVar(varNames.lang, language);
  return language;
}

/** The language the settings switch turns to: English from Indonesian, Indonesian from anything else. */
export function toggledLanguage(current: string): LanguageCode {
  return current === 'id' ? 'en' : 'id';
}

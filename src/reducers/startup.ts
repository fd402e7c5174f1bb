// What some initial states take from the device once, when the slices are created.
import { getLocales } from 'expo-localization';

import { en } from '../core/lang/en';
import { id } from '../core/lang/id';

export type AppLang = 'en' | 'id';

/** The first locale's language when it is English or Indonesian, else English. */
export function deviceLanguage(): AppLang {
  let code: string | null | undefined;
  try {
    code = getLocales()[0]?.languageCode;
  } catch {
    code = undefined;
  }
  return code === 'id' ? 'id' : 'en';
}

const tables = { en, id } as const;

/** A text in the language the app starts in. */
export function startupText(key: keyof typeof en & keyof typeof id): string {
  return tables[deviceLanguage()][key];
}

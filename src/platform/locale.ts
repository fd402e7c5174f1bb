// The device's preferred languages.
import { getLocales } from 'expo-localization';

import { defineService } from './service';

export interface LocaleService {
  /** Language codes in the user's order of preference, lower case ("id", "en"). */
  languageCodes(): string[];
}

const device: LocaleService = {
  languageCodes() {
    try {
      return getLocales()
        .map((l) => l.languageCode?.toLowerCase())
        .filter((code): code is string => !!code);
    } catch {
      return [];
    }
  },
};

export const locale: LocaleService = defineService<LocaleService>('locale', device);
